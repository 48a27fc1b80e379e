// Helpers for unit tests: a scripted network, and the dialogs on screen.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { vi } from 'vitest'
import { client } from '@/request/http'
import { overlays } from '@/platform/ui'

export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  params: Record<string, string>
  body: Record<string, string>
}

type Answer = { status?: number; body: unknown } | ((req: SentRequest) => { status?: number; body: unknown })

/** Replaces the network: `answer` decides each reply; returns the log of what was sent. */
export function fakeServer(answer: Answer) {
  const sent: SentRequest[] = []
  const pending: (() => void)[] = []
  let hold = false
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const params = config.params instanceof URLSearchParams ? Object.fromEntries(config.params) : { ...(config.params ?? {}) }
    const body = typeof config.data === 'string' ? Object.fromEntries(new URLSearchParams(config.data)) : {}
    const headers = Object.fromEntries(Object.entries(config.headers ?? {}).map(([k, v]) => [k, String(v)]))
    const req: SentRequest = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', headers, params, body }
    sent.push(req)
    const a = typeof answer === 'function' ? answer(req) : answer
    const status = a.status ?? 200
    return new Promise((resolve, reject) => {
      const settle = () => {
        const res = { data: typeof a.body === 'string' ? a.body : JSON.stringify(a.body), status, statusText: '', headers: {}, config }
        if (status >= 200 && status < 300) resolve(res)
        else reject(Object.assign(new Error(`HTTP ${status}`), { response: res, config }))
      }
      if (hold) pending.push(settle)
      else settle()
    })
  }
  client.defaults.adapter = adapter
  return {
    sent,
    /** Holds replies until `release` (to have several requests in flight). */
    hold() {
      hold = true
    },
    release(count = pending.length) {
      pending.splice(0, count).forEach((f) => f())
    },
  }
}

/** Lets pending promise callbacks run; under fake timers, those due now too, without moving the clock. */
export const flush = (): Promise<unknown> => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0)))

export const openModals = () => overlays.modals.filter((m) => m.open)
