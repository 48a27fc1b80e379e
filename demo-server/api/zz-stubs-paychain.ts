// The least of the cart, the address book and the checkout coupons that the checkout needs:
// a seeded cart per member, a default address and a handful of coupons, in the reply shapes of
// those features. The checkout's order placing reads them through the helpers below.
import { cents, defineRoutes, defineSlice, loginLost, ok, today, yuan, type Ctx } from '../kit'
import { memberOf } from '../members'
import { demoPic } from '../fixtures/pictures'

/**
 * sale_price is yuan text, to be turned into cents before any sum. use_integral is the points for
 * one piece, and is_select is 1 for a ticked line.
 */
export interface StubCartLine {
  rec_id: number
  goods_id: number
  goods_name: string
  pic: string
  sku_name: string
  sale_price: string
  goods_number: number
  use_integral: number
  is_select: number
  /** The goods type, which becomes the order's type. */
  goods_type: number
}

/**
 * province, city and district hold region codes as text; merger_name holds their names, joined by
 * commas.
 */
export interface StubAddress {
  address_id: number
  consignee: string
  mobile: string
  province: string
  city: string
  district: string
  merger_name: string
  address: string
  is_default: number
}

/**
 * used is kept on the server and removed by couponRow before sending. min_amount is the goods
 * total, as yuan text, from which the coupon applies.
 */
export interface StubCoupon {
  bonus_id: number
  type_money: string
  type_name: string
  min_amount: string
  _use_start_date: string
  _use_end_date: string
  used: boolean
}

/**
 * The two ticked lines come to 128.00 + 2 × 89.90 = 307.80, which is enough for the first two
 * seeded coupons but not for the one from 500.00, so both coupon lists have content. The last line
 * costs points only.
 */
function seedCart(): StubCartLine[] {
  return [
    { rec_id: 101, goods_id: 2001, goods_name: '云南勐海古树普洱茶 357g 生茶饼', pic: demoPic('普洱', 25), sku_name: '2019年份 单饼', sale_price: '128.00', goods_number: 1, use_integral: 0, is_select: 1, goods_type: 1 },
    { rec_id: 102, goods_id: 2002, goods_name: '江西野生山茶油 压榨一级 500ml', pic: demoPic('山茶油', 45), sku_name: '礼盒装', sale_price: '89.90', goods_number: 2, use_integral: 0, is_select: 1, goods_type: 1 },
    { rec_id: 103, goods_id: 3001, goods_name: '五常稻花香大米 当季新米 10kg', pic: demoPic('大米', 90), sku_name: '10kg 真空装', sale_price: '139.00', goods_number: 1, use_integral: 0, is_select: 0, goods_type: 6 },
    { rec_id: 104, goods_id: 3002, goods_name: '宁夏中宁头茬枸杞 特级 250g', pic: demoPic('枸杞', 0), sku_name: '250g×2 罐', sale_price: '49.50', goods_number: 2, use_integral: 0, is_select: 0, goods_type: 7 },
    { rec_id: 105, goods_id: 4001, goods_name: '会员积分兑换 316 不锈钢保温杯', pic: demoPic('保温杯', 200), sku_name: '雾霾蓝 480ml', sale_price: '0.00', goods_number: 1, use_integral: 800, is_select: 0, goods_type: 5 },
  ]
}

function seedAddresses(): StubAddress[] {
  return [
    { address_id: 1, consignee: '林晓曼', mobile: '13800000000', province: '330000', city: '330100', district: '330106', merger_name: '浙江省,杭州市,西湖区', address: '文三路 478 号华星时代广场 A 座 1203 室', is_default: 1 },
    { address_id: 2, consignee: '林晓曼', mobile: '13800000000', province: '310000', city: '310100', district: '310115', merger_name: '上海市,上海市,浦东新区', address: '张江路 88 号 3 号楼 502 室', is_default: 0 },
  ]
}

function seedCoupons(): StubCoupon[] {
  const start = today().replace(/-/g, '.')
  // Thirty days after seeding, in the same dotted form as the start. usableCoupon does not look at
  // either date.
  const end = new Date(Date.now() + 30 * 86400_000).toISOString().slice(0, 10).replace(/-/g, '.')
  const c = (bonus_id: number, type_money: string, type_name: string, min_amount: string): StubCoupon => ({
    bonus_id,
    type_money,
    type_name,
    min_amount,
    _use_start_date: start,
    _use_end_date: end,
    used: false,
  })
  return [c(501, '5.00', '新人专享券', '50.00'), c(502, '20.00', '满199减20', '199.00'), c(503, '50.00', '满500减50', '500.00')]
}

