// Withdrawals: the receiving accounts from the member's switched-on payee details, a fee quote,
// the request itself (pay password checked, refusals with negative codes) and the records by
// review state with a count per state.
import { cents, defineRoutes, defineSlice, fail, num, ok, onTab, paged, yuan, type Ctx } from '../kit'
import { signedIn, type DemoMember } from '../members'
import { walletOf, type WalletRecord } from '../wallet'
import { siteSetting } from '../fixtures/settings'
import { chinaMinute, DAY_MS } from '../china-time'
import { askedMember } from '../access'

/**
 * Quotes and files withdrawals, working in cents until a record is written. `available` and
 * `feeOf` serve both the quote and the request, so the two agree on limit and fee. `paymentList`
 * likewise both offers the receiving accounts and checks the chosen one. A request passes all its
 * checks before any holding is reduced, then puts a record at the front of the member's log.
 * `getStatic` and `getLog` read that same log, filtering on a `state` that is removed before a row
 * is sent.
 */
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

/**
 * Only user 10001 starts with records; others get an empty list. Index 0 is the newest and each
 * further row lies 1.3 days earlier, the same newest-first order that `post` keeps.
 */
function seed(userId: number): Row[] {
  const states: State[] = ['complete', 'waitCheck', 'complete', 'fail', 'complete']
  return Array.from({ length: userId === 10001 ? 27 : 0 }, (_, i) => {
    // Spreads the amounts over 10000 to 59999 cents without randomness: i = 14 gives 52066,
    // wrapped to 2066, so 12066.
    const real = 10000 + ((i * 3719) % 50000)
    const fee = Math.round(real * 0.006)
    const state = states[i % states.length]
    return {
      state,
      account_type: `${WAYS[i % WAYS.length]}提现`,
      arrival_money: yuan(real - fee),
      withdraw_fee: yuan(fee),
      real_money: yuan(real),
      status: STATE_TEXT[state],
      add_time: chinaMinute(Date.now() - i * DAY_MS * 1.3),
    }
  })
}

const logs = defineSlice('withdraw-logs', () => new Map<number, Row[]>())
/**
 * Seeds a member's log on first use and stores it, then hands out the stored array itself. `post`
 * relies on that: its `unshift` is what later reads see.
 */
export function withdrawLogOf(ctx: Ctx, userId: number): Row[] {
  const all = logs.of(ctx)
  let rows = all.get(userId)
  if (!rows) all.set(userId, (rows = seed(userId)))
  return rows
}

/**
 * Drops the internal state key; the readable `status` text stays.
 */
const shown = ({ state: _state, ...row }: Row) => row

/** The last four digits, as a bank card is shown. */
const tail = (text: string) => (text.length > 4 ? `****${text.slice(-4)}` : text)

function paymentList(member: DemoMember) {
  // A field that is absent or not a string becomes empty text, so the list never carries
  // undefined.
  const text = (field: string) => (typeof member[field] === 'string' ? (member[field] as string) : '')
  const list: { payment_code: string; payment_name: string; payment_account: string }[] = []
  if (member.bank_usd) list.push({ payment_code: 'bank', payment_name: text('bank_name') || '银行卡', payment_account: tail(text('bank_card_number')) })
  if (member.weixin_usd) list.push({ payment_code: 'wxpay', payment_name: '微信', payment_account: text('weixin_account') })
  if (member.alipay_usd) list.push({ payment_code: 'alipay', payment_name: '支付宝', payment_account: text('alipay_account') })
  return list
}

/**
 * Needs a name for each code `paymentList` can give, as `post` builds the record's account type
 * from it.
 */
const WAY_NAME: Record<string, string> = { bank: '银行卡', wxpay: '微信', alipay: '支付宝' }

