/*
 * Opens the shop order pay page over a quiet one and checks its three outcomes. A bad id ends in a
 * dialog without a request, a good reply shows the amount and the ways to pay, and a failed or
 * refused reply gives way to the order page.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/runtime'
import { fakeServer, flush } from '@/test-support/utils'
import { expectBadIdDialog, expectReplacedAfter, openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

// A quiet page below: it asks the server nothing when it shows again.
const BELOW = 'pages/public/indexb'

preloadPages([BELOW, 'pages/shop/order/pay', 'pages/shop/order/info'])

startPagesOn({ on: '/pages/public/indexb' })

describe('shop-order pay page', () => {
  it.each([['0'], [''], ['abc'], ['1.5'], ['-3']])('order id "%s": the dialog, no request, and back once confirmed', async (id) => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    await expectBadIdDialog(`/pages/shop/order/pay?order_id=${id}`, 'ID传值错误.', net.sent)
  })

  it('shows the amount due and hands the pay setting to the box', async () => {
    // The amount is sent without decimals and expected the same way, as ￥138.
    const net = fakeServer({ body: { code: 1, data: { order_amount: '138', order_type: 1, payList: [{ pay_code: 'appWeixinPay', pay_name: '微信支付' }] } } })
    await openPage('/pages/shop/order/pay?order_id=88', 'top')
    await vi.waitFor(() => expect(topFrame().querySelector('.order-pay__amount')?.textContent).toBe('￥138'))
    expect(net.sent.map((r) => r.body)).toEqual([{ order_id: '88', platform: 'APP', scene: '0' }])
    expect(topPage()!.bar.title).toBe('商城订单支付')
    expect(topFrame().querySelector('[data-pay-code="appWeixinPay"]')?.textContent).toContain('微信支付')
  })

  // Codes 0 and -1 must end alike, with the order page taking the place of the pay page.
  it.each([
    ['a failed request', { code: 0, msg: '订单已关闭' }],
    ['a refusal', { code: -1, msg: '订单已支付' }],
  ])('%s: the order page replaces the pay page a second later', async (_name, reply) => {
    fakeServer({ body: reply })
    await openPage('/pages/shop/order/pay?order_id=88', 'top')
    // The reply has to settle first, because the one-second wait follows from it.
    await flush()
    await expectReplacedAfter(1000, 'pages/shop/order/info?order_id=88')
  })
})
