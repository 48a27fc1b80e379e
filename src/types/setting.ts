// The site settings record, fetched at every launch and kept whole under `setting`.
type Flag = number | string | boolean | null
/**
 * A plain alias: any string fits, and nothing is checked at run time.
 */
type Text = string

export interface SiteSetting {
  site_name: Text
  logo: Text
  shop_title: Text
  /**
   * Test flags by value, not truthiness: the text "0" is truthy in JavaScript, while Number()
   * turns "0", 0, false and null alike into 0.
   */
  sms_public_login: Flag
  sms_public_forget_password: Flag
  register_status: Flag
  register_invite_code: Flag
  register_agreement: Text
  channel_sms_login: Flag
  channel_sms_forget_pw: Flag
  channel_protocol: Text
  /**
   * Text, so convert before comparing amounts: as strings, "1000" sorts below "200".
   */
  channel_withdraw_max_money: Text
  withdraw_max_money: Text
  withdraw_status: Flag
  medal_use: Flag
  sys_model_shop_bonus: Flag
  shop_index_search_text: Text
  user_center_top_bg: Text
  user_center_top_nav_bgc: Text
  user_center_oicon_wait_pay: Text
  user_center_oicon_wait_shipping: Text
  user_center_oicon_wait_sign: Text
  user_center_nav_tpl: Flag
  share_bg: Text
  buy_notice: Text
  rule_description: Text
  weixin_qrcode: Text
  app_name: Text
  app_logo: Text
  app_bg: Text
  app_ios_path: Text
  app_apk_path: Text
  app_wgt_bg: Text
  is_force: Flag
  copyright: Text
  ipc_no: Text
  weixin_is_used: Flag
  weixin_appid: Text
}

/** `data` of `publics/api.index/defaultSetting`. */
export interface SettingsReply {
  /**
   * Optional: under strict checks a caller must handle its absence before reading any field.
   */
  setting?: SiteSetting
  session_id?: string
}
