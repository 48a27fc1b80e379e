/*
 * Runs one set of checks on parseChinaTime, chinaParts, chinaToday and the count-downs under four
 * settings of process.env.TZ, so a result that leans on the phone's zone differs in some run. The
 * cases share the moment AT.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { chinaParts, chinaToday, parseChinaTime } from './china-time'
import { countdownText, useCountdown } from './countdown'

// 2027-01-04 16:00:05 UTC is 2027-01-05 00:00:05 in China: a new day there, not yet in UTC.
const AT = Date.UTC(2027, 0, 4, 16, 0, 5)

// The same figures whatever zone the phone is set to.
describe.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati'])('on a phone set to %s', (zone) => {
  const before = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = before
  })

  // Without this check, a zone change that had no effect would let the others pass four times in
  // one zone.
  it('the zone is in force', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
  })

  // AT / 1000 is about 1.8e9, below the 1e12 limit, so it is read as seconds. February 30 rolls
  // over to March 2, and 2 is not 30, hence NaN.
  it.each<[string, string | number, number]>([
    ['a server time', '2027-01-05 00:00:05', AT],
    ['with "/"', '2027/01/05 00:00:05', AT],
    ['without seconds', '2027-01-05 00:00', AT - 5000],
    ['a day alone: its China midnight', '2027-01-05', AT - 5000],
    ['one-digit parts', '2027-1-5 0:00:05', AT],
    ['an ISO text with its own zone', '2027-01-04T16:00:05Z', AT],
    ['epoch seconds', AT / 1000, AT],
    ['epoch ms', AT, AT],
    ['no day', '2027-02-30 10:00:00', NaN],
    ['no hour', '2027-01-05 24:00:00', NaN],
    ['not a date', 'soon', NaN],
    ['nothing', '', NaN],
  ])('reads %s', (_name, value, ms) => {
    expect(parseChinaTime(value)).toBe(ms)
  })

  it('"today" is the China day', () => {
    expect(chinaParts(AT)).toEqual({ year: 2027, month: 1, day: 5, hour: 0, minute: 0, second: 5 })
    const today = chinaToday(AT)
    expect([today.getFullYear(), today.getMonth() + 1, today.getDate(), today.getHours()]).toEqual([2027, 1, 5, 0])
  })

  it('count-downs show the same figures', () => {
    expect(countdownText('2027-01-05 10:30:00', AT)).toBe('倒计时10:29:55')
    vi.useFakeTimers({ now: AT })
    const scope = effectScope()
    const cd = scope.run(() => useCountdown())!
    cd.start('2027-01-06 01:02:08')
    // From 00:00:05 on the 5th to 01:02:08 on the 6th is one day, 1 h, 2 min and 3 s.
    expect(cd.times).toEqual({ day: '01', hou: '01', min: '02', sec: '03' })
    scope.stop()
    vi.useRealTimers()
  })
})
