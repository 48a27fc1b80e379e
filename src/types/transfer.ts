// Transfers between members and conversions between a member's own holdings.

/** `toUserInfo` of `member/api.Transfer/getToUserInfo`: the member found for an ID or mobile. */
export interface ToUserInfo {
  user_id: number | string
  nick_name: string
  mobile: string
}

/** The body of every transfer. */
export interface TransferForm {
  money: string
  /** 1 while the amount was last filled by "全部转赠". */
  maxMoney: 0 | 1
  remarks: string
  /** The recipient found by the last lookup; "" at first, 0 after a lookup was cleared. */
  to_user: number | string
  /** Empty on the points transfer. */
  payPassword: string
}

/** The body of every conversion. */
export interface ConversionForm {
  money: string
  payPassword: string
}
