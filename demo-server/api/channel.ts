// The distributor's record, for the request shortcut every page has.
import { defineRoutes, ok } from '../kit'
import { signedIn } from '../members'

export const routes = defineRoutes({
  'channel/api.proxy_users/getProxyInfo': signedIn((ctx, member) => {
    return ok({
      proxyInfo: {
        join_condition: 1,
        check_id_card: member.check_id_card,
        byUser: { real_name: member.real_name, mobile: member.mobile, headimgurl: member.headimgurl },
        proxyLevel: {
          proxy_name: '市级代理',
          purchase_setting: 0,
          join_uplevel_goods_money_limit: 0,
          uplevel_goods_money: '0.00',
          join_earnest_money_limit: 1,
          join_earnest_money: '2000.00',
          join_goods_money_limit: 1,
          join_goods_money: '5000.00',
          order_first_spot_limit: 0,
          order_first_spot_money: '0.00',
          order_first_cloud_limit: 1,
          order_first_cloud_money: '3000.00',
        },
        account: { balance_money: '1288.00', goods_money: '5000.00', earnest_money: '2000.00' },
        supply_name: '陈立新',
        supply_mobile: '13700000000',
        supply_headimgurl: '',
        parent_level: '省级代理',
        join_uplevel_goods_money_ok: 1,
        join_earnest_money_ok: 1,
        join_goods_money_ok: 1,
        order_first_spot_ok: 1,
        order_first_cloud_ok: 1,
      },
    })
  }),
})
