// Group buying: activities in each phase, dated from the stand-in's clock (taken when the state is
// first read, or set by a test), with dates written in China's time (UTC+8, no summer time); the
// opened groups, and the group orders placed into them (shop orders that carry their group).
import { cents, defineRoutes, defineSlice, fail, num, ok, onTab, paged, yuan, type Controls, type Ctx } from '../kit'
import { signedIn, type DemoMember } from '../members'
import { newOrderId, newShopOrder, orderOf, shopOrders, type OrderLine, type ShopOrderRecord } from '../orders'
import { demoPic } from '../fixtures/pictures'
import { ACTIVITIES, NICK_NAMES, TEA_SPECS, type DemoActivity } from '../fixtures/fightgroup'
import { addressOf } from './address'
import { usableCoupon } from './bonus'
import { tabOf, view } from './orders'
import { activity, groupFeeCents, groupPrice } from '../group-prices'
import { chinaTime } from '../china-time'
import type { FightGroupGoods, FightGroupJoin, FightGroupRow, OpenGroup } from '../../src/types/fightgroup'
import type { GoodsDetail, SkuVariant } from '../../src/types/goods'

// A test's clock is held still (its browser clock is paused); the demo's own runs.
const clock = defineSlice('fightgroupClock', () => ({ base: Date.now(), held: false }))

/**
 * Builds a list row. The activity's opens and closes are millisecond offsets from base, not dates.
 * One with a positive opens counts down to its opening, the others to their closing.
 */
function row(a: DemoActivity, base: number): FightGroupRow {
  // The list shows the whole and decimal parts of the price separately, so 5990 cents becomes "59"
  // and "90".
  const [int, dec] = yuan(a.price).split('.')
  return {
    fg_id: a.fg_id,
    cover: demoPic(a.goods_name, a.hue),
    goods_name: a.goods_name,
    success_num: a.success_num,
    success_order_num: a.success_order_num,
    downDate: chinaTime(base + (a.opens > 0 ? a.opens : a.closes)),
    exp_price: [int, dec],
    shop_price: yuan(a.shop_price),
  }
}

/** The first activity's goods with its sku options, skus and sku pictures. */
function withSpecs(goods: GoodsDetail): GoodsDetail {
  // Keyed by sku id, so that a chosen sku is looked up directly. The fixture's amounts are cents
  // and leave here as yuan text.
  const sub_goods: Record<string, SkuVariant> = {}
  for (const k of TEA_SPECS.skus) {
    sub_goods[k.sku_id] = {
      sku_id: k.sku_id,
      sku_val: k.sku_val,
      sku_name: k.sku_name,
      sale_price: yuan(k.sale),
      market_price: yuan(k.market),
      goods_number: k.stock,
      fg_sale_price: yuan(k.fg),
      fg_sale_number: k.fg_stock,
    }
  }
  // The spread has to come first: detail fills in is_spec 0 for every activity, and the fields
  // after the spread replace it.
  return {
    ...goods,
    is_spec: 1,
    specList: TEA_SPECS.specList,
    specChildList: TEA_SPECS.specChildList,
    sub_goods,
    imgSkuList: [
      { sku_val: '11:22', goods_thumb: demoPic('礼盒 250g', 350) },
      { sku_val: '12:22', goods_thumb: demoPic('礼盒 500g', 300) },
    ],
    // No group price for 500g plain: greyed when buying in a group.
    fgSkuTotal: { '12_21': { show: 1, goods_number: 0 } },
  }
}

