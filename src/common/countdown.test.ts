/*
 * Checks the splitting of seconds, the ticking count-down and the one-line text against a fake
 * clock set to 10:00:00 China time. Advancing the fake timers moves Date.now as well, which
 * matters because each tick works out the time left from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { countdownText, splitSeconds, useCountdown } from './countdown'
import { parseChinaTime } from './china-time'

describe('count-downs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(parseChinaTime('2026-05-01 10:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, { day: '00', hou: '00', min: '00', sec: '00' }],
    [59.9, { day: '00', hou: '00', min: '00', sec: '59' }],
    [3 * 3600 + 4 * 60 + 5, { day: '00', hou: '03', min: '04', sec: '05' }],
    // Over a day: the hours are those within the day.
    [26 * 3600, { day: '01', hou: '02', min: '00', sec: '00' }],
  ])('%s s left splits into %o', (secs, times) => {
    expect(splitSeconds(secs)).toEqual(times)
  })

  it('ticks down to the end, then reports the end at every tick', () => {
    const onExpired = vi.fn()
    // Outside a page, the count-down clears its interval when the surrounding effect scope stops;
    // the scope here stands for the owner's lifetime.
    const scope = effectScope()
    const cd = scope.run(() => useCountdown({ onExpired }))!
    expect(cd.start('2026-05-01 10:00:03')).toBe(true)
    expect(cd.times.sec).toBe('03')
    vi.advanceTimersByTime(1000)
    expect(cd.times).toMatchObject({ hou: '00', min: '00', sec: '02' })
    vi.advanceTimersByTime(3000)
    expect(cd.ended.value).toBe(true)
    expect(cd.times.sec).toBe('00')
    const calls = onExpired.mock.calls.length
    vi.advanceTimersByTime(2000)
    // The interval keeps running after the end, so two more seconds bring two more calls. An
    // onExpired handler must bear being called repeatedly.
    expect(onExpired.mock.calls.length).toBe(calls + 2)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(onExpired.mock.calls.length).toBe(calls + 2)
  })

  it.each([[undefined], [''], [0], ['0']])('an end time of %o starts nothing', (end) => {
    const cd = useCountdown()
    expect(cd.start(end as string)).toBe(false)
    expect(cd.started.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a start without an end time stops the running count-down', () => {
    const onExpired = vi.fn()
    const cd = useCountdown({ onExpired })
    cd.start('2026-05-01 10:00:02')
    // An end time of 0 still stops the old interval and resets the figures before start returns
    // false.
    cd.start(0)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(cd.times).toEqual({ day: '00', hou: '00', min: '00', sec: '00' })
    expect(onExpired).not.toHaveBeenCalled()
  })

  it('an end time that is not a date counts as ended', () => {
    const onExpired = vi.fn()
    const cd = useCountdown({ onExpired })
    // The unreadable time becomes NaN, and NaN > 0 is false, so the immediate first tick already
    // takes the expired branch.
    cd.start('soon')
    expect(onExpired).toHaveBeenCalled()
    // No scope owns this count-down, so its interval has to be stopped by hand.
    cd.stop()
  })
})

describe('the stocking count-down text', () => {
  const now = parseChinaTime('2026-05-01 10:00:00')
  // With 400 ms left the moment is still ahead, so the text shows 00:00 after rounding down; only
  // a difference of zero or less reads as ended.
  it.each([
    ['one day, two hours, three minutes, four seconds', '2026-05-02 12:03:04', '倒计时01天02:03:04'],
    ['five minutes nine seconds', '2026-05-01 10:05:09', '倒计时05:09'],
    ['zero hours are left out even after days', '2026-05-03 10:00:07', '倒计时02天00:07'],
    ['hours without days', '2026-05-01 21:10:00', '倒计时11:10:00'],
    ['part of a second left', now + 400, '倒计时00:00'],
    ['exactly now', '2026-05-01 10:00:00', '今日已结束'],
    ['already past', '2026-04-30 23:00:00', '今日已结束'],
    ['a time that does not read', 'soon', ''],
    ['no time', '', ''],
  ])('%s', (_name, target, text) => {
    expect(countdownText(target, now)).toBe(text)
  })
})
