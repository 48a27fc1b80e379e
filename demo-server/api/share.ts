// The member's invitation poster record: avatar, nickname, invitation QR code and text lines.
import { defineRoutes, ok } from '../kit'
import { signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'

export const routes = defineRoutes({
  'member/api.users/shareInfo': signedIn((_ctx, member) =>
    ok({
      share_headimgurl: member.headimgurl,
      share_nick_name: member.nick_name,
      share_qrcode: demoPic(`邀请码${member.user_id}`, 0),
      share_hb_text: ['扫码注册，立享新人礼包', `邀请码：${member.user_id}`],
    }),
  ),
})
