// Withdrawal records: the member's requests by review state, with a count per state.
import { defineRoutes, defineSlice, num, ok, paged, yuan, type Ctx } from '../kit'
import { members, signedIn } from '../members'

type State = 'waitCheck' | 'complete' | 'fail'
const STATE_TEXT: Record<State, string> = { waitCheck: '待审核', complete: '已完成', fail: '已失败' }
const WAYS = ['银行卡', '微信', '支付宝']

interface Row {
  state: State
  account_type: string
  arrival_money: string
  withdraw_fee: string
  real_money: string
  status: string
  add_time: string
}

function seed(userId: number): Row[] {
  const states: State[] = ['complete', 'waitCheck', 'complete', 'fail', 'complete']
  return Array.from({ length: userId === 10001 ? 27 : 0 }, (_, i) => {
    const real = 10000 + ((i * 3719) % 50000)
    const fee = Math.round(real * 0.006)
    const state = states[i % states.length]
    const d = new Date(Date.now() - i * 86400000 * 1.3)
    return {
      state,
      account_type: `${WAYS[i % WAYS.length]}提现`,
      arrival_money: yuan(real - fee),
      withdraw_fee: yuan(fee),
      real_money: yuan(real),
      status: STATE_TEXT[state],
      add_time: d.toISOString().replace('T', ' ').slice(0, 16),
    }
  })
}

const logs = defineSlice('withdraw-logs', () => new Map<number, Row[]>())
export function withdrawLogOf(ctx: Ctx, userId: number): Row[] {
  const all = logs.of(ctx)
  let rows = all.get(userId)
  if (!rows) all.set(userId, (rows = seed(userId)))
  return rows
}

const shown = ({ state: _state, ...row }: Row) => row

export const routes = defineRoutes({
  'member/api.withdraw/getStatic': signedIn((ctx, member) => {
    const rows = withdrawLogOf(ctx, member.user_id)
    const count = (s: State) => rows.filter((r) => r.state === s).length
    return ok({ all: rows.length, waitCheck: count('waitCheck'), complete: count('complete'), fail: count('fail') })
  }),
  'member/api.withdraw/getLog': signedIn((ctx, member) => {
    const asked = num(ctx.fields.user_id)
    const owner = asked > 0 && members.of(ctx).list.some((u) => u.user_id === asked) ? asked : member.user_id
    const state = ctx.fields.state ?? 'all'
    const rows = withdrawLogOf(ctx, owner).filter((r) => state === 'all' || r.state === state)
    return ok(paged(rows.map(shown), ctx.fields.p))
  }),
})
