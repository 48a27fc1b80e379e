/*
 * Checks the pure arithmetic behind the chart, with plain numbers and no canvas. The axis cases
 * pin the exact range and then the properties any range must have; the others cover the window of
 * days and the tooltip text.
 */
import { describe, expect, it } from 'vitest'
import { initialView, shiftView, tooltipLines, yRange, yTicks } from './performance-chart'

const line = (...data: number[]) => ({ name: 'x', data })

describe('the y axis', () => {
  // For 720 the raw step is (720 - 10) / 5 = 142, rounded up to 150, so the top is 10 + 5 * 150 =
  // 760. For -25 the axis starts at -30 and 210 / 5 = 42 becomes 50, giving 220.
  it.each([
    ['no values', [], { min: 10, max: 180, interval: 34 }],
    ['values inside the range', [line(20, 150)], { min: 10, max: 180, interval: 34 }],
    ['a value above 180', [line(20, 720)], { min: 10, max: 760, interval: 150 }],
    ['a value below 10, in another line', [line(50), line(9, 3)], { min: 0, max: 180, interval: 36 }],
    ['a negative value', [line(-25, 100)], { min: -30, max: 220, interval: 50 }],
    ['an unreadable value is left out', [line(NaN, 90)], { min: 10, max: 180, interval: 34 }],
  ])('%s', (_name, lines, range) => {
    const r = yRange(lines)
    expect(r).toEqual(range)
    // Every value fits, and the labels are whole numbers.
    for (const v of lines.flatMap((l) => l.data).filter(Number.isFinite)) expect(v >= r.min && v <= r.max).toBe(true)
    expect(Number.isInteger(r.interval)).toBe(true)
    // Six division lines from the bottom to the top of the axis.
    expect([yTicks(r).length, yTicks(r)[0], yTicks(r).at(-1)]).toEqual([6, r.min, r.max])
  })
})

it('shows the latest 15 days, and all of a short month; a drag moves the view inside the month', () => {
  expect(initialView(31)).toEqual({ min: 16, max: 30 })
  expect(initialView(10)).toEqual({ min: 0, max: 9 })
  expect(shiftView({ min: 16, max: 30 }, -5, 31)).toEqual({ min: 11, max: 25 })
  // 16 - 40 would be -24, so the view stops at 0 and keeps its span of 14.
  expect(shiftView({ min: 16, max: 30 }, -40, 31)).toEqual({ min: 0, max: 14 })
  // The last allowed start is 31 - 1 - 14 = 16, so a move to later days changes nothing.
  expect(shiftView({ min: 16, max: 30 }, 3, 31)).toEqual({ min: 16, max: 30 })
  expect(shiftView({ min: 0, max: 9 }, -2, 10)).toEqual({ min: 0, max: 9 })
})

it('a tooltip line per series reads the day, a blank, the name, ":￥" and the value', () => {
  expect(
    tooltipLines('12-05', [
      { seriesName: '升级货款', value: 320 },
      { seriesName: '货款', value: 15.5 },
    ]),
  ).toEqual(['12-05 升级货款:￥320', '12-05 货款:￥15.5'])
})
