/*
 * Fixes which typed values the strict readers take and which they refuse with null, then checks
 * that the form rules reach the same verdict on a few of them.
 */
import { describe, expect, it } from 'vitest'
import { readTypedAmount, readTypedCount } from './amount-input'
import { firstFailure, rule } from './validate'

describe('typed amounts', () => {
  // '0' and '0.00' fit the decimal pattern but are refused for having no digit from 1 to 9, as
  // zero is not allowed by default.
  it.each<[unknown, string | null]>([
    ['10', '10'],
    ['0.5', '0.5'],
    ['12.34', '12.34'],
    [' 8 ', '8'],
    ['１０', '10'],
    ['１２．５', '12.5'],
    [10, '10'],
    ['abc', null],
    ['-1', null],
    ['+1', null],
    ['0', null],
    ['0.00', null],
    ['1e3', null],
    ['0.001', null],
    ['1.2.3', null],
    ['1,000', null],
    ['10.', null],
    ['.5', null],
    ['1 0', null],
    ['１０元', null],
    ['Infinity', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (typed, expected) => {
    expect(readTypedAmount(typed)).toBe(expected)
  })
})

describe('typed counts', () => {
  // The twenty nines are all digits, yet exceed the safe integer range. '0' depends on `least`,
  // the second column.
  it.each<[unknown, number, number | null]>([
    ['3', 1, 3],
    ['３', 1, 3],
    [' 12 ', 1, 12],
    ['0', 1, null],
    ['0', 0, 0],
    ['1.5', 1, null],
    ['2.0', 1, null],
    ['-2', 1, null],
    ['1e2', 1, null],
    ['99999999999999999999', 1, null],
    ['', 1, null],
  ])('%j (at least %d) reads as %j', (typed, least, expected) => {
    expect(readTypedCount(typed, least)).toBe(expected)
  })

  it('form rules refuse what the readers refuse, with the form message', () => {
    // An empty string from `firstFailure` means that no rule failed.
    expect(firstFailure([['１０', [rule.amount('请输入提现金额.')]]])).toBe('')
    expect(firstFailure([['1e3', [rule.amount('请输入提现金额.')]]])).toBe('请输入提现金额.')
    expect(firstFailure([['2.5', [rule.count('请输入数量')]]])).toBe('请输入数量')
  })
})
