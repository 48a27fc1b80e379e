// The member wallet: the account, the dated ledgers (range, filter, totals from the whole range),
// transfers, trades and commission records, and the payout confirmation. Another member's
// account ledger is shown only to the store manager they belong to.
import { defineRoutes, fail, loginLost, num, ok, onTab, paged, yuan, type Ctx, type Refusal } from '../kit'
import { memberOf, type DemoMember } from '../members'
import {
  DIVIDEND_STATE_TEXT,
  REWARD_STATE_TEXT,
  REWARD_TYPES,
  defaultRange,
  inRange,
  ledgersOf,
  rangeOf,
  walletAccount,
  walletOf,
  type AccountRow,
} from '../wallet'
import { WITHDRAW_DESC } from '../fixtures/wallet'
import { askedMember } from '../access'

/**
 * Answers the wallet pages from one member's ledgers, holding amounts as whole cents and turning
 * them into text only on the way out. Ledger routes start with `guard`, which yields either a
 * member with a date range or a refusal to hand straight back. The rows are then cut to the range
 * and narrowed by the page's own filter. Totals are summed before paging, so they do not change
 * from page to page. `action` is the one route that writes: it moves a commission on and raises
 * the wallet's dividend total.
 */
const KINDS = ['balance', 'score', 'bean', 'dou', 'adv']
/**
 * The key under which a log row carries its amount, by kind. Each entry of `KINDS` needs one here,
 * or the rows of that kind would be sent under the key "undefined".
 */
const FIELD: Record<string, string> = { balance: 'balance_money', score: 'use_integral', bean: 'bean_value', dou: 'marvet_dou', adv: 'adv_price' }

/** Signed money text ("-12.50"); points stay whole. */
const figure = (kind: string, amount: number) => (kind === 'score' ? String(amount) : yuan(amount))
const sum = (values: number[]) => values.reduce((s, v) => s + v, 0)

/** The rows a `searchType` asks for: all, those adding (income) or those taking (outlay). */
function searched<T>(rows: T[], searchType: string | undefined, amount: (r: T) => number): T[] {
  // A row of exactly zero is neither income nor outlay, so it shows only in the unfiltered list.
  // An unknown `searchType` filters nothing.
  if (searchType === 'income') return rows.filter((r) => amount(r) > 0)
  if (searchType === 'outlay') return rows.filter((r) => amount(r) < 0)
  return rows
}

/**
 * Callers tell the two shapes apart with `'refusal' in g`, so the success shape must never gain a
 * `refusal` key.
 */
type Guarded = { member: DemoMember; range: { from: string; to: string } } | { refusal: Refusal }
/**
 * Login is tested before the dates, so a signed-out request with a bad calendar gets the login
 * refusal.
 */
function guard(ctx: Ctx): Guarded {
  const member = memberOf(ctx)
  if (!member) return { refusal: loginLost() }
  const range = rangeOf(ctx.fields.calendar)
  if (!range) return { refusal: fail('日期格式不正确', -1) }
  return { member, range }
}

