// The records and codes of the pay chain: what a pay page fetches and hands to the pay-way box,
// and the codes that travel between the box, the pay-in-progress page and the result page.

/** Pay-way codes the server offers. */
export const PAY_CODES = [
  'balance',
  'bean',
  'weixin',
  'wechatPay',
  'appWeixinPay',
  'miniAppPay',
  'alipayMobile',
  'alipayApp',
  'aliLife',
  'offline',
  'goodsMoney',
  'uplevelGoodsMoney',
] as const
export type PayCode = (typeof PAY_CODES)[number]

/** Results reached without a pay way: proof submitted, paid wholly by stock, nothing left to pay. */
export type ResultCode = 'offline' | 'dividend' | 'integral'

/** The kind of payment. */
export const PAY_TYPES = ['order', 'fgorder', 'recharge'] as const
export type PayType = (typeof PAY_TYPES)[number]

/** The area a payment comes from; requests of the pay chain send it as `_from`. */
export const PAY_FROMS = ['shop', 'subscribe', 'member', 'channel'] as const
export type PayFrom = (typeof PAY_FROMS)[number]

/** A flag or code as the server writes it: 1 and "1" are the same. */
export type Code = number | string

/** One offered pay way. */
export interface PayOption {
  pay_code: PayCode | string
  pay_name: string
  /** What is left in that account; shown only when present and not negative. */
  money?: string | number | null
}

/** The receiver of an offline transfer: payee display fields plus two flags. */
export interface OfflinePayee {
  weixin_usd?: Code
  weixin_name?: string
  weixin_account?: string
  weixin_qrcode?: string
  alipay_usd?: Code
  alipay_name?: string
  alipay_account?: string
  alipay_qrcode?: string
  bank_usd?: Code
  bank_name?: string
  bank_subbranch?: string
  bank_user_name?: string
  bank_card_number?: string
  /** 0 when the details are those of the member's superior agent. */
  is_sys?: Code
  /** 1 when proof upload is offered. */
  is_usd?: Code
}

/** What a pay page fetches for its order or purchase and hands to the pay-way box. */
export interface PaySetting {
  payList?: PayOption[]
  offline?: OfflinePayee | null
  /** The order's goods type: 7 offers the stock rows, 6 shows the offline block at once. */
  order_type?: Code | null
  /** Morning stock usable for this order. */
  collage_money?: string | number
  /** Afternoon stock usable for this order. */
  medal_num?: string | number
  /** The service management fee shown beside the stock rows. */
  integral_num?: string | number
  /** The amount to pay, shown by the order pay pages. */
  order_amount?: string | number
  /** Voucher purchase only. */
  adv_price?: string | number
  balance_money?: string | number
  discount?: string | number
  /** Distributor order only. */
  is_stock?: Code
  lack_tip?: string
  lackGoods?: unknown[]
  [more: string]: unknown
}

/** A purchase form the box posts for a voucher purchase or a distributor recharge. */
export type PurchaseModel = Record<string, string | number | boolean | null | undefined> & {
  money?: string | number
  payCode?: string
  fileList?: string
}

/** `data` of `publics/api.pay/getCode`: the provider's order information, opaque to the app. */
export interface PayCodeReply {
  payConfig?: unknown
}

/** `data` of `publics/api.pay/dividendPay`: 0 when nothing is left to pay. */
export interface DividendReply {
  is_pay?: Code
}

/** `data` of `publics/api.pay/judgePay` when the payment is confirmed. */
export interface JudgePayReply {
  order_type?: Code
}
