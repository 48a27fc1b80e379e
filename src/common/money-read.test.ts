/*
 * Pins how amounts are read, combined, compared and shown. One table holds readable input, one
 * unreadable input, and a third runs a value through the three ways of showing it at once. The
 * rule behind them is that bad input ends as the unreadable word, as "--" or as a false
 * comparison, and does not become 0.
 */
import { describe, expect, it } from 'vitest'
import { add, asSent, atLeastZero, eq, fmt, gt, gte, lt, mul, readMoney, shows, sub, UNREADABLE, yuan, yuanSent, type MoneyInput } from './money'

const read = (v: MoneyInput) => {
  const a = readMoney(v)
  return a === UNREADABLE ? a : a.toString()
}

describe('reading amounts', () => {
  it.each<[MoneyInput, string]>([
    ['12.30', '12.3'],
    [' 8 ', '8'],
    ['-5.5', '-5.5'],
    ['0', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    [12.3, '12.3'],
    [0, '0'],
  ])('%j is read as %s', (value, expected) => {
    expect(read(value)).toBe(expected)
  })

  it.each<[MoneyInput]>([['1,299.00'], ['abc'], [''], ['  '], [null], [undefined], ['1e3'], ['12.3元'], ['¥12'], ['+5'], ['--1'], [NaN], [Infinity]])(
    '%j is unreadable',
    (value) => {
      expect(readMoney(value)).toBe(UNREADABLE)
    },
  )

  it('an unreadable part makes sums and products unreadable, and compares as nothing', () => {
    expect(fmt(add('12.30', '1,299.00'))).toBe('--')
    // The inner sum returns the word 'unreadable', which is itself text that fails the decimal
    // pattern, so the outer subtraction becomes unreadable too.
    expect(fmt(sub(add('100', null), '5'))).toBe('--')
    expect(fmt(mul('abc', 2))).toBe('--')
    expect(fmt(atLeastZero('x'))).toBe('--')
    // Both positions are tried because each side is read separately. Were the bad side taken for
    // 0, gte and eq would answer true for both pairs.
    for (const compare of [gt, gte, lt, eq]) {
      expect([compare('abc', 0), compare(0, null)]).toEqual([false, false])
    }
  })

  it.each<[unknown, string, string, string]>([
    // value, as sent, as sent behind "￥", formatted behind "￥"
    ['5', '5', '￥5', '￥5.00'],
    [' 12.50 ', '12.50', '￥12.50', '￥12.50'],
    ['-3.2', '-3.2', '￥-3.2', '￥-3.20'],
    [12.5, '12.5', '￥12.5', '￥12.50'],
    [1e21, '1000000000000000000000', '￥1000000000000000000000', '￥1000000000000000000000.00'],
    ['1,299.00', '--', '--', '--'],
    ['abc', '--', '--', '--'],
    ['NaN', '--', '--', '--'],
    ['1e999', '--', '--', '--'],
    [NaN, '--', '--', '--'],
    [Infinity, '--', '--', '--'],
    [null, '--', '--', '--'],
    [undefined, '--', '--', '--'],
    ['', '--', '--', '--'],
    [{}, '--', '--', '--'],
  ])('%j is shown as %j, %j and %j', (value, sent, sentYuan, formatted) => {
    expect([asSent(value), yuanSent(value), yuan(value as MoneyInput)]).toEqual([sent, sentYuan, formatted])
    expect(shows(value)).toBe(sent !== '--')
  })
})
