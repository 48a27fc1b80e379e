// Transfers between members and conversions between a member's own holdings: each send moves
// the wallet record, checks the pay password and refuses with a negative code.
import { cents, defineRoutes, fail, num, ok, type Ctx } from '../kit'
import { members, signedIn, type DemoMember } from '../members'
import { walletOf, type WalletRecord } from '../wallet'

type Holding = 'balance' | 'with_balance' | 'bean' | 'integral' | 'dou' | 'medal'

/** Points are whole; every other holding is kept in cents. */
const units = (holding: Holding, text: unknown): number => (holding === 'integral' ? Math.floor(num(text, NaN)) : cents(num(text, NaN)))

/**
 * The mobile number is tried over the whole list before the id, so digits that fit one member's
 * mobile and another's user_id find the member with that mobile. No match gives null.
 */
function findRecipient(ctx: Ctx, text: string): DemoMember | null {
  const list = members.of(ctx).list
  const typed = text.trim()
  return list.find((u) => u.mobile === typed) ?? list.find((u) => String(u.user_id) === typed) ?? null
}

/**
 * Makes no check of its own: both callers compare the amount with the holding first, or it could
 * go below zero.
 */
function take(rec: WalletRecord, holding: Holding, amount: number): void {
  rec[holding] -= amount
  // The withdrawable part never exceeds the balance.
  if (holding === 'balance') rec.with_balance = Math.min(rec.with_balance, rec.balance)
  // with_balance is a part of balance, so both fall together. With balance 500 and with_balance
  // 400, taking 300 of with_balance leaves 200 and 100, while taking 300 of balance leaves 200 and
  // caps with_balance at 200.
  if (holding === 'with_balance') rec.balance -= amount
}

/**
 * Adding to balance leaves with_balance alone, so balance received from a member or converted from
 * beans does not become withdrawable.
 */
function give(rec: WalletRecord, holding: Holding, amount: number): void {
  rec[holding] += amount
}

/**
 * A member who has set no pay password is refused whatever is typed.
 */
const wrongPassword = (member: DemoMember, given: string | undefined) => !member.pay_password || given !== member.pay_password

function transfer(holding: Holding, withPad: boolean) {
  return signedIn((ctx, member) => {
    const f = ctx.fields
    const amount = units(holding, f.money)
    // The least is 1 point, or 100 cents for the other holdings. This runs before maxMoney is
    // looked at, so a request to send everything still needs a passing money field.
    if (!Number.isFinite(amount) || amount < (holding === 'integral' ? 1 : 100)) return fail('转赠数量不能小于1', -1)
    const to = members.of(ctx).list.find((u) => String(u.user_id) === String(f.to_user ?? '').trim())
    if (!to) return fail('收款用户不存在', -1)
    if (to.user_id === member.user_id) return fail('不能转赠给自己', -1)
    if (!f.remarks) return fail('请填写转赠备注', -1)
    if (withPad && wrongPassword(member, f.payPassword)) return fail('支付密码错误，请重新输入', -2)
    const rec = walletOf(ctx, member.user_id)
    // With maxMoney the whole holding replaces the typed amount, and the next check then refuses
    // only when nothing is held.
    const all = f.maxMoney === '1' ? rec[holding] : amount
    if (all > rec[holding] || all <= 0) return fail('可用余额不足', -3)
    // Both records change only after the last refusal, so a refused transfer leaves them as they
    // were.
    take(rec, holding, all)
    give(walletOf(ctx, to.user_id), holding, all)
    return ok({}, `已成功转赠给 ${to.nick_name}`)
  })
}

function conversion(from: Holding, to: Holding) {
  return signedIn((ctx, member) => {
    const amount = units(from, ctx.fields.money)
    if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的转换数量', -1)
    if (wrongPassword(member, ctx.fields.payPassword)) return fail('支付密码错误，请重新输入', -2)
    const rec = walletOf(ctx, member.user_id)
    if (amount > rec[from]) return fail('可转换数量不足', -3)
    take(rec, from, amount)
    // Cents become points at 100 to 1, rounded down: 1250 cents give 12 points. The other
    // conversions carry the cents over one for one.
    give(rec, to, to === 'integral' && from !== 'integral' ? Math.floor(amount / 100) : amount)
    return ok({}, '转换成功')
  })
}

export const routes = defineRoutes({
  'member/api.Transfer/getToUserInfo': signedIn((ctx) => {
    const found = findRecipient(ctx, String(ctx.fields.user_id ?? ''))
    if (!found) return fail('未找到该会员，请核实后再输入', 0)
    return ok({ toUserInfo: { user_id: found.user_id, nick_name: found.nick_name, mobile: found.mobile } })
  }),
  'member/api.Transfer/post': transfer('integral', false),
  'member/api.Transfer/post_balan': transfer('balance', true),
  'member/api.Transfer/post_bean': transfer('bean', true),
  'member/api.Transfer/post_dou': transfer('dou', true),
  'member/api.Transfer/post_medal': transfer('medal', true),
  'member/api.wallet/exchange': conversion('balance', 'integral'),
  'member/api.wallet/doubeanexchange': conversion('medal', 'integral'),
  'member/api.wallet/exchange_dou': conversion('with_balance', 'dou'),
  'member/api.wallet/balanceexchange': conversion('bean', 'balance'),
})
