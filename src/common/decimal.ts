// An exact decimal: a whole-number coefficient and a count of fraction digits, on BigInt.
// Reads, rounds and prints as big.js does with its defaults (division to 20 places, half-up),
// so amounts keep their text; it carries only what the money helper needs.

export type Rounding = 'down' | 'half-up'
export type DecimalSource = Decimal | number | string

/** Plain or exponent decimal text, as `String(n)` writes a finite number: a digit before or after the point. */
const NUMERIC = /^(-?)(?=\.?\d)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
/** Places a quotient keeps before it is rounded further. */
const DIVISION_PLACES = 20

const ten = (n: number): bigint => 10n ** BigInt(n)

/** `n / d` for whole n ≥ 0 and d > 0, rounded by `mode`; half-up takes .5 away from zero. */
function quotient(n: bigint, d: bigint, mode: Rounding): bigint {
  const q = n / d
  return mode === 'half-up' && (n % d) * 2n >= d ? q + 1n : q
}

export class Decimal {
  /**
   * @param negative the sign, kept on zero too (-0 reads back as -0 from `toNumber`)
   * @param coefficient the digits, whole and ≥ 0
   * @param scale how many of them are fraction digits
   */
  constructor(
    readonly negative: boolean,
    readonly coefficient: bigint,
    readonly scale: number,
  ) {}

  private signed(): bigint {
    return this.negative ? -this.coefficient : this.coefficient
  }

  /** The coefficient written with `places` fraction digits (places ≥ scale). */
  private at(places: number): bigint {
    return this.signed() * ten(places - this.scale)
  }

  private sum(y: Decimal, negate: boolean): Decimal {
    const places = Math.max(this.scale, y.scale)
    const yNegative = y.negative !== negate
    const a = this.at(places)
    const b = y.coefficient * ten(places - y.scale)
    const total = a + (yNegative ? -b : b)
    // Zeros add as in big.js: -0 only from two negative zeros; n − n is +0.
    const negative = total < 0n || (this.coefficient === 0n && y.coefficient === 0n && this.negative && yNegative)
    return new Decimal(negative, total < 0n ? -total : total, places)
  }

  plus(y: DecimalSource): Decimal {
    return this.sum(decimal(y), false)
  }

  minus(y: DecimalSource): Decimal {
    return this.sum(decimal(y), true)
  }

  times(y: DecimalSource): Decimal {
    const b = decimal(y)
    return new Decimal(this.negative !== b.negative, this.coefficient * b.coefficient, this.scale + b.scale)
  }

  /** The quotient to 20 places, half-up; throws on a zero divisor. */
  div(y: DecimalSource): Decimal {
    const b = decimal(y)
    if (b.coefficient === 0n) throw new RangeError('Division by zero')
    const shift = DIVISION_PLACES + b.scale - this.scale
    const n = this.coefficient * ten(Math.max(shift, 0))
    const d = b.coefficient * ten(Math.max(-shift, 0))
    return new Decimal(this.negative !== b.negative, quotient(n, d, 'half-up'), DIVISION_PLACES)
  }

  /** Rounded to `places` fraction digits (0 or more); the sign stays, even on a zero. */
  round(places = 0, mode: Rounding = 'half-up'): Decimal {
    if (this.scale <= places) return this
    return new Decimal(this.negative, quotient(this.coefficient, ten(this.scale - places), mode), places)
  }

  /** This less `y`, both at the finer scale: its sign orders them (-0 equals 0). */
  private diff(y: DecimalSource): bigint {
    const b = decimal(y)
    const places = Math.max(this.scale, b.scale)
    return this.at(places) - b.at(places)
  }

  eq(y: DecimalSource): boolean {
    return this.diff(y) === 0n
  }

  gt(y: DecimalSource): boolean {
    return this.diff(y) > 0n
  }

  gte(y: DecimalSource): boolean {
    return this.diff(y) >= 0n
  }

  lt(y: DecimalSource): boolean {
    return this.diff(y) < 0n
  }

  /**
   * Plain notation, never an exponent: without `places` every digit and no trailing zero
   * ("12.5"); with them exactly that many fraction digits. A value that rounds to zero keeps its
   * minus ("-0.00" for -0.001), a zero itself has none.
   */
  toFixed(places?: number, mode: Rounding = 'half-up'): string {
    const sign = this.negative && this.coefficient !== 0n ? '-' : ''
    if (places === undefined) return sign + trimmed(plain(this.coefficient, this.scale))
    const r = this.round(places, mode)
    return sign + plain(r.coefficient * ten(places - r.scale), places)
  }

  /** As `toFixed()`, but with an exponent below 1e-6 and from 1e21 on ("1e-7", "1e+21"). */
  toString(): string {
    const digits = this.coefficient.toString()
    const exponent = this.coefficient === 0n ? 0 : digits.length - 1 - this.scale
    if (exponent > -7 && exponent < 21) return this.toFixed()
    const lead = digits.replace(/0+$/, '')
    const mantissa = lead.length > 1 ? `${lead[0]}.${lead.slice(1)}` : lead
    return `${this.negative ? '-' : ''}${mantissa}e${exponent < 0 ? '' : '+'}${exponent}`
  }

  /** The nearest number; -0 stays -0. */
  toNumber(): number {
    return Number((this.negative ? '-' : '') + plain(this.coefficient, this.scale))
  }
}

/** `c` with `places` fraction digits, as text. */
function plain(c: bigint, places: number): string {
  const digits = c.toString().padStart(places + 1, '0')
  return places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits
}

const trimmed = (text: string): string => (text.includes('.') ? text.replace(/\.?0+$/, '') : text)

/**
 * Reads a decimal: text in plain or exponent form ("12.30", ".5", "5.", "-0", "1e-7"), or a
 * finite number by the text `String(n)` gives it. Anything else throws.
 */
export function decimal(value: DecimalSource): Decimal {
  if (value instanceof Decimal) return value
  const text = typeof value === 'number' ? (Object.is(value, -0) ? '-0' : String(value)) : value
  const m = NUMERIC.exec(text)
  if (!m) throw new SyntaxError(`Not a decimal: ${text}`)
  const [, minus, whole, fraction = '', exponent = '0'] = m
  const scale = fraction.length - Number(exponent)
  const digits = BigInt(whole + fraction || '0')
  return scale < 0 ? new Decimal(minus === '-', digits * ten(-scale), 0) : new Decimal(minus === '-', digits, scale)
}