export const routes = defineRoutes({
  'member/api.wallet/getBalanceInfo': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    return ok({ account: walletAccount(walletOf(ctx, member.user_id)), withdrawing: '0.00' })
  },

  'member/api.wallet/getWalletInfo': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    // Half of `dou` is offered for withdrawal, rounded down to a whole cent: 1001 gives 500.
    // `available` in the withdrawal routes uses the same half, and the two must agree.
    const rec = walletOf(ctx, member.user_id)
    return ok({
      account: walletAccount(rec),
      is_has_paypwd: member.pay_password ? 1 : 0,
      withdraw_desc: WITHDRAW_DESC,
      with_marvet_dou: yuan(Math.floor(rec.dou / 2)),
    })
  },

  'member/api.wallet/getAccountLog': (ctx) => {
    const g = guard(ctx)
    if ('refusal' in g) return g.refusal
    // The id whose ledger is read, which may differ from the signed-in member. From here on the
    // rows must come from `owner`, not from `g.member`.
    const owner = askedMember(ctx, g.member)
    if (owner === null) return fail('无权查看该会员的明细', -1)
    // An unknown or missing `pageType` falls back to the balance. The checked value also picks the
    // row key from `FIELD`, so the raw field must not be used below.
    const kind = KINDS.includes(ctx.fields.pageType ?? '') ? ctx.fields.pageType! : 'balance'
    const rows = inRange(
      ledgersOf(ctx, owner).account.filter((r) => r.kind === kind),
      g.range,
    )
    // Kept apart from `rows` so that the filter does not touch the totals. With 500, -200 and -50
    // under "income", one row is listed, yet income is 500 and outlay 250.
    const shown = searched<AccountRow>(rows, ctx.fields.searchType, (r) => r.amount)
    const income = sum(rows.filter((r) => r.amount > 0).map((r) => r.amount))
    // Negated, so outlay is sent as a positive figure.
    const outlay = sum(rows.filter((r) => r.amount < 0).map((r) => -r.amount))
    // Matches the whole description text, so rewording a ledger entry would drop it from these
    // sums. Spending is negative in the ledger and comes out positive here.
    const byDesc = (text: string) => sum(rows.filter((r) => r.change_desc === text).map((r) => -r.amount))
    return ok(
      paged(
        shown.map((r) => ({ [FIELD[kind]]: figure(kind, r.amount), change_desc: r.change_desc, change_time: r.change_time, from_uid: r.from_uid })),
        ctx.fields.p,
        10,
        {
          ...defaultRange(),
          income: figure(kind, income),
          outlay: figure(kind, outlay),
          ...(kind === 'adv' ? { xf_adc: yuan(byDesc('店员消费提货券')), use_xf_adc: yuan(byDesc('自己消费提货券')) } : {}),
        },
      ),
    )
  },

  'member/api.wallet/getSellLog': (ctx) => {
    const g = guard(ctx)
    if ('refusal' in g) return g.refusal
    const sale = ctx.fields.pageType === 'dou'
    // `sale` is compared strictly with the row's own flag, so each `pageType` other than "dou"
    // gives the rows where it is false. The totals below follow this choice too.
    const rows = inRange(ledgersOf(ctx, g.member.user_id).sell, g.range).filter((r) => r.sale === sale)
    return ok(
      paged(
        rows.map((r) =>
          sale
            ? { sale_price: yuan(r.sale_price), guarantee_fee: yuan(r.guarantee_fee), count_price: yuan(r.count_price), change_time: r.change_time }
            : { count_num: String(r.count_num), count_price: yuan(r.count_price), change_time: r.change_time },
        ),
        ctx.fields.p,
        10,
        {
          ...defaultRange(),
          amount: yuan(sum(rows.map((r) => r.count_price))),
          income: yuan(sum(rows.map((r) => r.sale_price))),
          outlay: yuan(sum(rows.map((r) => r.guarantee_fee))),
        },
      ),
    )
  },

  'member/api.wallet/getTransferLog': (ctx) => {
    const g = guard(ctx)
    if ('refusal' in g) return g.refusal
    const rows = inRange(ledgersOf(ctx, g.member.user_id).transfer, g.range)
    // Only the listed rows come from `shown`; the totals use `rows`, or choosing one direction
    // would turn the other total into zero.
    const shown = searched(rows, ctx.fields.searchType, (r) => r.money)
    return ok(
      paged(
        shown.map((r) => ({ money: yuan(r.money), dec: r.dec, type: r.type, add_time: r.add_time, remarks: r.remarks })),
        ctx.fields.p,
        10,
        {
          ...defaultRange(),
          income: yuan(sum(rows.filter((r) => r.money > 0).map((r) => r.money))),
          outlay: yuan(sum(rows.filter((r) => r.money < 0).map((r) => -r.money))),
        },
      ),
    )
  },

  'member/api.wallet/getRewardLog': (ctx) => {
    const g = guard(ctx)
    if ('refusal' in g) return g.refusal
    const state = ctx.fields.state ?? 'all'
    // The tab is matched against the stored state, not the `status` sent below, where a stored 1
    // goes out as 0.
    const rows = inRange(ledgersOf(ctx, g.member.user_id).reward, g.range).filter((r) => onTab(state, r.state))
    return ok(
      paged(
        rows.map((r) => ({
          id: r.id,
          reward_name: r.reward_name,
          reward_money: yuan(r.reward_money),
          add_time: r.add_time,
          // Only a waiting commission can still be confirmed.
          status: r.state === 1 ? 0 : r.state,
          status_str: REWARD_STATE_TEXT[r.state],
          is_user: r.is_user,
          from_uid: r.from_uid,
          nick_name: r.nick_name,
          role_id: r.role_id,
        })),
        ctx.fields.p,
        10,
        defaultRange(),
      ),
    )
  },

  'member/api.wallet/getDividendLog': (ctx) => {
    const g = guard(ctx)
    if ('refusal' in g) return g.refusal
    const tab = ctx.fields.type ?? 'all_balance_money'
    const type = ctx.fields.rewardType ?? 'all'
    // The two filters are independent and each has its own "all" value. `reward_type` is turned
    // into text because request fields arrive as strings.
    const rows = inRange(ledgersOf(ctx, g.member.user_id).dividend, g.range).filter(
      (r) => (tab === 'all_balance_money' || r.tab === tab) && (type === 'all' || String(r.reward_type) === type),
    )
    // The list goes out whole, without paging. Cancelled rows stay listed but are left out of the
    // income: 300, 200 and a cancelled 100 give 500.
    return ok({
      list: rows.map((r) => ({
        award_name: r.award_name,
        dividend_amount: yuan(r.dividend_amount),
        _time: r._time,
        status: DIVIDEND_STATE_TEXT[r.tab],
        buy_uid: r.buy_uid,
        level_award_name: r.level_award_name,
      })),
      income: yuan(sum(rows.filter((r) => r.tab !== 'cancel_balance_money').map((r) => r.dividend_amount))),
      ...defaultRange(),
      rewardList: REWARD_TYPES,
    })
  },

  'member/api.wallet/action': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    // Only the member's own commissions are searched, so the id of someone else's reads as not
    // found.
    const row = ledgersOf(ctx, member.user_id).reward.find((r) => r.id === num(ctx.fields.order_id))
    if (!row) return fail('佣金记录不存在', -1)
    // State 1 is the only one that can be confirmed. Since the next line moves the row to 2, a
    // repeated request stops here and the reward is not added twice.
    if (row.state !== 1) return fail('该佣金已处理，请勿重复操作', -1)
    row.state = 2
    walletOf(ctx, member.user_id).total_dividend += row.reward_money
    return ok({}, '操作成功')
  },
})
