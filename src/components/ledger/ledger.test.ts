/*
 * Checks the ledger's text helpers with plain values, no component or request involved. Dates are
 * built from local parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { aboveZero, dayText, rangeText, serverRange, signedAmount } from './ledger'

describe('range text', () => {
  // Months count from 0 here: `new Date(2025, 0, 5)` is 5 January. The late case would slip to
  // another day in some zones if the text were taken from UTC.
  it.each([
    ['one month', new Date(2025, 0, 5), new Date(2025, 1, 4), '2025-01-05~2025-02-04'],
    ['one day', new Date(2024, 11, 31), new Date(2024, 11, 31), '2024-12-31~2024-12-31'],
    ['late in the day stays on its local date', new Date(2025, 5, 9, 23, 59), new Date(2025, 5, 10, 0, 1), '2025-06-09~2025-06-10'],
  ])('%s', (_name, start, end, text) => {
    expect(rangeText(start, end)).toBe(text)
  })

  it('a single day is its local date, padded', () => {
    expect([dayText(new Date(2025, 0, 5)), dayText(new Date(2025, 10, 30, 23, 59))]).toEqual(['2025-01-05', '2025-11-30'])
  })

  // Both ends must be non-empty strings; half a range gives "", and a null reply is read as an
  // empty object.
  it.each([
    [{ startDate: '2025-03-01', endDate: '2025-03-31' }, '2025-03-01~2025-03-31'],
    [{ startDate: '2025-03-01' }, ''],
    [{ startDate: '', endDate: '' }, ''],
    [null, ''],
  ])('the server range of %j is "%s"', (data, text) => {
    expect(serverRange(data)).toBe(text)
  })
})

describe('signed amount', () => {
  // The sign goes before the text as sent, so "12.50" keeps its last zero; zero and negative
  // amounts get no "+".
  it.each([
    ['12.50', '+12.50', true],
    [3, '+3', true],
    ['0.01', '+0.01', true],
    ['0', '0', false],
    ['0.00', '0.00', false],
    ['-8.00', '-8.00', false],
    [-2, '-2', false],
    // An amount the app cannot read is not shown as a number, and never signed.
    ['1,200.00', '--', false],
    ['abc', '--', false],
    ['', '--', false],
    [undefined, '--', false],
  ])('%j shows as %s (income colour %s)', (value, text, income) => {
    expect(signedAmount(value)).toEqual({ text, income })
  })

  it.each([
    [10002, true],
    ['10002', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('member id %j is shown: %s', (value, shown) => {
    expect(aboveZero(value)).toBe(shown)
  })
})
