/*
 * Pins how loosely typed server values are read by two different questions, whether a value equals
 * a number and whether it is set at all, and then which reply codes count as success.
 */
import { describe, expect, it } from 'vitest'
import { equalsNumber, isSet } from './flags'
import { isSuccess } from './reply'

describe('switches and codes', () => {
  it.each([
    // value, n, equalsNumber, isSet
    [6, 6, true, true],
    ['6', 6, true, true],
    ['-1', -1, true, true],
    ['0', 0, true, true],
    [0, 0, true, false],
    ['', 0, false, false],
    [null, 0, false, false],
    [undefined, 0, false, false],
    [false, 0, true, false],
    ['abc', 1, false, true],
    [7, 6, false, true],
  ] as const)('%j against %j', (value, n, equals, set) => {
    // The two answers can differ: false equals 0 through Number(false) yet is not set.
    expect(equalsNumber(value, n)).toBe(equals)
    expect(isSet(value)).toBe(set)
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [-1, false],
    ['', false],
  ])('reply code %j is a success: %s', (code, ok) => {
    expect(isSuccess({ code })).toBe(ok)
  })
})