/** The activity detail, its phase and deadline taken at the moment asked. */
function detail(a: DemoActivity, base: number, now: number): FightGroupGoods {
  // Each phase includes its first moment and excludes its last: at exactly base + opens the status
  // is 1, at exactly base + closes it is 9. The addOrder route refuses orders by the same two
  // limits, so keep them in step.
  const status = now < base + a.opens ? 0 : now < base + a.closes ? 1 : 9
  const price = yuan(a.price)
  // The goods id is 9000 + fg_id here and in line(), which lets an order line point back to the
  // goods shown on this page.
  const info: FightGroupGoods = {
    fg_id: a.fg_id,
    fg_status: status,
    show_price: price,
    success_num: a.success_num,
    buy_goods_num: a.success_order_num,
    share_desc: a.fg_id === 1 ? '产地直发，三人成团更优惠' : '',
    shop_goods_comment: 1,
    downDate: chinaTime(base + (status === 0 ? a.opens : a.closes)),
    _end_date: chinaTime(base + a.closes),
    is_usd_bonus: 1,
    show_stock_num: 1,
    goods: {
      goods_id: 9000 + a.fg_id,
      goods_name: a.goods_name,
      goods_thumb: demoPic(a.goods_name, a.hue),
      imgList: [1, 2, 3].map((n) => ({ goods_img: demoPic(`${a.goods_name} ${n}`, a.hue + n * 20) })),
      m_goods_desc: `<p>${a.goods_name}，产地直发。</p><p><img src="${demoPic('图文详情', a.hue, 'banner')}"></p>`,
      goods_type: 0,
      is_spec: 0,
      sale_price: yuan(a.shop_price),
      market_price: yuan(Math.round(a.shop_price * 1.2)),
      min_price: yuan(a.shop_price),
      goods_number: 200,
      fg_sale_price: price,
      fg_sale_number: 50,
      is_alone_sale: 1,
      is_collect: 0,
    },
  }
  // Runs after the record is complete, because withSpecs copies the plain goods and adds the sku
  // data to the copy.
  if (a.fg_id === 1) info.goods = withSpecs(info.goods)
  return info
}

/** Open groups: three for the first activity, eleven for the second, none for the others. */
function openGroups(fgId: number): OpenGroup[] {
  const n = fgId === 1 ? 3 : fgId === 2 ? 11 : 0
  // Group ids follow from the activity: the first one gets 101, 102 and 103, with 1, 2 and 1
  // places left. seedGroups turns these ids into join ids, and seeded orders name 102 and 103, so
  // changing the formula would cut those orders off from their groups.
  return Array.from({ length: n }, (_, i) => ({
    gid: fgId * 100 + i + 1,
    last_num: 1 + (i % 2),
    order: [{ headimgurl: i % 3 === 2 ? '' : demoPic(NICK_NAMES[i], i * 40, 'avatar'), nick_name: NICK_NAMES[i] }],
  }))
}

const HOUR = 3600_000
/**
 * The seeded orders and the seeded group memberships both use this id, which is how isLeader can
 * match the one with the other.
 */
const MEMBER = 10001
const ADDRESS = 101
/**
 * The present moment for deadlines and phase checks. With a held clock it is base itself and does
 * not advance; otherwise base only anchors the activities while real time moves on.
 */
const nowOf = (ctx: Ctx) => {
  const { base, held } = clock.of(ctx)
  return held ? base : Date.now()
}

interface GroupMember {
  user_id: number
  nick_name: string
  headimgurl: string
}
/**
 * An opened group. Orders refer to it by keeping its join_id in group.pid, and hold no copy of its
 * status, so a status change here shows in each of its orders at the next read.
 */
interface DemoGroup {
  join_id: number
  fg_id: number
  /** 1 gathering, 2 full, 3 succeeded, 9 failed. */
  status: number
  /**
   * The first entry is the leader, as isLeader reads it. New members have to be appended, never
   * put in front.
   */
  members: GroupMember[]
  /**
   * Milliseconds since the epoch, turned into text only when groupView or the order page sends it.
   */
  fail_at: number
}

/**
 * A made-up member whose name, picture and missing picture follow the same index rules as
 * openGroups, so stranger(0) looks like the leader of the first listed group. The names wrap
 * around when the index passes the end of the list; the user ids from 20000 do not, so different
 * indexes remain different people.
 */
const stranger = (i: number): GroupMember => ({
  user_id: 20000 + i,
  nick_name: NICK_NAMES[i % NICK_NAMES.length],
  headimgurl: i % 3 === 2 ? '' : demoPic(NICK_NAMES[i % NICK_NAMES.length], i * 40, 'avatar'),
})
const demoMember: GroupMember = { user_id: MEMBER, nick_name: '林小满', headimgurl: demoPic('林', 330, 'avatar') }

