// The distributor wallet: ledgers of the four balances, rewards, the receiving accounts (from
// the member's payee details), fee quotes and withdrawals, and recharges. Withdrawals take from
// the wallet points at once; a recharge adds to its balance once paid online (the stand-in
// cashier's hand-out counts as paid) or once an offline one is approved (`channelRechargeReview`).
import { defineRoutes, defineSlice, fail, nowText, ok, onTab, paged, yuan, cents, type Controls, type Ctx, type ReplyBody } from '../kit'
import { members, signedIn, type DemoMember } from '../members'
import { distributorOf } from '../channel'
import type { DemoDistributor } from '../fixtures/channel'
import { newShopOrder, type ShopOrderRecord } from '../orders'
import { chinaDay, DAY_MS } from '../china-time'

const NOT_DISTRIBUTOR = '您还不是代理会员'
/**
 * These names are also the keys of the distributor's `account`, of `Wallet.logs` and of the amount
 * field in ledger rows, so renaming one changes the replies too.
 */
type Balance = 'balance_money' | 'goods_money' | 'uplevel_goods_money' | 'earnest_money'
type RechargeType = 'goodsMoney' | 'uplevelGoodsMoney' | 'earnestMoney'
/**
 * Translates the request's recharge type to the balance it feeds. `balance_money` is absent
 * because it cannot be recharged.
 */
const BALANCE_OF: Record<RechargeType, Balance> = { goodsMoney: 'goods_money', uplevelGoodsMoney: 'uplevel_goods_money', earnestMoney: 'earnest_money' }

/**
 * A ledger row. `cents` is signed: above zero is income, below zero is outgoing, and filters and
 * totals rely on that sign. Amounts stay in whole cents and become yuan text only in replies.
 */
interface LogRow {
  cents: number
  change_desc: string
  change_time: string
  /** "log": a recharge row of the deposit ledger. */
  recharge?: boolean
}

/**
 * A recharge is also a shop order record, which lets the pay chain handle it. `status` follows the
 * review, while the inherited `pay_status` and `due_cents` follow the payment; `credit` brings
 * them together.
 */
export interface ChannelRecharge extends ShopOrderRecord {
  type: RechargeType
  amount_cents: number
  remark: string
  /** 0 under review, 1 refused, 9 done. */
  status: number
  check_remark: string
}

interface Wallet {
  logs: Record<Balance, LogRow[]>
  recharges: ChannelRecharge[]
  /**
   * For each withdrawal `real_cents` is what left the balance and equals `arrival_cents` plus
   * `fee_cents`.
   */
  withdrawals: {
    state: 'waitCheck' | 'complete' | 'fail'
    account_type: string
    arrival_cents: number
    fee_cents: number
    real_cents: number
    add_time: string
  }[]
  rewards: {
    kind: number
    /**
     * '1' is still to be paid, '2' paid and '9' cancelled, as `getRewardLog` words them.
     */
    state: '1' | '2' | '9'
    reward_name: string
    cents: number
    add_time: string
    to_proxy_name: string
    from_uid: number
    reward_info: string
  }[]
}

/**
 * Builds a time relative to today, so the demo data does not age. The minutes vary with the day:
 * `day(3, 11)` ends in 11:21, since 3 * 7 = 21.
 */
const day = (daysAgo: number, hour = 10) => {
  return `${chinaDay(Date.now() - daysAgo * DAY_MS)} ${String(hour).padStart(2, '0')}:${String((daysAgo * 7) % 60).padStart(2, '0')}`
}

/**
 * For each balance, first the text of an income row, then that of an outgoing one.
 */
const LOG_TEXT: Record<Balance, [string, string]> = {
  balance_money: ['下级进货奖励', '提现扣除'],
  goods_money: ['货款充值', '云仓订单支付'],
  uplevel_goods_money: ['升级货款充值', '现货订单支付'],
  earnest_money: ['保证金充值', '违规扣款'],
}

