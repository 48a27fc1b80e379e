// The registration and password-reset forms, and the inviter lookup.

/** The registration form, sent whole. */
export interface RegisterForm {
  mobile: string
  code: string
  password: string
  rePassword: string
  /** The inviter's member id the lookup found; "" when none. */
  invite_code: string
  /** The inviter field's text (filled by the lookup or typed). */
  invite_name: string
  phone: string
  openid: string
  iv: string
  encryptedData: string
  nick_name: string
  platform: string
  /** 1 once the agreement box was tapped; absent before. */
  is_agreement?: 1
  /** The picture captcha; absent until its row has shown. */
  verifyCode?: string
}

/** The reset form, sent whole. */
export interface ResetForm {
  mobile: string
  code: string
  password: string
  rePassword: string
  phone: string
  verifyCode?: string
}

/** `data` of the inviter lookup. */
export interface InviterReply {
  user_id?: number | string
  user_name?: string
}

/** What a sign-in form edits; the pages send it whole with their own fields. */
export interface SignInModel {
  mobile: string
  password: string
  remember: boolean
  code: string
  verifyCode: string
  /** 0 password, 1 SMS code. */
  login_type: 0 | 1
}

/** The site's side of a sign-in form: its brand, whether SMS sign-in is on, where a reset starts. */
export interface SignInSite {
  logo: string
  name: string
  smsLogin: boolean
  /** null while resets are off. */
  forgetRoute: string | null
}
