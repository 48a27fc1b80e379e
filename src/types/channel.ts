// The distributor area's records: the distributor's own record and level, the centre's counts
// and the account figures it shows. Amounts are the server's decimal text, shown as they come.
import type { IdCardStatus } from './member'

type Num = number | string

/** What a distributor recharge tops up. */
export type ChannelRechargeType = 'goodsMoney' | 'uplevelGoodsMoney' | 'earnestMoney'

/** A distributor purchase type: 1 cloud-warehouse order, 2 spot order, 3 pick-up order. */
export type PurchaseType = 1 | 2 | 3

/** The distributor's level, `proxyLevel` of the record: its name, purchase types and joining tasks. */
export interface ProxyLevel {
  proxy_name: string
  /** 1 cloud-warehouse orders only, 2 spot orders only, anything else both. */
  purchase_setting: Num
  /** Each `…_limit` of 1 sets that joining task; the amount beside it goes with it. */
  join_uplevel_goods_money_limit: Num
  uplevel_goods_money: Num
  join_earnest_money_limit: Num
  join_earnest_money: Num
  join_goods_money_limit: Num
  join_goods_money: Num
  order_first_spot_limit: Num
  /** Shown only when above 0. */
  order_first_spot_money: Num
  order_first_cloud_limit: Num
  /** Shown only when above 0. */
  order_first_cloud_money: Num
}

/** The distributor's account; each reply carries the part its readers need. */
export interface ChannelAccount {
  balance_money?: Num
  goods_money?: Num
  uplevel_goods_money?: Num
  earnest_money?: Num
  total_income?: Num
  withdraw_money_total?: Num
}

/** `data.income` of the wallet figures. */
export interface IncomeSummary {
  day?: Num
  month?: Num
  day_pre?: Num
  month_pre?: Num
}

/** The signed-in distributor's record, `data.proxyInfo` of `getProxyInfo`. */
export interface ProxyInfo {
  /** 0 while the joining tasks are unfinished, 1 for a full member. */
  join_condition: Num
  check_id_card: IdCardStatus | Num
  byUser: { real_name: string; mobile: string; headimgurl: string }
  proxyLevel: ProxyLevel
  account: Pick<ChannelAccount, 'balance_money' | 'goods_money' | 'earnest_money'>
  supply_name: string
  supply_mobile: string
  supply_headimgurl: string
  parent_level: string
  /** Recharge tasks: 0 to do, 2 under review, 3 review failed, anything else done. */
  join_uplevel_goods_money_ok: Num
  join_earnest_money_ok: Num
  join_goods_money_ok: Num
  /** First-order tasks: 0 to do, 2 placed and not yet complete, anything else done. */
  order_first_spot_ok: Num
  order_first_cloud_ok: Num
}

/** `data` of the centre's team counts. */
export interface TeamCountToCenter {
  allNum: Num
  underNum: Num
  supplyNum: Num
}

/** `data` of the subordinates' order counts: keyed by purchase type, as an object or a list. */
export type SubOrderCounts = Record<string, Num> | Num[]

/** `data` of the wallet figures. */
export interface ChannelWalletInfo {
  account?: ChannelAccount
  income?: IncomeSummary
}
