// A scripted network for model tests: each endpoint answers at once with its reply, or waits
// to be answered by hand, so replies can arrive in any order.
import type { AxiosAdapter } from 'axios'
import { client } from '@/request/http'
import { flush } from './utils'

export type Body = Record<string, unknown>

export interface HeldRequest {
  endpoint: string
  fields: Record<string, string>
  answer(body: Body): void
}

/** Replaces the network; an endpoint set to 'hold' waits for `answer`, one not listed answers code 1. */
export function heldServer(replies: Record<string, Body | 'hold'> = {}) {
  const sent: HeldRequest[] = []
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve) => {
      const req: HeldRequest = {
        endpoint: (config.url ?? '').replace(/^.*index\.php\//, ''),
        fields: Object.fromEntries(new URLSearchParams(String(config.data ?? ''))),
        answer: (body) => resolve({ data: JSON.stringify(body), status: 200, statusText: '', headers: {}, config }),
      }
      sent.push(req)
      const reply = replies[req.endpoint] ?? { code: 1, data: {} }
      if (reply !== 'hold') req.answer(reply)
    })
  client.defaults.adapter = adapter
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
