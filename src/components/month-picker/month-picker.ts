// The month picker's columns: the current year and the ten before it, newest first, and the
// twelve months; a month travels as "YYYY-MM".
import { chinaToday } from '@/common/china-time'

export interface MonthOption {
  text: string
  value: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM" of a calendar date; by default the month it is in China now. */
export function monthOf(date: Date = chinaToday()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

export function yearColumn(now: Date = chinaToday(), span = 10): MonthOption[] {
  const year = now.getFullYear()
  return Array.from({ length: span + 1 }, (_, i) => ({ text: String(year - i), value: String(year - i) }))
}

export const MONTHS: MonthOption[] = Array.from({ length: 12 }, (_, i) => ({ text: pad(i + 1), value: pad(i + 1) }))

/** The picker's two values for a "YYYY-MM" month; undefined for anything else. */
export function splitMonth(month: string): [string, string] | undefined {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  return m ? [m[1], m[2]] : undefined
}
