// The distributor wallet's records: ledger rows of its balances, rewards, recharge records, the
// receiving accounts and the withdrawal form. Amounts are the server's decimal text, shown as sent.
import type { ChannelAccount, ChannelRechargeType } from './channel'
import type { WithdrawForm } from './withdraw'

type Num = number | string

/** One change of a distributor balance; the amount sits under the balance's own field name. */
export interface ChannelMoneyLogEntry {
  balance_money?: Num
  goods_money?: Num
  uplevel_goods_money?: Num
  earnest_money?: Num
  change_desc: string
  change_time: string
}

/** `data` of the wallet points page. */
export interface ChannelBalanceInfo {
  account?: Pick<ChannelAccount, 'balance_money' | 'withdraw_money_total'>
  /** Points in withdrawals not yet finished. */
  withdrawing?: Num
}

/** The summaries of the three balance ledgers (each reply carries its own fields). */
export interface ChannelMoneyStatic {
  goods_money?: Num
  goods_money_total_pre?: Num
  money?: Num
  earnest_money?: Num
  earnest_money_total_pre?: Num
}

/** The ledger tabs' `state`; "log" only on the deposit ledger. */
export type ChannelLedgerState = 'all' | 'inc' | 'dec' | 'log'

/** One recharge order: `status` 0 under review, 1 refused, 9 done. */
export interface ChannelRechargeRecord {
  order_amount: Num
  pay_code: string
  status: Num
  check_remark: string
  add_time: string
}

/** The recharge form handed to the pay-way box. */
export interface ChannelRechargeForm {
  money: string
  remark: string
  /** The query's `type`, unchanged. */
  type: ChannelRechargeType | string
  payCode?: string
  fileList?: string
  [field: string]: string | undefined
}

/** A reward kind of the reward centre; `id` is sent as `rewardType`. */
export interface RewardKind {
  text: string
  id: Num
}

/** One reward row. */
export interface RewardRecord {
  reward_name: string
  reward_money: Num
  add_time: string
  status: string
  to_proxy_name: string
  /** The subordinate it came from; 0 when none. */
  from_uid: Num
  reward_info: string
}

/** `data` of the reward log. */
export interface RewardPage {
  list: RewardRecord[]
  page_count: Num
  startDate?: string
  endDate?: string
  rewardList?: RewardKind[]
}

/** The distributor's withdrawal form: no pay password; `maxMoney` 1 asks for everything. */
export type ChannelWithdrawForm = Omit<WithdrawForm, 'payPassword' | 'type'>

/** `data` of the withdrawal counts, by state key. */
export type WithdrawCounts = Partial<Record<'all' | 'waitCheck' | 'complete' | 'fail', Num>>
