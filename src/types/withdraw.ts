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

/** One receiving account offered for a withdrawal. */
export interface PayeeAccount {
  /** Sent as `payment`; picks the icon. */
  payment_code: 'wxpay' | 'alipay' | 'bank' | string
  payment_name: string
  payment_account: string
}

/** The withdrawal form: the body of the withdrawal and, without the password, of the fee quote. */
export interface WithdrawForm {
  money: string
  /** 1 = everything withdrawable. */
  maxMoney: 0 | 1
  payment: string
  payPassword: string
  /** 1 on the gold-bean page. */
  type?: 1
}

/** `data` of the fee quote. */
export interface WithdrawFeeQuote {
  withdraw_fee: string | number
  tip: string
  /** What "all" comes to; read only after a quote asked with `maxMoney` 1. */
  show_money: string | number
}
