// Limited-time offers of one day (Shanghai): one slot ended, one running, one not started, and a
// later one without a deadline or goods. The demo dates them today; a browser test, whose clock
// stands at 10:00 of its own day, names that day.
import { defineRoutes, defineSlice, ok, type Controls } from '../kit'
import { demoPic } from '../fixtures/pictures'
import { chinaDay } from '../china-time'

const goods = (goods_id: number, goods_name: string, hue: number, percent: number, sales: number, price: [string, string], shop_price: string) => ({
  goods_id,
  cover: demoPic(goods_name.slice(0, 4), hue),
  goods_name,
  percent,
  sales,
  exp_price: price,
  shop_price,
})

/** Today in UTC+8, as "YYYY-MM-DD". */
const offersDay = defineSlice('favourDay', () => ({ day: chinaDay() }))

const offersOf = (day: string) => ({
  tabList: [
    { name: '08:00', _status: '已结束', status: 2, diff_time: `${day} 09:00:00` },
    { name: '10:00', _status: '抢购中', status: 1, diff_time: `${day} 11:30:15` },
    { name: '12:00', _status: '即将开始', status: 0, diff_time: `${day} 12:00:00` },
    { name: '14:00', _status: '即将开始', status: 0, diff_time: `${day} 14:00:00` },
    { name: '16:00', _status: '即将开始', status: 0, diff_time: `${day} 16:00:00` },
    { name: '18:00', _status: '即将开始', status: 0, diff_time: `${day} 18:00:00` },
    { name: '20:00', _status: '即将开始', status: 0, diff_time: 0 },
  ],
  list: {
    '08:00': [goods(1, '轻羽速干运动T恤 男女同款', 200, 100, 300, ['39', '90'], '89.00')],
    '10:00': [goods(2, '云南勐海古树普洱茶饼 357g', 30, 62, 124, ['128', '00'], '198.00'), goods(3, '每日坚果混合装 30袋', 45, 15, 30, ['59', '90'], '99.00')],
    '12:00': [goods(4, '五常稻花香大米 5kg', 90, 0, 0, ['49', '50'], '69.00')],
    '14:00': [goods(6, '智能恒温电热水壶 1.7L', 160, 0, 0, ['99', '00'], '159.00')],
    '16:00': [goods(1, '轻羽速干运动T恤 男女同款', 200, 0, 0, ['45', '00'], '89.00')],
    '18:00': [goods(3, '每日坚果混合装 30袋', 45, 0, 0, ['55', '00'], '99.00')],
  },
})

export const routes = defineRoutes({
  'favour/api.goods/getList': (ctx) => ok(offersOf(offersDay.of(ctx).day)),
})

export const controls: Controls = {
  /** Dates the offers on this day ("YYYY-MM-DD"), as a test's fixed browser clock. */
  favourDay: (state, data) => {
    offersDay.of(state).day = String(data.day)
    return null
  },
}
