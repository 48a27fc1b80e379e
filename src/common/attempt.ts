// The two ways a page takes a reply: a failed request has already been reported by the request
// layer, and a refusal (negative code) is shown by its message. Pages then only ask "did I get
// something to go on with?".
import type { ReplyEnvelope } from '@/types/envelope'
import { refused } from './reply'

/** The reply, or null when the request failed (the layer has reported it). Refusals come through. */
export async function attempt<T>(request: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
  try {
    return await request
  } catch {
    return null
  }
}

/** The reply, or null when the request failed or the server refused (its `msg` shown as a toast). */
export async function accepted<T>(request: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
  const reply = await attempt(request)
  if (!reply || refused(reply)) return null
  return reply
}
