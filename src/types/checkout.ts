// The shop checkout's records: the lines it orders, its coupons, its fee and the order reply.
import type { Code } from './pay'

/** One line of the member's cart as the server sends it. */
export interface CartLine {
  rec_id: Code
  goods_id: Code
  goods_name: string
  /** Relative to `config.baseUrl`. */
  pic: string
  sku_name: string
  sale_price: string | number
  goods_number: Code
  /** Points per piece besides money; 0 for none. */
  use_integral: string | number
  is_select: Code
}

/** `data` of `shop/api.flow/getList`: the lines as a list or as an object whose values are the lines. */
export interface CartListReply {
  goodsList?: CartLine[] | Record<string, CartLine>
  integralTotal?: string | number
}

/** One coupon of a checkout. */
export interface CheckoutCoupon {
  /** The member's coupon, sent back as `used_bonus_id`. */
  bonus_id: Code
  type_money: string | number
  type_name: string
  min_amount: string | number
  _use_start_date: string
  _use_end_date: string
}

/** `data` of `shop/api.bonus/getBonusListToCheckout`, handed whole to the coupon chooser. */
export interface CheckoutCoupons {
  able: CheckoutCoupon[]
  ableNum: Code
  unable: CheckoutCoupon[]
  unableNum: Code
}

/** Where the fee endpoints put the fee. */
export interface ShippingFee {
  shipping_fee: string | number
}

/** `data` of `shop/api.flow/evalShippingFee`. */
export interface ShippingFeeReply {
  shippingFee?: ShippingFee
}

/** `data` of `shop/api.flow/addOrder`. */
export interface AddOrderReply {
  /** 1 while money is still due. */
  is_pay: Code
  order_id: Code
  order_type: Code
}
