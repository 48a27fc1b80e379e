/*
 * Checks joinTasks against a level with every switch on and every state done, so each case
 * overrides just the fields it is about. The first test covers which rows appear, in what order
 * and with what text. The table then takes the rows one state at a time and compares the button's
 * text with the target it opens, where null means the button leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import type { ProxyInfo, ProxyLevel } from '@/types/channel'
import { joinTasks } from './join-tasks'

/**
 * Switches come as the number 1 and as the text '1', and both must count as on. The spot amount of
 * '0.00' is what makes that row show its label alone.
 */
const LEVEL: ProxyLevel = {
  proxy_name: '市级代理',
  purchase_setting: 0,
  join_uplevel_goods_money_limit: 1,
  uplevel_goods_money: '800.00',
  join_earnest_money_limit: 1,
  join_earnest_money: '2000.00',
  join_goods_money_limit: 1,
  join_goods_money: '5000.00',
  order_first_spot_limit: 1,
  order_first_spot_money: '0.00',
  order_first_cloud_limit: '1',
  order_first_cloud_money: '3000.00',
}

function info(states: Partial<ProxyInfo>, level: Partial<ProxyLevel> = {}): ProxyInfo {
  return {
    join_condition: 0,
    proxyLevel: { ...LEVEL, ...level },
    join_uplevel_goods_money_ok: 1,
    join_earnest_money_ok: 1,
    join_goods_money_ok: 1,
    order_first_spot_ok: 1,
    order_first_cloud_ok: 1,
    ...states,
  } as ProxyInfo
}

const rowOf = (key: string, i: ProxyInfo) => joinTasks(i).find((t) => t.key === key)

describe('joining task rows', () => {
  it('list the switched-on tasks in order, with amounts as sent; an order amount of 0 is left out', () => {
    expect(joinTasks(info({}, { join_earnest_money_limit: 0 })).map((t) => t.text)).toEqual([
      '充值升级货款：￥800.00',
      '充值货款：￥5000.00',
      '完成首笔现货订单',
      '完成首笔云仓订单：￥3000.00',
    ])
    // Off is anything but one: 0, the text '0' and even 2 each drop their row.
    const none = {
      join_uplevel_goods_money_limit: 0,
      join_earnest_money_limit: '0',
      join_goods_money_limit: 0,
      order_first_spot_limit: 0,
      order_first_cloud_limit: 2,
    }
    expect(joinTasks(info({}, none))).toEqual([])
  })

  // States may be text, so '3' acts as 3, and an unlisted state such as 9 falls through to the
  // done button.
  it.each([
    ['uplevel', { join_uplevel_goods_money_ok: 0 }, '前往充值', ['/pagesB/channel/wallet/recharge', { type: 'uplevelGoodsMoney', money: '800.00' }]],
    ['earnest', { join_earnest_money_ok: 2 }, '待审核', null],
    ['goods', { join_goods_money_ok: '3' }, '审核失败，重新提交', ['/pagesB/channel/wallet/recharge', { type: 'goodsMoney', money: '5000.00' }]],
    ['goods', { join_goods_money_ok: 9 }, '已完成', null],
    ['spot', { order_first_spot_ok: 0 }, '前往下单', ['/pagesB/channel/product/list', { purchaseType: 2 }]],
    ['spot', { order_first_spot_ok: 2 }, '下单待完成', ['/pagesB/channel/order/list', { purchase_type: 2 }]],
    ['cloud', { order_first_cloud_ok: '0' }, '前往下单', ['/pagesB/channel/product/list', { purchaseType: 1 }]],
    ['cloud', { order_first_cloud_ok: 2 }, '下单待完成', ['/pagesB/channel/order/list', { purchase_type: 1 }]],
    ['cloud', { order_first_cloud_ok: 3 }, '已完成', null],
  ])('%s task in state %o: "%s"', (key, states, button, target) => {
    expect(rowOf(key, info(states))).toMatchObject({ button, target })
  })
})
