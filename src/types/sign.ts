// Daily check-in: the status, the check-in reply and the month's record.

type Code = number | string

/** `data` of `member/api.Center/signIndex`. */
export interface SignInStatus {
  isSign?: Code
  constant?: Code
  sign_constant?: { day: Code; integral: Code }[]
  signDay?: Code[]
  /** The server's current time, Unix seconds. */
  timeData?: Code
  use_integral?: Code
}

/** One check-in day of `member/api.Center/signLog`. */
export interface SignInLogEntry {
  total_integral?: Code
  sign_integral?: Code
  constant_num?: Code
  constant_integral?: Code
}
