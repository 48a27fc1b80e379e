// A success reply without what the page goes on with (an id, a record, a token) is broken: the
// page says so as the request layer does for a reply without a code, frees its button and sends
// nothing further.
import { toast } from '@/platform/ui'

/** A whole id from 1 up, given as a number or as its digits; undefined for anything else. */
export function wholeId(value: unknown): number | undefined {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && /^\d+$/.test(value)) n = Number(value)
  else return undefined
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined
}

/** A record: an object that is not a list; undefined for anything else. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}

/** A text that is not empty; undefined for anything else. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function brokenReply(): void {
  toast('回调数据错误.')
}

/** The record a success reply must carry, or undefined once the broken reply has been said. */
export function recordOrBroken<T extends object>(value: unknown): T | undefined {
  const record = recordOf<T>(value)
  if (!record) brokenReply()
  return record
}
