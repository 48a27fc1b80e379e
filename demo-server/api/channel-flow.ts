// The distributor catalogue, the carts (one per purchase type) and the checkout: the fee by
// address and `addOrder`, which makes a distributor order.
import { defineRoutes, fail, num, ok, paged, yuan, type Controls } from '../kit'
import { signedIn } from '../members'
import { distributorOf } from '../channel'
import { categoryAndBelow } from '../catalogue'
import { addressOf } from './address'
import { UNITS } from '../fixtures/channel-goods'
import {
  addChannelCartLine,
  cartLineView,
  channelCarts,
  channelGoods,
  channelOrders,
  goodsDetail,
  goodsOf,
  goodsRow,
  settleAmounts,
  TOP_SUPPLIER,
  type DemoCartLine,
  type DemoChannelOrder,
} from '../channel-trade'
import { chinaTime } from '../china-time'

const NOT_DISTRIBUTOR = '您还不是代理会员'
const TYPE_ERROR = '进货类型错误.'

/** Fee by address, in cents. */
const FEES: Record<number, number> = { 101: 1200, 102: 1800 }
/**
 * Purchase type 1 has no shipping, and neither does a checkout without an address yet. Otherwise
 * an address outside the table costs 1000 cents, so type 2 to address 102 gives 1800 and to 103
 * gives 1000.
 */
const feeCents = (purchaseType: number, addressId: number): number => (purchaseType === 1 || addressId < 1 ? 0 : (FEES[addressId] ?? 1000))

/**
 * Turns anything but 1, 2 or 3 into 0, which callers can test as false. `getList`, `addCart` and
 * `addOrder` refuse it.
 */
const typeOf = (raw: unknown): number => {
  const t = num(raw)
  return t === 1 || t === 2 || t === 3 ? t : 0
}

/**
 * All members' lines sit in one array, so a cart is whatever matches both the member and the
 * purchase type. The result is a new array holding the stored line objects themselves.
 */
function linesOf(userId: number, purchaseType: number, lines: DemoCartLine[]): DemoCartLine[] {
  return lines.filter((l) => l.user_id === userId && l.purchaseType === purchaseType)
}

/** The lines a checkout names: the one `rec_id`, else the selected ones. */
function checkoutLines(all: DemoCartLine[], userId: number, purchaseType: number, recId: unknown): DemoCartLine[] {
  // Narrowing to the member's own cart first means that a `rec_id` from someone else's cart, or
  // from another purchase type, finds nothing.
  const mine = linesOf(userId, purchaseType, all)
  const id = num(recId)
  return id > 0 ? mine.filter((l) => l.rec_id === id) : mine.filter((l) => l.is_select === 1)
}

