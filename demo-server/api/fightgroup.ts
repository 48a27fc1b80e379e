// Group buying: activities in each phase, dated from the stand-in's clock (taken when the state is
// first read, or set by a test), with dates written in China's time (UTC+8, no summer time).
import { defineRoutes, defineSlice, fail, num, ok, paged, yuan, type Controls } from '../kit'
import { demoPic } from '../fixtures/pictures'
import { ACTIVITIES, type DemoActivity } from '../fixtures/fightgroup'
import type { FightGroupRow } from '../../src/types/fightgroup'

const clock = defineSlice('fightgroupClock', () => ({ base: Date.now() }))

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

export const routes = defineRoutes({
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
    clock.of(state).base = num(data.now, Date.now())
    return null
  },
}
