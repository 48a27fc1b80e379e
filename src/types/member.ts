// The member's records and the sign-in family's replies.

/** `type` of `publics/api.sms/sendCode`: one value per purpose. */
export type SmsCodeType =
  'login' | 'register' | 'forget_password' | 'edit_pay_pwd' | 'edit_pay_bank' | 'channel_sms_login' | 'channel_sms_register' | 'channel_sms_forget_pw'

/** `data` of the SMS code reply. */
export interface SmsCodeReply {
  /** The code itself, only while the server runs in test mode. */
  code?: string | number
  /** 1 when the number already belongs to a member. */
  user_exist?: number | string
}

/** `data` of the sign-in, registration and reset replies of both areas. */
export interface LoginReply {
  /** The sign-in token, on success of a sign-in. */
  token?: string
  /** With a refusal: set when the next attempt needs the picture captcha. */
  showVerify?: number | string | boolean
  /** Distributor sign-in: 0 sends the distributor to the joining tasks. */
  join_condition?: number | string
}

/** `check_id_card`: 0 not submitted, 1 verified, 2 under review, 3 rejected. */
export type IdCardStatus = 0 | 1 | 2 | 3

/** The receiving details of a member (bank card, WeChat and Alipay pay codes). */
export interface PayeeInfo {
  weixin_usd?: number | string
  weixin_name?: string
  weixin_account?: string
  weixin_qrcode?: string
  alipay_usd?: number | string
  alipay_name?: string
  alipay_account?: string
  alipay_qrcode?: string
  bank_usd?: number | string
  bank_name?: string
  bank_subbranch?: string
  bank_user_name?: string
  bank_card_number?: string
  bank_province?: number | string
  bank_city?: number | string
  bank_region_text?: string
  /** Spelt as the server spells it. */
  bank_idcard_munber?: string
}

/** The receiving details as the payee pages edit and send them: flags as booleans. */
export interface PayeeForm {
  weixin_usd: boolean
  weixin_name: string
  weixin_account: string
  weixin_qrcode: string
  alipay_usd: boolean
  alipay_name: string
  alipay_account: string
  alipay_qrcode: string
  bank_usd: boolean
  bank_name: string
  bank_province: number | string
  bank_city: number | string
  bank_subbranch: string
  bank_card_number: string
  bank_user_name: string
  bank_idcard_munber: string
  /** Only when a place is set (`bank_city` above 0). */
  bankRegionText?: string
}

/** The member's wallet figures; amounts as the server's decimal text. */
import type { WalletAccount } from './wallet'

export type { WalletAccount }

/** The signed-in member's record (`data` of the `getUserInfo` shortcut). */
export interface MemberInfo extends PayeeInfo {
  user_id: number
  nick_name: string
  mobile: string
  /** Avatar path, relative to the server; empty when none. */
  headimgurl: string
  real_name?: string
  /** The referrer's id; 0 when none. */
  pid?: number | string
  superior?: string
  role_id?: number
  role?: { role_id?: number | string; role_name?: string }
  level_name?: string
  check_id_card?: IdCardStatus | number | string
  id_card_number?: string
  id_card_positive?: string
  id_card_back?: string
  signature?: string
  is_signature?: number | string
  account?: Partial<WalletAccount>
  [field: string]: unknown
}

/** One entry of a server-defined menu. */
export interface NavMenuItem {
  title: string
  /** Icon path, relative to the server. */
  imgurl: string
  /** Opened through `goPage`: a route with its query or an outside address. */
  url: string
  /** Badge count; the member centre shows none. */
  num?: number | string
}

/** `data` of `member/api.center/getCenterInfo`. */
export interface CenterInfo {
  userInfo: MemberInfo
  orderStats?: Record<string, unknown>
  collectNum?: number | string
  navMenu?: NavMenuItem[]
  navMenus?: NavMenuItem[]
  is_shipment_week?: number | string
  store?: Record<string, unknown>
  teamCount?: Record<string, unknown>
}
