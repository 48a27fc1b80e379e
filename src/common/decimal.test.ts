// The decimal against big.js (the library it stands in for) as an oracle: every reading, sum,
// product, quotient, rounding, comparison and print of many values must give the same text.
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { decimal, type Decimal, type Rounding } from './decimal'

type Source = number | string
const MODES: [Rounding, 0 | 1][] = [
  ['down', 0],
  ['half-up', 1],
]
const PLACES = [0, 1, 2, 3, 5, 20]

/** A number's text with -0 told apart from 0. */
const num = (n: number): string => (Object.is(n, -0) ? '-0' : String(n))

// Both sides are typed as big.js: the decimal's methods match it name for name and take the
// rounding mode by its own name ('down', 'half-up' for big.js's 0 and 1).
type Side = Big
type Mode = 0 | 1

/** Everything one value prints, the same way on both sides. */
function prints(x: Side, modes: (m: [Rounding, Mode]) => Rounding | Mode): string[] {
  const out = [x.toString(), x.toFixed(), num(x.toNumber())]
  for (const p of PLACES) {
    for (const m of MODES) {
      const mode = modes(m) as Mode
      const r = x.round(p, mode)
      out.push(`${p}/${m[0]}: ${x.toFixed(p, mode)} ${r.toString()} ${num(r.toNumber())}`)
    }
  }
  return out
}

const bigPrints = (x: Big) => prints(x, (m) => m[1])
const decPrints = (x: Decimal) => prints(x as unknown as Side, (m) => m[0])

/** Sums, products, quotients and comparisons of a pair, with -0 kept apart by toNumber. */
function pair(a: Side, b: Side): string[] {
  const show = (v: Side) => `${v.toString()} ${v.toFixed(2)} ${num(v.toNumber())}`
  const out = [show(a.plus(b)), show(a.minus(b)), show(a.times(b))]
  out.push(b.eq(0) ? 'by zero' : show(a.div(b)))
  out.push(`${a.eq(b)} ${a.gt(b)} ${a.gte(b)} ${a.lt(b)}`)
  return out
}

// A seeded generator, so a failure comes back the same on every run.
function generator(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const random = generator(38)
const below = (n: number) => Math.floor(random() * n)
const digits = (n: number) => Array.from({ length: n }, () => below(10)).join('')

function generatedText(): string {
  const whole = below(4) === 0 ? '0'.repeat(below(3)) + digits(below(3)) : digits(below(23))
  const fraction = below(4) === 0 ? '' : `.${digits(below(25))}${'0'.repeat(below(2) * below(4))}`
  let text = (below(3) === 0 ? '-' : '') + whole + fraction
  if (!/\d/.test(text)) text += '0'
  if (!/\d/.test(whole) && fraction === '.') text = `${text}5`
  return below(7) === 0 ? `${text}e${['', '+', '-'][below(3)]}${below(30)}` : text
}

function generatedNumber(): number {
  switch (below(3)) {
    case 0:
      return Number(generatedText())
    case 1:
      return Math.round((random() - 0.3) * 1e6) / 100
    default:
      return (random() - 0.5) * 10 ** (below(60) - 30)
  }
}

/** Values where reading, signs and notation turn, and extremes. */
const CORE: Source[] = [
  ...['0', '-0', '-0.00', '0.000', '.5', '5.', '-.5', '-5.', '00012.3400', '1e-7', '1E+3', '5.e2', '-0e5'],
  ...[0, -0, 1e-7, -1e-7, 1e21, -1e21, 1e-6, 123e-20, 5e-324, Number.MAX_VALUE, 0.1 + 0.2, 1.005, 2.5, -2.5, 0.07],
]

/** With them, long digits and, at each place, a 5 after it (half-way), just below and above it, after 9s (a carry) and after a 4 (half-way only one place further). */
const EDGES: Source[] = [
  ...CORE,
  ...['1' + '0'.repeat(30), '0.' + '0'.repeat(30) + '1', '123456789012345678901234567890.123456789012345678901234567890'],
  ...[0, 1, 2, 3, 4, 5, 6, 19, 20, 21].flatMap((p) => {
    const zeros = '0'.repeat(p)
    const nines = '9'.repeat(p)
    return [`0.${zeros}5`, `-0.${zeros}5`, `0.${zeros}4999`, `-0.${zeros}5001`, `12.${nines}5`, `-999.${nines}5`, `7.${zeros}45`]
  }),
]

const VALUES: Source[] = [...EDGES, ...Array.from({ length: 400 }, generatedText), ...Array.from({ length: 200 }, generatedNumber)]

/** The cases where the decimal and big.js disagree, each with what both said. */
function disagreements(cases: Source[][], say: (big: Big[], dec: Decimal[]) => [string[], string[]]) {
  const out: { case: Source[]; big: string[]; decimal: string[] }[] = []
  for (const c of cases) {
    const [b, d] = say(
      c.map((v) => new Big(v)),
      c.map((v) => decimal(v)),
    )
    if (b.join('|') !== d.join('|')) out.push({ case: c, big: b, decimal: d })
  }
  return out.slice(0, 5)
}

describe('decimal, against big.js', () => {
  it('reads and prints every value, rounded each way to each place, as big.js does', () => {
    expect(
      disagreements(
        VALUES.map((v) => [v]),
        ([b], [d]) => [bigPrints(b), decPrints(d)],
      ),
    ).toEqual([])
  })

  it('adds, subtracts, multiplies, divides and compares pairs as big.js does, -0 included', () => {
    const zeros: Source[] = ['0', '-0', 0, -0, '-0.000']
    const pairs = [
      ...CORE.flatMap((x) =>
        EDGES.flatMap((y) => [
          [x, y],
          [y, x],
        ]),
      ),
      ...zeros.flatMap((x) =>
        VALUES.flatMap((y) => [
          [x, y],
          [y, x],
        ]),
      ),
      ...VALUES.flatMap((x) => [1, 2, 3].map(() => [x, VALUES[below(VALUES.length)]])),
    ]
    expect(disagreements(pairs, ([bx, by], [dx, dy]) => [pair(bx, by), pair(dx as unknown as Side, dy as unknown as Side)])).toEqual([])
  })

  it('refuses what big.js refuses, and division by zero', () => {
    for (const bad of ['', ' 1', '1 ', 'abc', '1,299.00', '+5', '.', '-', 'e5', '.e5', '1e', '1e+', '--1', '0x10', NaN, Infinity, -Infinity]) {
      expect(() => new Big(bad), String(bad)).toThrow()
      expect(() => decimal(bad), String(bad)).toThrow()
    }
    expect(() => decimal('1').div('-0')).toThrow(RangeError)
  })
})
