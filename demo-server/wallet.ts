// The members' wallets: one record per member holding every account figure (the pay chain draws
// on the same record), the dated ledgers of each currency, transfers, trades and commission
// records. Money is kept in integer cents, points in whole points; both written as text.
import { defineSlice, yuan, type Ctx } from './kit'
import { ACCOUNT_CHANGES, LEVEL_AWARDS, NICK_NAMES, REWARD_NAMES, REWARD_TYPES, SELL_GOODS, TRANSFER_NOTES } from './fixtures/wallet'
import { chinaDay, chinaDaysAgo, chinaMinute } from './china-time'

export interface WalletRecord {
  /** The member balance. */
  balance: number
  /** The part of the balance that may be withdrawn or converted. */
  with_balance: number
  /** The profit balance ("bean"). */
  bean: number
  /** Points, whole. */
  integral: number
  /** Gold beans. */
  dou: number
  /** Morning and afternoon stock usable on pick-up orders; `medal` is also the medal count. */
  collage: number
  medal: number
  /** Pick-up vouchers. */
  adv: number
  total_dividend: number
  withdraw_total: number
  /** Distributor goods money and upgrade goods money. */
  goods_money: number
  uplevel_goods_money: number
}

/** The accounts the pay chain draws on: the wallet record itself. */
export type PayAccounts = WalletRecord

const blank = (): WalletRecord => ({
  balance: 0,
  with_balance: 0,
  bean: 0,
  integral: 0,
  dou: 0,
  collage: 0,
  medal: 0,
  adv: 0,
  total_dividend: 0,
  withdraw_total: 0,
  goods_money: 0,
  uplevel_goods_money: 0,
})

export const wallets = defineSlice('wallets', () => {
  const m = new Map<number, WalletRecord>()
  m.set(10001, {
    ...blank(),
    balance: 128000,
    with_balance: 98000,
    bean: 35650,
    integral: 2680,
    dou: 15820,
    collage: 3000,
    medal: 2000,
    adv: 60000,
    total_dividend: 356000,
    withdraw_total: 120000,
    goods_money: 500000,
  })
  m.set(10002, { ...blank(), balance: 5000, with_balance: 5000, integral: 120 })
  return m
})

export function walletOf(ctx: Ctx, userId: number): WalletRecord {
  const all = wallets.of(ctx)
  let rec = all.get(userId)
  if (!rec) {
    rec = blank()
    all.set(userId, rec)
  }
  return rec
}

/** The pay chain's name for the same record. */
export const accountsOf = walletOf

/** The record as the server writes it under `account`. */
export function walletAccount(rec: WalletRecord): Record<string, string> {
  return {
    balance_money: yuan(rec.balance),
    with_balance_money: yuan(rec.with_balance),
    use_integral: String(rec.integral),
    bean_value: yuan(rec.bean),
    marvet_dou: yuan(rec.dou),
    medal_num: yuan(rec.medal),
    collage_money: yuan(rec.collage),
    adv_price: yuan(rec.adv),
    total_dividend: yuan(rec.total_dividend),
    withdraw_money_total: yuan(rec.withdraw_total),
  }
}

// ---- dated rows

/** A day and an hour of the ledgers' seeded rows, counted back from today in China time. */
const daysAgo = (n: number, hour: number) => chinaDaysAgo(n, hour, (n * 7) % 60)
const timeText = chinaMinute

/** The server's default range: the last 30 days. */
export function defaultRange(): { startDate: string; endDate: string } {
  return { startDate: chinaDay(daysAgo(29, 0)), endDate: chinaDay() }
}

/** The days a `calendar` field asks for ("" is the default range); null when it does not parse. */
export function rangeOf(calendar: string | undefined): { from: string; to: string } | null {
  if (!calendar) {
    const r = defaultRange()
    return { from: r.startDate, to: r.endDate }
  }
  const m = calendar.match(/^(\d{4}-\d{2}-\d{2})~(\d{4}-\d{2}-\d{2})$/)
  return m ? { from: m[1], to: m[2] } : null
}

interface Dated {
  day: string
}
export const inRange = <T extends Dated>(rows: T[], range: { from: string; to: string }) => rows.filter((r) => r.day >= range.from && r.day <= range.to)

export interface AccountRow extends Dated {
  kind: string
  /** Signed; cents, or points for "score". */
  amount: number
  change_desc: string
  change_time: string
  from_uid: number
}

export interface TransferRow extends Dated {
  money: number
  dec: string
  type: number
  add_time: string
  remarks: string
}

export interface SellRow extends Dated {
  sale: boolean
  sale_price: number
  guarantee_fee: number
  count_num: number
  count_price: number
  change_time: string
}

/** `state` 1 waiting, 2 paid out, 9 cancelled. */
export interface RewardRow extends Dated {
  id: number
  state: 1 | 2 | 9
  reward_name: string
  reward_money: number
  add_time: string
  is_user: number
  from_uid: number
  nick_name: string
  role_id: number
}

