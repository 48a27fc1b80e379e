// Voucher purchases: the purchase form the pay-way box posts, and the month's purchase records.
import type { PaySetting } from './pay'

/** The offline transfer methods, in screen order. */
export type RechargeMethod = 'bank' | 'aliyun' | 'weixin'

/** The purchase page's form, posted whole by the pay-way box. Payer fields only once typed. */
export interface RechargeForm {
  [field: string]: string | number | boolean | null | undefined
  /** The amount to pay, two-decimal text; "" until it can be computed. */
  money: string
  /** The voucher amount typed; absent when the amount came with the link. */
  receipt_money?: string
  remark: string
  /** 0 online, 1 offline, as the link gave it. */
  type: string
  radiovalue1: RechargeMethod
  bank_name?: string
  bank_user_name?: string
  bank_card_number?: string
  alipay_account?: string
  weixin_account?: string
  order_sn?: string
  /** Written by the pay-way box. */
  payCode?: string
  fileList?: string
}

/** The pay settings of a voucher purchase. */
export interface RechargePaySetting extends PaySetting {
  /** The vouchers the member holds. */
  adv_price?: string | number
  balance_money?: string | number
  /** The price as a percentage of the voucher amount. */
  discount?: string | number
}

/** One purchase in the records. */
export interface RechargeRecord {
  order_amount: string | number
  receipt_money: string | number
  status_lang: string
  pay_name: string
  _time: string
  /** Proof picture paths, relative to the server's base address. */
  imglist?: string[]
}

/** `data` of the month's records: the purchases and the month's totals. */
export interface RechargeLog {
  list?: RechargeRecord[]
  tabItem?: { amount_num?: string | number; amount?: string | number }
}