/** The first activity's open groups, one full, one succeeded and one failed, and the demo member's own. */
function seedGroups(now: number): DemoGroup[] {
  // Each group gets its leader plus 2 - last_num others, which makes three people once the free
  // places are filled. Group 101 with 1 place left holds strangers 0 and 4; group 102 with 2 left
  // holds stranger 1 alone. The deadlines are staggered: 2 h 5 min, 3 h 5 min, 4 h 5 min.
  const open = openGroups(1).map((g, i) => ({
    join_id: Number(g.gid),
    fg_id: 1,
    status: 1,
    // The leader is the one the open-groups list names.
    members: [stranger(i), ...Array.from({ length: 2 - Number(g.last_num) }, (_, k) => stranger(i + 4 + k))],
    fail_at: now + (i + 2) * HOUR + 5 * 60_000,
  }))
  // The position of the demo member matters: first in 601, so that order counts as started; second
  // in 502 and 503, so those count as joined. The seeded orders use these join ids.
  return [
    ...open,
    { join_id: 501, fg_id: 1, status: 2, members: [stranger(4), stranger(5), stranger(6)], fail_at: now + 2 * HOUR },
    { join_id: 502, fg_id: 1, status: 3, members: [stranger(7), demoMember, stranger(8)], fail_at: now - HOUR },
    { join_id: 503, fg_id: 2, status: 9, members: [stranger(9), demoMember], fail_at: now - 2 * HOUR },
    { join_id: 601, fg_id: 1, status: 1, members: [demoMember], fail_at: now + 20 * HOUR },
  ]
}

/**
 * The single line of a group order, used for seeded and newly placed orders alike.
 */
function line(rec_id: number, a: DemoActivity, skuId: number, n: number): OrderLine {
  // Only the first activity has skus. For the others, or when the id matches no sku, the line
  // falls back to the activity's own price and an empty sku name.
  const sku = a.fg_id === 1 ? TEA_SPECS.skus.find((k) => k.sku_id === skuId) : undefined
  return {
    rec_id,
    goods_id: 9000 + a.fg_id,
    goods_name: a.goods_name,
    pic: demoPic(a.goods_name, a.hue),
    sku_name: sku?.sku_name ?? '',
    sale_price: yuan(sku ? sku.fg : a.price),
    goods_number: n,
    use_integral: 0,
  }
}

/** The demo member's group orders: started and joined, in each state of the list's tabs. */
function seedOrders(now: number): ShopOrderRecord[] {
  // Builds one order from defaults, with the overrides spread last so that they win. For n = 1 the
  // order id is 20240901, the line id 881, and the number "2026042" + "01" + "007919", padded so
  // that the numbers keep one length.
  const make = (n: number, pid: number, fgId: number, skuId: number, o: Partial<ShopOrderRecord>): ShopOrderRecord => {
    const a = activity(fgId)!
    const l = line(880 + n, a, skuId, 1)
    const goods = cents(l.sale_price)
    return newShopOrder({
      order_id: 20240900 + n,
      order_sn: `2026042${String(n).padStart(2, '0')}${String(n * 7919).padStart(6, '0')}`,
      user_id: MEMBER,
      order_type: 2,
      lines: [l],
      goods_cents: goods,
      shipping_cents: 800,
      due_cents: goods + 800,
      address_id: ADDRESS,
      add_time: `2026-04-2${n % 10} 10:0${n % 10}:00`,
      group: { pid, pay_by: now + 25 * 60_000 },
      ...o,
    })
  }
  // due_cents has to be reset here, since make otherwise leaves goods plus 800 to pay on an order
  // marked as paid.
  const paid = { pay_status: 1 as const, pay_code: 'balance', due_cents: 0, pay_time: '2026-04-20 10:05:00' }
  // The states come from order and group together. Orders 1 and 4 are both simply paid, but 1 sits
  // in a gathering group and 4 in a failed one, so orderView words them differently. Orders 3 and
  // 5 are in the succeeded group and differ by sign_time; 2 is unpaid and 6 has its transfer proof
  // refused.
  return [
    make(1, 601, 1, 302, { ...paid, buy_msg: '送人的，包装好一点' }),
    make(2, 103, 1, 301, {}),
    make(3, 502, 1, 304, {
      ...paid,
      shipment: {
        shipping_id: 3,
        shipping_name: '顺丰速运',
        invoice_no: 'SF1402877369901',
        time: '2026-04-22 16:20:00',
        events: [
          { context: '【杭州市】快件已到达 西湖文三路营业点，快递员 王师傅 正在派件', time: '2026-04-24 08:42:10' },
          { context: '【杭州市】快件已到达 杭州转运中心', time: '2026-04-23 23:15:36' },
        ],
      },
    }),
    make(4, 503, 2, 0, { ...paid }),
    make(5, 502, 1, 301, {
      ...paid,
      shipment: { shipping_id: 5, shipping_name: '中通快递', invoice_no: '78321456987044', time: '2026-04-21 12:00:00', events: [] },
      sign_time: '2026-04-24 18:00:00',
      reviewable: true,
    }),
    make(6, 102, 1, 302, {
      pay_status: 3,
      pay_code: 'offline',
      proof: [demoPic('转账凭证', 150, 'poster')],
      pay_time: '2026-04-26 09:30:00',
      refusal: '转账金额与订单不符',
    }),
  ]
}

