import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { PRELOAD_LIMIT_MS } from '@/test-support/limits'
import { NOT_AVAILABLE, requestPayment } from './payment-bridge'

const settable = config as { standInCashier: boolean }
const initial = config.standInCashier

// The cashier is its own chunk; load it once up front so each case times only itself.
beforeAll(() => import('./stand-in-cashier'), PRELOAD_LIMIT_MS)

// The cashier slides out on its own timer before it leaves the page.
beforeEach(() => vi.useFakeTimers())

afterEach(async () => {
  settable.standInCashier = initial
  // Moves the fake clock past the slide-out so the cashier is gone before real timers return; a
  // leftover one would be found by the next case.
  await vi.advanceTimersByTimeAsync(300)
  expect(document.querySelector('.stand-in-cashier')).toBeNull()
  vi.useRealTimers()
})

async function choose(label: string): Promise<void> {
  // The cashier opens only after a dynamic import, so it is not in the page yet when
  // requestPayment returns.
  await vi.waitFor(() => expect(document.querySelector('.stand-in-cashier')).not.toBeNull())
  const button = [...document.querySelectorAll<HTMLButtonElement>('.stand-in-cashier button')].find((b) => b.textContent?.includes(label))
  button!.click()
}

describe('payment bridge', () => {
  it('without the stand-in cashier, every way says it is not available on this device', async () => {
    settable.standInCashier = false
    await expect(requestPayment('wxpay', 'x')).resolves.toEqual({ status: 'unavailable', message: NOT_AVAILABLE })
    expect(document.querySelector('.stand-in-cashier')).toBeNull()
  })

  it.each([
    ['支付成功', 'success'],
    ['支付失败', 'fail'],
    ['取消支付', 'cancel'],
  ])('the stand-in cashier ends as the member chooses: %s', async (label, status) => {
    settable.standInCashier = true
    const paid = requestPayment('alipay', 'out_trade_no=1')
    await choose(label)
    await expect(paid).resolves.toMatchObject({ status })
    // The result arrives before the slide-out ends, so the cashier is still there to be read.
    expect(document.querySelector('.stand-in-cashier')?.textContent).toContain('支付宝')
  })
})