function seedLogs(userId: number): Record<Balance, LogRow[]> {
  // Users other than 10001 start with empty ledgers.
  const rows = (balance: Balance): LogRow[] =>
    userId !== 10001
      ? []
      : Array.from({ length: 14 }, (_, i) => {
          // Every third row, starting from the second, is outgoing: i = 1, 4, 7, 10 and 13, so
          // nine of the fourteen are income.
          const income = i % 3 !== 1
          // The first row is 8800 cents and the second -(8800 + 4711) = -13511. In the deposit
          // ledger the income rows with an even index also count as recharges.
          return {
            cents: (income ? 1 : -1) * (8800 + ((i * 4711) % 30000)),
            change_desc: LOG_TEXT[balance][income ? 0 : 1],
            change_time: day(i + 1, 9 + (i % 8)),
            recharge: balance === 'earnest_money' && income && i % 2 === 0,
          }
        })
  return {
    balance_money: rows('balance_money'),
    goods_money: rows('goods_money'),
    uplevel_goods_money: rows('uplevel_goods_money'),
    earnest_money: rows('earnest_money'),
  }
}

/**
 * Lives in the module and not in the demo state, so order ids keep rising across distributors and
 * states.
 */
let nextOrderId = 52000001
/**
 * Creates the order record for both the seed and `postRecharge`. It moves no money: a status of 9
 * just marks the order as paid with nothing due, and the balance grows only through `credit`.
 */