export interface DividendRow extends Dated {
  tab: 'wait_balance_money' | 'arrival_balance_money' | 'cancel_balance_money'
  reward_type: number
  award_name: string
  dividend_amount: number
  _time: string
  buy_uid: number
  level_award_name: string
}

export interface Ledgers {
  account: AccountRow[]
  transfer: TransferRow[]
  sell: SellRow[]
  reward: RewardRow[]
  dividend: DividendRow[]
}

/** Rows spread over the last 45 days, newest first, so the default range holds most of them. */
function seedLedgers(userId: number): Ledgers {
  const seed = userId % 97
  const at = (i: number) => daysAgo(Math.floor(i * 1.6), 9 + ((i + seed) % 12))
  const account: AccountRow[] = []
  for (const [kind, changes] of Object.entries(ACCOUNT_CHANGES)) {
    for (let i = 0; i < 40; i++) {
      const [sign, text] = changes[(i + seed) % changes.length]
      const size = kind === 'score' ? 10 + ((i * 37) % 200) : 500 + ((i * 7919 + seed) % 30000)
      const d = daysAgo(Math.floor(i * 1.1), 9 + ((i + seed) % 12))
      account.push({ kind, amount: sign * size, change_desc: text, change_time: timeText(d), day: chinaDay(d), from_uid: sign > 0 && i % 3 === 0 ? 10002 : 0 })
    }
  }
  const transfer: TransferRow[] = Array.from({ length: 14 }, (_, i) => {
    const d = at(i * 2)
    const out = i % 3 === 1
    return {
      money: (out ? -1 : 1) * (1000 + ((i * 3571) % 20000)),
      dec: out ? `转赠给会员 ${NICK_NAMES[i % NICK_NAMES.length]}` : `来自会员 ${NICK_NAMES[i % NICK_NAMES.length]}`,
      type: i % 2 === 0 ? 1 : 2,
      add_time: timeText(d),
      remarks: TRANSFER_NOTES[i % TRANSFER_NOTES.length],
      day: chinaDay(d),
    }
  })
  const sell: SellRow[] = Array.from({ length: 26 }, (_, i) => {
    const d = at(i)
    const price = 5000 + ((i * 4409) % 40000)
    return {
      sale: i % 2 === 0,
      sale_price: Math.round(price * 0.12),
      guarantee_fee: Math.round(price * 0.03),
      count_num: 1 + (i % 5),
      count_price: price,
      change_time: `${timeText(d)} ${SELL_GOODS[i % SELL_GOODS.length]}`,
      day: chinaDay(d),
    }
  })
  const states: RewardRow['state'][] = [1, 1, 2, 1, 9, 2, 1]
  const reward: RewardRow[] = Array.from({ length: 30 }, (_, i) => {
    const d = at(i)
    const is_user = i % 5 === 4 ? 1 : 0
    return {
      id: 7000 + i,
      state: states[i % states.length],
      reward_name: REWARD_NAMES[i % REWARD_NAMES.length],
      reward_money: 800 + ((i * 2713) % 15000),
      add_time: timeText(d),
      is_user,
      from_uid: i % 4 === 3 ? 0 : 10010 + i,
      nick_name: NICK_NAMES[i % NICK_NAMES.length],
      role_id: i % 3 === 2 ? 2 : 3,
      day: chinaDay(d),
    }
  })
  const tabs: DividendRow['tab'][] = ['wait_balance_money', 'arrival_balance_money', 'arrival_balance_money', 'cancel_balance_money']
  const dividend: DividendRow[] = Array.from({ length: 20 }, (_, i) => {
    const d = at(i)
    const type = REWARD_TYPES[i % REWARD_TYPES.length]
    return {
      tab: tabs[i % tabs.length],
      reward_type: type.id,
      award_name: type.text,
      dividend_amount: 300 + ((i * 1931) % 9000),
      _time: timeText(d),
      buy_uid: i % 3 === 0 ? 0 : 10020 + i,
      level_award_name: type.id === 3 ? LEVEL_AWARDS[i % LEVEL_AWARDS.length] : '',
      day: chinaDay(d),
    }
  })
  return { account, transfer, sell, reward, dividend }
}

export const ledgers = defineSlice('wallet-ledgers', () => new Map<number, Ledgers>())

export function ledgersOf(ctx: Ctx, userId: number): Ledgers {
  const all = ledgers.of(ctx)
  let l = all.get(userId)
  if (!l) {
    l = seedLedgers(userId)
    all.set(userId, l)
  }
  return l
}

export const REWARD_STATE_TEXT: Record<RewardRow['state'], string> = { 1: '待返', 2: '已返', 9: '已取消' }
export const DIVIDEND_STATE_TEXT: Record<DividendRow['tab'], string> = {
  wait_balance_money: '待返',
  arrival_balance_money: '已返',
  cancel_balance_money: '已失效',
}
export { REWARD_TYPES }
