// A scripted network for model tests: each endpoint answers at once with its reply, or waits
// to be answered by hand, so replies can arrive in any order.
import { vi } from 'vitest'
import { flush } from './utils'

export type Body = Record<string, unknown>

export interface HeldRequest {
  endpoint: string
  fields: Record<string, string>
  answer(body: Body): void
}

/** Replaces the network (`fetch`); an endpoint set to 'hold' waits for `answer`, one not listed answers code 1. */
export function heldServer(replies: Record<string, Body | 'hold'> = {}) {
  const sent: HeldRequest[] = []
  const fakeFetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise((resolve) => {
      const body = init.body instanceof URLSearchParams || typeof init.body === 'string' ? init.body : ''
      const req: HeldRequest = {
        endpoint: String(input)
          .split('?')[0]
          .replace(/^.*index\.php\//, ''),
        fields: Object.fromEntries(new URLSearchParams(body)),
        answer: (reply) => resolve(new Response(JSON.stringify(reply), { status: 200 })),
      }
      sent.push(req)
      const reply = replies[req.endpoint] ?? { code: 1, data: {} }
      if (reply !== 'hold') req.answer(reply)
    })
  vi.stubGlobal('fetch', fakeFetch)
  return {
    sent,
    replies,
    to: (endpoint: string) => sent.filter((r) => r.endpoint === endpoint),
  }
}

/** Lets replies and what follows them run until `reached`, over turns of the event loop, never by the clock. */
export async function until(reached: () => boolean, turns = 50): Promise<void> {
  for (let i = 0; i < turns && !reached(); i++) await flush()
  if (!reached()) throw new Error(`not reached within ${turns} turns`)
}