/**
 * New groups are numbered from 700, above the highest seeded join id, 601, so the two cannot
 * collide.
 */
const groupsState = defineSlice('fightgroup-groups', () => ({ seeded: false, next: 700, list: [] as DemoGroup[] }))

/** The groups, with the demo member's group orders put among the shop orders the first time. */
function groupsOf(ctx: Ctx): DemoGroup[] {
  // Groups and their orders are seeded in the same call, so neither exists without the other. The
  // flag makes it happen once per state; a second run would push the orders again. Deadlines are
  // fixed from the clock at this first call, so a test has to set its clock before anything reads
  // the groups.
  const g = groupsState.of(ctx)
  if (!g.seeded) {
    g.seeded = true
    const now = nowOf(ctx)
    g.list = seedGroups(now)
    shopOrders.of(ctx).list.push(...seedOrders(now))
  }
  return g.list
}

/**
 * Goes through groupsOf, so a lookup also works as the first request on a fresh state.
 */
const groupOf = (ctx: Ctx, id: unknown) => groupsOf(ctx).find((g) => g.join_id === num(id))

/**
 * Free places are counted from the members, not stored: with 3 needed and 2 present, last_num is
 * 1. It stops at 0 should a group hold more than it needs.
 */
function groupView(g: DemoGroup, successNum: number): FightGroupJoin {
  return {
    join_id: g.join_id,
    status: g.status,
    last_num: Math.max(0, successNum - g.members.length),
    success_num: successNum,
    order: g.members.map(({ nick_name, headimgurl }) => ({ nick_name, headimgurl })),
    _fail_time: chinaTime(g.fail_at),
  }
}

/** A group order as the lists and the order page carry it: the group's state decides the status. */
function orderView(ctx: Ctx, o: ShopOrderRecord) {
  // The ordinary shop view is the starting point and stands unless the order is paid, not
  // cancelled, and its group is unfinished or failed. Unpaid orders and those of a succeeded group
  // (status 3) therefore read like any shop order.
  const v = view(ctx, o)
  const g = o.group ? groupOf(ctx, o.group.pid) : undefined
  const paid = o.pay_status === 1 && !o.cancel_time
  const base = { ...v, pid: o.group?.pid ?? 0 }
  // A full group still counts as gathering until its status becomes 3. The three zero flags
  // withdraw cancelling, deleting and after-sale requests while the group decides the order's
  // fate.
  if (paid && g && (g.status === 1 || g.status === 2)) return { ...base, ostatus: '拼团中', isCancel: 0, isDelete: 0, isAfterSale: 0 }
  if (paid && g?.status === 9) return { ...base, ostatus: '取消待退款', isCancel: 0, isDelete: 0, isAfterSale: 0 }
  return base
}

/**
 * The tab is chosen from the status the buyer sees, because tabOf is given the order without its
 * group's state. An order waiting for a refund gets an empty name, so that tabOf does not file it
 * by its payment.
 */
function tabOfGroupOrder(ctx: Ctx, o: ShopOrderRecord): string {
  const status = orderView(ctx, o).ostatus
  return status === '拼团中' ? 'fging' : status === '取消待退款' ? '' : tabOf(o)
}

