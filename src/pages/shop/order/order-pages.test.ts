/*
 * Drives the order page and the shipping log on a real page stack, with replies set per endpoint.
 * A case opens its page on top of a plain one, waits until the reply is drawn, then reads the
 * texts of the top frame, the requests sent and the open dialogs. Going to another page and back
 * shows the order page again, which makes it load again; several cases rest on that.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { setStorageSync } from '@/platform/storage'
import { app } from '@/common/common'
import { endpointServer, openModals } from '@/test-support/utils'
import { expectBadIdDialog, openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

const BELOW = 'pages/public/indexb'
preloadPages([BELOW, 'pages/public/indexa', 'pages/shop/order/info', 'pages/shop/order/shippingLog'])

startPagesOn({ on: '/' + BELOW, signedIn: true })

/**
 * An offline payment that was refused: transaction_id holds the reason, drawn right after 审核失败.
 * Because purchase_type is 1, no fee cell is expected although shipping_fee is filled in.
 */
const OFFLINE_REFUSED = {
  order_id: 31,
  order_sn: 'SN31',
  order_type: 6,
  ostatus: '待付款',
  pay_status: 11,
  pay_code: 'offline',
  pay_name: '线下转账',
  transaction_id: '金额不符',
  offlineimg: ['a.png', 'b.png'],
  isPay: 1,
  isCancel: 1,
  goods_amount: '10.00',
  shipping_fee: '8.00',
  purchase_type: 1,
  use_bonus: '2.00',
  order_amount: '8.00',
  goodsList: [],
}
const PAY_SETTING = { offline: { bank_name: '中国工商银行', bank_user_name: '泰萨沃', bank_card_number: '6222' } }

const server = endpointServer

/**
 * Runs of white space become one space, so line breaks in a template don't matter; a selector that
 * matches nothing gives an empty list.
 */
const texts = (selector: string) => [...topFrame().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const cellTitles = () => texts('.van-cell__title')

describe('a bad order id', () => {
  it.each([
    ['info', '0'],
    ['info', 'abc'],
    ['info', '1.5'],
    ['shippingLog', '-3'],
    ['shippingLog', ''],
  ])('on the %s page (%s): the dialog, nothing sent, and back once confirmed', async (page, id) => {
    const net = server({})
    await expectBadIdDialog(`/pages/shop/order/${page}?order_id=${id}`, '订单ID传值错误.', net.sent)
  })
})

describe('order page', () => {
  it('each reply fills its own part: a refused pay setting leaves the order, a failed order leaves the bank details', async () => {
    // Decides which of the two endpoints succeeds. The reply functions read it at each request, so
    // flipping it between two showings swaps success and failure.
    let orderUp = true
    const net = server({
      'shop/api.order/info': () => (orderUp ? { body: { code: 1, data: OFFLINE_REFUSED } } : { body: { code: 0, msg: '网络繁忙' } }),
      'shop/api.order/getPayOrder': () => (orderUp ? { body: { code: -1, msg: '稍后再试' } } : { body: { code: 1, data: PAY_SETTING } }),
    })
    await openPage('/pages/shop/order/info?order_id=31', 'top')
    await vi.waitFor(() => expect(texts('.order-info__status .order-status__text')).toEqual(['待付款']))
    expect(net.to('shop/api.order/getPayOrder')).toEqual([{ order_id: '31', platform: 'APP', scene: '0' }])
    // The three bank cells are there with empty values, since the order came but its pay setting
    // was refused.
    expect(texts('.order-info__bank .van-cell__value')).toEqual(['', '', ''])

    orderUp = false
    // Covering the page and coming back asks both endpoints again, hence two order requests below.
    navigateTo('/pages/public/indexa')
    navigateBack(1)
    await vi.waitFor(() => expect(texts('.order-info__bank .van-cell__value')).toEqual(['中国工商银行', '泰萨沃', '6222']))
    expect(net.to('shop/api.order/info')).toHaveLength(2)
    // The second order request failed, so this text can come only from the first load.
    expect(texts('.order-info__facts .order-facts__refused')).toEqual(['审核失败金额不符'])
  })

  it('shown three times, the viewer gets each proof picture once, from the one tapped', async () => {
    server({ 'shop/api.order/info': { body: { code: 1, data: OFFLINE_REFUSED } } })
    const show = vi.spyOn(app, 'showImg').mockImplementation(() => {})
    await openPage('/pages/shop/order/info?order_id=31', 'top')
    // Two round trips and the opening make three showings. Adding the two pictures at each load
    // would give six, not two.
    for (let i = 0; i < 2; i++) {
      navigateTo('/pages/public/indexa')
      navigateBack(1)
    }
    await vi.waitFor(() => expect(topFrame().querySelectorAll('.order-info__facts .order-facts__proof-pics img')).toHaveLength(2))
    // The second picture is tapped, so the viewer must get both addresses and the start index 1.
    topFrame().querySelectorAll<HTMLElement>('.order-info__facts .order-facts__proof-pics img')[1].click()
    expect(show).toHaveBeenCalledWith([expect.stringMatching(/a\.png$/), expect.stringMatching(/b\.png$/)], 1)
  })

  // The order carries a use_bonus of 2.00 in each case, so the switch alone decides whether the
  // 优惠券 row appears.
  it.each([
    ['unset', undefined, ['商品金额', '实付款', '备注']],
    ['1', '1', ['商品金额', '优惠券', '实付款', '备注']],
    ['0', 0, ['商品金额', '实付款', '备注']],
  ])('coupon switch %s; an order without shipping has no fee cell', async (_name, bonus, titles) => {
    if (bonus !== undefined) setStorageSync('setting', { sys_model_shop_bonus: bonus })
    server({ 'shop/api.order/info': { body: { code: 1, data: OFFLINE_REFUSED } } })
    await openPage('/pages/shop/order/info?order_id=31', 'top')
    await vi.waitFor(() => expect(texts('.order-info__amounts .van-cell__title')).toEqual(titles))
    // Checked after the titles have come, as a page not yet loaded has no fee cell either.
    expect(cellTitles()).not.toContain('运费')
  })

  it('an unknown status text shows no header, the rest as usual', async () => {
    server({ 'shop/api.order/info': { body: { code: 1, data: { ...OFFLINE_REFUSED, ostatus: '退款处理中' } } } })
    await openPage('/pages/shop/order/info?order_id=31', 'top')
    // Waiting for the order number first proves that the order was drawn; before that the header
    // would be missing anyway.
    await vi.waitFor(() => expect(cellTitles()).toContain('订单编号'))
    expect(topFrame().querySelector('.order-info__status')).toBeNull()
  })

  // The last column counts the order requests: the opening makes one, and a successful cancel adds
  // a second to fetch the changed order.
  it.each([
    ['a refusal', { code: -1, msg: '订单已发货' }, 1],
    ['success', { code: 1, data: {} }, 2],
  ])('cancel asks, sends once on a double tap, and after %s loads the order %s time(s)', async (_name, reply, loads) => {
    const net = server({ 'shop/api.order/info': { body: { code: 1, data: OFFLINE_REFUSED } }, 'shop/api.order/action': { body: reply } })
    await openPage('/pages/shop/order/info?order_id=31', 'top')
    await vi.waitFor(() => expect(topFrame().querySelector('[data-action=cancel]')).not.toBeNull())
    const cancel = topFrame().querySelector<HTMLElement>('[data-action=cancel]')!
    // Both clicks land before anything is awaited, yet one dialog and one request may follow.
    cancel.click()
    cancel.click()
    await vi.waitFor(() => expect(openModals().map((m) => m.content)).toEqual(['确认取消订单？操作后无法撤回.']))
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(net.to('shop/api.order/action')).toEqual([{ order_id: '31', type: 'cancel' }]))
    await vi.waitFor(() => expect(net.to('shop/api.order/info')).toHaveLength(loads))
  })
})

