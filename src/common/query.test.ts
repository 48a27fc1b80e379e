/*
 * Pins which query texts count as whole numbers and that everything else falls back to 0, first
 * for plain values, then for tab indexes limited by a count.
 */
import { describe, expect, it } from 'vitest'
import { queryIndex, wholeQueryValue } from './query'

describe('a query value read as a whole number', () => {
  // "%E0%A4%A" cannot be decoded and comes back as it was, then fails the digits-only check.
  it.each([
    ['digits', '12', 12],
    ['encoded digits', '%31%32', 12],
    ['zero', '0', 0],
    ['missing', undefined, 0],
    ['empty', '', 0],
    ['negative', '-1', 0],
    ['a decimal', '1.5', 0],
    ['spaces around', ' 3', 0],
    ['text', 'abc', 0],
    ['broken encoding', '%E0%A4%A', 0],
  ])('%s', (_name, raw, expected) => {
    expect(wholeQueryValue(raw)).toBe(expected)
  })
})

describe('a query value naming a tab', () => {
  it.each([
    ['the last of five', '4', 4],
    ['encoded', '%32', 2],
    ['one past the last', '5', 0],
    ['negative', '-1', 0],
    ['a decimal', '1.0', 0],
    ['missing', undefined, 0],
  ])('%s', (_name, raw, expected) => {
    // With five tabs the valid indexes are 0 to 4, so "5" gives 0.
    expect(queryIndex(raw, 5)).toBe(expected)
  })
})
