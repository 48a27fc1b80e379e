// The shop checkout: shipping fee, placing an order from cart lines, settling an order with
// nothing left to pay.
import { cents, defineRoutes, fail, nowText, num, ok, yuan, type Ctx } from '../kit'
import { signedIn } from '../members'
import { markPaid, newOrderId, newShopOrder, orderOf, shopOrders } from '../orders'
import { addressOf } from './address'
import { usableCoupon } from './bonus'
import { checkoutLines, removeCartLines } from './cart'
import { groupFeeCents, groupLineCents } from '../group-prices'

/**
 * The line type is taken from what checkoutLines returns, so a change to the cart's line shape
 * reaches the pricing here without a second declaration.
 */
type Line = ReturnType<typeof checkoutLines>[number]
/**
 * Prices become whole cents before they are multiplied, which keeps the sum free of decimal
 * rounding: 39.90 twice is 3990 * 2 = 7980. No lines give 0.
 */
const goodsCents = (lines: Line[]): number => lines.reduce((sum, l) => sum + cents(l.sale_price) * l.goods_number, 0)

/** Free delivery from 199.00; no fee before an address is chosen. */
function feeCents(goods: number, addressId: number): number {
  // Written as a negated comparison so that NaN, which Number() gives for a missing address_id,
  // also counts as no address.
  if (!(addressId > 0) || goods === 0) return 0
  // The limit itself is free: 19900 costs 0, while 19899 costs 1000.
  return goods >= 19900 ? 0 : 1000
}

function recids(ctx: Ctx): string | undefined {
  // A blank field is passed on as undefined, the same as a missing one.
  return ctx.fields.recids || undefined
}

export const routes = defineRoutes({
  'shop/api.flow/evalShippingFee': signedIn((ctx) => {
    if (num(ctx.fields.goods_type) === 2) return ok({ shippingFee: { shipping_fee: yuan(groupFeeCents(groupLineCents(ctx), num(ctx.fields.address_id))) } })
    const goods = goodsCents(checkoutLines(ctx, recids(ctx)))
    return ok({ shippingFee: { shipping_fee: yuan(feeCents(goods, Number(ctx.fields.address_id))) } })
  }),

  'shop/api.flow/addOrder': signedIn((ctx, member) => {
    const address = addressOf(ctx, member.user_id, ctx.fields.address_id)
    // The id is compared as well, so an address other than the one asked for is refused instead of
    // silently used.
    if (!address || address.address_id !== Number(ctx.fields.address_id)) return fail('请选择收货地址')
    const lines = checkoutLines(ctx, recids(ctx))
    if (lines.length === 0) return fail('请选择下单商品')
    const goods = goodsCents(lines)
    const shipping = feeCents(goods, address.address_id)
    const coupon = Number(ctx.fields.used_bonus_id) > 0 ? usableCoupon(ctx, member.user_id, ctx.fields.used_bonus_id, goods, true) : undefined
    // A coupon that was asked for but cannot be used stops the order; going on would charge more
    // than the buyer expects.
    if (Number(ctx.fields.used_bonus_id) > 0 && !coupon) return fail('优惠券不可用')
    const bonus = coupon ? cents(coupon.type_money) : 0
    // A coupon worth more than the total leaves 0, not a negative sum: 500 + 1000 - 2000 gives 0.
    // The answer then has is_pay 0, and freeReceive can settle the order.
    const due = Math.max(0, goods + shipping - bonus)
    const ids = newOrderId(ctx)
    const order = newShopOrder({
      ...ids,
      user_id: member.user_id,
      order_type: lines[0].goods_type,
      lines: lines.map(({ goods_type: _t, is_select: _s, ...line }) => line),
      goods_cents: goods,
      shipping_cents: shipping,
      bonus_cents: bonus,
      due_cents: due,
      integral: lines.reduce((sum, l) => sum + l.use_integral * l.goods_number, 0),
      address_id: address.address_id,
      buy_msg: String(ctx.fields.buy_msg ?? ''),
      used_bonus_id: coupon?.bonus_id ?? 0,
      add_time: nowText(),
    })
    // The refusals all return above this point, so a failed checkout stores no order and leaves
    // the cart as it was.
    shopOrders.of(ctx).list.push(order)
    removeCartLines(
      ctx,
      lines.map((l) => l.rec_id),
    )
    return ok({ order_id: order.order_id, order_type: order.order_type, is_pay: due > 0 ? 1 : 0 }, '下单成功')
  }),

  'publics/api.pay/freeReceive': signedIn((ctx, member) => {
    const order = orderOf(ctx, member.user_id, ctx.fields.order_id)
    if (!order) return fail('订单不存在')
    // A repeated call for a paid order is answered as a success without running markPaid again.
    if (order.pay_status === 1) return ok({}, '订单已完成支付')
    if (order.due_cents > 0) return fail('该订单还需支付')
    markPaid(order, 'integral')
    return ok({}, '兑换成功')
  }),
})
