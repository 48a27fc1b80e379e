// The check-in calendar: the server time's month laid out Sunday first, with the neighbouring
// months' days filling the first and last weeks. The month is read in the server's zone (UTC+8),
// so a device elsewhere shows the month the server counts check-ins in.
import { chinaParts } from '@/common/china-time'

export interface CalendarCell {
  day: number
  /** A check-in day of the month (never set on the neighbours' days). */
  sign: boolean
}

export interface CalendarMonth {
  year: number
  /** 1 to 12. */
  month: number
  dateArr: CalendarCell[]
  /** Index of the month's first cell. */
  firstDay: number
  /** Index after the month's last cell. */
  lastDay: number
}

export function layoutMonth(serverMs: number, signDay: readonly (number | string)[]): CalendarMonth {
  const { year, month } = chinaParts(serverMs)
  const m = month - 1
  const lead = new Date(Date.UTC(year, m, 1)).getUTCDay()
  const days = new Date(Date.UTC(year, m + 1, 0)).getUTCDate()
  const before = new Date(Date.UTC(year, m, 0)).getUTCDate()
  const trail = 6 - new Date(Date.UTC(year, m, days)).getUTCDay()
  const signed = new Set(signDay.map((d) => Number(d)))
  const dateArr: CalendarCell[] = [
    ...Array.from({ length: lead }, (_, i) => ({ day: before - lead + 1 + i, sign: false })),
    ...Array.from({ length: days }, (_, i) => ({ day: i + 1, sign: signed.has(i + 1) })),
    ...Array.from({ length: trail }, (_, i) => ({ day: i + 1, sign: false })),
  ]
  return { year, month: m + 1, dateArr, firstDay: lead, lastDay: lead + days }
}
