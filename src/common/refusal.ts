// Negative reply codes pass the request layer but are refusals: their message shows as a toast
// and the page stays as it was.
import { showToast } from '@/platform/ui'
import type { ReplyEnvelope } from '@/types/envelope'

/** True (after showing its message) when the reply is a refusal. */
export function isRefusal(reply: Pick<ReplyEnvelope, 'code' | 'msg'>): boolean {
  if (!(Number(reply.code) < 0)) return false
  if (reply.msg) showToast({ title: String(reply.msg), icon: 'none', duration: 2000 })
  return true
}
