// Shop coupons: the types to claim, claiming one, and the member's coupons at a checkout.
import { cents, defineRoutes, defineSlice, fail, num, ok, paged, type Ctx } from '../kit'
import { signedIn } from '../members'
import type { CheckoutCoupon } from '../../src/types/bonus'
import { groupLineCents } from '../group-prices'
import { cartOf, linesCents, linesToOrder } from './cart'
import { listRow } from './goods'
import { catalogue, type DemoGoods } from '../catalogue'
import { chinaDay } from '../china-time'

const GOODS_PAGE = 6

interface DemoCouponType {
  type_id: number
  type_name: string
  type_money: string
  min_amount: string
  /** Left to claim; types that are only handed out are not offered. */
  left: number
  offered: boolean
}

interface MemberCoupon {
  bonus_id: number
  type_id: number
  user_id: number
  /** Spent on an order. */
  used?: boolean
  /** Valid from a later day, or past its last day. */
  later?: boolean
  expired?: boolean
}

const DAY = 24 * 3600 * 1000
const dateText = (ms: number) => chinaDay(ms).replace(/-/g, '.')

/** Validity as the server shows it: from a week ago to a month ahead. */
function validity() {
  const now = Date.now()
  return { _use_start_date: dateText(now - 7 * DAY), _use_end_date: dateText(now + 30 * DAY) }
}

export const bonus = defineSlice('bonus', () => ({
  types: [
    { type_id: 1, type_name: '新人专享券', type_money: '5.00', min_amount: '30.00', left: 100, offered: true },
    { type_id: 2, type_name: '满99减15 全场通用', type_money: '15.00', min_amount: '99.00', left: 50, offered: true },
    { type_id: 3, type_name: '茶饮专享券', type_money: '8.00', min_amount: '39.00', left: 1, offered: true },
    { type_id: 4, type_name: '周末狂欢券', type_money: '30.00', min_amount: '199.00', left: 0, offered: true },
    { type_id: 5, type_name: '会员日礼券', type_money: '10.00', min_amount: '59.00', left: 20, offered: true },
    { type_id: 6, type_name: '老客回馈券', type_money: '20.00', min_amount: '299.00', left: 0, offered: false },
    { type_id: 7, type_name: '春季焕新券', type_money: '12.00', min_amount: '79.00', left: 0, offered: false },
    { type_id: 8, type_name: '年货节满减券', type_money: '25.00', min_amount: '199.00', left: 0, offered: false },
    { type_id: 9, type_name: '开学季专享券', type_money: '6.00', min_amount: '49.00', left: 0, offered: false },
  ] as DemoCouponType[],
  coupons: [
    { bonus_id: 501, type_id: 5, user_id: 10001 },
    { bonus_id: 502, type_id: 6, user_id: 10001 },
    { bonus_id: 503, type_id: 7, user_id: 10001, later: true },
    { bonus_id: 504, type_id: 8, user_id: 10001, expired: true },
    { bonus_id: 505, type_id: 9, user_id: 10001, used: true },
  ] as MemberCoupon[],
  nextBonusId: 601,
}))

const face = (t: DemoCouponType) => ({ type_name: t.type_name, type_money: t.type_money, min_amount: t.min_amount, ...validity() })

/** A coupon's face with the days it is valid on. */
function heldFace(t: DemoCouponType, c: MemberCoupon) {
  const now = Date.now()
  if (c.later) return { ...face(t), _use_start_date: dateText(now + 10 * DAY), _use_end_date: dateText(now + 40 * DAY) }
  if (c.expired) return { ...face(t), _use_start_date: dateText(now - 60 * DAY), _use_end_date: dateText(now - 2 * DAY) }
  return face(t)
}

/** The member's coupon status: 0 usable now, 4 not valid yet, 2 expired, 3 used. */
const statusOf = (c: MemberCoupon) => (c.used ? 3 : c.expired ? 2 : c.later ? 4 : 0)

/** Goods a coupon type applies to: the tea coupon to tea, every other type to all goods. */
const appliesTo = (typeId: number, g: DemoGoods) => typeId !== 3 || g.goods_name.includes('茶')

