// The joining-tasks page's rows: which tasks the level sets, their text, and the button each
// state gives (its text and where it leads, or nowhere).
import { equalsOne } from '@/common/flags'
import { gt, yuanSent } from '@/common/money'
import type { ChannelRechargeType, ProxyInfo, ProxyLevel, PurchaseType } from '@/types/channel'

export const RECHARGE_ROUTE = '/pagesB/channel/wallet/recharge'
export const CATALOGUE_ROUTE = '/pagesB/channel/product/list'
export const ORDER_LIST_ROUTE = '/pagesB/channel/order/list'

/**
 * One row ready to draw: the row builders below work out the text, the button and the target, so
 * the page needs no knowledge of levels or states.
 */
export interface JoinTask {
  key: string
  text: string
  button: string
  /** What the button opens ([route, fields]); null when it does nothing. */
  target: [string, Record<string, string | number>] | null
}

/**
 * `amount` holds the name of a level field, not a sum; the row builders look the sum up on the
 * member's level, so one rule serves all levels.
 */
type Recharge = { kind: 'recharge'; type: ChannelRechargeType; amount: keyof ProxyLevel; label: string }
type Order = { kind: 'order'; purchaseType: PurchaseType; amount: keyof ProxyLevel; label: string }
/**
 * `limit` and `amount` are read from the level, `state` from the member's own info. The `kind` of
 * the union decides which row builder gets the rule.
 */
type TaskRule = (Recharge | Order) & { key: string; limit: keyof ProxyLevel; state: keyof ProxyInfo }

/**
 * The order here is the order on the page, since filtering and mapping keep it.
 */
const TASKS: TaskRule[] = [
  {
    key: 'uplevel',
    kind: 'recharge',
    type: 'uplevelGoodsMoney',
    limit: 'join_uplevel_goods_money_limit',
    amount: 'uplevel_goods_money',
    state: 'join_uplevel_goods_money_ok',
    label: '充值升级货款',
  },
  {
    key: 'earnest',
    kind: 'recharge',
    type: 'earnestMoney',
    limit: 'join_earnest_money_limit',
    amount: 'join_earnest_money',
    state: 'join_earnest_money_ok',
    label: '充值保证金',
  },
  {
    key: 'goods',
    kind: 'recharge',
    type: 'goodsMoney',
    limit: 'join_goods_money_limit',
    amount: 'join_goods_money',
    state: 'join_goods_money_ok',
    label: '充值货款',
  },
  {
    key: 'spot',
    kind: 'order',
    purchaseType: 2,
    limit: 'order_first_spot_limit',
    amount: 'order_first_spot_money',
    state: 'order_first_spot_ok',
    label: '完成首笔现货订单',
  },
  {
    key: 'cloud',
    kind: 'order',
    purchaseType: 1,
    limit: 'order_first_cloud_limit',
    amount: 'order_first_cloud_money',
    state: 'order_first_cloud_ok',
    label: '完成首笔云仓订单',
  },
]

/** A task state as a number (its text too); missing or empty is no state, so "done". */
const stateOf = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value))

function rechargeRow(task: Recharge & TaskRule, level: ProxyLevel, state: number): JoinTask {
  const amount = level[task.amount]
  const text = `${task.label}：${yuanSent(amount)}`
  // The sum travels as text, and a missing one as an empty string rather than "undefined".
  const go: JoinTask['target'] = [RECHARGE_ROUTE, { type: task.type, money: String(amount ?? '') }]
  if (state === 0) return { key: task.key, text, button: '前往充值', target: go }
  if (state === 2) return { key: task.key, text, button: '待审核', target: null }
  // A refused payment leads to the same place as an unpaid one, with the same type and sum.
  if (state === 3) return { key: task.key, text, button: '审核失败，重新提交', target: go }
  // Whatever is not 0, 2 or 3 ends here, the NaN of a missing state included, because NaN equals
  // nothing.
  return { key: task.key, text, button: '已完成', target: null }
}

/**
 * Orders have no refused state: only 0 and 2 are told apart, so a 3 reads as done here, unlike in
 * a recharge row.
 */
function orderRow(task: Order & TaskRule, level: ProxyLevel, state: number): JoinTask {
  const amount = level[task.amount]
  // Without a sum above 0 the label stands alone, with no colon or price after it.
  const text = gt(amount, 0) ? `${task.label}：${yuanSent(amount)}` : task.label
  if (state === 0) return { key: task.key, text, button: '前往下单', target: [CATALOGUE_ROUTE, { purchaseType: task.purchaseType }] }
  // The order list takes the type as `purchase_type`, while the catalogue above takes
  // `purchaseType`; the two keys are not interchangeable.
  if (state === 2) return { key: task.key, text, button: '下单待完成', target: [ORDER_LIST_ROUTE, { purchase_type: task.purchaseType }] }
  return { key: task.key, text, button: '已完成', target: null }
}

/** The rows, in the page's order, of the tasks whose switch is 1. */
export function joinTasks(info: ProxyInfo): JoinTask[] {
  // Without a level the empty record keeps the lookups below from throwing; each switch then reads
  // as undefined.
  const level = info.proxyLevel ?? ({} as ProxyLevel)
  return TASKS.filter((t) => equalsOne(level[t.limit])).map((t) => {
    const state = stateOf(info[t.state])
    return t.kind === 'recharge' ? rechargeRow(t, level, state) : orderRow(t, level, state)
  })
}
