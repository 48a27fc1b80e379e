// What every date-range list shows the same way: the range text sent and shown, and a signed amount.
import { asSent, gt } from '@/common/money'
import type { EndpointFields, EndpointPath } from '@/request'

/** A chosen day as it is sent and shown: "YYYY-MM-DD", its local date. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** A chosen range as it is sent and shown: "YYYY-MM-DD~YYYY-MM-DD", in local dates. */
export function rangeText(start: Date, end: Date): string {
  return `${dayText(start)}~${dayText(end)}`
}

/** The server's default range from a reply, or "" when it sent none. */
export function serverRange(data: unknown): string {
  const range = (data ?? {}) as { startDate?: unknown; endDate?: unknown }
  const start = range.startDate
  const end = range.endDate
  return typeof start === 'string' && typeof end === 'string' && start && end ? `${start}~${end}` : ''
}

/** An amount above 0 is an addition: "+" before the figure, in the income colour; others as they come. */
export function signedAmount(value: unknown): { text: string; income: boolean } {
  const text = asSent(value)
  const income = (typeof value === 'string' || typeof value === 'number') && gt(value, 0)
  return { text: income ? '+' + text : text, income }
}

/** A member id worth showing ("来源会员：…"): above 0 as a number. */
export function aboveZero(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && gt(value, 0)
}

/** An endpoint a date-range ledger pages through: it takes a `calendar` range and a `searchType`. */
export type LedgerPath = { [P in EndpointPath]: EndpointFields<P> extends { calendar: string; searchType: string } ? P : never }[EndpointPath]

/** A ledger endpoint; the map gives the rows' slot its type. */
export interface LedgerSource<P extends LedgerPath> {
  endpoint: P
}

export const ledgerSource = <P extends LedgerPath>(endpoint: P): LedgerSource<P> => ({ endpoint })
