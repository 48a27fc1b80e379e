/*
 * Checks the month picker's columns and the conversions to and from a "YYYY-MM" month, using fixed
 * dates so the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest'
import { MONTHS, monthOf, splitMonth, yearColumn } from './month-picker'

describe('month picker columns', () => {
  it('lists the current year and the ten before it, newest first', () => {
    const years = yearColumn(new Date(2026, 0, 1)).map((o) => o.value)
    // The span of 10 counts only the years before the current one, so the column holds 10 + 1 =
    // 11.
    expect(years).toHaveLength(11)
    expect(years[0]).toBe('2026')
    expect(years[10]).toBe('2016')
  })

  it('lists the months "01" to "12"', () => {
    expect(MONTHS.map((o) => o.text)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })

  it.each([
    [new Date(2026, 11, 31, 23, 59), '2026-12'],
    [new Date(2027, 0, 1, 0, 0), '2027-01'],
  ])('the month of %s is %s', (date, month) => {
    expect(monthOf(date)).toBe(month)
  })

  it.each([
    ['2026-03', ['2026', '03']],
    ['2026-3', undefined],
    ['', undefined],
  ])('splits %j', (month, parts) => {
    expect(splitMonth(month)).toEqual(parts)
  })
})