describe('shipping log', () => {
  // The event with time 3 stands before the one with time 1, so an ascending sort by time would
  // show up as a swapped list.
  const TRACK = {
    shipping_name: '顺丰速运',
    invoice_no: 'SF1',
    data: [
      { context: '派件中', time: '3' },
      { context: '已揽收', time: '1' },
    ],
  }

  it('shows the courier line, copies the number and lists the events as received, the first current', async () => {
    server({ 'shop/api.shipping/getLog': { body: { code: 1, data: TRACK } } })
    const copy = vi.spyOn(app, 'copy').mockResolvedValue()
    await openPage('/pages/shop/order/shippingLog?order_id=5', 'top')
    await vi.waitFor(() => expect(texts('.van-step')).toEqual(['派件中3', '已揽收1']))
    expect(texts('.shipping-log__courier span')).toEqual(['顺丰速运: SF1'])
    expect(topFrame().querySelector('.van-step--process')?.textContent).toContain('派件中')
    ;(topFrame().querySelector('.shipping-log__copy') as HTMLElement).click()
    expect(copy).toHaveBeenCalledWith('SF1')
  })

  // Code 2 comes with complete tracking data and still draws no step, so the code decides, not the
  // data.
  it.each([
    ['no courier name: the events without the courier line', { code: 1, data: { ...TRACK, shipping_name: '' } }, 2],
    ['another code: nothing', { code: 2, data: TRACK }, 0],
  ])('%s', async (_name, body, events) => {
    const net = server({ 'shop/api.shipping/getLog': { body } })
    await openPage('/pages/shop/order/shippingLog?order_id=5', 'top')
    await vi.waitFor(() => expect(net.sent).toHaveLength(1))
    // At this point the request is known to be sent, not answered. Pending work has to settle
    // first, or the expected absence would hold merely because nothing was drawn yet.
    await vi.advanceTimersByTimeAsync(0)
    expect(topFrame().querySelectorAll('.van-step')).toHaveLength(events)
    expect(topFrame().querySelector('.shipping-log__courier')).toBeNull()
  })

  it('a failure shows its message in a dialog and goes back', async () => {
    server({ 'shop/api.shipping/getLog': { body: { code: 0, msg: '暂无物流信息' } } })
    await openPage('/pages/shop/order/shippingLog?order_id=5', 'top')
    // The dialog offers no cancel, and confirming it leaves just the page below on the stack.
    await vi.waitFor(() => expect(openModals().map((m) => [m.content, m.showCancel])).toEqual([['暂无物流信息', false]]))
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW]))
  })
})
