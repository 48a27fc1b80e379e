/*
 * Runs the China clock helpers under two machine zones and expects the same results in both, so
 * nothing may depend on local time. Each test sets `TZ` itself before touching dates. The last
 * test goes through a real subscribe handler with a fresh `DemoState`, and the hooks put back the
 * real clock and the machine's own zone.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { chinaDay, chinaDaysAgo, chinaMinute, chinaMoment, chinaParts, chinaTime } from './china-time'
import { DemoState, type Ctx } from './kit'
import { DEMO_TOKEN } from './members'
import { routes as subscribe } from './api/subscribe'

// 2027-01-04 16:30:05 UTC is already the 5th in China.
const AT = Date.UTC(2027, 0, 4, 16, 30, 5)
const machineZone = process.env.TZ

function ctxFor(endpoint: string, fields: Record<string, string>): Ctx {
  return { method: 'POST', endpoint, query: {}, body: fields, fields, files: [], headers: {}, token: DEMO_TOKEN, state: new DemoState(), origin: '' }
}

afterEach(() => void vi.useRealTimers())
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (machineZone === undefined) delete process.env.TZ
  else process.env.TZ = machineZone
})

describe.each([
  ['UTC', 0],
  ['Asia/Shanghai', -480],
])('on a machine in %s', (zone, offset) => {
  it('the zone is in force', () => {
    process.env.TZ = zone
    // The offset is UTC minus local time in minutes, hence -480 for UTC+8.
    expect(new Date(AT).getTimezoneOffset()).toBe(offset)
  })

  it('writes moments in China time', () => {
    process.env.TZ = zone
    expect(chinaTime(AT)).toBe('2027-01-05 00:30:05')
    expect(chinaMinute(AT)).toBe('2027-01-05 00:30')
    expect(chinaDay(AT)).toBe('2027-01-05')
    expect(chinaParts(AT)).toEqual({ year: 2027, month: 1, day: 5, hour: 0, minute: 30, second: 5 })
    expect(chinaMoment(2027, 1, 5, 0, 30, 5)).toBe(AT)
    // Parts past their range carry over: the 0th of March is the last of February.
    expect(chinaTime(chinaMoment(2027, 3, 0, 8))).toBe('2027-02-28 08:00:00')
    // Five days before January 5 is day 0 of January, which carries back to December 31.
    expect(chinaTime(chinaDaysAgo(5, 10, 5, AT))).toBe('2026-12-31 10:05:00')
  })

  it('a stocking period is sent in China time', async () => {
    process.env.TZ = zone
    // Only `Date` is frozen; real timers keep running for the awaited handler.
    vi.useFakeTimers({ now: AT, toFake: ['Date'] })
    const periods = (await subscribe['subscribe/api.order/getList'](ctxFor('subscribe/api.order/getList', { type: '0', sub_id: '1', p: '1' }))) as {
      data: { add_time: string; agreeDate: string }
    }
    expect(periods.data.add_time).toBe('2027-01-05 00:30:05')
    expect(periods.data.agreeDate).toBe('2027-01-05 00:35:14')
  })
})
