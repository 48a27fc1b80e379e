// The two ways a page takes a reply: a failed request has already been reported by the request
// layer, and a refusal (negative code) is shown by its message. Pages then only ask "did I get
// something to go on with?".
import { RequestFailure } from '@/request'
import type { ReplyEnvelope } from '@/types/envelope'
import { refused } from './reply'

/**
 * The reply, or null when the request failed (the layer has reported it). Refusals come through.
 * `onFailure` is for the page that does more with a failure: say its reason again, or lead on.
 */
export async function attempt<R>(request: Promise<R>, onFailure?: (failure: RequestFailure) => void): Promise<R | null> {
  try {
    return await request
  } catch (err) {
    onFailure?.(err instanceof RequestFailure ? err : new RequestFailure(undefined, err))
    return null
  }
}

/** The server's reason a failed request carried ("" when no reply came). */
export const failureText = (failure: RequestFailure): string => String(failure.envelope?.msg ?? '')

/** The reply, or null when the request failed or the server refused (its `msg` shown as a toast). */
export async function accepted<T>(request: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
  const reply = await attempt(request)
  if (!reply || refused(reply)) return null
  return reply
}
