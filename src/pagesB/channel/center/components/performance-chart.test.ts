/*
 * Checks the chart's pure parts without drawing anything: the y range, the days first in view and
 * the tooltip text. Each range case also proves that every finite value fits and that the step is
 * whole.
 */
import { describe, expect, it } from 'vitest'
import { chartOptions, tooltipLines, yRange } from './performance-chart'

const line = (...data: number[]) => ({ name: 'x', data })

describe('the y axis', () => {
  // For 720 the step is (720 - 10) / 5 = 142, rounded up to 150, so the top is 10 + 5 × 150 = 760.
  // For -25 the axis starts at -30, and 210 / 5 = 42 becomes 50, giving 220.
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
  })
})

it('shows the latest 15 days, and all of a short month', () => {
  const days = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1))
  // Both zoom controls, touch and slider, must hold the same window: 31 days start at index 31 -
  // 15 = 16.
  const zoom = (n: number) => chartOptions(days(n), [line()]).dataZoom.map((z) => [z.startValue, z.endValue])
  expect(zoom(31)).toEqual([
    [16, 30],
    [16, 30],
  ])
  expect(zoom(10)[0]).toEqual([0, 9])
})

it('a tooltip line per series reads the day, a blank, the name, ":￥" and the value', () => {
  expect(
    tooltipLines('12-05', [
      { seriesName: '升级货款', value: 320 },
      { seriesName: '货款', value: 15.5 },
    ]),
  ).toEqual(['12-05 升级货款:￥320', '12-05 货款:￥15.5'])
})
