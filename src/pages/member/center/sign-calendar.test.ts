/*
 * Checks the month grid by cutting it at `firstDay` and `lastDay` into leading, own and trailing
 * days. The cases cover months without a leading or trailing part and both sides of midnight in
 * UTC+8.
 */
import { describe, expect, it } from 'vitest'
import { layoutMonth } from './sign-calendar'

const at = (iso: string) => Date.parse(iso)
const days = (cells: { day: number }[]) => cells.map((c) => c.day)

describe('check-in calendar', () => {
  it.each([
    // name, server time, year, month, leading days, month length, trailing days
    ['a month starting on Sunday', '2023-10-15T04:00:00Z', 2023, 10, [], 31, [1, 2, 3, 4]],
    ['a month ending on Saturday', '2023-09-10T04:00:00Z', 2023, 9, [27, 28, 29, 30, 31], 30, []],
    ['February of a leap year', '2024-02-10T04:00:00Z', 2024, 2, [28, 29, 30, 31], 29, [1, 2]],
    ['16:30 UTC on 31 January is February in the server zone', '2024-01-31T16:30:00Z', 2024, 2, [28, 29, 30, 31], 29, [1, 2]],
    ['15:59 UTC on 31 January is still January', '2024-01-31T15:59:00Z', 2024, 1, [31], 31, [1, 2, 3]],
  ])('%s', (_name, iso, year, month, lead, length, trail) => {
    const cal = layoutMonth(at(iso), [])
    expect([cal.year, cal.month]).toEqual([year, month])
    expect(days(cal.dateArr.slice(0, cal.firstDay))).toEqual(lead)
    expect(cal.lastDay - cal.firstDay).toBe(length)
    expect(days(cal.dateArr.slice(cal.firstDay, cal.lastDay))).toEqual(Array.from({ length }, (_, i) => i + 1))
    expect(days(cal.dateArr.slice(cal.lastDay))).toEqual(trail)
    // Whole weeks only: January 2024 gives 1 + 31 + 3 = 35 cells.
    expect(cal.dateArr.length % 7).toBe(0)
  })

  it('marks check-in days given as numbers or texts, and only inside the month', () => {
    const cal = layoutMonth(at('2024-02-10T04:00:00Z'), [1, '5', '29'])
    const signed = cal.dateArr.flatMap((c, i) => (c.sign ? [i] : []))
    expect(signed.map((i) => cal.dateArr[i].day)).toEqual([1, 5, 29])
    // Day numbers alone prove too little, because this grid also holds 29 January and 1 March. The
    // month fills indexes 4 to 32, so the marks belong at 4, 8 and 32.
    expect(signed.every((i) => i >= cal.firstDay && i < cal.lastDay)).toBe(true)
  })
})
