// The store's trading-slot figures: the dashboard, the figures summed by day, month or year,
// the trades of a day by slot and sale state, and the store's parcels still on offer.
import { defineRoutes, defineSlice, fail, num, ok, paged, yuan } from '../kit'
import { signedIn } from '../members'
import { chinaDay, chinaParts, DAY_MS } from '../china-time'
import type { SlotStats, SlotTrade, StoreParcel } from '../../src/types/store'
import { askedMember } from '../access'

/**
 * The China calendar date `offset` days back; 0 is today.
 */
const day = (offset: number) => chinaDay(Date.now() - offset * DAY_MS)

/**
 * The parts add up within each half day, so keep them in step when editing: 44 + 14 = 58 morning
 * orders, and 44320.00 + 14280.00 = 58600.00 for their amounts.
 */
const CENSUS = {
  morning_user: 86,
  morning_out: 31,
  morning_buy: 42,
  morning_order: 58,
  morning_orderout: 44,
  morning_orderbuy: 14,
  morning_order_num: '58600.00',
  morning_orderout_num: '44320.00',
  morning_orderbuy_num: '14280.00',
  arvo_user: 64,
  arvo_out: 22,
  arvo_buy: 35,
  arvo_order: 41,
  arvo_orderout: 30,
  arvo_orderbuy: 11,
  arvo_order_num: '39900.00',
  arvo_orderout_num: '29800.00',
  arvo_orderbuy_num: '10100.00',
}

/** One block of figures, scaled so each row of a list differs. */
function stats(date: string, k: number): SlotStats {
  // The multipliers keep the sums true for any `k`: 12 + 6 = 18 for the counts and 240000 + 120000
  // = 360000 cents for the amounts. With `k` 0 every figure is zero.
  return {
    date,
    session_num: 2 * k,
    buy_user_id: 5 * k,
    all_add_num: 18 * k,
    order_pay_num: 12 * k,
    order_null_num: 6 * k,
    user_id: 9 * k,
    amount: yuan(360000 * k),
    order_amount: yuan(240000 * k),
    order_null_amount: yuan(120000 * k),
  }
}

/**
 * The label of row `i`, counting back from the current period at 0. The keys are the `type` values
 * `getListexct` looks up.
 */
const PERIOD_ROWS: Record<string, (i: number) => string> = {
  day: (i) => day(i),
  month: (i) => day(i * 31).slice(0, 7),
  year: (i) => String(chinaParts().year - i),
}
/**
 * Needs the same keys as `PERIOD_ROWS`: a type missing here would leave the row count undefined,
 * giving an empty list and NaN in the totals.
 */
const PERIOD_COUNT: Record<string, number> = { day: 5, month: 3, year: 2 }

const SELLERS = [
  ['林小满', '13800000000'],
  ['周一鸣', '13900000000'],
  ['王思远', '13700000000'],
] as const

/** The trades of a day: fourteen on the server's default day, three on a day the member chose. */
function tradesOf(date: string, chosen: boolean): (SlotTrade & { slot: 'morning' | 'afternoon'; sold: boolean })[] {
  const count = chosen ? 3 : 14
  // Everything follows from the index, so a date gives the same trades on every request and paging
  // stays consistent. Index 2, for example, is a morning trade at 10:12 and unsold, since every
  // third trade is. The ids start at 6100 for every date, so they are unique only within one day.
  return Array.from({ length: count }, (_, i) => {
    const [nick_name, nick_mobile] = SELLERS[i % 3]
    const [buy_nick_name, buy_nick_mobile] = SELLERS[(i + 1) % 3]
    const slot = i % 2 ? 'afternoon' : 'morning'
    return {
      id: 6100 + i,
      gra_time: `${date} ${slot === 'morning' ? '10' : '15'}:${String(10 + i).padStart(2, '0')}:00`,
      sell_num: yuan(120000 + i * 5000),
      nick_name,
      nick_mobile,
      sale_price: yuan(3600 + i * 150),
      buy_nick_name,
      buy_nick_mobile,
      slot,
      sold: i % 3 !== 2,
    }
  })
}

/**
 * `tab` and `slot` exist for filtering only; `getStoreList` takes them off before the rows are
 * sent.
 */
interface Parcel extends StoreParcel {
  tab: 'day' | 'month'
  slot: 'morning' | 'afternoon'
}

/**
 * Indexes 0 to 11 fall under the 'day' tab and 12 to 15 under 'month', with morning and afternoon
 * alternating. The dates are worked out when the list is built and do not move on afterwards.
 */
