// The store's warehouse order review: warehouse orders of several buyers paid offline, with
// proof pictures; the store confirms the money or refuses the proof with a reason.
import { defineRoutes, defineSlice, fail, num, ok, paged, yuan } from '../kit'
import { signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'
import type { ShopOrder } from '../../src/types/order'

const BUYERS = [
  [10003, '王思远'],
  [10021, '赵雨桐'],
  [10035, '孙可欣'],
  [10048, '钱浩然'],
] as const

const GOODS = [
  ['云仓精选红茶礼盒', 18800, 20],
  ['有机五常大米 5kg', 8990, 50],
  ['山茶油 1L', 12800, 280],
] as const

/**
 * The kind fixes an order's payment status, state text, proof and after-sale flag together, so the
 * seeds stay consistent.
 */
type Kind = 'unpaid' | 'review' | 'refused' | 'online' | 'stored'

// The first orders of the list, newest first: one of each kind, then more waiting and stored.
const KINDS: Kind[] = ['review', 'review', 'refused', 'unpaid', 'online', 'stored', 'review', 'stored', 'unpaid', 'stored', 'review', 'stored']

/**
 * All values follow from the position. Index 5 gives buyer 10021, the third product at 12800
 * cents, three pieces, a total of 38400 cents and order id 7006.
 */
function seedOrder(kind: Kind, i: number): ShopOrder {
  // Four buyers and three products repeat at different rates, so the twelve seeded orders each
  // have a different pairing.
  const [user_id, nick_name] = BUYERS[i % BUYERS.length]
  const [goods_name, price, hue] = GOODS[i % GOODS.length]
  const pieces = 1 + (i % 3)
  const amount = price * pieces
  const offline = kind !== 'online'
  const order_id = 7001 + i
  return {
    order_id,
    order_sn: `WH20261220${order_id}`,
    order_type: 6,
    user_id,
    nick_name,
    ostatus: { unpaid: '待付款', review: '付款待审核', refused: '待付款', online: '待发货', stored: '已入仓' }[kind],
    pay_status: { unpaid: 0, review: 10, refused: '11', online: 1, stored: 1 }[kind],
    pay_code: offline ? 'offline' : 'weixin',
    pay_name: offline ? '线下转账' : '微信支付',
    _pay_time: kind === 'unpaid' ? '' : '2026-12-20 10:2' + (i % 10) + ':00',
    transaction_id: kind === 'refused' ? '转账金额与订单不符' : kind === 'online' ? '4200002026122012345678' : '',
    offlineimg: offline && kind !== 'unpaid' ? [demoPic('转账凭证', 30 + i * 20), demoPic('回单', 200 + i * 10)] : [],
    isAfterSale: kind === 'stored' ? 1 : 0,
    goodsList: [
      {
        rec_id: 9001 + i,
        pic: demoPic(goods_name.slice(0, 2), hue),
        goods_name,
        sale_price: yuan(price),
        goods_number: pieces,
        sku_id: i % 2 ? 31 : 0,
        sku_name: i % 2 ? '规格：标准装' : '',
        // The first stored order has every piece in after-sale service.
        after_sale_num: kind === 'stored' && i === 5 ? pieces : 0,
      },
    ],
    goodsNum: pieces,
    goods_amount: yuan(amount),
    shipping_fee: '0.00',
    use_bonus: '0.00',
    use_integral: i % 4 === 0 ? '20' : '0',
    order_amount: yuan(amount),
    purchase_type: 1,
    consignee: nick_name,
    mobile: `1380013${String(user_id).slice(-4)}`,
    merger_name: '上海市 浦东新区',
    address: `张杨路${100 + i}号`,
    buyer_message: i % 3 === 0 ? '请尽快审核' : '',
    shipping_id: 0,
    _add_time: `2026-12-20 09:${String(10 + i).padStart(2, '0')}:00`,
    cancel_time: 0,
  }
}

/**
 * The action endpoint changes these records in place, so the counts, list and detail all show a
 * decision on the next request.
 */
export const sellOrders = defineSlice('sell-orders', () => ({ orders: KINDS.map(seedOrder) }))

/**
 * The payment status can be a number or the text '11', hence the Number() before comparing. Status
 * 10 means proof waiting for review. An unknown or missing type falls through to true and shows
 * every order.
 */
const inTab = (o: ShopOrder, type: string) =>
  type === 'waitPay' ? Number(o.pay_status) === 10 : type === 'sign' ? o.ostatus === '已入仓' || o.ostatus === '已完成' : true

/**
 * A buyer id must match in full, while part of an order number is enough: "7003" finds
 * WH202612207003, but "1002" does not find buyer 10021.
 */
const matches = (o: ShopOrder, keyword: string) => !keyword || String(o.user_id) === keyword || String(o.order_sn).includes(keyword)

export const routes = defineRoutes({
  'shop/api.sell_order/getOrderSell': signedIn((ctx) => {
    // The counts cover all orders, whatever tab or keyword the list is using.
    const all = sellOrders.of(ctx).orders
    return ok({
      orderStats: {
        wait_pay_num: all.filter((o) => Number(o.pay_status) === 10).length,
        wait_shipping_num: all.filter((o) => o.ostatus === '待发货').length,
        wait_sign_num: 0,
      },
    })
  }),
  'shop/api.sell_order/getList': signedIn((ctx) => {
    const keyword = String(ctx.fields.keyword ?? '').trim()
    // The tab and the keyword must both match, and paging comes last so that each page is filled
    // from the matching orders.
    const rows = sellOrders.of(ctx).orders.filter((o) => inTab(o, String(ctx.fields.type)) && matches(o, keyword))
    return ok(paged(rows, ctx.fields.p))
  }),
  'shop/api.sell_order/info': signedIn((ctx) => {
    const order = sellOrders.of(ctx).orders.find((o) => o.order_id === num(ctx.fields.order_id))
    return order ? ok(order) : fail('订单不存在', -1)
  }),
  'shop/api.sell_order/action': signedIn((ctx) => {
    const order = sellOrders.of(ctx).orders.find((o) => o.order_id === num(ctx.fields.order_id))
    if (!order) return fail('订单不存在', -1)
    // Only status 10 may be decided. Either decision moves the order out of it, so a repeated tap
    // or a second reviewer gets this refusal instead of overwriting the first result.
    if (Number(order.pay_status) !== 10) return fail('该订单不在待审核状态', -1)
    if (ctx.fields.type === 'pay') {
      // Ends in the same state as a seeded stored order, so it joins the "sign" tab and opens for
      // after-sale service.
      Object.assign(order, { pay_status: 1, ostatus: '已入仓', isAfterSale: 1 })
      return ok({}, '操作成功')
    }
    if (ctx.fields.type === 'nopay') {
      // The reason is trimmed first, so spaces alone do not count as one.
      const reason = String(ctx.fields.content ?? '').trim()
      if (!reason) return fail('请输入拒绝原因', -1)
      // The reason is kept in transaction_id, the field where an online order has its payment
      // number; seeded refusals do the same. Status '11' takes the order off the review tab.
      Object.assign(order, { pay_status: '11', ostatus: '待付款', transaction_id: reason })
      return ok({}, '操作成功')
    }
    return fail('操作类型错误', -1)
  }),
})
