/*
 * Reads the switches through './setting', covering its re-export too; empty, null and undefined
 * must equal neither, although Number('') is 0.
 */
import { describe, expect, it } from 'vitest'
import { equalsOne, equalsZero } from './setting'

describe('setting switches', () => {
  it.each([
    [0, true, false],
    ['0', true, false],
    [1, false, true],
    ['1', false, true],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: equals 0 %s, equals 1 %s', (value, zero, one) => {
    expect(equalsZero(value)).toBe(zero)
    expect(equalsOne(value)).toBe(one)
  })
})
