// Money: exact decimal arithmetic for every amount shown, summed or sent (never binary floats).
// An amount the helper cannot read is never taken for 0: it reads as "unreadable", and every
// sum or product over it is unreadable too.
import { Decimal, decimal } from './decimal'

export const UNREADABLE = 'unreadable'
export type Unreadable = typeof UNREADABLE
/** A read amount: an exact decimal, or the word that it could not be read. */
export type Amount = Decimal | Unreadable

export type MoneyInput = string | number | Decimal | null | undefined

/** Plain decimal text: optional minus, digits with an optional fraction. No separators, no exponent. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

/** Reads an amount from server text or a number; "1,299.00", "abc", "", null and NaN are unreadable. */
export function readMoney(value: MoneyInput | unknown): Amount {
  if (value instanceof Decimal) return value
  if (typeof value === 'number') return Number.isFinite(value) ? decimal(value) : UNREADABLE
  if (typeof value !== 'string') return UNREADABLE
  const text = value.trim()
  return DECIMAL.test(text) ? decimal(text) : UNREADABLE
}

export const readable = (a: Amount): a is Decimal => a !== UNREADABLE

/** Applies `f` to the amounts when all are readable; else unreadable. */
function over(values: MoneyInput[], f: (read: Decimal[]) => Decimal): Amount {
  const read = values.map(readMoney)
  return read.every(readable) ? f(read) : UNREADABLE
}

export const add = (...values: MoneyInput[]): Amount => over(values, (r) => r.reduce((s, v) => s.plus(v), decimal(0)))
export const sub = (a: MoneyInput, b: MoneyInput): Amount => over([a, b], ([x, y]) => x.minus(y))
export const mul = (a: MoneyInput, ...factors: MoneyInput[]): Amount => over([a, ...factors], ([x, ...f]) => f.reduce((s, v) => s.times(v), x))

/** Division rounded half-up to `places`; division by 0 gives 0. */
export const div = (a: MoneyInput, b: MoneyInput, places = 2): Amount => over([a, b], ([x, y]) => (y.eq(0) ? decimal(0) : x.div(y).round(places, 'half-up')))

/** What stands in for an amount that cannot be shown as a number. */
export const NOT_SHOWN = '--'

/** Two-decimal text ("36.90"), rounded half-up; "--" for an unreadable amount. */
export function fmt(value: MoneyInput | unknown, places = 2): string {
  const a = readMoney(value)
  return readable(a) ? a.toFixed(places, 'half-up') : NOT_SHOWN
}

/** "￥36.90" (the goods detail and the sku picker use "¥"); "--" alone for an unreadable amount. */
export function yuan(value: MoneyInput | unknown, sign = '￥', places = 2): string {
  const text = fmt(value, places)
  return text === NOT_SHOWN ? NOT_SHOWN : sign + text
}

/**
 * An amount the app shows without computing it: the server's decimal text as sent ("12.5" stays
 * "12.5"), "--" for anything that is not a plain decimal (null, "abc", "NaN", "1e999", "1,299.00").
 */
export function asSent(value: unknown): string {
  if (value instanceof Decimal) return value.toFixed()
  if (typeof value === 'string') return readable(readMoney(value)) ? value.trim() : NOT_SHOWN
  if (typeof value === 'number') return Number.isFinite(value) ? decimal(value).toFixed() : NOT_SHOWN
  return NOT_SHOWN
}

/** `asSent` behind its sign ("￥12.5"); "--" alone when there is nothing readable to show. */
export function yuanSent(value: unknown, sign = '￥'): string {
  const text = asSent(value)
  return text === NOT_SHOWN ? NOT_SHOWN : sign + text
}

/** Whether an amount can be shown (and gone on with): a plain decimal. */
export const shows = (value: unknown): boolean => asSent(value) !== NOT_SHOWN

/** Compares two amounts; false whenever either cannot be read. */
function compare(a: MoneyInput, b: MoneyInput, test: (x: Decimal, y: Decimal) => boolean): boolean {
  const x = readMoney(a)
  const y = readMoney(b)
  return readable(x) && readable(y) && test(x, y)
}

export const gt = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b, (x, y) => x.gt(y))
export const gte = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b, (x, y) => x.gte(y))
export const lt = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b, (x, y) => x.lt(y))
export const eq = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b, (x, y) => x.eq(y))
export const isZero = (a: MoneyInput): boolean => eq(a, 0)

/** The amount, or 0 when it is below 0 (for totals that must not go negative); unreadable stays so. */
export function atLeastZero(a: MoneyInput): Amount {
  const x = readMoney(a)
  return readable(x) && x.lt(0) ? decimal(0) : x
}
