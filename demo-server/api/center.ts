// The member centre's record: the member, order counts and the "服务中心" menu.
import { defineRoutes, ok } from '../kit'
import { recordOf, signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'

const NAV_MENU = [
  { title: '基本资料', url: '/pages/member/center/editInfo', hue: 200 },
  { title: '实名认证', url: '/pages/member/center/checkIdCard', hue: 20 },
  { title: '修改密码', url: '/pages/member/center/editPassWord', hue: 260 },
  { title: '支付密码', url: '/pages/member/center/editPayPassWord', hue: 140 },
  { title: '收货地址', url: '/pages/member/address/list', hue: 300 },
  { title: '全部订单', url: '/pages/shop/order/list', hue: 330 },
  { title: '关于我们', url: '/pages/member/center/about_us', hue: 100 },
].map(({ title, url, hue }) => ({ title, url, imgurl: demoPic(title.slice(0, 2), hue, 'icon'), num: 0 }))

export const routes = defineRoutes({
  'member/api.center/getCenterInfo': signedIn((_ctx, member) =>
    ok({
      userInfo: recordOf(member),
      orderStats: { all_num: 6, wait_pay_num: 1, wait_shipping_num: 2, wait_sign_num: 1 },
      collectNum: 4,
      navMenu: NAV_MENU,
      navMenus: [],
      is_shipment_week: 0,
      store: {},
      teamCount: { direct: 2, total: 5 },
    }),
  ),
})
