/*
 * Checks the pay-in-progress page and the pay-result page as the user sees them, with a fake
 * server behind. The first set covers pay ways that need a password pad or have no method, the
 * route taken after paying and the way out when the user closes the pad. The second covers what
 * the result page does with the `judgePay` reply: stay, move to a mall zone, or show a message and
 * leave after a delay. Expected stacks list the pages from bottom to top, so they also show
 * whether a page was replaced or covered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { navigateBack } from '@/runtime'
import { overlays } from '@/platform/ui'
import { fakeServer, flush, openModals, type SentRequest } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

// A quiet page below: it asks the server nothing when it shows again.
const BELOW = 'pages/public/indexb'

preloadPages(
  [BELOW, 'pages/public/pay/payIng', 'pages/public/pay/paySuccess', 'pages/shop/index/index', 'pages/shop/order/info', 'pagesB/channel/order/info', 'pages/shop/order/list', 'pages/subscribe/index', 'pages/subscribe/list', 'pages/member/center/index'],
  // What the shop home draws once it restarts the stack.
  () => import('@/pages/shop/index/diyPage/template/diyPage.vue'),
  () => import('@/components/vupdate/Vupdate.vue'),
  () => import('@/components/notification/Notification.vue'),
)

startPagesOn({ on: '/pages/public/indexb' })
// Silences the log and records its calls, which a later test searches for the pay password.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// Only payments count here.
const payRequests = (net: { sent: SentRequest[] }) => net.sent.filter((r) => r.url.includes('/api.pay/'))

const resultButtons = () => [...topFrame().querySelectorAll<HTMLButtonElement>('.pay-result__buttons button')]
const buttons = () => resultButtons().map((b) => b.textContent?.trim())
/**
 * Compares the whole trimmed label, and throws if no such button is shown, so a missing button
 * fails the test at the tap.
 */
const tapButton = (text: string) => resultButtons().find((b) => b.textContent?.trim() === text)!.click()

describe('pay-in-progress page', () => {
  it('a pay way without a method says so and goes back', async () => {
    const net = fakeServer({ body: { code: 1 } })
    await openPage('/pages/public/pay/payIng?from=shop&pay_code=miniAppPay&payType=order&order_id=7', 'top')
    // The dialog names the pay code from the address, and the page leaves only after it is
    // answered.
    await vi.waitFor(() => expect(openModals()[0]?.content).toBe('暂不支持.11miniAppPay'))
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW]))
    expect(payRequests(net)).toHaveLength(0)
  })

  it('opened by hand for the balance way it pays nothing until the pay password is typed; closing the pad leaves', async () => {
    const net = fakeServer({ body: { code: 1 } })
    await openPage('/pages/public/pay/payIng?from=shop&pay_code=balance&payType=order&order_id=7', 'top')
    // For the balance way the pad opens by itself, but opening it must not pay: the request count
    // is still zero before and after it is closed.
    expect(topFrame().querySelector('.pwd-pad')).not.toBeNull()
    expect(payRequests(net)).toHaveLength(0)
    ;(topFrame().querySelector('.pwd-pad__close') as HTMLElement).click()
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW]))
    expect(payRequests(net)).toHaveLength(0)
  })

  it('opened with nothing below it, leaving gives way to the shop home', async () => {
    fakeServer({ body: { code: 1 } })
    // Opened without `'top'`, so no page lies below and going back is impossible; the shop home
    // takes its place.
    await openPage('/pages/public/pay/payIng?from=shop&pay_code=bean&payType=order&order_id=7')
    ;(topFrame().querySelector('.pwd-pad__close') as HTMLElement).click()
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/shop/index/index']))
  })

  // The three routes are the result page itself, an encoded address of another site and an encoded
  // app page that is not a result page. All of them end on the result page, so a route from the
  // address cannot send the user elsewhere after paying.
  it.each([
    ['balance', 'publics/api.pay/balancePay', '/pages/public/pay/paySuccess', 'pages/public/pay/paySuccess'],
    ['bean', 'publics/api.pay/beanPay', 'https%3A%2F%2Fevil.example%2F', 'pages/public/pay/paySuccess'],
    ['balance', 'publics/api.pay/balancePay', '%2Fpages%2Fshop%2Forder%2Flist', 'pages/public/pay/paySuccess'],
  ])('%s: the six digits typed go in the body, to the result route when it is a result page', async (code, endpoint, route, result) => {
    const net = fakeServer((req: SentRequest) => ({ body: req.url.endsWith('judgePay') ? { code: 1, data: { order_type: 4 } } : { code: 1 } }))
    await openPage(`/pages/public/pay/payIng?from=shop&pay_code=${code}&payType=order&order_id=7&route=${route}`, 'top')
    // The keys react to touches, not clicks. Start and end share the same point, which makes each
    // pair a tap and not a swipe.
    const touches = [{ clientX: 0, clientY: 0 }]
    for (const digit of '246810') {
      const key = [...topFrame().querySelectorAll('.van-key')].find((k) => k.textContent === digit)!
      await new DOMWrapper(key).trigger('touchstart', { touches })
      await new DOMWrapper(key).trigger('touchend', { touches, changedTouches: touches })
    }
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe(`${result}?from=shop&payType=order&order_id=7`))
    const pay = net.sent.filter((r) => r.url.endsWith(endpoint))
    // Expects exactly one request to the endpoint of the pay way, with the six typed digits in its
    // body.
    expect(pay.map((r) => r.body)).toEqual([{ _from: 'shop', payType: 'order', order_id: '7', pay_code: code, payPassword: '246810' }])
    // The password may travel in the request body but must not reach the log as a field of a
    // logged object.
    expect(console.log).not.toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ payPassword: expect.anything() }))
  })
})

