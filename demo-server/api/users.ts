// The signed-in member's own record and its changes: avatar, sign-in and pay passwords, the
// real-name check. A refusal answers with a negative code and changes nothing.
import { randomBytes } from 'node:crypto'
import { defineRoutes, fail, num, ok } from '../kit'
import { files } from '../files'
import { recordOf, signedIn } from '../members'
import { takeSmsCode } from './sms'
import { staffRecord, storeTeamOf } from './team-admin'

/**
 * Reads and changes the record of the signed-in member. Each change handler runs its checks first
 * and writes to `member` only once all have passed, so a refusal leaves the record as it was.
 * Reads go through `recordOf`, except that a store manager may also fetch a team member, whose
 * data comes from the team slice through `staffRecord`.
 */
const ID_CARD = /^[1-9]\d{16}[\dXx]$/
/**
 * Matches the whole string; the first group is the image type and the second the base64 data, both
 * used by `editInfo`.
 */
const DATA_URL = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=]+)$/

export const routes = defineRoutes({
  'member/api.users/getUserInfo': signedIn((_ctx, member) => {
    return ok(recordOf(member))
  }),

  // Capital I: the pay-password page reads the mobile number from it.
  'member/api.users/getInfo': signedIn((_ctx, member) => {
    return ok(recordOf(member))
  }),

  // Lower-case i: the own record (user_id 0), or that of a member of the team the caller manages.
  'member/api.users/getinfo': signedIn((ctx, member) => {
    const id = num(ctx.fields.user_id)
    if (id <= 0 || id === member.user_id) return ok(recordOf(member))
    // A caller without a team searches an empty list and ends at the refusal. For the store's
    // manager, 20003 finds the third team member.
    const staff = (storeTeamOf(ctx, member) ?? []).find((m) => m.user_id === id)
    return staff ? ok(staffRecord(staff)) : fail('无权查看该会员的信息')
  }),

  'member/api.users/editInfo': signedIn((ctx, member) => {
    // Any flag other than the text "1" counts as success with nothing changed.
    if (ctx.fields.edit_headimgurl !== '1') return ok({}, '资料未修改')
    const picture = (ctx.fields.headimgurl ?? '').match(DATA_URL)
    if (!picture) return fail('头像图片格式不正确', -1)
    const ext = picture[1] === 'image/png' ? 'png' : 'jpg'
    // Six random bytes add twelve hex digits, so each upload gets a new path and the avatar's
    // address changes with the picture.
    const path = `uploads/avatar/${member.user_id}-${randomBytes(6).toString('hex')}.${ext}`
    files.of(ctx).set(path, { mimeType: picture[1], data: Buffer.from(picture[2], 'base64') })
    member.headimgurl = path
    return ok({}, '修改成功')
  }),

  'member/api.users/editPwd': signedIn((ctx, member) => {
    // Both password handlers read the query, unlike the others here, which read `fields`.
    const f = ctx.query
    if ((f.old_password ?? '') !== member.password) return fail('旧密码不正确', -1)
    // Also stops a missing password, so the value stored below is a string of at least eight
    // characters.
    if ((f.password ?? '').length < 8) return fail('新密码不能少于8个字符', -1)
    if (f.password !== f.rePassword) return fail('两次输入的密码不相等', -1)
    member.password = f.password
    return ok({}, '修改成功')
  }),

  'member/api.users/editPayPwd': signedIn((ctx, member) => {
    const f = ctx.query
    if ((f.mobile ?? '') !== member.mobile) return fail('手机号码不正确', -1)
    if (!takeSmsCode(ctx, 'edit_pay_pwd', member.mobile, f.code ?? '')) return fail('验证码错误或已失效', -1)
    // Exactly six digits, and both entries equal; either failure gives the same message.
    if (!/^\d{6}$/.test(f.password ?? '') || f.password !== f.rePassword) return fail('支付密码为6位纯数字组成', -1)
    member.pay_password = f.password
    return ok({}, '设置成功')
  }),

  'member/api.users/postIdCard': signedIn((ctx, member) => {
    const f = ctx.fields
    if (Number(member.check_id_card) === 1) return fail('已认证，无需重复提交', -1)
    // A successful submission sets 2 below, so a second one stops here.
    if (Number(member.check_id_card) === 2) return fail('实名认证审核中，请耐心等待', -1)
    if (!(f.real_name ?? '').trim()) return fail('请输入姓名', -1)
    // Eighteen characters: a digit from 1 to 9, sixteen digits, then a digit or X. A lower-case x
    // passes and is stored as a capital.
    if (!ID_CARD.test(f.id_card_number ?? '')) return fail('身份证号码不正确', -1)
    member.real_name = f.real_name.trim()
    member.id_card_number = f.id_card_number.toUpperCase()
    member.id_card_positive = f.id_card_positive ?? ''
    member.id_card_back = f.id_card_back ?? ''
    member.check_id_card = 2
    return ok({}, '提交成功，请耐心等待审核')
  }),
})
