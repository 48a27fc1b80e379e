// The member's shop orders: the tabbed list, its counts, the order actions, one order, and its
// shipping trace. Each order's flags follow from its state, and an action its flags do not
// allow is refused.
import { defineRoutes, deliveryFields, fail, loginLost, nowText, ok, onTab, paged, yuan, type Ctx } from '../kit'
import { memberOf } from '../members'
import { orderOf, shopOrders, type ShopOrderRecord } from '../orders'
import { addressOf } from './address'

const PAGE_SIZE = 8

const TYPE_NAMES: Record<number, string> = { 0: '零售订单', 4: '须知订单', 5: '领取订单', 6: '仓储订单', 7: '提货订单' }
const PAY_NAMES: Record<string, string> = {
  balance: '余额支付',
  bean: '收益支付',
  goodsMoney: '货款支付',
  uplevelGoodsMoney: '升级货款支付',
  appWeixinPay: '微信支付',
  alipayApp: '支付宝支付',
  offline: '线下转账',
  dividend: '库存抵扣',
  integral: '积分兑换',
}
/** The pay states as the server writes `pay_status`. */
const SERVED_PAY_STATUS = { 0: 0, 1: 1, 2: 10, 3: 11 } as const

/**
 * Cancelling and signing have no state field of their own; the presence of the time is the fact,
 * so clearing it would undo the step.
 */
const cancelled = (o: ShopOrderRecord) => Boolean(o.cancel_time)
const paid = (o: ShopOrderRecord) => o.pay_status === 1
const signed = (o: ShopOrderRecord) => Boolean(o.sign_time)

/** The order-list tab an order stands in besides "all". */
export function tabOf(o: ShopOrderRecord): string {
  // Tested first, because a cancelled unpaid order would otherwise stand in waitPay. The empty
  // text matches none of the named tabs, which also keeps such orders out of the counts.
  if (cancelled(o)) return ''
  // Covers states 0, 2 and 3, so an order whose transfer is under review or was refused stays in
  // this tab.
  if (!paid(o)) return 'waitPay'
  if (signed(o)) return 'sign'
  return o.shipment ? 'waitSign' : 'waitShipping'
}

function statusText(o: ShopOrderRecord): string {
  // A status text stored on the order wins over everything derived below.
  if (o.ostatus) return o.ostatus
  if (cancelled(o)) return paid(o) ? '已取消，已退款' : '已取消'
  // Has to precede the unpaid test, since state 2 is not paid either and would read as waiting for
  // payment.
  if (o.pay_status === 2) return '付款待审核'
  // Type 6 has its longer wording in state 0 only; after a refusal, state 3, it shows the ordinary
  // text.
  if (!paid(o)) return o.order_type === 6 && o.pay_status === 0 ? '待付款-等待总店店主审核' : '待付款'
  if (signed(o)) return '已完成'
  return o.shipment ? '待收货' : '待发货'
}

function flags(o: ShopOrderRecord) {
  const open = !cancelled(o)
  // States 0 and 3 can be paid or cancelled. State 2 can't, because its transfer proof is still
  // being reviewed.
  const payable = open && (o.pay_status === 0 || o.pay_status === 3)
  // These values are both sent to the app and used by the action route to refuse a request. An
  // order that is paid, shipped and unsigned gets isSign and isAfterSale as 1 and the rest as 0;
  // once signed it loses isSign and gains isDelete.
  return {
    isPay: payable ? 1 : 0,
    isCancel: payable ? 1 : 0,
    isSign: open && paid(o) && o.shipment && !signed(o) ? 1 : 0,
    isDelete: !open || signed(o) ? 1 : 0,
    isReview: signed(o) && o.reviewable ? 1 : 0,
    isAfterSale: open && paid(o) ? 1 : 0,
  }
}

