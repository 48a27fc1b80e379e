// Distributor sign-in by password or SMS code, and the password reset. Two refusals in a row
// for a number ask for the picture code (showVerify 1) until a sign-in or reset succeeds; a
// refusal that does not count (a number that is no distributor's) says showVerify 0.
import { defineRoutes, defineSlice, fail, ok, type Ctx } from '../kit'
import { captchaOf } from '../captcha'
import { issueToken, memberByMobile } from '../members'
import { distributorOf } from '../channel'
import { takeSmsCode } from './sms'

const refusals = defineSlice('channel-passport-refusals', () => new Map<string, number>())
const CAPTCHA_AFTER = 2

/** Counts a refusal for the number; the reply says whether the next attempt needs the picture. */
function refuser(ctx: Ctx, mobile: string) {
  const count = refusals.of(ctx).get(mobile) ?? 0
  return {
    needsCaptcha: count >= CAPTCHA_AFTER,
    refuse(msg: string) {
      refusals.of(ctx).set(mobile, count + 1)
      return fail(msg, -1, { showVerify: count + 1 >= CAPTCHA_AFTER ? 1 : 0 })
    },
  }
}

const captchaOk = (ctx: Ctx, typed: string | undefined) => {
  const expected = captchaOf(ctx.state, String(ctx.headers.appsessionid ?? ''))
  return !!expected && expected.toLowerCase() === (typed ?? '').trim().toLowerCase()
}

export const routes = defineRoutes({
  'channel/api.passport/login': (ctx) => {
    const f = ctx.query
    const mobile = f.mobile ?? ''
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的手机号码')
    const { needsCaptcha, refuse } = refuser(ctx, mobile)
    if (needsCaptcha && !captchaOk(ctx, f.verifyCode)) return refuse('图形验证码错误')
    const member = memberByMobile(ctx, mobile)
    const distributor = member && distributorOf(ctx, member.user_id)
    if (!member || !distributor) return fail('该手机号不是代理会员', -1, { showVerify: needsCaptcha ? 1 : 0 })
    if (f.login_type === '1') {
      if (!takeSmsCode(ctx, 'channel_sms_login', mobile, f.code ?? '')) return refuse('验证码错误或已失效')
    } else if (member.password !== (f.password ?? '')) {
      return refuse('账号或密码错误')
    }
    refusals.of(ctx).delete(mobile)
    return ok({ token: issueToken(ctx, member), join_condition: distributor.join_condition }, '登录成功')
  },
  'channel/api.passport/forget': (ctx) => {
    const f = ctx.query
    const mobile = f.mobile ?? ''
    const { needsCaptcha, refuse } = refuser(ctx, mobile)
    if (needsCaptcha && !captchaOk(ctx, f.verifyCode)) return refuse('图形验证码错误')
    const member = memberByMobile(ctx, mobile)
    if (!member || !distributorOf(ctx, member.user_id)) return refuse('该手机号不是代理会员')
    if (!takeSmsCode(ctx, 'channel_sms_forget_pw', mobile, f.code ?? '')) return refuse('验证码错误或已失效')
    const password = f.password ?? ''
    if (password.length < 8) return fail('密码不能少于8个字符')
    if (password !== f.rePassword) return fail('两次输入的密码不相等')
    member.password = password
    refusals.of(ctx).delete(mobile)
    return ok({}, '密码已重置')
  },
})
