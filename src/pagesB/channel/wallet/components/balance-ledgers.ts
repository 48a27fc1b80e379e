// The three balance ledgers share one design; this table is what sets them apart, and the
// recharge records' status line is read the same way on each.
import { equalsNumber } from '@/common/flags'
import type { ChannelRechargeType } from '@/types/channel'
import type { ChannelLedgerState, ChannelMoneyLogEntry, ChannelMoneyStatic, ChannelRechargeRecord } from '@/types/channel-wallet'

export type BalanceKind = 'goodsMoney' | 'uplevelGoodsMoney' | 'earnestMoney'

/** A tab of a balance ledger: ledger rows of a `state`, or the recharge records of a type. */
export type LedgerTab = { title: string; state: ChannelLedgerState } | { title: string; recharge: ChannelRechargeType }

export interface BalanceLedger {
  staticEndpoint: 'channel/api.wallet/getGoodsMoneyStatic' | 'channel/api.wallet/getUplevelGoodsMoneyStatic' | 'channel/api.wallet/getEarnestMoneyStatic'
  amount: keyof ChannelMoneyStatic
  label: string
  bar?: { field: keyof ChannelMoneyStatic; left: string; right: string }
  /** The recharge type "去充值" opens; none: no button. */
  recharge?: ChannelRechargeType
  logEndpoint: 'channel/api.wallet/getGoodsMoneyLog' | 'channel/api.wallet/getUplevelGoodsMoneyLog' | 'channel/api.wallet/getEarnestMoneyLog'
  rowAmount: keyof ChannelMoneyLogEntry
  /** The row's time before its description. */
  timeFirst: boolean
  tabs: LedgerTab[]
}

export const BALANCE_LEDGERS: Record<BalanceKind, BalanceLedger> = {
  goodsMoney: {
    staticEndpoint: 'channel/api.wallet/getGoodsMoneyStatic',
    amount: 'goods_money',
    label: '货款积分',
    bar: { field: 'goods_money_total_pre', left: '支出比例', right: '充值比例' },
    recharge: 'goodsMoney',
    logEndpoint: 'channel/api.wallet/getGoodsMoneyLog',
    rowAmount: 'goods_money',
    timeFirst: false,
    tabs: [
      { title: '全部明细', state: 'all' },
      { title: '充值明细', state: 'inc' },
      { title: '支出明细', state: 'dec' },
      { title: '充值记录', recharge: 'goodsMoney' },
    ],
  },
  uplevelGoodsMoney: {
    staticEndpoint: 'channel/api.wallet/getUplevelGoodsMoneyStatic',
    amount: 'money',
    label: '升级货款积分',
    logEndpoint: 'channel/api.wallet/getUplevelGoodsMoneyLog',
    rowAmount: 'uplevel_goods_money',
    timeFirst: true,
    tabs: [
      { title: '全部明细', state: 'all' },
      { title: '充值明细', state: 'inc' },
      { title: '支出明细', state: 'dec' },
      { title: '充值记录', recharge: 'uplevelGoodsMoney' },
    ],
  },
  earnestMoney: {
    staticEndpoint: 'channel/api.wallet/getEarnestMoneyStatic',
    amount: 'earnest_money',
    label: '剩余保证金',
    bar: { field: 'earnest_money_total_pre', left: '扣款比例', right: '充值比例' },
    recharge: 'earnestMoney',
    logEndpoint: 'channel/api.wallet/getEarnestMoneyLog',
    rowAmount: 'earnest_money',
    timeFirst: false,
    tabs: [
      { title: '全部明细', state: 'all' },
      { title: '充值明细', state: 'inc' },
      { title: '扣款明细', state: 'dec' },
      { title: '充值记录', state: 'log' },
    ],
  },
}

/** The status line of a recharge record: only an offline recharge has one. */
export function rechargeStatusLine(record: Pick<ChannelRechargeRecord, 'pay_code' | 'status' | 'check_remark'>): string {
  if (record.pay_code !== 'offline') return ''
  if (equalsNumber(record.status, 0)) return '审核中'
  if (equalsNumber(record.status, 1)) return `审核失败：${record.check_remark ?? ''}`
  if (equalsNumber(record.status, 9)) return '充值成功'
  return ''
}

/** A bar's fill: the percentage as a number from 0 to 100. */
export function barPercent(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}
