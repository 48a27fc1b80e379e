// Wallet records: the account, the date-range ledgers and the commission records.
// Every figure is as the server sends it (decimal text or number) and is shown as it comes.

type Figure = string | number

/** The member's wallet account, under `account`. */
export interface WalletAccount {
  balance_money: Figure
  /** The part of the balance that may be withdrawn or converted. */
  with_balance_money: Figure
  use_integral: Figure
  bean_value: Figure
  marvet_dou: Figure
  /** Medals; also the afternoon stock on its conversion page. */
  medal_num: Figure
  /** The morning stock. */
  collage_money: Figure
  /** Pick-up vouchers. */
  adv_price: Figure
  total_dividend: Figure
  withdraw_money_total: Figure
}

/** The wallet home's `type`. */
export type WalletHomeType = 'balance' | 'integral' | 'bean' | 'dou' | 'medal' | 'adv'
/** The account ledger's `pageType` (points are "score" here). */
export type LedgerKind = 'balance' | 'score' | 'bean' | 'dou' | 'adv'

/** `data` of `member/api.wallet/getBalanceInfo`. */
export interface BalanceInfo {
  account: Partial<WalletAccount>
  withdrawing?: unknown
}

/** `data` of `member/api.wallet/getWalletInfo`. */
export interface WalletInfo {
  account: Partial<WalletAccount>
  /** 0 (number or text) while no pay password is set. */
  is_has_paypwd: number | string
  /** Rich text. */
  withdraw_desc: string
  with_marvet_dou: Figure
}

export type SearchType = 'all' | 'income' | 'outlay'

/** The body of every date-range ledger request. */
export interface LedgerQuery {
  /** "YYYY-MM-DD~YYYY-MM-DD", or "" for the server's default range. */
  calendar: string
  searchType: SearchType
  p: number
  pageType?: string
  user_id?: number
}

/** `data` of every date-range ledger reply. */
export interface LedgerPage<T> {
  list: T[]
  page_count: number | string
  income?: Figure
  outlay?: Figure
  startDate?: string
  endDate?: string
  /** Voucher ledger totals. */
  xf_adc?: Figure
  use_xf_adc?: Figure
  /** Trade ledger total order amount. */
  amount?: Figure
  [beside: string]: unknown
}

export interface AccountLogEntry {
  balance_money?: Figure
  use_integral?: Figure
  bean_value?: Figure
  marvet_dou?: Figure
  adv_price?: Figure
  change_desc: string
  change_time: string
  from_uid?: Figure
}

export interface SellLogEntry {
  sale_price?: Figure
  guarantee_fee?: Figure
  count_num?: Figure
  count_price?: Figure
  change_time: string
}

export interface TransferLogEntry {
  money: Figure
  dec: string
  /** 1 a transfer of profit; anything else is labelled a transfer of points. */
  type: number | string
  add_time: string
  remarks: string
}

/** A reward log's `state`. */
export type RewardState = 'all' | '1' | '2' | '9'

export interface RewardLogEntry {
  id: number | string
  reward_name: string
  reward_money: Figure
  add_time: string
  status: number | string
  status_str: string
  is_user: number | string
  from_uid: Figure
  nick_name: string
  role_id: number | string
}

export interface RewardTypeEntry {
  text: string
  id: string | number
}

/** The commission detail's tabs, sent as `type`. */
export type DividendTab = 'all_balance_money' | 'wait_balance_money' | 'arrival_balance_money' | 'cancel_balance_money'

export interface DividendLogEntry {
  award_name: string
  dividend_amount: Figure
  _time: string
  status: string
  buy_uid: Figure
  level_award_name: string
}

/** `data` of `member/api.wallet/getDividendLog`: a tab's whole list. */
export interface DividendLogData {
  list: DividendLogEntry[]
  income: Figure
  startDate?: string
  endDate?: string
  rewardList?: RewardTypeEntry[]
}
