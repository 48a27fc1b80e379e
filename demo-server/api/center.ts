// The member centre's record: the member, order counts and the "服务中心" menu.
import { defineRoutes, ok } from '../kit'
import { recordOf, signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'
import { withTradeFigures } from './store'

/**
 * Each entry's icon is made from the first two characters of its title and its hue, so renaming an
 * entry also changes its picture. The hue is used up here and does not reach the client.
 */
const NAV_MENU = [
  { title: '基本资料', url: '/pages/member/center/editInfo', hue: 200 },
  { title: '实名认证', url: '/pages/member/center/checkIdCard', hue: 20 },
  { title: '修改密码', url: '/pages/member/center/editPassWord', hue: 260 },
  { title: '支付密码', url: '/pages/member/center/editPayPassWord', hue: 140 },
  { title: '收货地址', url: '/pages/member/address/list', hue: 300 },
  { title: '全部订单', url: '/pages/shop/order/list', hue: 330 },
  { title: '关于我们', url: '/pages/member/center/about_us', hue: 100 },
].map(({ title, url, hue }) => ({ title, url, imgurl: demoPic(title.slice(0, 2), hue, 'icon'), num: 0 }))

// The store's entries: its pages, a bar route and an outside address, with badges.
const STORE_MENU = [
  { title: '仓储审核', url: '/pages/shop/sell_order/list?state=1', hue: 10, num: 2 },
  { title: '进货列表', url: '/pages/subscribe/list', hue: 40, num: 0 },
  { title: '经营数据', url: '/pages/shop/index/sub_page/business_data', hue: 70, num: 0 },
  { title: '团队佣金', url: '/pages/treaty/team_dividend', hue: 160, num: 0 },
  { title: '提货券', url: '/pages/treaty/pay_lading', hue: 190, num: 0 },
  { title: '商城', url: '/pages/subscribe/index', hue: 220, num: 0 },
  { title: '帮助中心', url: 'https://www.example.com/help', hue: 280, num: 0 },
].map(({ title, url, hue, num }) => ({ title, url, imgurl: demoPic(title.slice(0, 2), hue, 'icon'), num }))

// The entries of the store's team administration (shown to the store manager only).
const STORE_ADMIN_MENU = [
  { title: '未出售货单', url: '/pages/treaty/sellLog', hue: 0 },
  { title: '场次统计', url: '/pages/treaty/exactLog', hue: 120 },
  { title: '店铺首页', url: '/pages/shop/index/shop', hue: 240 },
].map(({ title, url, hue }) => ({ title, url, imgurl: demoPic(title.slice(0, 2), hue, 'icon'), num: 0 }))

/**
 * Fixed texts sent as they are; no code here compares them with the clock.
 */
const STORE_TIMES = { appoint_time: '09:30', end_appoint: '15:00', start_date: '周一', end_date: '周五' }

/**
 * Only `userInfo` depends on who is signed in: the member's record is built first, then passed
 * through `withTradeFigures`. The counts, menus and store times are the same constants for every
 * member. Two reply keys differ by one letter: `navMenu` carries the general entries followed by
 * the store's, while `navMenus` carries the administration entries alone, so that the client can
 * treat them apart.
 */
export const routes = defineRoutes({
  'member/api.center/getCenterInfo': signedIn((ctx, member) =>
    ok({
      userInfo: withTradeFigures(ctx, recordOf(member)),
      orderStats: { all_num: 6, wait_pay_num: 1, wait_shipping_num: 2, wait_sign_num: 1 },
      collectNum: 4,
      navMenu: [...NAV_MENU, ...STORE_MENU],
      navMenus: STORE_ADMIN_MENU,
      is_shipment_week: 0,
      store: STORE_TIMES,
      teamCount: { direct: 2, total: 5 },
    }),
  ),
})