/** The goods amount of a checkout in cents: shop lines (`goods_type` 1) or one group-buy sku (2). */
function checkoutCents(ctx: Ctx): number {
  if (num(ctx.fields.goods_type) === 2) return groupLineCents(ctx)
  const lines = cartOf(ctx) ?? []
  return linesCents(linesToOrder(lines, ctx.fields.recids))
}

/** A coupon of the member that orders of this amount (cents) may use; marked used when `take` is set. */
export function usableCoupon(
  ctx: Ctx,
  userId: number,
  bonusId: unknown,
  amountCents: number,
  take = false,
): { bonus_id: number; type_money: string } | undefined {
  const state = bonus.of(ctx)
  const coupon = state.coupons.find((c) => c.bonus_id === num(bonusId) && c.user_id === userId && !c.used)
  const type = coupon && state.types.find((t) => t.type_id === coupon.type_id)
  if (!coupon || !type || amountCents <= 0 || amountCents < cents(type.min_amount)) return undefined
  if (take) coupon.used = true
  return { bonus_id: coupon.bonus_id, type_money: type.type_money }
}

export const routes = defineRoutes({
  // The list comes beside `data`, as the server sends it.
  'shop/api.bonus/getBonusListReceivable': signedIn((ctx, member) => {
    const state = bonus.of(ctx)
    const list = state.types
      .filter((t) => t.offered)
      .map((t) => ({
        type_id: t.type_id,
        ...face(t),
        receive_status: state.coupons.some((c) => c.user_id === member.user_id && c.type_id === t.type_id) ? 1 : t.left > 0 ? 0 : 2,
      }))
    return { code: 1, msg: '', data: {}, list }
  }),

  'shop/api.bonus/receiveFree': signedIn((ctx, member) => {
    const state = bonus.of(ctx)
    const type = state.types.find((t) => t.offered && t.type_id === num(ctx.fields.id))
    if (!type) return fail('优惠券不存在')
    if (state.coupons.some((c) => c.user_id === member.user_id && c.type_id === type.type_id)) return fail('您已经领取过该优惠券了')
    if (type.left <= 0) return fail('优惠券已被抢光')
    type.left--
    state.coupons.push({ bonus_id: state.nextBonusId++, type_id: type.type_id, user_id: member.user_id })
    return ok({}, '领取成功')
  }),

  'shop/api.bonus/getBonusListToCheckout': signedIn((ctx, member) => {
    const state = bonus.of(ctx)
    const amount = checkoutCents(ctx)
    const able: CheckoutCoupon[] = []
    const unable: CheckoutCoupon[] = []
    for (const c of state.coupons.filter((x) => x.user_id === member.user_id && statusOf(x) === 0)) {
      const type = state.types.find((t) => t.type_id === c.type_id)!
      const entry = { bonus_id: c.bonus_id, type_id: type.type_id, ...face(type) }
      if (amount > 0 && amount >= cents(type.min_amount)) able.push(entry)
      else unable.push(entry)
    }
    return ok({ able, ableNum: able.length, unable, unableNum: unable.length })
  }),

  'shop/api.bonus/getList': signedIn((ctx, member) => {
    const state = bonus.of(ctx)
    const held = state.coupons
      .filter((c) => c.user_id === member.user_id)
      .map((c) => {
        const type = state.types.find((t) => t.type_id === c.type_id)!
        return { type_id: type.type_id, status: statusOf(c), bonus: heldFace(type, c) }
      })
    const unused = held.filter((c) => c.status === 0 || c.status === 4)
    const expired = held.filter((c) => c.status === 2)
    const used = held.filter((c) => c.status === 3)
    return ok({ unused, expired, used, unusedNum: unused.length, expiredNum: expired.length, usedNum: used.length })
  }),

  'shop/api.bonus/getGoodsList': (ctx) => {
    const type = bonus.of(ctx).types.find((t) => t.type_id === num(ctx.fields.type_id))
    if (!type) return fail('优惠券不存在')
    const keyword = (ctx.fields.keyword ?? '').trim()
    const rows = catalogue
      .of(ctx)
      .goods.filter((g) => appliesTo(type.type_id, g) && (!keyword || g.goods_name.includes(keyword) || g.short_name.includes(keyword)))
      .map(listRow)
    return ok({ ...paged(rows, ctx.fields.p, GOODS_PAGE), bonus: face(type) })
  },
})
