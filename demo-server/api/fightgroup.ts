// Group buying: activities in each phase, dated from the stand-in's clock (taken when the state is
// first read, or set by a test), with dates written in China's time (UTC+8, no summer time).
import { defineRoutes, defineSlice, fail, num, ok, paged, yuan, type Controls } from '../kit'
import { demoPic } from '../fixtures/pictures'
import { ACTIVITIES, NICK_NAMES, type DemoActivity } from '../fixtures/fightgroup'
import type { FightGroupGoods, FightGroupRow, OpenGroup } from '../../src/types/fightgroup'

// A test's clock is held still (its browser clock is paused); the demo's own runs.
const clock = defineSlice('fightgroupClock', () => ({ base: Date.now(), held: false }))

/** A moment as "YYYY-MM-DD hh:mm:ss" in UTC+8. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
}

function row(a: DemoActivity, base: number): FightGroupRow {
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

/** The activity detail: goods without specs, its phase and deadline taken at the moment asked. */
function detail(a: DemoActivity, base: number, now: number): FightGroupGoods {
  const status = now < base + a.opens ? 0 : now < base + a.closes ? 1 : 9
  const price = yuan(a.price)
  return {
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
}

/** Open groups: three for the first activity, eleven for the second, none for the others. */
function openGroups(fgId: number): OpenGroup[] {
  const n = fgId === 1 ? 3 : fgId === 2 ? 11 : 0
  return Array.from({ length: n }, (_, i) => ({
    gid: fgId * 100 + i + 1,
    last_num: 1 + (i % 2),
    order: [{ headimgurl: i % 3 === 2 ? '' : demoPic(NICK_NAMES[i], i * 40, 'avatar'), nick_name: NICK_NAMES[i] }],
  }))
}

const activity = (id: unknown) => ACTIVITIES.find((a) => a.fg_id === num(id))

export const routes = defineRoutes({
  'fightgroup/api.goods/info': (ctx) => {
    const a = activity(ctx.fields.fg_id)
    if (!a) return fail('活动不存在.')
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
    Object.assign(clock.of(state), { base: num(data.now, Date.now()), held: true })
    return null
  },
}