/**
 * An order whose group is not found compares undefined with the user id and so counts as joined,
 * not started.
 */
const isLeader = (ctx: Ctx, o: ShopOrderRecord, m: DemoMember) => groupOf(ctx, o.group?.pid)?.members[0]?.user_id === m.user_id

function groupOrdersOf(ctx: Ctx, m: DemoMember): ShopOrderRecord[] {
  // Called for its side effect: it seeds the demo member's orders, which the list read below would
  // otherwise lack on a first request.
  groupsOf(ctx)
  // The filter returns a new array, so sorting it newest first does not reorder the shared order
  // list.
  return shopOrders
    .of(ctx)
    .list.filter((o) => o.group && o.user_id === m.user_id && !o.deleted)
    .sort((a, b) => b.order_id - a.order_id)
}

export const routes = defineRoutes({
  'fightgroup/api.goods/fgjoin': (ctx) => {
    const g = groupOf(ctx, ctx.fields.join_id)
    if (!g) return fail('拼单不存在.')
    // The activity is known to exist: a group's fg_id comes either from the seeds or from an
    // activity that addOrder has already found.
    const a = activity(g.fg_id)!
    const { base, held } = clock.of(ctx)
    return ok({ fgJoinInfo: groupView(g, a.success_num), fgInfo: detail(a, base, held ? base : Date.now()), show_stock_num: 1 })
  },

  'fightgroup/api.flow/addOrder': signedIn((ctx, member) => {
    // The checks come first and the changes last. Each refusal returns before a group is joined or
    // created, so a rejected order never takes a place.
    const a = activity(ctx.fields.fg_id)
    if (!a) return fail('活动不存在.')
    const now = nowOf(ctx)
    const { base } = clock.of(ctx)
    if (now < base + a.opens) return fail('活动还未开始.')
    if (now >= base + a.closes) return fail('活动已结束.')
    const address = addressOf(ctx, member.user_id, ctx.fields.address_id)
    if (!address || address.address_id !== num(ctx.fields.address_id)) return fail('请选择收货地址')
    const skuId = num(ctx.fields.sku_id)
    const price = groupPrice(a, skuId)
    // The negated comparison refuses NaN along with 0 and negative prices.
    if (!(price > 0)) return fail('请选择商品规格.')
    const number = num(ctx.fields.number)
    // Number.isInteger turns away fractions, NaN and Infinity, so the price times the number stays
    // in whole cents.
    if (!Number.isInteger(number) || number < 1) return fail('请输入正确的购买数量')
    const groups = groupsOf(ctx)
    const joinId = num(ctx.fields.join_id)
    let group: DemoGroup | undefined
    // A join_id above 0 joins that group; without one, a new group is started further down.
    if (joinId > 0) {
      group = groups.find((g) => g.join_id === joinId)
      // The activity must match too, or a member could enter one activity's group at another's
      // price.
      if (!group || group.fg_id !== a.fg_id || group.status !== 1) return fail('该拼单已满员或已结束，请发起新的拼单.')
      // One member holds one place, so a buyer cannot complete a group alone by ordering
      // repeatedly.
      if (group.members.some((m) => m.user_id === member.user_id)) return fail('您已参与该拼单.')
    }
    const goods = price * number
    const shipping = groupFeeCents(goods, address.address_id)
    const coupon = num(ctx.fields.used_bonus_id) > 0 ? usableCoupon(ctx, member.user_id, ctx.fields.used_bonus_id, goods, true) : undefined
    if (num(ctx.fields.used_bonus_id) > 0 && !coupon) return fail('优惠券不可用')
    const bonus = coupon ? cents(coupon.type_money) : 0
    const me = { user_id: member.user_id, nick_name: member.nick_name, headimgurl: member.headimgurl }
    if (group) {
      group.members.push(me)
      // The member just added is counted: with success_num 3, the third one sets status 2, and
      // later joins are refused by the status check above.
      if (group.members.length >= a.success_num) group.status = 2
    } else {
      // The buyer becomes the first member and thereby the leader. The group has 24 hours to fill,
      // while this order must be paid within 30 minutes.
      group = { join_id: groupsState.of(ctx).next++, fg_id: a.fg_id, status: 1, members: [me], fail_at: now + 24 * HOUR }
      groups.push(group)
    }
    // The order id doubles as the line's rec_id, which is enough because a group order has one
    // line.
    const ids = newOrderId(ctx)
    shopOrders.of(ctx).list.push(
      newShopOrder({
        ...ids,
        user_id: member.user_id,
        order_type: 2,
        lines: [line(ids.order_id, a, skuId, number)],
        goods_cents: goods,
        shipping_cents: shipping,
        bonus_cents: bonus,
        due_cents: Math.max(0, goods + shipping - bonus),
        address_id: address.address_id,
        buy_msg: String(ctx.fields.buy_msg ?? ''),
        used_bonus_id: coupon?.bonus_id ?? 0,
        add_time: chinaTime(now),
        group: { pid: group.join_id, pay_by: now + 30 * 60_000 },
      }),
    )
    return ok({ order_id: ids.order_id }, '下单成功')
  }),

  'fightgroup/api.order/getList': signedIn((ctx, member) => {
    const top = num(ctx.fields.topType)
    const type = String(ctx.fields.type ?? 'all')
    // The two sides are compared as booleans: topType 1 keeps the orders whose group the member
    // leads, any other value keeps those the member joined.
    const rows = groupOrdersOf(ctx, member).filter((o) => (top === 1) === isLeader(ctx, o, member) && onTab(type, tabOfGroupOrder(ctx, o)))
    const page = paged(rows, num(ctx.fields.p), 2)
    return ok({ ...page, list: page.list.map((o) => orderView(ctx, o)) })
  }),

  'fightgroup/api.order/info': signedIn((ctx, member) => {
    // Seeds the orders before orderOf searches for one; opened directly on a fresh state, a seeded
    // order would otherwise not be found.
    groupsOf(ctx)
    const o = orderOf(ctx, member.user_id, ctx.fields.order_id)
    if (!o || !o.group || o.deleted) return fail('订单不存在')
    const g = groupOf(ctx, o.group.pid)
    const a = g && activity(g.fg_id)
    const v = orderView(ctx, o)
    // An unpaid order counts down to its payment limit, a paid one in an unfinished group to the
    // group's deadline. In other states downDate is left out of the answer.
    const downDate = v.ostatus === '待付款' ? chinaTime(o.group.pay_by) : v.ostatus === '拼团中' && g ? chinaTime(g.fail_at) : undefined
    return ok({ orderInfo: v, fgInfo: g && a ? groupView(g, a.success_num) : undefined, ...(downDate ? { downDate } : {}) })
  }),

  'fightgroup/api.goods/info': (ctx) => {
    const a = activity(ctx.fields.fg_id)
    if (!a) return fail('活动不存在.')
    // base places the activity in time and the second value is the moment asked; with a held clock
    // they are equal, so the phase depends on the offsets alone.
    const { base, held } = clock.of(ctx)
    return ok(detail(a, base, held ? base : Date.now()))
  },
  'fightgroup/api.goods/getFGing': (ctx) => {
    const a = activity(ctx.fields.fg_id)
    return a ? ok(openGroups(a.fg_id)) : fail('活动不存在.')
  },
  'fightgroup/api.goods/getList': (ctx) => {
    const type = String(ctx.fields.type ?? '')
    if (type !== 'pging' && type !== 'pgwait') return fail('类型错误.')
    const { base } = clock.of(ctx)
    // The tabs are cut at the clock's start, so an activity that opens later stays on the waiting
    // tab, where the app's own count-down reads "已开团".
    const rows = ACTIVITIES.filter((a) => (type === 'pgwait' ? a.opens > 0 : a.opens <= 0 && a.closes > 0)).map((a) => row(a, base))
    return ok(paged(rows, num(ctx.fields.p), 10))
  },
})

export const controls: Controls = {
  /** Dates the activities from this clock (ms), as a test's fixed browser clock. */
  fightgroupClock: (state, data) => {
    // Changes the stored object in place and marks it held, which stops time at base for the phase
    // and deadline checks. Groups already seeded keep their earlier deadlines.
    Object.assign(clock.of(state), { base: num(data.now, Date.now()), held: true })
    return null
  },
}