/** An order as the list rows and the order page carry it. */
export function view(ctx: Ctx, o: ShopOrderRecord) {
  const address = addressOf(ctx, o.user_id, o.address_id)
  // The medal part is contained in stock_cents, so collage_money is the remainder: 5000 cents of
  // stock with 2000 of medal gives 3000 and 2000, not 5000 and 2000.
  const medal = o.medal_cents ?? 0
  // For a refused payment, transaction_id carries the reason for the refusal instead of a
  // transaction number.
  const refused = o.pay_status === 3
  // The order amount is goods plus shipping, less bonus and stock. Goods of 10000, shipping 800
  // and bonus 500 give 10300 cents; purchase type 1 leaves the shipping out and gives 9500, though
  // shipping_fee still shows the 800.
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    order_type: o.order_type,
    order_type_name: TYPE_NAMES[o.order_type] ?? '商城订单',
    ostatus: statusText(o),
    pay_status: SERVED_PAY_STATUS[o.pay_status],
    pay_code: o.pay_code,
    pay_name: PAY_NAMES[o.pay_code] ?? (o.pay_code ? '在线支付' : ''),
    transaction_id: refused ? (o.refusal ?? '') : (o.transaction_id ?? ''),
    _pay_time: o.pay_status === 0 ? '' : (o.pay_time ?? o.add_time),
    offlineimg: o.pay_code === 'offline' ? o.proof : [],
    ...flags(o),
    goodsList: o.lines.map((l) => ({ ...l, sku_id: l.sku_name ? l.rec_id : 0, after_sale_num: l.after_sale_num ?? 0 })),
    goodsNum: o.lines.reduce((s, l) => s + l.goods_number, 0),
    goods_amount: yuan(o.goods_cents),
    shipping_fee: yuan(o.shipping_cents),
    use_bonus: yuan(o.bonus_cents),
    order_amount: yuan(o.goods_cents + (o.purchase_type === 1 ? 0 : o.shipping_cents) - o.bonus_cents - o.stock_cents),
    collage_money: yuan(o.stock_cents - medal),
    medal_num: yuan(medal),
    give_integral: yuan(o.give_integral_cents ?? (o.order_type === 6 ? o.goods_cents : 0)),
    purchase_type: o.purchase_type ?? 0,
    buyer_message: o.buy_msg,
    ...deliveryFields(address, o.shipment),
    _add_time: o.add_time,
    cancel_time: o.cancel_time ? 1 : 0,
    _cancel_time: o.cancel_time ?? '',
  }
}

/** The member's shop orders; group orders have their own list. */
function mine(ctx: Ctx, userId: number): ShopOrderRecord[] {
  // The filter returns a new array, so the sort puts the highest order id first without reordering
  // the stored list.
  return shopOrders
    .of(ctx)
    .list.filter((o) => o.user_id === userId && !o.deleted && !o.group)
    .sort((a, b) => b.order_id - a.order_id)
}

export const routes = defineRoutes({
  'shop/api.order/getList': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    const type = String(ctx.fields.type ?? 'all')
    const goodsType = Number(ctx.fields.goods_type ?? -1)
    // A goods type of -1, a missing one or one that isn't a number means no restriction; otherwise
    // the tab and the order type must both match.
    const rows = mine(ctx, member.user_id).filter((o) => onTab(type, tabOf(o)) && (goodsType === -1 || Number.isNaN(goodsType) || o.order_type === goodsType))
    // Paging comes after the filter, so pages are counted over matching orders, and only the rows
    // of the requested page are turned into views.
    const page = paged(rows, ctx.fields.p, PAGE_SIZE)
    return ok({ ...page, list: page.list.map((o) => view(ctx, o)) })
  },

  'shop/api.order/getOrderStats': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    const rows = mine(ctx, member.user_id)
    // Counts through tabOf, the same function the list filters by, so a number can't disagree with
    // the orders under its tab.
    const count = (tab: string) => rows.filter((o) => tabOf(o) === tab).length
    return ok({ orderStats: { wait_pay_num: count('waitPay'), wait_shipping_num: count('waitShipping'), wait_sign_num: count('waitSign') } })
  },

  'shop/api.order/action': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    const order = orderOf(ctx, member.user_id, ctx.fields.order_id)
    if (!order || order.deleted) return fail('订单不存在')
    // Worked out from the stored order at the time of the request, so a button shown on an
    // outdated page can't force a step. A repeated cancel, for instance, is refused because the
    // first one cleared isCancel.
    const allowed = flags(order)
    switch (ctx.fields.type) {
      case 'cancel':
        if (!allowed.isCancel) return fail('当前订单不能取消', -1)
        order.cancel_time = nowText()
        return ok({}, '订单已取消')
      case 'sign':
        if (!allowed.isSign) return fail('当前订单不能签收', -1)
        order.sign_time = nowText()
        // Opens the review step: isReview needs both the sign time and this mark.
        order.reviewable = true
        return ok({}, '签收成功')
      case 'del':
        if (!allowed.isDelete) return fail('当前订单不能删除', -1)
        // The record stays in the store and is only marked, so a route that looks up a single
        // order has to test the mark itself, as those here do.
        order.deleted = true
        return ok({}, '删除成功')
      default:
        return fail('操作类型错误', -1)
    }
  },

  'shop/api.order/info': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    const order = orderOf(ctx, member.user_id, ctx.fields.order_id)
    if (!order || order.deleted) return fail('订单不存在')
    return ok(view(ctx, order))
  },

  'shop/api.shipping/getLog': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    const order = orderOf(ctx, member.user_id, ctx.fields.order_id)
    if (!order || order.deleted) return fail('订单不存在')
    // An order that hasn't been shipped has no trace, and the check also protects the
    // destructuring below.
    if (!order.shipment) return fail('暂无物流信息')
    const { shipping_name, invoice_no, events } = order.shipment
    return ok({ data: events, shipping_name, invoice_no })
  },
})
