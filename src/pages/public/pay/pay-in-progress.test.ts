/*
 * Checks that the pay-in-progress page pays only when the app itself handed the payment over, and
 * only once for each hand-over. `handOverPayment` opens the page and leaves it the right to pay;
 * an address alone, opened by a link, reload or Forward, must send no payment and leave. The tests
 * count payment requests on a fake server and compare the whole page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch, topPage } from '@/runtime'
import { handOverPayment } from '@/common/payment'
import { fakeServer, flush, openModals, type SentRequest } from '@/test-support/utils'
import { closePages, openPage, preloadPages, stackRoutes } from '@/test-support/page'

// A quiet page below: it asks the server nothing when it shows again.
const BELOW = 'pages/public/indexb'
const PAYING = '/pages/public/pay/payIng'
const RESULT = 'pages/public/pay/paySuccess?from=shop&payType=order&order_id=7'

preloadPages(
  [PAYING, '/pages/public/pay/paySuccess', '/pages/public/indexa', BELOW, '/pages/shop/index/index'],
  // What the shop home draws once it restarts the stack.
  () => import('@/pages/shop/index/diyPage/template/diyPage.vue'),
  () => import('@/components/vupdate/Vupdate.vue'),
  () => import('@/components/notification/Notification.vue'),
)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  reLaunch('/pages/public/indexb')
})

afterEach(() => closePages())

/**
 * Leaves out `judgePay`, the check made by the result page, so that only requests that pay are
 * counted.
 */
const payRequests = (net: { sent: SentRequest[] }) => net.sent.filter((r) => r.url.includes('/api.pay/') && !r.url.endsWith('judgePay'))
/**
 * Order type 4 keeps the result page where it is, so the stack can be compared after a payment.
 */
const paidOnce = (reply: unknown) => fakeServer((req: SentRequest) => ({ body: req.url.endsWith('judgePay') ? { code: 1, data: { order_type: 4 } } : reply }))

describe('pay-in-progress page without a hand-over', () => {
  it.each([
    ['goodsMoney', 'top', [BELOW]],
    ['uplevelGoodsMoney', 'top', [BELOW]],
    ['appWeixinPay', 'top', [BELOW]],
    ['alipayApp', 'top', [BELOW]],
    ['aliLife', 'top', [BELOW]],
    ['goodsMoney', 'restart', ['pages/shop/index/index']],
  ] as const)('%s opened by a link (%s) pays nothing and leaves', async (code, how, stack) => {
    const net = paidOnce({ code: 1, data: { payConfig: 'x' } })
    await openPage(`${PAYING}?pay_code=${code}&order_id=7&from=shop&payType=order`, how)
    // Opened on top, the page goes back to the one below; opened by a restart it has nothing below
    // and gives way to the shop home.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(stack))
    // Gives a late request or dialog time to appear before the test claims there was none.
    await flush()
    expect(payRequests(net)).toEqual([])
    expect(openModals()).toEqual([])
  })
})

describe('pay-in-progress page with a hand-over', () => {
  it('pays once; the same page opened again, as Forward or a reload does, pays nothing', async () => {
    const net = paidOnce({ code: 1 })
    await openPage('/pages/public/indexa', 'top')
    handOverPayment({ from: 'shop', pay_code: 'goodsMoney', payType: 'order', order_id: 7 })
    // Taken right after the hand-over, while the pay-in-progress page is still on top; the result
    // page replaces it soon after.
    const url = topPage()!.url
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW, RESULT]))
    // The body carries `from` as `_from`, and the numeric order id 7 as text.
    expect(payRequests(net).map((r) => r.body)).toEqual([{ _from: 'shop', payType: 'order', order_id: '7', pay_code: 'goodsMoney' }])

    // The same address without a new hand-over: the page must leave, back to the result, and the
    // request count stays at 1.
    navigateTo(url)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW, RESULT]))
    await flush()
    expect(payRequests(net)).toHaveLength(1)
  })

  it('a hand-over left unused by its page pays nothing on another', async () => {
    const net = paidOnce({ code: 1 })
    await openPage('/pages/public/indexa', 'top')
    handOverPayment({ from: 'shop', pay_code: 'goodsMoney', payType: 'order', order_id: 7 })
    const url = topPage()!.url
    // Gone before it loaded; then the same address opens again.
    reLaunch('/pages/public/indexb')
    // The hand-over was made for the earlier opening of this address. Matching the address must
    // not be enough to claim it, so this page goes back without paying.
    await openPage(url, 'top')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW]))
    await flush()
    expect(payRequests(net)).toEqual([])
  })
})
