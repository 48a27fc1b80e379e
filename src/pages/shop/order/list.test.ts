/*
 * Opens the order list over a fake server and checks two things: which tab a state in the query
 * leads to, and what a confirmed cancel does to its row. The server answers by the end of the url,
 * and its lists helper gives the bodies of the list requests alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServer, openModals } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexb', 'pages/shop/order/list'])

startPagesOn({ on: '/pages/public/indexb', signedIn: true })

const UNPAID = {
  order_id: 7,
  order_sn: 'SN7',
  order_type: 0,
  order_type_name: '零售订单',
  ostatus: '待付款',
  isPay: 1,
  isCancel: 1,
  isDelete: 0,
  goodsNum: 1,
  order_amount: '9.00',
  goodsList: [],
}

function server(action: unknown = { code: 1, data: {} }) {
  const net = fakeServer((req) => {
    // The rows are spread copies of one unpaid order, so setting a field such as the status on row
    // 7 cannot reach row 8 or the constant.
    if (req.url.endsWith('getList')) return { body: { code: 1, data: { list: [{ ...UNPAID }, { ...UNPAID, order_id: 8, order_sn: 'SN8' }], page_count: 1 } } }
    if (req.url.endsWith('action')) return { body: action }
    return { body: { code: 1, data: { orderStats: { wait_pay_num: 2 } } } }
  })
  return { ...net, lists: () => net.sent.filter((r) => r.url.endsWith('getList')).map((r) => r.body) }
}

const row = (id: number) => topFrame().querySelector(`[data-order-id="${id}"]`)!
const buttonsOf = (id: number) => [...row(id).querySelectorAll('.order-row__buttons .order-buttons__button')].map((b) => b.textContent?.trim())

describe('order list', () => {
  // State 2 leads to the tab for orders awaiting shipment; 7 and x stand for no tab and fall back
  // to all. The goods type goes along unchanged.
  it.each([
    ['2', 'waitShipping', '待发货'],
    ['7', 'all', '全部'],
    ['x', 'all', '全部'],
  ])('state "%s" shows and loads %s first', async (state, type, title) => {
    const net = server()
    await openPage(`/pages/shop/order/list?state=${state}&goods_type=6`, 'top')
    await vi.waitFor(() => expect(net.lists()).toEqual([{ type, goods_type: '6', p: '1' }]))
    expect(topFrame().querySelector('.van-tab--active')?.textContent).toBe(title)
  })

  it('a confirmed cancel marks its row cancelled in place: the bin shows, "立即支付" and "取消订单" go; the other row is untouched', async () => {
    const net = server()
    await openPage('/pages/shop/order/list?state=1', 'top')
    await vi.waitFor(() => expect(buttonsOf(7)).toEqual(['立即支付', '取消订单']))
    ;(row(7).querySelector('[data-action=cancel]') as HTMLElement).click()
    await vi.waitFor(() => expect(openModals().map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['确定取消订单？', '确定取消', '放弃取消']]))
    // The cancel goes on only once the dialog is confirmed.
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(row(7).querySelector('.order-row__status')?.textContent).toBe('已取消'))
    expect(buttonsOf(7)).toEqual([])
    expect(row(7).querySelector('.order-row__del')).not.toBeNull()
    // Row 8 began with the same fields apart from id and number, so its unchanged buttons show
    // that the update goes by order id.
    expect(buttonsOf(8)).toEqual(['立即支付', '取消订单'])
    expect(net.sent.filter((r) => r.url.endsWith('action')).map((r) => r.body)).toEqual([{ order_id: '7', type: 'cancel' }])
  })
})
