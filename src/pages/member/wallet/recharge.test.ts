/*
 * Drives the real recharge page against a fake server and reads the price from the page's own
 * markup. The price needs both a typed amount and the discount the server sends, so the tests vary
 * which comes first, reopen the page's view, and type text that is no plain number.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import { fakeServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexb', 'pages/public/indexa', 'pages/member/wallet/recharge'])

startPagesOn({ on: '/pages/public/indexb', signedIn: true, showWarnings: true })

const price = () => topFrame().querySelector('.recharge__money')!.textContent
function typeAmount(text: string): void {
  const input = topFrame().querySelector<HTMLInputElement>('input[name=receipt_money]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

describe('voucher purchase price', () => {
  it('shows no price until the discount arrives and follows a discount that changes on a later show', async () => {
    let discount = '95.5'
    const net = fakeServer(() => ({ body: { code: 1, data: { discount, payList: [] } } }))
    // Held before the page opens, so the amount is typed while the discount is still unknown.
    net.hold()
    await openPage('/pages/member/wallet/recharge?type=0', 'top')
    typeAmount('7')
    await flush()
    expect(price()).toBe('--')
    net.release()
    await vi.waitFor(() => expect(price()).toBe('6.69'))

    // The reply callback reads this variable when it answers, so the next request gets 90. Coming
    // back shows the page again, and 7 × 90 / 100 gives 6.30.
    discount = '90'
    await openPage('/pages/public/indexa', 'top')
    navigateBack()
    await flush()
    net.release()
    await vi.waitFor(() => expect(price()).toBe('6.30'))
  })

  it('keeps the amount the link gave, whatever the discount', async () => {
    fakeServer({ body: { code: 1, data: { discount: '95.5', payList: [] } } })
    await openPage('/pages/member/wallet/recharge?type=0&money=100', 'top')
    await flush()
    expect(price()).toBe('100')
    expect(topFrame().querySelector<HTMLInputElement>('input[name=receipt_money]')!.disabled).toBe(true)
  })

  // Full-width digits become plain ones, so 10 × 95.5 / 100 = 9.55. The other two stay as typed
  // and get no price.
  it.each([
    ['１０', '10', '9.55'],
    ['1e3', '1e3', '--'],
    ['1.2.3', '1.2.3', '--'],
  ])('typed %j: the field holds %j (never another number) and the price is %j', async (typed, field, shown) => {
    fakeServer({ body: { code: 1, data: { discount: '95.5', payList: [] } } })
    await openPage('/pages/member/wallet/recharge?type=0', 'top')
    await flush()
    typeAmount(typed)
    await flush()
    expect([topFrame().querySelector<HTMLInputElement>('input[name=receipt_money]')!.value, price()]).toEqual([field, shown])
  })
})