function recharge(userId: number, type: RechargeType, amountCents: number, payCode: string, status: number, addTime: string, remark = ''): ChannelRecharge {
  const id = nextOrderId++
  // The number is QD, the eight digits of the date and the last four of the id: id 52000001 added
  // on 2026-03-05 gives QD202603050001.
  return newShopOrder({
    order_id: id,
    order_sn: `QD${addTime.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
    user_id: userId,
    order_type: 1,
    goods_cents: amountCents,
    due_cents: status === 9 ? 0 : amountCents,
    pay_status: status === 9 ? 1 : 0,
    pay_code: payCode,
    add_time: addTime,
    type,
    amount_cents: amountCents,
    remark,
    status,
    check_remark: status === 1 ? '凭证金额与充值金额不符' : '',
  })
}

function seedRecharges(userId: number): ChannelRecharge[] {
  if (userId !== 10001) return []
  const list: ChannelRecharge[] = []
  // `ways` and `states` are read with the same index, so their order matters: online recharges are
  // seeded as done, and the ones under review or refused are offline.
  const ways = ['offline', 'appWeixinPay', 'offline', 'alipayApp', 'offline']
  const states = [0, 9, 1, 9, 9]
  // Thirteen recharges rising from 100000 to 160000 cents, that is from 1000 to 1600 yuan.
  for (let i = 0; i < 13; i++) list.push(recharge(userId, 'goodsMoney', 100000 + i * 5000, ways[i % 5], states[i % 5], day(i + 2, 14)))
  list.push(recharge(userId, 'uplevelGoodsMoney', 50000, 'offline', 0, day(3, 11)), recharge(userId, 'uplevelGoodsMoney', 80000, 'appWeixinPay', 9, day(9, 16)))
  return list
}

/**
 * The ids are what the `rewardType` filter compares with, and the list itself is sent along as
 * `rewardList` for the choice.
 */
const KINDS = [
  { text: '推荐奖励', id: 1 },
  { text: '进货返利', id: 2 },
  { text: '团队分红', id: 3 },
]

function seedRewards(userId: number): Wallet['rewards'] {
  if (userId !== 10001) return []
  const states = ['1', '2', '2', '9'] as const
  return Array.from({ length: 24 }, (_, i) => {
    // Kinds repeat every three rows and states every four. Each fourth row is the cancelled one,
    // and it is also the platform reward with `from_uid` 0.
    const kind = KINDS[i % KINDS.length]
    return {
      kind: kind.id,
      state: states[i % states.length],
      reward_name: kind.text,
      cents: 1200 + ((i * 3313) % 40000),
      add_time: day(i, 12),
      to_proxy_name: '市级代理',
      from_uid: i % 4 === 3 ? 0 : 10003 + i,
      reward_info: i % 4 === 3 ? '平台活动奖励' : `下级会员${10003 + i}完成进货`,
    }
  })
}

function seedWithdrawals(userId: number): Wallet['withdrawals'] {
  if (userId !== 10001) return []
  const states = ['complete', 'complete', 'waitCheck', 'fail'] as const
  const ways = ['微信', '银行卡']
  return Array.from({ length: 13 }, (_, i) => {
    const real = 20000 + ((i * 5171) % 60000)
    // `feeCents` is a const declared further down, so this function may run only after the module
    // has loaded, as it does from `walletOf`. The first row takes 20000, with a fee of 200 and an
    // arrival of 19800.
    const fee = feeCents(real)
    return {
      state: states[i % states.length],
      account_type: ways[i % 2],
      arrival_cents: real - fee,
      fee_cents: fee,
      real_cents: real,
      add_time: `${day(i * 2 + 1, 15)}:00`,
    }
  })
}

const wallets = defineSlice('channel-wallets', () => new Map<number, Wallet>())

/**
 * Returns the live wallet, not a copy: handlers change its lists in place, and those changes
 * persist because the wallet is stored on first access.
 */
function walletOf(src: Ctx, userId: number): Wallet {
  const all = wallets.of(src)
  let w = all.get(userId)
  if (!w) {
    w = { logs: seedLogs(userId), recharges: seedRecharges(userId), withdrawals: seedWithdrawals(userId), rewards: seedRewards(userId) }
    all.set(userId, w)
  }
  return w
}

/**
 * Balances are kept as yuan text, so the sum is done in cents and written back as text, which
 * avoids decimal rounding errors. There is no lower limit here; a caller that takes money out must
 * check the balance first.
 */
const move = (d: DemoDistributor, balance: Balance, delta: number) => {
  const account = d.account as Record<Balance, string>
  account[balance] = yuan(cents(account[balance]) + delta)
}

/** A recharge is done: its balance grows and its ledger shows it. */
function credit(ctx: Ctx, d: DemoDistributor, r: ChannelRecharge): void {
  // Credits without looking at the previous status, so callers must pass a recharge that is still
  // at 0. Setting 9 here is what keeps `settle` from adding the same amount again.
  r.status = 9
  r.pay_status = 1
  r.due_cents = 0
  const balance = BALANCE_OF[r.type]
  move(d, balance, r.amount_cents)
  // The balance and its ledger must change together. The first 16 characters of the time keep
  // date, hour and minute, like the seeded rows, and `recharge` makes the row appear under the
  // 'log' filter.
  walletOf(ctx, d.user_id).logs[balance].unshift({ cents: r.amount_cents, change_desc: '充值到帐', change_time: nowText().slice(0, 16), recharge: true })
}

/** Online recharges the cashier handed out count as paid (no provider notifies the stand-in). */
function settle(ctx: Ctx, d: DemoDistributor): void {
  // Requires unpaid, handed out and under review together. `credit` changes the first and the last
  // of these, so running this on each request credits a recharge once.
  for (const r of walletOf(ctx, d.user_id).recharges) if (r.pay_status === 0 && r.provider_pending && r.status === 0) credit(ctx, d, r)
}

/** A distributor's recharge order by id, for the pay chain. */
export function channelRechargeOrderOf(ctx: Ctx, userId: number, id: unknown): ChannelRecharge | undefined {
  // Looks only in this user's wallet, so another distributor's order id gives undefined. Offline
  // recharges are left out because they are settled by review and not by the cashier.
  return walletOf(ctx, userId).recharges.find((r) => r.order_id === Number(id) && r.pay_code !== 'offline')
}

/**
 * The common entry of the wallet routes: it checks sign-in and distributor, then hands the handler
 * the member, the distributor and the wallet.
 */
function distributor<R extends ReplyBody>(handler: (ctx: Ctx, member: DemoMember, d: DemoDistributor, w: Wallet) => R) {
  return signedIn((ctx, member) => {
    const d = distributorOf(ctx, member.user_id)
    if (!d) return fail(NOT_DISTRIBUTOR, -1)
    // Must run before the handler, so that balances and ledgers already include recharges paid
    // since the last request.
    settle(ctx, d)
    return handler(ctx, member, d, walletOf(ctx, member.user_id))
  })
}

/**
 * Makes a formatter whose amount field is named after the balance. The sign is put in front of the
 * absolute value, so -13511 cents reads -135.11.
 */
const rowOf = (balance: Balance) => (r: LogRow) => ({
  [balance]: (r.cents > 0 ? '' : '-') + yuan(Math.abs(r.cents)),
  change_desc: r.change_desc,
  change_time: r.change_time,
})

function ledger(balance: Balance, ctx: Ctx, w: Wallet) {
  const state = ctx.fields.state ?? 'all'
  // 'inc' and 'dec' go by the sign and 'log' by the recharge mark; an unknown state matches no
  // row.
  const rows = w.logs[balance].filter(
    (r) => state === 'all' || (state === 'inc' ? r.cents > 0 : state === 'dec' ? r.cents < 0 : state === 'log' && !!r.recharge),
  )
  return ok(paged(rows.map(rowOf(balance)), ctx.fields.p))
}

/** What has gone out of a balance against everything that came in, in whole percent. */
function outPercent(rows: LogRow[]): string {
  const inSum = rows.filter((r) => r.cents > 0).reduce((s, r) => s + r.cents, 0)
  const outSum = rows.filter((r) => r.cents < 0).reduce((s, r) => s - r.cents, 0)
  // With 30000 in and 12000 out the result is 40. A ledger without income gives '0', which avoids
  // dividing by zero.
  return inSum ? String(Math.round((outSum * 100) / inSum)) : '0'
}

/** The receiving accounts are the member's switched-on payee details. */
function accountsOf(member: DemoMember) {
  const list: { payment_code: string; payment_name: string; payment_account: string }[] = []
  if (Number(member.weixin_usd) === 1) list.push({ payment_code: 'wxpay', payment_name: '微信', payment_account: String(member.weixin_account) })
  if (Number(member.alipay_usd) === 1) list.push({ payment_code: 'alipay', payment_name: '支付宝', payment_account: String(member.alipay_account) })
  if (Number(member.bank_usd) === 1) {
    // The full card number stays out of the reply; only its last four digits are shown.
    const card = String(member.bank_card_number)
    list.push({ payment_code: 'bank', payment_name: String(member.bank_name), payment_account: `**** ${card.slice(-4)}` })
  }
  return list
}

/** 1% of the amount, at least ￥1. */
const feeCents = (amount: number) => (amount > 0 ? Math.max(100, Math.round(amount / 100)) : 0)
/**
 * States the rule that `feeCents` computes, so the two must be changed together.
 */
const FEE_TIP = '手续费按提现金额的1%收取，最低1元'

const amountCents = (text: unknown): number | undefined => {
  // Accepts whole yuan with at most two decimals and gives undefined for anything else, such as
  // '-3', '1,000' or '12.345'. The decimals are padded on the right, so '12.5' becomes 1200 + 50 =
  // 1250 and not 1205.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(text ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined
}

/**
 * With `maxMoney` set to '1' the whole balance is meant and the typed amount is ignored. The fee
 * quote and the withdrawal both read the amount here, so they agree on it.
 */
const asked = (ctx: Ctx, d: DemoDistributor): number | undefined =>
  ctx.fields.maxMoney === '1' ? cents(d.account.balance_money) : amountCents(ctx.fields.money)

const WAY_NAMES: Record<string, string> = { wxpay: '微信', alipay: '支付宝', bank: '银行卡' }

export const routes = defineRoutes({
  'channel/api.wallet/getBalanceInfo': distributor((_ctx, _m, d, w) => {
    // Both sums use the amount before the fee. Failed withdrawals count in neither.
    const pending = w.withdrawals.filter((x) => x.state === 'waitCheck').reduce((s, x) => s + x.real_cents, 0)
    const done = w.withdrawals.filter((x) => x.state === 'complete').reduce((s, x) => s + x.real_cents, 0)
    return ok({ account: { balance_money: d.account.balance_money, withdraw_money_total: yuan(done) }, withdrawing: yuan(pending) })
  }),
  'channel/api.wallet/getBalanceLog': distributor((ctx, _m, _d, w) => {
    const type = ctx.fields.searchType ?? 'all'
    const all = w.logs.balance_money
    // Any type other than 'all' or 'income' selects the outgoing rows.
    const rows = all.filter((r) => type === 'all' || (type === 'income' ? r.cents > 0 : r.cents < 0))
    // Totals are taken from the whole ledger, so switching the filter does not change them.
    const income = all.filter((r) => r.cents > 0).reduce((s, r) => s + r.cents, 0)
    const outlay = all.filter((r) => r.cents < 0).reduce((s, r) => s - r.cents, 0)
    const end = chinaDay()
    // 29 days back together with today makes a span of 30 calendar days.
    const start = chinaDay(Date.now() - 29 * DAY_MS)
    return ok(paged(rows.map(rowOf('balance_money')), ctx.fields.p, 10, { income: yuan(income), outlay: yuan(outlay), startDate: start, endDate: end }))
  }),
  'channel/api.wallet/getGoodsMoneyStatic': distributor((_ctx, _m, d, w) =>
    ok({ goods_money: d.account.goods_money, goods_money_total_pre: outPercent(w.logs.goods_money) }),
  ),
  'channel/api.wallet/getGoodsMoneyLog': distributor((ctx, _m, _d, w) => ledger('goods_money', ctx, w)),
  'channel/api.wallet/getUplevelGoodsMoneyStatic': distributor((_ctx, _m, d) => ok({ money: d.account.uplevel_goods_money })),
  'channel/api.wallet/getUplevelGoodsMoneyLog': distributor((ctx, _m, _d, w) => ledger('uplevel_goods_money', ctx, w)),
  'channel/api.wallet/getEarnestMoneyStatic': distributor((_ctx, _m, d, w) =>
    ok({ earnest_money: d.account.earnest_money, earnest_money_total_pre: outPercent(w.logs.earnest_money) }),
  ),
  'channel/api.wallet/getEarnestMoneyLog': distributor((ctx, _m, _d, w) => ledger('earnest_money', ctx, w)),
  'channel/api.wallet/getRechargeLog': distributor((ctx, _m, _d, w) => {
    // Offline recharges show at every stage, including refusal, but online ones only when done, so
    // an order left unpaid at the cashier stays out of the log.
    const rows = w.recharges
      .filter((r) => r.type === ctx.fields.type && (r.pay_code === 'offline' || r.status === 9))
      .map((r) => ({ order_amount: yuan(r.amount_cents), pay_code: r.pay_code, status: r.status, check_remark: r.check_remark, add_time: r.add_time }))
    return ok(paged(rows, ctx.fields.p))
  }),
  'channel/api.wallet/getRewardLog': distributor((ctx, _m, _d, w) => {
    const state = ctx.fields.state ?? 'all'
    const kind = ctx.fields.rewardType ?? 'all'
    const rows = w.rewards
      .filter((r) => onTab(state, r.state) && onTab(kind, r.kind))
      .map((r) => ({
        reward_name: r.reward_name,
        reward_money: yuan(r.cents),
        add_time: r.add_time,
        status: { '1': '待返', '2': '已返', '9': '已取消' }[r.state],
        to_proxy_name: r.to_proxy_name,
        from_uid: r.from_uid,
        reward_info: r.reward_info,
      }))
    const end = chinaDay()
    const start = chinaDay(Date.now() - 29 * DAY_MS)
    return ok({ ...paged(rows, ctx.fields.p, 10), startDate: start, endDate: end, rewardList: KINDS })
  }),
  'channel/api.wallet/getPaymentList': distributor((_ctx, member) => ok({ paymentList: accountsOf(member) })),
  'channel/api.withdraw/getFee': distributor((ctx, _m, d) => {
    // Only a quote: nothing is stored. An amount of 5000 cents costs the minimum of 100, while
    // 25000 costs 1%, which is 250.
    const amount = asked(ctx, d)
    if (amount === undefined || amount <= 0) return fail('请输入正确的提现金额', -1)
    return ok({ withdraw_fee: yuan(feeCents(amount)), tip: FEE_TIP, show_money: yuan(amount) })
  }),
  'channel/api.withdraw/post': distributor((ctx, member, d, w) => {
    // The payment way must be one the member has switched on, not merely a known code.
    const account = accountsOf(member).find((a) => a.payment_code === ctx.fields.payment)
    if (!account) return fail('请先设置收款信息', -1)
    const amount = asked(ctx, d)
    if (amount === undefined || amount <= 0) return fail('请输入正确的提现金额', -1)
    // Equality passes, so the whole balance can be withdrawn. This check has to come before
    // `move`, which would take the balance below zero without complaint.
    if (amount > cents(d.account.balance_money)) return fail('提现金额不能大于可提现积分', -1)
    const fee = feeCents(amount)
    // The full amount leaves the balance at once, before any review, and the fee is taken from
    // what arrives: 25000 withdrawn means a fee of 250 and an arrival of 24750.
    move(d, 'balance_money', -amount)
    w.logs.balance_money.unshift({ cents: -amount, change_desc: '提现扣除', change_time: nowText().slice(0, 16) })
    w.withdrawals.unshift({
      state: 'waitCheck',
      account_type: WAY_NAMES[account.payment_code] ?? '银行卡',
      arrival_cents: amount - fee,
      fee_cents: fee,
      real_cents: amount,
      add_time: nowText(),
    })
    return ok({}, '提现申请已提交，请等待审核.')
  }),
  'channel/api.withdraw/getStatic': distributor((_ctx, _m, _d, w) => {
    // Counts the stored withdrawals by state, so a new one appears under `waitCheck` at once.
    const count = (s: string) => w.withdrawals.filter((x) => x.state === s).length
    return ok({ all: w.withdrawals.length, waitCheck: count('waitCheck'), complete: count('complete'), fail: count('fail') })
  }),
  'channel/api.withdraw/getLog': distributor((ctx, _m, _d, w) => {
    const state = ctx.fields.state ?? 'all'
    // Keyed by the stored states; a new state needs its wording here.
    const text = { waitCheck: '待审核', complete: '已完成', fail: '已失败' }
    const rows = w.withdrawals
      .filter((x) => onTab(state, x.state))
      .map((x) => ({
        account_type: x.account_type,
        arrival_money: yuan(x.arrival_cents),
        withdraw_fee: yuan(x.fee_cents),
        real_money: yuan(x.real_cents),
        status: text[x.state],
        add_time: x.add_time,
      }))
    return ok(paged(rows, ctx.fields.p))
  }),
  'channel/api.wallet/getRechargePayInfo': distributor(() =>
    ok({
      payList: [
        { pay_code: 'appWeixinPay', pay_name: '微信支付' },
        { pay_code: 'alipayApp', pay_name: '支付宝支付' },
        { pay_code: 'offline', pay_name: '线下转帐' },
      ],
      offline: {
        is_sys: 1,
        is_usd: 1,
        bank_usd: 1,
        bank_name: '中国工商银行',
        bank_subbranch: '杭州西湖支行',
        bank_user_name: '浙江泰萨沃品牌管理有限公司',
        bank_card_number: '6222021202001234567',
        weixin_usd: 0,
        alipay_usd: 0,
      },
    }),
  ),
  'channel/api.wallet/postRecharge': distributor((ctx, member, _d, w) => {
    const f = ctx.fields
    const type = f.type as RechargeType
    // The cast above checks nothing at run time; this lookup does. A missing type is looked up as
    // 'undefined' and refused.
    if (!(type in BALANCE_OF)) return fail('充值类型错误', -1)
    const amount = amountCents(f.money)
    if (amount === undefined || amount <= 0) return fail('请输入充值金额.', -1)
    const payCode = String(f.payCode ?? '')
    if (!['appWeixinPay', 'alipayApp', 'offline'].includes(payCode)) return fail('请选择支付方式', -1)
    // An offline transfer is judged by its voucher, so it cannot be posted without one.
    if (payCode === 'offline' && !f.fileList) return fail('请上传付款凭证.', -1)
    // Starts at status 0 with the full amount due. The balance stays unchanged until `settle` or
    // the review control calls `credit`.
    const r = recharge(member.user_id, type, amount, payCode, 0, nowText(), String(f.remark ?? ''))
    if (payCode === 'offline') r.proof = String(f.fileList).split(',')
    // Added at the front, which the review control relies on to find the latest one first.
    w.recharges.unshift(r)
    return ok({ order_id: r.order_id })
  }),
})

/**
 * POST /__demo/channelRechargeReview with `mobile` and `status` (9 approve, 1 refuse): reviews
 * the distributor's latest offline recharge under review.
 */
export const controls: Controls = {
  channelRechargeReview: (state, data) => {
    const member = members.of(state).list.find((m) => m.mobile === String(data.mobile ?? ''))
    const d = member && distributorOf(state, member.user_id)
    // Problems are thrown here rather than returned as a `fail` reply.
    if (!member || !d) throw new Error(`no distributor ${String(data.mobile)}`)
    // This context carries the state and nothing else, so functions called with it must not read
    // request parts such as `fields`.
    const ctx = { state } as Ctx
    // The first match is the newest, because new recharges are put at the front. Online ones are
    // skipped, as are those already decided.
    const r = walletOf(ctx, member.user_id).recharges.find((x) => x.pay_code === 'offline' && x.status === 0)
    if (!r) throw new Error('no offline recharge under review')
    // Approval credits the balance and writes the ledger row. Any status other than 9 counts as a
    // refusal, which only marks the recharge and moves no money.
    if (Number(data.status) === 9) credit(ctx, d, r)
    else r.status = 1
    return null
  },
}
