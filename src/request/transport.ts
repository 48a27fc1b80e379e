// One round trip over the platform's fetch, shared by the layer and the upload.
const TIME_LIMIT_MS = 60_000

/** Thrown for an HTTP status outside 2xx; the reply's text is not read. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`)
    this.name = 'HttpStatusError'
  }
}

/**
 * Sends one request and resolves with the reply's text once it has all arrived.
 * Rejects on a network failure, a status outside 2xx, a redirect (the headers carry the
 * credentials, which must never follow one to another address) and after the time limit.
 */
export async function fetchText(url: string, init: Omit<RequestInit, 'signal' | 'redirect'>): Promise<string> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new DOMException('time limit', 'TimeoutError')), TIME_LIMIT_MS)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal, redirect: 'error' })
    if (!res.ok) throw new HttpStatusError(res.status)
    return await res.text()
  } finally {
    clearTimeout(timer)
  }
}
