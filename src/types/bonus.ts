// Shop coupons: the types a member may claim, and the member's coupons at a checkout.

/** 0 may be claimed, 1 claimed by this member, 2 none left. */
export type ReceiveStatus = 0 | 1 | 2

/** The fields every coupon card shows. */
export interface CouponFace {
  type_name: string
  /** The amount taken off, decimal text. */
  type_money: string | number
  /** The least goods amount for which it may be used. */
  min_amount: string | number
  _use_start_date: string
  _use_end_date: string
}

/** A coupon type the member may claim (rows of `shop/api.bonus/getBonusListReceivable`). */
export interface CouponType extends CouponFace {
  type_id: number | string
  receive_status: ReceiveStatus | number | string
}

/** One of the member's coupons offered at a checkout. */
export interface CheckoutCoupon extends CouponFace {
  /** The member's coupon, sent back as `used_bonus_id`. */
  bonus_id: number | string
  [field: string]: unknown
}

/** `data` of `shop/api.bonus/getBonusListToCheckout`, handed whole to `bonusSelect`. */
export interface CheckoutCoupons {
  able: CheckoutCoupon[]
  ableNum: number | string
  unable: CheckoutCoupon[]
  unableNum: number | string
}

/** One of the member's coupons (`shop/api.bonus/getList`): 0 usable now, 4 not valid yet. */
export interface MemberCoupon {
  type_id: number | string
  status: number | string
  bonus: CouponFace
}

/** `data` of `shop/api.bonus/getList`. */
export interface MemberCoupons {
  unused: MemberCoupon[]
  expired: MemberCoupon[]
  used: MemberCoupon[]
  unusedNum: number | string
  expiredNum: number | string
  usedNum: number | string
}
