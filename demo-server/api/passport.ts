// Member sign-in by password or SMS code, sign-out and account deletion. Two refusals in a row
// for a number ask for the picture captcha from then on, until a sign-in succeeds.
import { defineRoutes, defineSlice, fail, ok } from '../kit'
import { captchaOf } from '../captcha'
import { endToken, issueToken, memberByMobile, removeMember, signedIn } from '../members'
import { takeSmsCode } from './sms'

const refusals = defineSlice('passport-refusals', () => new Map<string, number>())
const CAPTCHA_AFTER = 2

export const routes = defineRoutes({
  'member/api.passport/login': (ctx) => {
    const f = ctx.body
    const mobile = f.mobile ?? ''
    const count = refusals.of(ctx).get(mobile) ?? 0
    const refuse = (msg: string) => {
      refusals.of(ctx).set(mobile, count + 1)
      return fail(msg, -1, { showVerify: count + 1 >= CAPTCHA_AFTER ? 1 : 0 })
    }
    if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
    if (count >= CAPTCHA_AFTER) {
      const expected = captchaOf(ctx.state, String(ctx.headers.appsessionid ?? ''))
      if (!expected || expected.toLowerCase() !== (f.verifyCode ?? '').trim().toLowerCase()) return refuse('图形验证码错误')
    }
    const member = memberByMobile(ctx, mobile)
    if (f.login_type === '1') {
      if (!member) return refuse('该手机号尚未注册')
      if (!takeSmsCode(ctx, 'login', mobile, f.code ?? '')) return refuse('验证码错误或已失效')
    } else if (!member || member.password !== (f.password ?? '')) {
      return refuse('账号或密码错误')
    }
    refusals.of(ctx).delete(mobile)
    return ok({ token: issueToken(ctx, member) }, '登录成功')
  },

  // Ends the sign-in its token names; without one there is nothing to end.
  'member/api.passport/logout': (ctx) => {
    if (ctx.token) endToken(ctx, ctx.token)
    return ok({}, '退出成功')
  },

  'member/api.passport/log_off': signedIn((ctx, member) => {
    removeMember(ctx, member)
    return ok({}, '注销成功')
  }),
})
