// Distributor registration (inviter lookup by token or by mobile and picture code, mobile check,
// the signed registration), the level upgrade and the performance figures.
import { defineRoutes, defineSlice, fail, ok, type Controls, type Ctx } from '../kit'
import { captchaOf } from '../captcha'
import { distributorOf, distributors } from '../channel'
import { memberByMobile, members, signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'
import { INVITE_LEVELS, LEVEL_NAMES, SHARE_TOKENS, UPGRADE_STEPS, levelFor, monthStat, upgradeOptions } from '../fixtures/channel-member'
import { takeSmsCode } from './sms'

/** Numbers whose SMS code was checked, with what the check told about them. */
const checked = defineSlice('channel-register-checked', () => new Set<string>())
/** Distributors who are at the top level: no upgrade offered. */
const topLevel = defineSlice('channel-top-level', () => new Set<number>())

/**
 * The common end of both lookups, by token and by mobile. The inviter must be a member and a
 * distributor as well.
 */
function inviterReply(ctx: Ctx, inviterId: number) {
  const member = members.of(ctx).list.find((u) => u.user_id === inviterId)
  const d = distributorOf(ctx, inviterId)
  if (!member || !d) return fail('邀请人不是代理会员', -1)
  // Searches the token map backwards, from member id to token. An inviter without a token gets an
  // empty one, which `register` would then refuse.
  const token = Object.entries(SHARE_TOKENS).find(([, id]) => id === inviterId)?.[0] ?? ''
  return ok({
    share_token: token,
    real_name: member.real_name,
    mobile: member.mobile,
    proxy_name: d.level.proxy_name,
    proxyInvitelist: (INVITE_LEVELS[inviterId] ?? []).map(({ label, value }) => ({ label, value })),
  })
}

export const routes = defineRoutes({
  'channel/api.passport/searchShareUser': (ctx) => {
    const f = ctx.query
    // A token is enough by itself; only the lookup by mobile number asks for the picture code.
    if (f.share_token) {
      const inviterId = SHARE_TOKENS[f.share_token]
      return inviterId ? inviterReply(ctx, inviterId) : fail('邀请链接已失效，请联系邀请人', -1)
    }
    const expected = captchaOf(ctx.state, String(ctx.headers.appsessionid ?? ''))
    // The first test refuses when no picture was issued for the session, so an empty entry cannot
    // match a missing code. Case and surrounding spaces are ignored.
    if (!expected || expected.toLowerCase() !== (f.verifyCode ?? '').trim().toLowerCase()) return fail('图形验证码错误')
    const member = memberByMobile(ctx, f.shareMobile ?? '')
    if (!member || !distributorOf(ctx, member.user_id)) return fail('未找到该邀请人，请核对手机号', -1)
    return inviterReply(ctx, member.user_id)
  },
  'channel/api.passport/checkMobile': (ctx) => {
    const f = ctx.query
    const mobile = f.mobile ?? ''
    const member = memberByMobile(ctx, mobile)
    // Comes before the SMS check, so someone who is already a distributor is sent to sign in
    // whatever code they typed.
    if (member && distributorOf(ctx, member.user_id)) return fail('该手机号已是代理会员，请直接登录', -1)
    if (!takeSmsCode(ctx, 'channel_sms_register', mobile, f.code ?? '')) return fail('验证码错误或已失效', -1)
    // `register` accepts only numbers in this set and takes the number out on success, so a
    // further registration needs a new check.
    checked.of(ctx).add(mobile)
    // A member who already has an account keeps its password, hence `set_password` 0; only a new
    // number has to choose one.
    return member ? ok({ user_exist: 1, set_password: 0, real_name: member.real_name }) : ok({ user_exist: 0, set_password: 1, real_name: '' })
  },
  'channel/api.passport/register': (ctx) => {
    const f = ctx.body
    const mobile = f.mobile ?? ''
    const inviterId = SHARE_TOKENS[f.share_token ?? '']
    if (!inviterId) return fail('请核实上级后再操作', -1)
    if (!checked.of(ctx).has(mobile)) return fail('请先验证手机号', -1)
    const levelId = Number(f.proxy_id)
    // The level must be among those this inviter may offer. A missing `proxy_id` becomes NaN,
    // which equals no value and is refused here.
    if (!(INVITE_LEVELS[inviterId] ?? []).some((l) => l.value === levelId)) return fail('请选择会员身份', -1)
    if (!/^data:image\/png;base64,/.test(f.signature ?? '')) return fail('请签名后提交', -1)
    const list = members.of(ctx).list
    let member = memberByMobile(ctx, mobile)
    // An existing member skips this block, so the account's name and password stay as they were
    // and only the distributor record is added.
    if (!member) {
      if ((f.password ?? '').length < 8 || f.password !== f.rePassword) return fail('两次输入的密码不相等', -1)
      // The new id is one above the highest in the list: if that is 10005, the member gets 10006.
      member = {
        user_id: Math.max(...list.map((u) => u.user_id)) + 1,
        mobile,
        password: f.password ?? '',
        pay_password: '',
        nick_name: f.real_name ?? '',
        real_name: f.real_name ?? '',
        headimgurl: demoPic((f.real_name ?? '新').slice(0, 1), 160, 'avatar'),
        role_id: 0,
        role_name: '普通会员',
        level_name: '注册会员',
        check_id_card: 0,
        pid: inviterId,
        superior: '',
      }
      list.push(member)
    }
    // The assertion relies on every id in `SHARE_TOKENS` belonging to a member; keep the two in
    // step.
    const inviter = list.find((u) => u.user_id === inviterId)!
    // A new distributor starts with every task open and all sums at zero. The supplier's name,
    // mobile and picture are copied from the inviter now, so later changes to the inviter do not
    // show here.
    distributors.of(ctx).push({
      user_id: member.user_id,
      join_condition: 0,
      level: levelFor(levelId),
      tasks: { join_uplevel_goods_money_ok: 0, join_earnest_money_ok: 0, join_goods_money_ok: 0, order_first_spot_ok: 0, order_first_cloud_ok: 0 },
      account: { balance_money: '0.00', goods_money: '0.00', uplevel_goods_money: '0.00', earnest_money: '0.00', total_income: '0.00' },
      income: { day: '0.00', month: '0.00', day_pre: '0', month_pre: '0' },
      team: { allNum: 0, underNum: 0, supplyNum: 0 },
      subNum: { '1': 0, '2': 0, '3': 0 },
      supply: {
        supply_name: inviter.real_name,
        supply_mobile: inviter.mobile,
        supply_headimgurl: inviter.headimgurl,
        parent_level: distributorOf(ctx, inviterId)?.level.proxy_name ?? '',
      },
    })
    // Comes last, so a refused attempt leaves the number checked and the form can be sent again
    // without a new code.
    checked.of(ctx).delete(mobile)
    return ok({}, '注册成功')
  },
  'channel/api.proxy_users/getUpgradeLevel': signedIn((ctx, member) => {
    if (!distributorOf(ctx, member.user_id)) return fail('您还不是代理会员', -1)
    const top = topLevel.of(ctx).has(member.user_id)
    // At the top level the reply reports step 3 and offers nothing; everyone else gets step 0 and
    // the options.
    return ok({ stepsList: UPGRADE_STEPS, stepsNum: top ? 3 : 0, upList: top ? [] : upgradeOptions() })
  }),
  'channel/api.proxy_users/appUpgrade': signedIn((ctx, member) => {
    const id = Number(ctx.fields.proxy_id)
    // Applies the same conditions as the list above, so an id that was not offered is refused. The
    // application itself is not stored, and the distributor's level stays as it is.
    if (topLevel.of(ctx).has(member.user_id) || !upgradeOptions().some((o) => o.proxy_id === id)) return fail('该级别不可申请', -1)
    return ok({}, `已提交升级${LEVEL_NAMES[id]}的申请，请等待审核`)
  }),
  'channel/api.stat/getMyRechargeStat': signedIn((ctx) => ok(monthStat(ctx.fields.yearMonth ?? '', 'recharge'))),
  'channel/api.stat/getMyOrderStat': signedIn((ctx) => ok(monthStat(ctx.fields.yearMonth ?? '', 'order'))),
})

/** POST /__demo/channelTopLevel with `mobile` and `top` (true or false). */
export const controls: Controls = {
  channelTopLevel: (state, data) => {
    const member = members.of(state).list.find((m) => m.mobile === String(data.mobile ?? ''))
    if (!member) throw new Error(`no member ${String(data.mobile)}`)
    // Only the boolean false removes the mark. A missing `top`, or the text 'false', sets it.
    if (data.top === false) topLevel.of(state).delete(member.user_id)
    else topLevel.of(state).add(member.user_id)
    return null
  },
}
