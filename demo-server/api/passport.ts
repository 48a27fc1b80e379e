// Member sign-in by password or SMS code, sign-out, account deletion, registration, password
// reset and the inviter lookup. Two refusals in a row for a number ask for the picture captcha
// from then on, until that number's sign-in, registration or reset succeeds.
import { defineRoutes, defineSlice, fail, ok, type Ctx } from '../kit'
import { captchaOf } from '../captcha'
import { endToken, issueToken, memberByMobile, members, removeMember, signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'
import { takeSmsCode } from './sms'

/**
 * Counts refusals by mobile number; a number without an entry stands at zero.
 */
const refusals = defineSlice('passport-refusals', () => new Map<string, number>())
const CAPTCHA_AFTER = 2

/** Invitation tokens of the demo members (the part of a shared link's `scene` before "_"). */
const SHARE_TOKENS: Record<string, number> = { tok: 10001, tsv10002: 10002 }

/** The refusal counter of one number: refusals, and the captcha check once it is asked. */
function guardOf(ctx: Ctx, mobile: string) {
  // Read once when the guard is made, so a request adds one refusal at most. The first refusal
  // stores 1 and answers showVerify 0, the second stores 2 and answers 1, and from the third
  // request on the captcha is checked.
  const count = refusals.of(ctx).get(mobile) ?? 0
  return {
    refuse(msg: string) {
      refusals.of(ctx).set(mobile, count + 1)
      return fail(msg, -1, { showVerify: count + 1 >= CAPTCHA_AFTER ? 1 : 0 })
    },
    captchaFails(verifyCode: string | undefined): boolean {
      if (count < CAPTCHA_AFTER) return false
      // The expected text is looked up by the app session header, not by the mobile number. If
      // none is found the check fails, so leaving the captcha out can't pass; case and surrounding
      // spaces are ignored.
      const expected = captchaOf(ctx.state, String(ctx.headers.appsessionid ?? ''))
      return !expected || expected.toLowerCase() !== (verifyCode ?? '').trim().toLowerCase()
    },
    passed() {
      refusals.of(ctx).delete(mobile)
    },
  }
}

export const routes = defineRoutes({
  'member/api.passport/login': (ctx) => {
    // Sign-in takes its fields from the body, while registration and password reset below take
    // theirs from the query.
    const f = ctx.body
    const mobile = f.mobile ?? ''
    const guard = guardOf(ctx, mobile)
    // A malformed number is refused without the guard, so it is never counted. The pattern here
    // takes any second digit, while registration and reset want 3 to 9.
    if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
    // Runs before the credentials are looked at, so with a wrong captcha even the right password
    // is refused, and the attempt counts as one more refusal.
    if (guard.captchaFails(f.verifyCode)) return guard.refuse('图形验证码错误')
    const member = memberByMobile(ctx, mobile)
    if (f.login_type === '1') {
      if (!member) return guard.refuse('该手机号尚未注册')
      if (!takeSmsCode(ctx, 'login', mobile, f.code ?? '')) return guard.refuse('验证码错误或已失效')
    } else if (!member || member.password !== (f.password ?? '')) {
      // An unknown number and a wrong password share this message, unlike the SMS branch, which
      // says that the number isn't registered. Past this point a member is certain in both
      // branches.
      return guard.refuse('账号或密码错误')
    }
    guard.passed()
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

  'member/api.passport/getUserid': (ctx) => {
    // An unknown token gives undefined, which matches no member; the answer is still a success,
    // with user_id 0 and an empty name.
    const id = SHARE_TOKENS[ctx.query.share_token ?? '']
    const inviter = members.of(ctx).list.find((u) => u.user_id === id)
    return ok({ user_id: inviter?.user_id ?? 0, user_name: inviter?.nick_name ?? '' })
  },

  'member/api.passport/register': (ctx) => {
    const f = ctx.query
    const mobile = f.mobile ?? ''
    const guard = guardOf(ctx, mobile)
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的手机号码')
    if (guard.captchaFails(f.verifyCode)) return guard.refuse('图形验证码错误')
    if (memberByMobile(ctx, mobile)) return guard.refuse('该手机号已注册，请直接登录')
    if (!takeSmsCode(ctx, 'register', mobile, f.code ?? '')) return guard.refuse('验证码错误或已失效')
    const password = f.password ?? ''
    if (password.length < 8) return guard.refuse('密码不能少于8个字符')
    if (password !== f.rePassword) return guard.refuse('两次输入的密码不相等')
    const list = members.of(ctx).list
    // One above the highest id in use, so with 10002 as the highest the new member gets 10003. The
    // list must not be empty, because Math.max of nothing is -Infinity.
    const user_id = Math.max(...list.map((u) => u.user_id)) + 1
    // Compared as text, since the code arrives as a string. An unknown or missing code doesn't
    // stop the registration; the member is stored with pid 0 and no superior.
    const inviter = list.find((u) => String(u.user_id) === String(f.invite_code ?? ''))
    list.push({
      user_id,
      mobile,
      password,
      pay_password: '',
      nick_name: `会员${mobile.slice(-4)}`,
      real_name: '',
      headimgurl: demoPic('新', 120, 'avatar'),
      role_id: 0,
      role_name: '普通会员',
      level_name: '注册会员',
      check_id_card: 0,
      pid: inviter?.user_id ?? 0,
      superior: inviter?.nick_name ?? '',
    })
    // Reached only after every check has passed and the member is stored, so a half-successful
    // attempt leaves the refusal count standing.
    guard.passed()
    return ok({}, '注册成功')
  },

  'member/api.passport/forgetPwd': (ctx) => {
    const f = ctx.query
    const mobile = f.mobile ?? ''
    const guard = guardOf(ctx, mobile)
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的手机号码')
    if (guard.captchaFails(f.verifyCode)) return guard.refuse('图形验证码错误')
    const member = memberByMobile(ctx, mobile)
    if (!member) return guard.refuse('该手机号尚未注册')
    if (!takeSmsCode(ctx, 'forget_password', mobile, f.code ?? '')) return guard.refuse('验证码错误或已失效')
    const password = f.password ?? ''
    if (password.length < 8) return guard.refuse('密码不能少于8个字符')
    if (password !== f.rePassword) return guard.refuse('两次输入的密码不相等')
    // Sign-in compares against this same field. Tokens are left as they are, and the member still
    // has to sign in, since the answer carries no token.
    member.password = password
    guard.passed()
    return ok({}, '密码已重置')
  },
})