/** Per member: cart lines, addresses and coupons (only the first demo member has any). */
const stubs = defineSlice('paychain-stubs', () => ({
  carts: new Map<number, StubCartLine[]>([[10001, seedCart()]]),
  addresses: new Map<number, StubAddress[]>([[10001, seedAddresses()]]),
  coupons: new Map<number, StubCoupon[]>([[10001, seedCoupons()]]),
}))

/** The lines a checkout orders: the one named by `recids`, else the ticked ones. */
export function checkoutLines(ctx: Ctx, userId: number, recids: string | undefined): StubCartLine[] {
  const cart = stubs.of(ctx).carts.get(userId) ?? []
  // Named ids win over the ticks: "103,104" picks those two lines although neither is ticked. Ids
  // that are not in the cart, or are not numbers, are skipped.
  if (recids) {
    const ids = recids.split(',').map(Number)
    return cart.filter((l) => ids.includes(l.rec_id))
  }
  return cart.filter((l) => l.is_select === 1)
}

/** Ordered lines leave the cart. */
export function removeCartLines(ctx: Ctx, userId: number, recIds: number[]): void {
  const all = stubs.of(ctx).carts
  // Stores a new filtered array, so a list obtained earlier from the cart keeps its lines. Ids not
  // in the cart have no effect.
  all.set(userId, (all.get(userId) ?? []).filter((l) => !recIds.includes(l.rec_id)))
}

/** The address with that id, else the member's default (or first) one. */
export function addressOf(ctx: Ctx, userId: number, id: unknown): StubAddress | undefined {
  const list = stubs.of(ctx).addresses.get(userId) ?? []
  // A missing id becomes NaN and matches nothing, so the default is used. The result is undefined
  // only for a member without addresses.
  return list.find((a) => a.address_id === Number(id)) ?? list.find((a) => a.is_default === 1) ?? list[0]
}

/**
 * Adds up whole cents, which avoids rounding drift from decimal fractions. Points are not
 * included, and no lines give 0.
 */
export function goodsCents(lines: StubCartLine[]): number {
  return lines.reduce((sum, l) => sum + cents(l.sale_price) * l.goods_number, 0)
}

/** A coupon the member may use on goods of this amount, marked used when `take` is set. */
export function usableCoupon(ctx: Ctx, userId: number, bonusId: unknown, goods: number, take = false): StubCoupon | undefined {
  // Searches only this member's coupons and skips used ones, so a coupon taken once is not found
  // again. goods is in cents, as goodsCents returns it.
  const coupon = (stubs.of(ctx).coupons.get(userId) ?? []).find((c) => c.bonus_id === Number(bonusId) && !c.used)
  if (!coupon || goods < cents(coupon.min_amount)) return undefined
  // This changes the stored coupon and nothing here undoes it, so set take only once the order is
  // sure to go through. Without it the call is a plain check that can be repeated.
  if (take) coupon.used = true
  return coupon
}

const couponRow = ({ used: _used, ...row }: StubCoupon) => row

export const routes = defineRoutes({
  'shop/api.flow/getList': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    // With neither is_sel nor recids this is the cart page's view: the whole cart, unticked lines
    // included.
    const lines =
      ctx.fields.is_sel === '1' || ctx.fields.recids
        ? checkoutLines(ctx, member.user_id, ctx.fields.recids)
        : (stubs.of(ctx).carts.get(member.user_id) ?? [])
    // Points count per piece, so two pieces at 800 add 1600.
    const integralTotal = lines.reduce((sum, l) => sum + l.use_integral * l.goods_number, 0)
    // goods_type is left out of the reply, but checkoutLines still returns it to callers on the
    // server.
    return ok({ goodsList: lines.map(({ goods_type: _t, ...line }) => line), integralTotal })
  },

  'member/api.address/getAddress': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    // A member without addresses gets an empty object, so the reply still carries data.
    return ok(addressOf(ctx, member.user_id, ctx.fields.address_id) ?? {})
  },

  'shop/api.bonus/getBonusListToCheckout': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    // Uses the same line choice as the checkout, so coupons are judged by the goods that would be
    // ordered.
    const goods = goodsCents(checkoutLines(ctx, member.user_id, ctx.fields.recids))
    const coupons = (stubs.of(ctx).coupons.get(member.user_id) ?? []).filter((c) => !c.used)
    // A total equal to the minimum is enough, as in usableCoupon. Keep the two comparisons alike,
    // or the page would offer a coupon that the order then refuses.
    const able = coupons.filter((c) => goods >= cents(c.min_amount)).map(couponRow)
    const unable = coupons.filter((c) => goods < cents(c.min_amount)).map(couponRow)
    return ok({ able, ableNum: able.length, unable, unableNum: unable.length, goods_amount: yuan(goods) })
  },
})
