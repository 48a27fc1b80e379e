// Replies that pass the request layer: code 1 is the server saying yes, a negative code saying no.
import { toast } from '@/platform/ui'
import type { ReplyEnvelope } from '@/types/envelope'
import { equalsOne } from './flags'

/** Code 1, as a number or its digit. */
export function isSuccess(reply: { code?: unknown }): boolean {
  return equalsOne(reply.code)
}

export function isRefusal(reply: { code?: unknown }): boolean {
  return Number(reply.code) < 0
}

/** Shows a refusal's `msg` (when it has one) as a toast and returns true; false for every other reply. */
export function refused(reply: Pick<ReplyEnvelope, 'code' | 'msg'>): boolean {
  if (!isRefusal(reply)) return false
  if (reply.msg) toast(String(reply.msg))
  return true
}
