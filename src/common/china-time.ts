// The server's clock is China time (UTC+8, no summer time) and its times carry no zone:
// "2027-01-05 00:00:05" is that moment in Beijing wherever the phone is. Count-downs, "today"
// and date ranges read and make them here, so a phone set to another zone shows the same figures.

/** China's offset from UTC. */
export const CHINA_OFFSET_MS = 8 * 3600 * 1000

const SERVER_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const WITH_ZONE = /T\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i

/** A calendar day (and time of day) as China's clock reads it. */
export interface ChinaParts {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/**
 * Epoch ms of a server time: a text "YYYY-MM-DD[ hh:mm[:ss]]" (or with "/") read as China time,
 * an ISO text with its own zone as it says, a number as epoch seconds (or ms); NaN otherwise.
 */
export function parseChinaTime(value: string | number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? (Math.abs(value) > 1e12 ? value : value * 1000) : NaN
  const text = String(value).trim()
  const m = SERVER_TIME.exec(text)
  if (!m) return WITH_ZONE.test(text) ? Date.parse(text) : NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0))
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return NaN
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) - CHINA_OFFSET_MS
  // "2027-02-30" is no day.
  return chinaParts(ms).day === d ? ms : NaN
}

/** The China calendar day and time of a moment. */
export function chinaParts(ms: number = Date.now()): ChinaParts {
  const at = new Date(ms + CHINA_OFFSET_MS)
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
  }
}

/**
 * Today in China as a date of the phone's calendar (midnight, local): what date pickers take as
 * "today", so the last day they offer is the server's today.
 */
export function chinaToday(now: number = Date.now()): Date {
  const { year, month, day } = chinaParts(now)
  return new Date(year, month - 1, day)
}

/** The days a date picker of past records offers: from the 1st of the month `years` back to China's today. */
export function pastDaySpan(years: number, now: number = Date.now()): { minDate: Date; maxDate: Date } {
  const maxDate = chinaToday(now)
  return { minDate: new Date(maxDate.getFullYear() - years, maxDate.getMonth(), 1), maxDate }
}