describe('pay-result page', () => {
  // Answers `judgePay` with the case's reply and everything else with a plain success, so only
  // that reply can steer the page.
  function judge(reply: Record<string, unknown>) {
    return fakeServer((req: SentRequest) => ({ body: req.url.endsWith('judgePay') ? reply : { code: 1 } }))
  }
  const judged = (net: { sent: SentRequest[] }) => net.sent.filter((r) => r.url.endsWith('judgePay'))

  // The order type picks the destination: 4 stays, 6 opens zone 0, 0 opens zone 1 and 7 opens zone
  // 2. The 6 is given as text, so the comparison must accept both forms, and 0 must not be taken
  // for a missing type.
  it.each([
    ['a paid shop order stays with its buttons', 'shop', { code: 1, data: { order_type: 4 } }, 'pages/public/pay/paySuccess?from=shop&payType=order&order_id=7'],
    ['a paid warehouse order moves to mall zone 0', 'shop', { code: 1, data: { order_type: '6' } }, 'pages/subscribe/index?num=0'],
    ['a paid retail order moves to mall zone 1', 'shop', { code: 1, data: { order_type: 0 } }, 'pages/subscribe/index?num=1'],
    ['a paid pick-up order moves to mall zone 2', 'shop', { code: 1, data: { order_type: 7 } }, 'pages/subscribe/index?num=2'],
  ])('%s', async (_name, from, reply, top) => {
    const net = judge(reply)
    await openPage(`/pages/public/pay/paySuccess?from=${from}&payType=order&order_id=7`, 'top')
    // The mall page takes the result page's place, so going back from it does not run the check
    // again.
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW, top]))
    expect(judged(net).map((r) => r.body)).toEqual([{ order_id: '7', _from: from }])
    // Only the row that stays has a result to read; the others have already moved to the mall.
    if (top.startsWith('pages/public')) {
      expect(topFrame().textContent).toContain('支付成功')
      expect(buttons()).toEqual(['查看订单', '返回首页', '返回会员中心'])
    }
  })

  // Code -1 and unknown codes lead to the order page in place of this one, chosen by `from`: shop
  // orders and distributor orders have different pages. Code -2 drops the whole stack. Only an
  // unknown code hides the server's message behind a fixed one.
  it.each([
    ['-1 shows its message, then the order page in its place', 'shop', { code: -1, msg: '订单尚未支付' }, '订单尚未支付', [BELOW, 'pages/shop/order/info?order_id=7']],
    ['-1 of a distributor order leads to the distributor order page', 'channel', { code: -1, msg: '待确认' }, '待确认', [BELOW, 'pagesB/channel/order/info?order_id=7']],
    ['-2 shows its message, then restarts at the shop home', 'shop', { code: -2, msg: '订单已关闭' }, '订单已关闭', ['pages/shop/index/index']],
    ['any other code says the payment failed', 'shop', { code: 3, msg: 'x' }, '支付失败', [BELOW, 'pages/shop/order/info?order_id=7']],
  ])('%s', async (_name, from, reply, toast, stack) => {
    judge(reply)
    const url = `/pages/public/pay/paySuccess?from=${from}&payType=order&order_id=7&pay_code=integral`
    await openPage(url, 'top')
    await flush()
    expect(overlays.toast).toMatchObject({ title: toast, mask: true })
    // The success mark must stay away while the failure message is up.
    expect(topFrame().querySelector('.pay-result__mark')).toBeNull()
    // Pins the delay at 1500 ms: after 1499 the page is still there, and one more millisecond
    // moves it, leaving time to read the toast.
    await vi.advanceTimersByTimeAsync(1499)
    // `slice(1)` drops the leading slash, because the stack lists its pages without one.
    expect(stackRoutes()).toEqual([BELOW, url.slice(1)])
    await vi.advanceTimersByTimeAsync(1)
    expect(stackRoutes()).toEqual(stack)
  })

  // Each row has either a `payType` other than `order` or the pay code `offline`, and neither is
  // checked with the server. Offline payment changes the text to a submission awaiting approval.
  // The buttons follow the area and kind: an unknown area keeps only the member centre.
  it.each([
    ['an offline submission', 'shop', 'order', 'offline', '提交成功，等待审核.', ['查看订单', '返回首页', '返回会员中心']],
    ['a group-buy order', 'shop', 'fgorder', '', '支付成功', ['返回首页', '查看拼团订单', '返回会员中心']],
    ['a voucher purchase', 'member', 'recharge', '', '支付成功', ['返回会员中心']],
    ['a distributor recharge', 'channel', 'recharge', '', '支付成功', ['返回会员中心']],
    ['a stocking purchase of another kind', 'subscribe', 'recharge', '', '支付成功', ['返回首页', '返回会员中心']],
    ['an unknown area', 'elsewhere', 'order', 'offline', '提交成功，等待审核.', ['返回会员中心']],
  ])('%s shows at once, without a check', async (_name, from, payType, pay_code, tip, expected) => {
    const net = judge({ code: 1 })
    await openPage(`/pages/public/pay/paySuccess?from=${from}&payType=${payType}&order_id=7&pay_code=${pay_code}`, 'top')
    await vi.waitFor(() => expect(topFrame().querySelector('.pay-result__tip')?.textContent).toBe(tip))
    expect(buttons()).toEqual(expected)
    // A page that shows the right text could still have asked in the background, so the missing
    // request is checked separately.
    expect(judged(net)).toHaveLength(0)
  })

  it('the voucher purchase opens the member centre on top', async () => {
    judge({ code: 1 })
    await openPage('/pages/public/pay/paySuccess?from=member&payType=recharge&order_id=0', 'top')
    await vi.waitFor(() => expect(buttons()).toEqual(['返回会员中心']))
    tapButton('返回会员中心')
    // The result page stays below the member centre, so the user can go back to it.
    expect(stackRoutes()).toEqual([BELOW, 'pages/public/pay/paySuccess?from=member&payType=recharge&order_id=0', 'pages/member/center/index'])
  })

  // Order type 4 keeps the page in place, so its button can open another page and the test can
  // come back to it.
  it('confirms once per arrival: back from a page it opened, it neither asks nor moves again', async () => {
    const net = judge({ code: 1, data: { order_type: 4 } })
    await openPage('/pages/public/pay/paySuccess?from=subscribe&payType=order&order_id=7', 'top')
    await vi.waitFor(() => expect(buttons()).toEqual(['返回进货', '返回首页', '返回会员中心']))
    tapButton('返回进货')
    expect(stackRoutes().at(-1)).toBe('pages/subscribe/list?buy_notice=1')
    navigateBack(1)
    // Waits longer than the 1500 ms that a failed check takes to leave, so a second check or a
    // delayed move would show up by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(judged(net)).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/public/pay/paySuccess?from=subscribe&payType=order&order_id=7')
  })
})
