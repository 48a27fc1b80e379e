// Shop orders as the order list, the order page and the shipping log read them.
import type { Code } from './pay'

/** The code of an order-list tab, sent as `type` with each page request. */
export type OrderListType = 'all' | 'waitPay' | 'waitShipping' | 'waitSign' | 'sign'

/** The member's order counts, under `orderStats`. */
export interface OrderStats {
  wait_pay_num?: Code
  wait_shipping_num?: Code
  wait_sign_num?: Code
}

/** One goods line of an order. */
export interface OrderGoodsLine {
  rec_id: Code
  goods_id?: Code
  pic?: string
  goods_name?: string
  sale_price?: string | number
  goods_number?: Code
  /** 0 for goods without sku options. */
  sku_id?: Code
  sku_name?: string
  /** Pieces of this line already under after-sale service. */
  after_sale_num?: Code
}

/**
 * `pay_status`: 0 not paid, 10 offline proof waiting for review, 11 proof refused (the reason in
 * `transaction_id`), any other value paid. Compared as numbers or text.
 */
export type PayStatus = Code

/** A shop order: a row of the order list, or the order page's record. Amounts are shown as sent. */
export interface ShopOrder {
  order_id: Code
  order_sn?: string
  /** The buyer, on the store's warehouse review. */
  user_id?: Code
  nick_name?: string
  /** A `GoodsType`: 0 retail, 6 warehouse goods (paid offline), 7 pick-up goods. */
  order_type?: Code
  order_type_name?: string
  /** The server's status text, shown as it comes. */
  ostatus?: string
  pay_status?: PayStatus
  pay_code?: string
  pay_name?: string
  /** The provider's number; for a refused offline proof, the reason. */
  transaction_id?: string
  _pay_time?: string
  /** Proof picture paths, relative to the server's base address. */
  offlineimg?: string[]
  isPay?: Code
  isCancel?: Code
  isSign?: Code
  isDelete?: Code
  isReview?: Code
  isAfterSale?: Code
  goodsList?: OrderGoodsLine[]
  goodsNum?: Code
  goods_amount?: string | number
  shipping_fee?: string | number
  use_bonus?: string | number
  order_amount?: string | number
  collage_money?: string | number
  medal_num?: string | number
  give_integral?: string | number
  /** Points deducted. */
  use_integral?: string | number
  /** 1: an order without shipping. */
  purchase_type?: Code
  buyer_message?: string
  consignee?: string
  mobile?: string
  merger_name?: string
  address?: string
  /** Above 0 once shipped. */
  shipping_id?: Code
  shipping_name?: string
  invoice_no?: string
  _shipping_time?: string
  _add_time?: string
  cancel_time?: Code
  _cancel_time?: string
  [more: string]: unknown
}

/** One event of a parcel. */
export interface ShippingEvent {
  context?: string
  time?: string
}

/** The reply data of the shipping log. */
export interface ShippingTrack {
  data?: ShippingEvent[]
  shipping_name?: string
  invoice_no?: string
}
