// The store tab's trade accounts: a member's trade figures, the team commission and the
// commission pay-out request, with a control action that changes a member's role and real-name
// state (the app shows what the role allows; the server refuses what it does not).
import { cents, defineRoutes, defineSlice, fail, ok, yuan, type Controls, type Ctx } from '../kit'
import { members, signedIn, type DemoMember } from '../members'
import type { MemberInfo } from '../../src/types/member'

interface Figures {
  /** Commission paid out, in cents. */
  paidOut: number
  totalDividend: number
}

export const storeAccounts = defineSlice('store-accounts', () => ({
  figures: new Map<number, Figures>([
    [10001, { paidOut: 120000, totalDividend: 155680 }],
    [10002, { paidOut: 0, totalDividend: 5200 }],
  ]),
}))

const figuresOf = (ctx: Ctx, id: number): Figures => {
  const all = storeAccounts.of(ctx).figures
  if (!all.has(id)) all.set(id, { paidOut: 0, totalDividend: 0 })
  return all.get(id)!
}

/** The member record with the trade and voucher figures the store pages show. */
export function withTradeFigures(ctx: Ctx, record: MemberInfo): MemberInfo {
  const f = figuresOf(ctx, record.user_id)
  return {
    ...record,
    account: { ...record.account, total_dividend: yuan(f.totalDividend), withdraw_money_total: yuan(f.paidOut) },
    sell_price: '8650.00',
    sell_order: 37,
    total_integral: '1200',
    retail_num: 6,
    total_adv_price: '500',
    adv_order_admin: '450.00',
    xf_adc: '120',
    use_xf_adc: '80',
  }
}

const balanceOf = (member: DemoMember) => String((member.account as Record<string, unknown> | undefined)?.balance_money ?? '0')

export const routes = defineRoutes({
  'member/api.center/team_dividend': signedIn((ctx, member) => {
    const f = figuresOf(ctx, member.user_id)
    return ok({
      withdraw_reward_money: '268.40',
      total_dividend: yuan(f.totalDividend + 80000),
      balance_money: yuan(cents(balanceOf(member)) + 26840),
      withdraw_money_total: yuan(f.paidOut),
    })
  }),
  'member/api.wallet/reward': signedIn((ctx, member) => {
    if (!(member.role_id > 0)) return fail('你没有权限使用，只有店长、副店长、管理员才可以使用本功能!', -1)
    const owed = cents(balanceOf(member))
    if (owed <= 0) return fail('暂无可发放的佣金', -1)
    figuresOf(ctx, member.user_id).paidOut += owed
    member.account = { ...(member.account as Record<string, unknown>), balance_money: '0.00' }
    return ok({}, '申请成功')
  }),
})

/** POST /__demo/storeMember with `user_id` and any of `role_id`, `role_name`, `check_id_card`, `pay_password`. */
export const controls: Controls = {
  storeMember: (state, data) => {
    const member = members.of(state).list.find((m) => m.user_id === Number(data.user_id))
    if (!member) throw new Error(`no member ${String(data.user_id)}`)
    if (data.role_id !== undefined) member.role_id = Number(data.role_id)
    if (data.role_name !== undefined) member.role_name = String(data.role_name)
    if (data.check_id_card !== undefined) member.check_id_card = Number(data.check_id_card)
    if (data.pay_password !== undefined) member.pay_password = String(data.pay_password)
    return null
  },
}
