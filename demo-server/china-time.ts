// Times as the server writes them: China time (UTC+8), whatever zone the machine runs in.
const ZONE_MS = 8 * 3600_000
export const DAY_MS = 86_400_000

/** "YYYY-MM-DD HH:mm:ss" of a moment (milliseconds; now by default). */
export function chinaTime(ms: number = Date.now()): string {
  return new Date(ms + ZONE_MS).toISOString().replace('T', ' ').slice(0, 19)
}

/** "YYYY-MM-DD HH:mm" of a moment. */
export const chinaMinute = (ms: number = Date.now()): string => chinaTime(ms).slice(0, 16)

/** "YYYY-MM-DD" of a moment. */
export const chinaDay = (ms: number = Date.now()): string => chinaTime(ms).slice(0, 10)

/** The calendar of a moment in China: month 1–12. */
export function chinaParts(ms: number = Date.now()): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
  const d = new Date(ms + ZONE_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  }
}

/** The moment of a China wall-clock time (month 1–12; parts past their range carry over). */
export function chinaMoment(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - ZONE_MS
}

/** The moment `days` China days before today at the given China time of that day. */
export function chinaDaysAgo(days: number, hour = 0, minute = 0, now: number = Date.now()): number {
  const t = chinaParts(now)
  return chinaMoment(t.year, t.month, t.day - days, hour, minute)
}
