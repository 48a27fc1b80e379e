// The shop checkout's records: the lines it orders, its coupons, its fee and the order reply.
import type { Code } from './pay'
import type { CartListData } from './cart'

export type { CartLine } from './cart'
export type { CheckoutCoupon, CheckoutCoupons } from './bonus'

/** `data` of `shop/api.flow/getList`. */
export type CartListReply = Partial<CartListData>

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
