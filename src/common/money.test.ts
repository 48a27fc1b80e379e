/*
 * Checks the arithmetic through its printed text, where exact decimals, half-up rounding and the
 * currency sign become visible.
 */
import { describe, expect, it } from 'vitest'
import { add, atLeastZero, div, fmt, mul, readMoney, sub, yuan } from './money'

describe('money', () => {
  // '1.005' stays exact as decimal text and rounds up to 1.01; a binary float holds slightly less
  // and would give 1.00.
  it.each([
    ['3 × 12.30', fmt(mul('12.30', 3)), '36.90'],
    ['0.1 + 0.2', fmt(add('0.1', '0.2')), '0.30'],
    ['1.005 rounds half up', fmt('1.005'), '1.01'],
    ['19.99 × 3 − 5', fmt(sub(mul('19.99', 3), 5)), '54.97'],
    ['a sum over unreadable text is not a number', fmt(add('abc', null, undefined, '')), '--'],
    ['numbers are read by their decimal text', fmt(mul(0.07, 100)), '7.00'],
    ['division rounds half up; by 0 gives 0', `${fmt(div(10, 3))} ${fmt(div(1, 0))}`, '3.33 0.00'],
    ['a total never below 0', fmt(atLeastZero(sub('5.00', '8.00'))), '0.00'],
  ])('%s', (_n, got, expected) => {
    expect(got).toBe(expected)
  })

  it('prints with the sign of the place', () => {
    expect(yuan('128')).toBe('￥128.00')
    expect(yuan(readMoney('9.9'), '¥')).toBe('¥9.90')
  })
})
