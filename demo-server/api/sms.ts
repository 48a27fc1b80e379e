// SMS codes. The stand-in runs in test mode: the reply carries the code it "sent".
import { randomInt } from 'node:crypto'
import { defineRoutes, defineSlice, fail, ok, type Ctx } from '../kit'
import { memberByMobile } from '../members'

const TYPES = new Set([
  'login',
  'register',
  'forget_password',
  'edit_pay_pwd',
  'edit_pay_bank',
  'channel_sms_login',
  'channel_sms_register',
  'channel_sms_forget_pw',
])

/** The last code sent per purpose and number ("type:mobile"). */
const codes = defineSlice('sms-codes', () => new Map<string, string>())

/** True when `code` is the one last sent for this purpose and number; a code is good once. */
export function takeSmsCode(ctx: Ctx, type: string, mobile: string, code: string): boolean {
  const key = `${type}:${mobile}`
  const sent = codes.of(ctx).get(key)
  if (!sent || sent !== code) return false
  codes.of(ctx).delete(key)
  return true
}

export const routes = defineRoutes({
  'publics/api.sms/sendCode': (ctx) => {
    const type = ctx.query.type ?? ''
    const mobile = ctx.query.mobile ?? ''
    if (!TYPES.has(type)) return fail('短信类型错误')
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('手机号码格式不正确')
    const code = String(randomInt(0, 1000000)).padStart(6, '0')
    codes.of(ctx).set(`${type}:${mobile}`, code)
    return ok({ code, user_exist: memberByMobile(ctx, mobile) ? 1 : 0 }, '发送成功')
  },
})