export const routes = defineRoutes({
  'channel/api.goods/getList': signedIn((ctx, member) => {
    // This refusal carries code -1, as in `addOrder`, while a wrong purchase type uses the default
    // code of `fail`.
    if (!distributorOf(ctx, member.user_id)) return fail(NOT_DISTRIBUTOR, -1)
    const f = ctx.fields
    if (!typeOf(f.purchaseType)) return fail(TYPE_ERROR)
    const cateId = num(f.cateId)
    const keyword = (f.keyword ?? '').trim()
    let rows = channelGoods.of(ctx).slice()
    if (cateId > 0) {
      const cats = categoryAndBelow(cateId)
      rows = rows.filter((g) => cats.has(g.cate_id))
    }
    // Either name may contain the keyword. A keyword of spaces is trimmed to nothing and filters
    // nothing.
    if (keyword) rows = rows.filter((g) => g.goods_name.includes(keyword) || g.short_name.includes(keyword))
    return ok(
      paged(
        rows.map((g) => goodsRow(ctx, member.user_id, g)),
        f.p,
        10,
        { unitLits: UNITS },
      ),
    )
  }),

  'channel/api.goods/getGoodsInfo': signedIn((ctx, member) => {
    const g = goodsOf(ctx, ctx.fields.goods_id)
    if (!g) return fail('商品不存在')
    return ok(goodsDetail(ctx, member.user_id, g))
  }),

  'channel/api.flow/getCartNum': signedIn((ctx, member) =>
    ok({ cartNum: linesOf(member.user_id, typeOf(ctx.fields.purchaseType), channelCarts.of(ctx).lines).length }),
  ),

  'channel/api.flow/addCart': signedIn((ctx, member) => {
    const f = ctx.fields
    const purchaseType = typeOf(f.purchaseType)
    if (!purchaseType) return fail(TYPE_ERROR)
    const g = goodsOf(ctx, f.goods_id)
    if (!g) return fail('商品不存在')
    const skuId = num(f.sku_id)
    // Goods with variants can be added only as one of them; a missing or unknown `sku_id` is
    // refused before any line is made.
    if (g.sub_goods.length && !g.sub_goods.some((v) => v.sku_id === skuId)) return fail('该规格暂不供货，请选择其他规格')
    const number = num(f.buyNumber)
    // Written as a negated comparison so that NaN is refused too; `number < 1` would let it
    // through.
    if (!(number >= 1)) return fail('请输入正确的购买数量')
    // A unit the goods have no conversion for falls back to 0, and the number is then counted in
    // base units.
    const unit = num(f.buyUnit)
    const line = addChannelCartLine(ctx, {
      user_id: member.user_id,
      purchaseType,
      goods_id: g.goods_id,
      sku_id: skuId,
      // The base unit is kept as 0: the line counts in base units.
      unit: unit && g.convert_unit[String(unit)] ? unit : 0,
      goods_number: number,
    })
    return ok({ rec_id: line.rec_id }, '加入购物车成功')
  }),

  'channel/api.flow/getCartList': signedIn((ctx, member) => {
    const f = ctx.fields
    const purchaseType = typeOf(f.purchaseType)
    const all = channelCarts.of(ctx).lines
    // With `is_select` '1' the list comes from the same `checkoutLines` that `addOrder` uses, so
    // the checkout shows the lines the order will take. Otherwise the whole cart of that type is
    // listed.
    const lines = f.is_select === '1' ? checkoutLines(all, member.user_id, purchaseType, f.rec_id) : linesOf(member.user_id, purchaseType, all)
    return ok({ cartList: lines.map((l) => cartLineView(ctx, l)) })
  }),

  'channel/api.flow/setSel': signedIn((ctx, member) => {
    // The owner is part of the match, so another member's `rec_id` gets the same answer as one
    // that does not exist.
    const line = channelCarts.of(ctx).lines.find((l) => l.rec_id === num(ctx.fields.rec_id) && l.user_id === member.user_id)
    if (!line) return fail('购物车商品不存在')
    line.is_select = num(ctx.fields.is_select) === 1 ? 1 : 0
    return ok()
  }),

  'channel/api.flow/editNum': signedIn((ctx, member) => {
    const line = channelCarts.of(ctx).lines.find((l) => l.rec_id === num(ctx.fields.rec_id) && l.user_id === member.user_id)
    if (!line) return fail('购物车商品不存在')
    const n = num(ctx.fields.num)
    if (!(n >= 1)) return fail('请输入正确的购买数量')
    // Replaces the quantity, it does not add to it. Zero is refused above; taking a line out is
    // left to `delGoods`.
    line.goods_number = n
    return ok()
  }),

  'channel/api.flow/delGoods': signedIn((ctx, member) => {
    const carts = channelCarts.of(ctx)
    const before = carts.lines.length
    carts.lines = carts.lines.filter((l) => !(l.rec_id === num(ctx.fields.rec_id) && l.user_id === member.user_id))
    // The filter itself does not tell whether anything matched, so the length before and after
    // decides between success and refusal.
    return carts.lines.length < before ? ok({}, '删除成功') : fail('购物车商品不存在')
  }),

  'channel/api.flow/clearCart': signedIn((ctx, member) => {
    const carts = channelCarts.of(ctx)
    const purchaseType = typeOf(ctx.fields.purchaseType)
    // Only the cart of the given purchase type is emptied; the member's other carts stay. Clearing
    // an empty cart also succeeds.
    carts.lines = carts.lines.filter((l) => !(l.user_id === member.user_id && l.purchaseType === purchaseType))
    return ok({}, '已清空')
  }),

  'channel/api.flow/evalShippingFee': signedIn((ctx) => {
    // Uses the same `feeCents` as `addOrder`, so the fee quoted for an address is the one the
    // order records.
    const fee = feeCents(typeOf(ctx.fields.purchaseType), num(ctx.fields.address_id))
    return ok({ shippingFee: { shipping_fee: yuan(fee) } })
  }),

  'channel/api.flow/addOrder': signedIn((ctx, member) => {
    const f = ctx.fields
    const purchaseType = typeOf(f.purchaseType)
    if (!purchaseType) return fail(TYPE_ERROR)
    const d = distributorOf(ctx, member.user_id)
    if (!d) return fail(NOT_DISTRIBUTOR, -1)
    const carts = channelCarts.of(ctx)
    const lines = checkoutLines(carts.lines, member.user_id, purchaseType, f.rec_id)
    if (lines.length === 0) return fail('没找到相关商品信息.')
    const addressId = num(f.address_id)
    // Type 1 needs no address; types 2 and 3 need one that `addressOf` finds for this member.
    if (purchaseType !== 1 && !addressOf(ctx, member.user_id, addressId)) return fail('请选择收货地址.')
    const orders = channelOrders.of(ctx)
    // Taken only after every check has passed, so a refused checkout uses up no order number and
    // leaves the cart as it was.
    const order_id = orders.next++
    // Member 10002 is supplied by 10001, and everyone else by the top supplier.
    const supplier = member.user_id === 10002 ? 10001 : TOP_SUPPLIER.user_id
    // The lines are copied field by field, so the order does not share objects with the cart. Type
    // 3 starts in state 1, the others in state 2, and a buyer's message is kept for type 2 only.
    const order: DemoChannelOrder = {
      order_id,
      order_sn: `CH20261226${String(order_id).padStart(6, '0')}`,
      user_id: member.user_id,
      supply_uid: supplier,
      purchase_type: purchaseType,
      state: purchaseType === 3 ? 1 : 2,
      lines: lines.map((l) => ({ rec_id: l.rec_id, goods_id: l.goods_id, sku_id: l.sku_id, unit: l.unit, goods_number: l.goods_number })),
      goods_cents: 0,
      shipping_cents: feeCents(purchaseType, addressId),
      due_cents: 0,
      order_type: 0,
      address_id: purchaseType === 1 ? 0 : addressId,
      buyer_message: purchaseType === 2 ? String(f.buyer_message ?? '') : '',
      pay_status: 0,
      pay_code: '',
      provider_pending: false,
      proof: [],
      add_time: chinaTime(),
    }
    // Runs once the order has its lines and shipping fee, and before it joins the list, where new
    // orders go to the front.
    settleAmounts(ctx, order)
    orders.list.unshift(order)
    const taken = new Set(lines.map((l) => l.rec_id))
    // Removes just the ordered lines; those left unticked stay in the cart for a later order.
    carts.lines = carts.lines.filter((l) => !taken.has(l.rec_id))
    return ok({ order_id }, '下单成功')
  }),
})

