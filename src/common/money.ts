// Money: exact decimal arithmetic for every amount shown, summed or sent (never binary floats).
import Big from 'big.js'

export type MoneyInput = string | number | Big | null | undefined

/** A decimal from server text or a number; anything unreadable counts as 0. */
export function money(value: MoneyInput): Big {
  if (value instanceof Big) return value
  if (value === null || value === undefined || value === '') return new Big(0)
  try {
    return new Big(typeof value === 'number' ? String(value) : value.trim())
  } catch {
    return new Big(0)
  }
}

export const add = (...values: MoneyInput[]): Big => values.reduce<Big>((s, v) => s.plus(money(v)), new Big(0))
export const sub = (a: MoneyInput, b: MoneyInput): Big => money(a).minus(money(b))
export const mul = (a: MoneyInput, ...factors: MoneyInput[]): Big => factors.reduce<Big>((s, v) => s.times(money(v)), money(a))

/** Division rounded half-up to `places`; division by 0 gives 0. */
export function div(a: MoneyInput, b: MoneyInput, places = 2): Big {
  const d = money(b)
  return d.eq(0) ? new Big(0) : money(a).div(d).round(places, Big.roundHalfUp)
}

/** Two-decimal text ("36.90"), rounded half-up. */
export function fmt(value: MoneyInput, places = 2): string {
  return money(value).toFixed(places, Big.roundHalfUp)
}

/** "￥36.90"; the goods detail and the goods spec picker use "¥" instead. */
export function yuan(value: MoneyInput, sign: '￥' | '¥' = '￥', places = 2): string {
  return sign + fmt(value, places)
}

export const gt = (a: MoneyInput, b: MoneyInput): boolean => money(a).gt(money(b))
export const gte = (a: MoneyInput, b: MoneyInput): boolean => money(a).gte(money(b))
export const lt = (a: MoneyInput, b: MoneyInput): boolean => money(a).lt(money(b))
export const eq = (a: MoneyInput, b: MoneyInput): boolean => money(a).eq(money(b))
export const isZero = (a: MoneyInput): boolean => money(a).eq(0)

/** The larger of two amounts, or 0 when both are below it (for totals that must not go negative). */
export const atLeastZero = (a: MoneyInput): Big => (money(a).lt(0) ? new Big(0) : money(a))
