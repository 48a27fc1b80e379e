// Stocking periods: two items, their periods in every status, stocking orders paid through the
// pay chain, and the member's stocking order log by date range.
import { defineRoutes, defineSlice, fail, num, ok, paged, yuan, type Ctx } from '../kit'
import { signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'
import { newShopOrder, type ShopOrderRecord } from '../orders'
import type { SubscribePeriod, SubscribeRecord } from '../../src/types/store'
import { chinaDay, chinaDaysAgo, chinaTime, DAY_MS } from '../china-time'

/**
 * Serves the stocking periods and the orders placed on them. The period list is built afresh on
 * each request, while orders live in the `subscribe` slice, which also holds the counter for their
 * ids. `addOrder` stores an order, `getPayOrder` then quotes what is due on it, and
 * `subscribeOrderOf` hands the same stored object to the pay chain. These handlers only read
 * `pay_status`; once it is 1, the order can no longer be quoted for payment and shows up in
 * `orderLog`, ahead of the seeded rows.
 */
const ITEMS = [
  { sub_id: 1, goods_name: '云南古树普洱' },
  { sub_id: 2, goods_name: '高山有机绿茶' },
]
/** The price of one piece, in cents. */
const UNIT_CENTS = 1000
/** The mall's code of stocking goods: a paid stocking order leads back to the periods. */
export const STOCKING_TYPE = 20

// status, is_valid, progress: every status, both kinds, a bar only above 99.
const PERIODS: [number, number, number][] = [
  [1, 0, 100],
  [1, 1, 50],
  [0, 0, 30],
  [0, 1, 100],
  [2, 0, 100],
  [2, 1, 100],
  [3, 0, 100],
  [9, 0, 0],
  [11, 0, 60],
]
/** The status each tab lists. */
const TAB_STATUS: Record<string, number[]> = { '1': [0, 1], '2': [2], '3': [3], '9': [9], '11': [11] }

function periodsOf(subId: number): SubscribePeriod[] {
  // An unknown id borrows the first item's name, but the numbers below are still computed from the
  // id as given.
  const item = ITEMS.find((i) => i.sub_id === subId) ?? ITEMS[0]
  const rows: SubscribePeriod[] = []
  // Twelve rows of "消费进货" so the list takes two pages.
  for (let round = 0; round < 4; round++) {
    PERIODS.forEach(([status, is_valid, progress], i) => {
      // Leaves only this callback, so later rounds repeat just the status 0 and 1 rows: 9 rows in
      // round 0 and 4 in each of the other three, 21 in all.
      if (round > 0 && status > 1) return
      // Hides the imported `num` helper within this callback. Item 1 runs from 110 to 140 and item
      // 2 from 120 to 150, so numbers overlap between items; `gid` keeps them apart, as with 1120
      // and 2120.
      const num = 100 + subId * 10 + round * PERIODS.length + i
      rows.push({
        gid: subId * 1000 + num,
        goods_name: item.goods_name,
        num,
        status,
        is_valid,
        _add_time: '每日 10:00 开抢',
        _appoint_time: '每日 09:00-09:50 预约',
        cover: demoPic(item.goods_name.slice(0, 2), 20 + subId * 90 + i * 8),
        min_price: 10,
        max_price: 200,
        progress,
      })
    })
  }
  return rows
}

/**
 * Carries the period number, goods name and rounds itself, so `logRow` can build a log line
 * without looking the period up.
 */
interface StockingOrder extends ShopOrderRecord {
  sub_id: number
  num: number
  goods_name: string
  rounds_number: number
}

/**
 * Ids start above the seeded log's 870100 to 870111, so an order placed here never shares an id
 * with a seeded row.
 */
export const subscribe = defineSlice('subscribe', () => ({ next: 880001, orders: [] as StockingOrder[] }))

/** A stocking order of the member, for the pay chain. */
export function subscribeOrderOf(ctx: Ctx, userId: number, id: unknown): ShopOrderRecord | undefined {
  // An id that isn't a number becomes NaN and matches nothing. The result is the stored object, so
  // a payment recorded on it shows in the log.
  return subscribe.of(ctx).orders.find((o) => o.order_id === Number(id) && o.user_id === userId)
}

/** The log's seeded rows: a paid order every other day over the last month. */
function seededLog(): SubscribeRecord[] {
  const rows: SubscribeRecord[] = []
  for (let i = 0; i < 12; i++) {
    // Gives 1, 3, 5 and so on up to 23 days ago, which keeps all twelve rows inside the log's
    // default 30 days. Rows 3, 7 and 11 are the failed ones.
    const at = chinaDaysAgo(i * 2 + 1, 10, 5)
    rows.push({
      order_id: 870100 + i,
      ostatus: i % 4 === 3 ? '进货失败' : '已付款',
      order_amount: yuan((i + 1) * 10 * UNIT_CENTS),
      order_sn: `SUB2026${String(870100 + i)}`,
      _pay_time: chinaTime(at),
      goods: { goods_name: ITEMS[i % 2].goods_name },
      subInfo: { rounds_number: 3, num: 120 + i },
    })
  }
  return rows
}

/**
 * The time falls back to the order's creation, so that a row without a pay time still has a day
 * for the date filter to compare.
 */
const logRow = (o: StockingOrder): SubscribeRecord => ({
  order_id: o.order_id,
  ostatus: o.pay_status === 1 ? '已付款' : '待付款',
  order_amount: yuan(o.goods_cents),
  order_sn: o.order_sn,
  _pay_time: o.pay_time ?? o.add_time,
  goods: { goods_name: o.goods_name },
  subInfo: { rounds_number: o.rounds_number, num: o.num },
})

export const routes = defineRoutes({
  'subscribe/api.goods/getList': signedIn(() => ok({ list: ITEMS, sub_id: ITEMS[0].sub_id })),

  'subscribe/api.order/getList': signedIn((ctx) => {
    // A missing or unknown tab lists nothing instead of failing.
    const statuses = TAB_STATUS[String(ctx.fields.type)] ?? []
    const rows = periodsOf(num(ctx.fields.sub_id, 1)).filter((r) => statuses.includes(Number(r.status)))
    // One clock reading serves all three times, so the gaps are exact: `downDate` is 26 h 3 min 4
    // s after `add_time`, and `agreeDate` 5 min 9 s after it.
    const now = Date.now()
    return ok({
      ...paged(rows, ctx.fields.p),
      downDate: chinaTime(now + ((26 * 60 + 3) * 60 + 4) * 1000),
      agreeDate: chinaTime(now + (5 * 60 + 9) * 1000),
      add_time: chinaTime(now),
      fail_time: '',
    })
  }),

  'subscribe/api.flow/addOrder': signedIn((ctx, member) => {
    const pieces = num(ctx.fields.number)
    // The negated comparison also catches NaN, and the integer test turns away 1.5. Both run
    // before an id is taken, so a refused request uses none up.
    if (!(pieces > 0) || !Number.isInteger(pieces)) return fail('进货数量必须大于0', -1)
    const s = subscribe.of(ctx)
    const order_id = s.next++
    // The amount comes from the piece count and the fixed unit price: 3 pieces make 3000 cents.
    const cents = pieces * UNIT_CENTS
    s.orders.push(
      newShopOrder({
        order_id,
        order_sn: `SUB2026${order_id}`,
        user_id: member.user_id,
        order_type: 7,
        goods_cents: cents,
        add_time: chinaTime(),
        sub_id: num(ctx.fields.sub_id),
        num: num(ctx.fields.num),
        goods_name: String(ctx.fields.goods_name ?? ''),
        rounds_number: 3,
      }),
    )
    return ok({ order_id }, '提交成功')
  }),

  'subscribe/api.order/getPayOrder': signedIn((ctx, member) => {
    if (!member.pay_password) return fail('请前往个人中心的设置-设置支付密码.')
    // Another member's order gets the same answer as one that doesn't exist.
    const order = subscribe.of(ctx).orders.find((o) => o.order_id === num(ctx.fields.order_id) && o.user_id === member.user_id)
    if (!order) return fail('订单不存在')
    if (order.pay_status === 1) return fail('订单已支付，请勿重复支付')
    return ok({
      order_amount: yuan(order.due_cents),
      order_type: 7,
      payList: [
        { pay_code: 'appWeixinPay', pay_name: '微信支付', money: -1 },
        { pay_code: 'balance', pay_name: '余额支付', money: '356.80' },
      ],
      collage_money: '30.00',
      medal_num: '12.00',
      integral_num: '2.00',
      offline: {},
    })
  }),

  'subscribe/api.order/orderLog': signedIn((ctx, member) => {
    // The default range goes back in the reply even when the request names its own.
    const startDate = chinaDay(Date.now() - 30 * DAY_MS)
    const endDate = chinaDay()
    // Expects two days joined by "~", such as 2026-01-01~2026-01-31; without the "~" the default
    // range applies.
    const [from, to] = String(ctx.fields.calendar ?? '').includes('~') ? String(ctx.fields.calendar).split('~') : [startDate, endDate]
    const own = subscribe.of(ctx).orders.filter((o) => o.user_id === member.user_id && o.pay_status === 1)
    const rows = [...own.map(logRow), ...seededLog()].filter((r) => {
      const day = String(r._pay_time ?? '').slice(0, 10)
      // Days are compared as text, which follows date order as long as both sides are written year
      // first with padded months and days. Both ends are included.
      return day >= from && day <= to
    })
    return ok({ ...paged(rows, ctx.fields.p), startDate, endDate })
  }),
})