/** POST /__demo/channelCart with `user_id`, `purchaseType`, `goods_id`, `goods_number` (and `unit`, `sku_id`): a line for a test. */
export const controls: Controls = {
  // Adds the line straight to the state, without the sign-in and the checks of `addCart`, so a
  // test has to pass values that fit together. With no data it adds one of goods 201 to member
  // 10001's type 1 cart.
  channelCart: (state, data) => {
    const line = addChannelCartLine(state, {
      user_id: Number(data.user_id ?? 10001),
      purchaseType: Number(data.purchaseType ?? 1),
      goods_id: Number(data.goods_id ?? 201),
      sku_id: Number(data.sku_id ?? 0),
      unit: Number(data.unit ?? 0),
      goods_number: Number(data.goods_number ?? 1),
    })
    return { rec_id: line.rec_id }
  },
  /** POST /__demo/channelLevel with `user_id` and `purchase_setting`: which purchase types the level allows. */
  channelLevel: (state, data) => {
    const d = distributorOf(state, Number(data.user_id ?? 10001))
    if (!d) throw new Error(`no distributor ${String(data.user_id)}`)
    // Builds a new level object instead of changing the old one, so a distributor that shares the
    // old object keeps its setting.
    d.level = { ...d.level, purchase_setting: Number(data.purchase_setting ?? 0) }
    return null
  },
}
