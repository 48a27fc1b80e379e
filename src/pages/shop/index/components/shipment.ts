// The listing page's previews: price, profit and points of a count of pieces, exact.
import { readTypedCount } from '@/common/amount-input'
import type { Decimal } from '@/common/decimal'
import { mul, readMoney, readable, NOT_SHOWN, UNREADABLE, type MoneyInput } from '@/common/money'

/** A preset count, rounded down to a whole number; empty or unreadable counts as 0. */
export function wholeCount(text: MoneyInput): number {
  const n = readMoney(text)
  return readable(n) ? n.round(0, 'down').toNumber() : 0
}

export interface Previews {
  /** "出货价格": the plain exact product. */
  goods_total: string
  /** "盈利", two decimals. */
  rush_amout: string
  /** "需要积分", two decimals. */
  team_integral: string
}

const percentOf = (base: Decimal, percent: MoneyInput): string => {
  const v = mul(base, percent)
  return readable(v) ? v.div(100).toFixed(2, 'half-up') : NOT_SHOWN
}

/** The typed count: an empty field is 0 pieces; text that is no whole number is no count (null). */
export function typedCount(text: string): number | null {
  return text.trim() === '' ? 0 : readTypedCount(text, 0)
}

/** The previews for the typed count of pieces at `price`, with the profit and points percents. */
export function previews(count: string, price: MoneyInput, rush: MoneyInput, team: MoneyInput): Previews {
  const pieces = typedCount(count)
  const total = pieces === null ? UNREADABLE : mul(pieces, price)
  if (!readable(total)) return { goods_total: NOT_SHOWN, rush_amout: NOT_SHOWN, team_integral: NOT_SHOWN }
  return { goods_total: total.toFixed(), rush_amout: percentOf(total, rush), team_integral: percentOf(total, team) }
}
