/*
 * Checks the count-down from the text of a single time left, through reading a deadline, to the
 * running timer. Fake timers stand in for both the clock and the interval, so each expected text
 * follows exactly from the time set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLiveTimeCount, liveTimeText, timeLeft } from './live-time-count'
import { parseChinaTime } from './china-time'

/**
 * Seconds may carry a fraction for the tenths digit: ms(1, 2, 3, 4.5) is 93784500, shown as
 * 01天02:03:04:5.
 */
const ms = (d: number, h: number, m: number, s: number) => ((d * 24 + h) * 60 + m) * 60000 + s * 1000

describe('liveTimeText', () => {
  it.each([
    ['1 day 2 h 3 min 4.5 s', ms(1, 2, 3, 4.5), '01天02:03:04:5'],
    ['5 min 9.0 s', ms(0, 0, 5, 9), '05:09:0'],
    ['2 days 0 h 3 min 7.2 s: no hours part', ms(2, 0, 3, 7.2), '02天03:07:2'],
    ['1 day 0 h 3 min', ms(1, 0, 3, 0), '01天03:00:0'],
    ['12 days 11 h', ms(12, 11, 0, 0), '12天11:00:00:0'],
    ['under a second', 450, '00:00:4'],
    ['nothing left', 0, null],
    ['past', -5, null],
    ['unreadable', NaN, null],
  ])('%s', (_name, left, text) => {
    expect(liveTimeText(left)).toBe(text)
  })
})

describe('timeLeft', () => {
  it('reads the deadline as China time and refuses what is not a date', () => {
    const now = parseChinaTime('2026-05-01 12:00:00')
    expect(timeLeft('2026-05-01 12:05:09', now)).toBe(ms(0, 0, 5, 9))
    for (const bad of ['', 'soon', null, undefined, 0]) expect(timeLeft(bad, now)).toBeNaN()
  })
})

describe('getLiveTimeCount', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(parseChinaTime('2026-05-01 12:00:00'))
  })
  // Puts the real clock back so the faked time does not leak into later tests.
  afterEach(() => vi.useRealTimers())

  it('ticks every 100 ms from the clock, and a new start replaces the old one', () => {
    const count = getLiveTimeCount()
    const first = vi.fn()
    count.start(['2026-05-01 12:00:01', 'x'], first)
    // `start` ticks once by itself before any interval passes; the unreadable "x" keeps its place
    // in the list as null.
    expect(first).toHaveBeenLastCalledWith(['00:01:0', null])
    // The clock jumps past ticks that never ran: the text follows the clock, not the tick count.
    vi.setSystemTime(parseChinaTime('2026-05-01 12:00:00') + 700)
    // The clock now stands at 800 ms, leaving 200 of the 1000.
    vi.advanceTimersByTime(100)
    expect(first).toHaveBeenLastCalledWith(['00:00:2', null])
    // At 1100 ms the deadline has passed, and the text turns null.
    vi.advanceTimersByTime(300)
    expect(first).toHaveBeenLastCalledWith([null, null])

    const second = vi.fn()
    count.start(['2026-05-01 13:00:00'], second)
    const calls = first.mock.calls.length
    vi.advanceTimersByTime(1000)
    expect(first.mock.calls.length).toBe(calls)
    // One call from `start` itself and ten from 1000 ms of 100 ms ticks.
    expect(second).toHaveBeenCalledTimes(11)
    count.stop()
    vi.advanceTimersByTime(1000)
    expect(second).toHaveBeenCalledTimes(11)
  })
})