/** Gold beans withdraw from half the holding; the balance from its withdrawable part. */
const available = (rec: WalletRecord, beans: boolean) => (beans ? Math.floor(rec.dou / 2) : rec.with_balance)
/** 0.6 %, at least 1.00. */
const feeOf = (amount: number) => (amount > 0 ? Math.max(100, Math.round(amount * 0.006)) : 0)
const FEE_TIP = '手续费0.6%，最低1元，1-3个工作日到账'

export const routes = defineRoutes({
  'member/api.wallet/getPaymentList': signedIn((_ctx, member) => ok({ paymentList: paymentList(member) })),

  'member/api.withdraw/getFee': signedIn((ctx, member) => {
    const f = ctx.fields
    const all = available(walletOf(ctx, member.user_id), f.type === '1')
    // `maxMoney` set to "1" overrides any typed amount with the whole available sum.
    const amount = f.maxMoney === '1' ? all : cents(f.money)
    return ok({ withdraw_fee: yuan(feeOf(amount)), tip: FEE_TIP, show_money: yuan(all) })
  }),

  'member/api.withdraw/post': signedIn((ctx, member) => {
    const f = ctx.fields
    const beans = f.type === '1'
    const rec = walletOf(ctx, member.user_id)
    // The NaN fallback makes a missing or unreadable amount fail the next test instead of passing
    // as a number.
    const amount = f.maxMoney === '1' ? available(rec, beans) : cents(num(f.money, NaN))
    if (!Number.isFinite(amount) || amount <= 0) return fail('请输入正确的提现金额', -1)
    // Looked up among the switched-on accounts, so a known code whose switch is off is refused as
    // well.
    const way = paymentList(member).find((a) => a.payment_code === f.payment)
    if (!way) return fail('请选择到账账户', -1)
    // A member without a pay password is refused before the comparison; otherwise an unset
    // password and an absent field would count as equal.
    if (!member.pay_password || f.payPassword !== member.pay_password) return fail('支付密码错误，请重新输入', -2)
    if (amount > available(rec, beans)) return fail('可置换金额不足', -3)
    if (amount > cents(siteSetting().withdraw_max_money)) return fail('超出单次最高置换金额', -3)
    // The refusals all come before this point, so a refused request changes nothing. Beans lose
    // the full amount: from 1000 at most 500 can go, and the next limit is 250.
    if (beans) rec.dou -= amount
    else {
      // The withdrawable part is contained in the balance, so both drop together or they would
      // drift apart.
      rec.with_balance -= amount
      rec.balance -= amount
    }
    // The fee comes out of the amount and is not charged on top. For 5000 cents, 0.6 % is 30,
    // raised to the minimum of 100, so 4900 arrives.
    const fee = feeOf(amount)
    withdrawLogOf(ctx, member.user_id).unshift({
      state: 'waitCheck',
      account_type: `${WAY_NAME[way.payment_code]}提现`,
      arrival_money: yuan(amount - fee),
      withdraw_fee: yuan(fee),
      real_money: yuan(amount),
      status: '待审核',
      add_time: chinaMinute(),
    })
    return ok({}, '提现申请已提交，请等待审核')
  }),

  'member/api.withdraw/getStatic': signedIn((ctx, member) => {
    // Counts the signed-in member's own log only, while `getLog` can be asked for another
    // member's.
    const rows = withdrawLogOf(ctx, member.user_id)
    const count = (s: State) => rows.filter((r) => r.state === s).length
    return ok({ all: rows.length, waitCheck: count('waitCheck'), complete: count('complete'), fail: count('fail') })
  }),
  'member/api.withdraw/getLog': signedIn((ctx, member) => {
    const owner = askedMember(ctx, member)
    if (owner === null) return fail('无权查看该会员的提现记录')
    const state = ctx.fields.state ?? 'all'
    // The tab filter has to run before `shown`, which removes the state it tests.
    const rows = withdrawLogOf(ctx, owner).filter((r) => onTab(state, r.state))
    return ok(paged(rows.map(shown), ctx.fields.p))
  }),
})
