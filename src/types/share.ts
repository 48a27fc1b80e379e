/** `data` of `member/api.users/shareInfo`: what the invitation poster draws. */
export interface ShareInfo {
  share_headimgurl?: string
  share_nick_name?: string
  share_qrcode?: string
  share_hb_text?: string[]
}
