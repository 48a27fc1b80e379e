// Helpers for unit tests: a scripted network, and the dialogs on screen.
import { vi } from 'vitest'
import { overlays } from '@/platform/ui'

export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  params: Record<string, string>
  body: Record<string, string>
}

/** The endpoint a request went to ("module/api.controller/action"), without the server's address. */
export const endpointOf = (req: Pick<SentRequest, 'url'>): string => req.url.replace(/^.*index\.php\//, '')

type Answer = { status?: number; body: unknown } | ((req: SentRequest) => { status?: number; body: unknown })

const fieldsOf = (body: RequestInit['body']): Record<string, string> => {
  if (body instanceof FormData) {
    return Object.fromEntries([...body].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]))
  }
  if (body instanceof URLSearchParams || typeof body === 'string') return Object.fromEntries(new URLSearchParams(body))
  return {}
}

/**
 * Replaces the network (`fetch`): `answer` decides each reply; returns the log of what was sent.
 * A 3xx answer stands for a redirect: refused, as a browser does, when the request forbids
 * redirects, else followed (its body is taken as the reply of the address it points to).
 * A request whose signal aborts is given up.
 */
export function fakeServer(answer: Answer) {
  const sent: SentRequest[] = []
  const pending: (() => void)[] = []
  let hold = false
  const fakeFetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const address = String(input)
    const q = address.indexOf('?')
    const url = q < 0 ? address : address.slice(0, q)
    const params = q < 0 ? {} : Object.fromEntries(new URLSearchParams(address.slice(q + 1)))
    const headers = Object.fromEntries(init.headers instanceof Headers ? init.headers : Object.entries(init.headers ?? {}))
    const req: SentRequest = { method: (init.method ?? 'GET').toUpperCase(), url, headers, params, body: fieldsOf(init.body) }
    sent.push(req)
    const a = typeof answer === 'function' ? answer(req) : answer
    const status = a.status ?? 200
    const signal = init.signal
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason))
      const settle = () => {
        if (signal?.aborted) return
        const redirect = status >= 300 && status < 400
        if (redirect && init.redirect === 'error') return reject(new TypeError('Failed to fetch'))
        resolve(new Response(typeof a.body === 'string' ? a.body : JSON.stringify(a.body), { status: redirect ? 200 : status }))
      }
      if (hold) pending.push(settle)
      else settle()
    })
  }
  vi.stubGlobal('fetch', fakeFetch)
  return {
    sent,
    /** Holds replies until `release` (to have several requests in flight). */
    hold() {
      hold = true
    },
    release(count = pending.length) {
      pending.splice(0, count).forEach((f) => f())
    },
    /** Lets the latest held reply go, before the ones held earlier. */
    releaseLatest() {
      pending.pop()?.()
    },
  }
}

/** Lets pending promise callbacks run; under fake timers, those due now too, without moving the clock. */
type Reply = { status?: number; body: unknown }

/**
 * A fake server answering each endpoint ("module/api.controller/action") of `replies` with its
 * reply, or the reply made from the request, and every other with an empty success; `to(endpoint)`
 * lists the bodies sent there.
 */
export function endpointServer(replies: Record<string, Reply | ((req: SentRequest) => Reply)>) {
  const net = fakeServer((req) => {
    const r = replies[endpointOf(req)] ?? { body: { code: 1, data: {} } }
    return typeof r === 'function' ? r(req) : r
  })
  return { ...net, to: (endpoint: string) => net.sent.filter((r) => r.url.endsWith(endpoint)).map((r) => r.body) }
}

/** `endpointServer` with each endpoint's reply given as its body alone (status 200). */
export function bodyServer(bodies: Record<string, unknown>) {
  return endpointServer(Object.fromEntries(Object.entries(bodies).map(([endpoint, body]) => [endpoint, { body }])))
}

export const flush = (): Promise<unknown> => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0)))

export const openModals = () => overlays.modals.filter((m) => m.open)

/** A tap on a number key of the pay-password pad on screen. */
export function pressPadKey(digit: string): void {
  const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find((k) => k.textContent?.trim() === digit)
  if (!key) throw new Error(`no pad key ${digit}`)
  const touches = [{ clientX: 0, clientY: 0 }]
  key.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches }))
  key.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches, changedTouches: touches }))
}
