// The one request layer: every server call goes through `get` and `post`.
//
// A call ends in one of three ways: it resolves with the whole reply envelope; it rejects with a
// `RequestFailure` after the layer has reported it; or, while the sign-in prompt is up, it is
// dropped and never ends.
import { KEYS, UI_TYPE, config } from '@/config'
import { delAuthCode, getAuthCode } from '@/platform/auth-token'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import type { ReplyEnvelope } from '@/types/envelope'
import { fetchText } from './transport'
import type { EndpointBeside, EndpointFields, EndpointPath, EndpointReply, Endpoints } from './endpoints'

export const LOGIN_LOST = -400001
export type Fields = Record<string, string | number | boolean | null | undefined>

/** A call the layer turned down. `envelope` is absent when no usable reply came back. */
export class RequestFailure extends Error {
  constructor(
    readonly envelope?: ReplyEnvelope,
    readonly reason?: unknown,
  ) {
    super(envelope ? `reply code ${String(envelope.code)}` : 'no usable reply')
    this.name = 'RequestFailure'
  }
}

/** What the app does once the server says the sign-in is gone; handed in at start-up. */
let signInLost: (text: string) => void = () => {}

export function onSignInLost(handler: (text: string) => void): void {
  signInLost = handler
}

/** True while the layer's own loading indicator is up. */
let loadState = false

/** The address of an endpoint path, or a full http(s) address unchanged. */
export function endpointUrl(path: string): string {
  return /^https?:\/\//i.test(path) ? path : `${config.baseUrl}index.php/${path}`
}

function sameOriginAsServer(url: string): boolean {
  try {
    return new URL(url).origin === new URL(config.baseUrl).origin
  } catch {
    return false
  }
}

/** The four headers; the credentials go only to the configured server. */
function headersFor(url: string): Record<string, string> {
  const headers: Record<string, string> = {
    uiType: UI_TYPE,
    source: String(getStorageSync(KEYS.sourcePlatform) ?? ''),
  }
  if (sameOriginAsServer(url)) {
    headers.Token = getAuthCode()
    headers.appsessionid = String(getStorageSync(KEYS.sessionId) ?? '')
  }
  return headers
}

// What the server has always been asked for.
const ACCEPT = { Accept: 'application/json, text/plain, */*' }

function withQuery(url: string, params: URLSearchParams): string {
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function encodeFields(fields: Fields): URLSearchParams {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    params.append(k, v === null ? '' : String(v))
  }
  return params
}

function parseBody(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

function handleReply<T>(text: string): ReplyEnvelope<T> {
  const body = parseBody(text)
  if (!body || body.code === undefined || body.code === null) {
    toast('回调数据错误.')
    throw new RequestFailure((body ?? undefined) as ReplyEnvelope | undefined)
  }
  const envelope = body as ReplyEnvelope<T>
  const code = Number(envelope.code)
  if (code === 0) {
    toast(String(envelope.msg ?? ''))
    throw new RequestFailure(envelope)
  }
  if (code === LOGIN_LOST) {
    delAuthCode()
    signInLost(String(envelope.msg ?? ''))
    throw new RequestFailure(envelope)
  }
  return envelope
}

function send<T>(method: 'GET' | 'POST', path: string, fields: Fields = {}): Promise<ReplyEnvelope<T>> {
  if (Number(getStorageSync(KEYS.isNotLoginTip)) === 1) {
    // A sign-in prompt is up: the request is dropped and its caller gets no outcome.
    return new Promise<never>(() => {})
  }
  if (!loadState && fields.showLoading !== false) {
    // Unmasked: a slow reply must not hold the back arrow or the tab bar; buttons that move
    // money or records ignore taps of their own while their request is in flight.
    showLoading({ title: '', mask: false })
    loadState = true
  }
  const url = endpointUrl(path)
  const params = encodeFields(fields)
  const request =
    method === 'GET'
      ? fetchText(withQuery(url, params), { method, headers: { ...ACCEPT, ...headersFor(url) } })
      : fetchText(url, {
          method,
          headers: { ...ACCEPT, ...headersFor(url), 'Content-Type': 'application/x-www-form-urlencoded' },
          body: params,
        })
  return request.then(
    (text) => {
      settle()
      return handleReply<T>(text)
    },
    (err: unknown) => {
      settle()
      throw new RequestFailure(undefined, err)
    },
  )
}

/** Every reply hides the one loading indicator, whoever raised it. */
function settle(): void {
  hideLoading()
  loadState = false
}

/** The fields argument: required when the endpoint has required fields, any fields off the map. */
export type FieldsArg<P extends string> = P extends EndpointPath
  ? Record<never, never> extends Endpoints[P]['fields']
    ? [fields?: EndpointFields<P>]
    : [fields: EndpointFields<P>]
  : [fields?: Fields]

/** The reply of a path: its entry in the map, else the caller's `T`. */
export type ReplyOf<P extends string, T> = P extends EndpointPath ? ReplyEnvelope<EndpointReply<P>> & EndpointBeside<P> : ReplyEnvelope<T>

/** A path of the endpoint map is typed by its entry; any other path by an explicit `T`. */
export function get<T = unknown, const P extends string = string>(path: P, ...fields: FieldsArg<P>): Promise<ReplyOf<P, T>> {
  return send('GET', path, fields[0] as Fields | undefined) as Promise<ReplyOf<P, T>>
}

export function post<T = unknown, const P extends string = string>(path: P, ...fields: FieldsArg<P>): Promise<ReplyOf<P, T>> {
  return send('POST', path, fields[0] as Fields | undefined) as Promise<ReplyOf<P, T>>
}

/** Failures are reported by the layer; a caller that ignores one must not leave an unhandled rejection. */
export function ignoreReportedFailures(target: Window = window): void {
  target.addEventListener('unhandledrejection', (e) => {
    if (e.reason instanceof RequestFailure) e.preventDefault()
  })
}