export const storeParcels = defineSlice('store-parcels', () => ({
  list: Array.from({ length: 16 }, (_, i): Parcel => ({
    id: 6301 + i,
    tab: i < 12 ? 'day' : 'month',
    slot: i % 2 ? 'afternoon' : 'morning',
    add_time: `${day(i % 3)} ${i % 2 ? '14' : '09'}:${String(20 + i).padStart(2, '0')}:00`,
    sell_num: yuan(98000 + i * 4000),
    user_id: [10001, 10003][i % 2],
    nick_name: ['林小满', '王思远'][i % 2],
    sale_price: yuan(2900 + i * 100),
    status_str: i < 12 ? '待出售' : '预售中',
  })),
}))

/**
 * Drops the two filter fields, so it has to run after any filtering by slot or sale state.
 */
const stripped = ({ slot: _slot, sold: _sold, ...row }: SlotTrade & { slot: string; sold: boolean }): SlotTrade => row

const NOT_YOURS = '无权查看该会员的交易记录'

export const routes = defineRoutes({
  'shop/api.census/index': signedIn(() => ok(CENSUS)),

  'member/api.sell/getListexct': signedIn((ctx, member) => {
    // `askedMember` serves purely as a gate here: the figures below do not depend on which member
    // was asked for.
    if (askedMember(ctx, member) === null) return fail(NOT_YOURS)
    const type = String(ctx.fields.type)
    const make = PERIOD_ROWS[type]
    if (!make) return fail('统计类型错误', -1)
    // A chosen range gives fewer rows, so a reload shows.
    const count = ctx.fields.calendar ? 1 : PERIOD_COUNT[type]
    const list = Array.from({ length: count }, (_, i) => stats(make(i), i + 1))
    const total = stats(ctx.fields.calendar ? ctx.fields.calendar : `${day(29)}~${day(0)}`, count)
    // The totals, list and dates lie beside `data` in this reply, not inside it as in
    // `getexctList`.
    return { ...ok({}), ...total, list, startDate: day(29), endDate: day(0) }
  }),

  'member/api.sell/getexctList': signedIn((ctx, member) => {
    if (askedMember(ctx, member) === null) return fail(NOT_YOURS)
    // `||` makes an empty `calendar` count as none, matching the `!!` test that picks fourteen
    // trades or three.
    const date = ctx.fields.calendar || day(0)
    const trades = tradesOf(date, !!ctx.fields.calendar)
    return ok({ ...stats(date, 1), ...paged(trades.map(stripped), ctx.fields.p), startDate: day(0) })
  }),

  'member/api.sell/getexctLists': signedIn((ctx, member) => {
    if (askedMember(ctx, member) === null) return fail(NOT_YOURS)
    const date = ctx.fields.calendar || day(0)
    const slot = ctx.fields.rewardType
    const sale = ctx.fields.saleType
    const trades = tradesOf(date, !!ctx.fields.calendar).filter(
      (t) => (slot === 'morning' || slot === 'afternoon' ? t.slot === slot : true) && (sale === 'already' ? t.sold : sale === 'nohave' ? !t.sold : true),
    )
    // A filter that leaves no trades also zeroes the figures. On a chosen day the one unsold trade
    // is in the morning, so 'afternoon' with 'nohave' gives `k` 0.
    return ok({ ...stats(date, trades.length ? 1 : 0), ...paged(trades.map(stripped), ctx.fields.p), startDate: day(0) })
  }),

  'member/api.sell/getStoreList': signedIn((ctx, member) => {
    if (askedMember(ctx, member) === null) return fail(NOT_YOURS)
    const slot = ctx.fields.rewardType
    const rows = storeParcels
      .of(ctx)
      .list.filter((p) => p.tab === ctx.fields.type && (slot === 'morning' || slot === 'afternoon' ? p.slot === slot : true))
      .map(({ tab: _tab, slot: _slot, ...row }) => row)
    // Summed over all filtered rows before paging, so the total is the same on every page. Whole
    // cents avoid rounding drift: the six morning parcels under 'day' make 708000 cents.
    const cents = rows.reduce((s, r) => s + Math.round(Number(r.sell_num) * 100), 0)
    return ok({ ...paged(rows, ctx.fields.p), sell_num: yuan(cents) })
  }),

  'member/api.sell/cancel_sto_action': signedIn((ctx) => {
    const s = storeParcels.of(ctx)
    const parcel = s.list.find((p) => p.id === num(ctx.fields.order_id))
    if (!parcel) return fail('该订单不属于本店或已下架', -1)
    // The parcel leaves the list for good, so `getStoreList` totals shrink and a second request
    // for the same id is refused.
    s.list = s.list.filter((p) => p !== parcel)
    return ok({}, '下架成功')
  }),
})
