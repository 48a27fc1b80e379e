// Withdrawals out of the wallet and their records.

/** One row of the withdrawal records; every field a display value from the server. */
export interface WithdrawRecord {
  account_type: string
  arrival_money: string | number
  withdraw_fee: string | number
  real_money: string | number
  status: string
  add_time: string
}

/** The record tabs' keys, sent as `state` and naming each tab's count. */
export type WithdrawState = 'all' | 'waitCheck' | 'complete' | 'fail'
