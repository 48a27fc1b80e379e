// Building blocks of the stand-in server's API modules: state slices, routes, reply helpers.
import type { IncomingHttpHeaders } from 'node:http'
import type { EndpointBeside, EndpointPath, EndpointReply } from '../src/request/endpoints'
import { chinaDay, chinaTime } from './china-time'

/** The largest file part the stand-in reads whole (bytes). */
export const UPLOAD_LIMIT = 20 * 1024 * 1024

export interface UploadedFile {
  field: string
  filename: string
  mimeType: string
  data: Buffer
  /** The part was larger than `UPLOAD_LIMIT`: `data` holds only its start. */
  truncated?: boolean
}

/** One request as a handler sees it. */
export interface Ctx {
  method: string
  /** "module/api.controller/action" */
  endpoint: string
  query: Record<string, string>
  body: Record<string, string>
  /** Query and body fields together (body wins). */
  fields: Record<string, string>
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  /** The `Token` header. */
  token: string
  state: DemoState
  /** The server's own address, ending in "/". */
  origin: string
}

export type ReplyBody = Record<string, unknown>
export type Handler = (ctx: Ctx) => ReplyBody | Promise<ReplyBody>
export type Routes = Record<string, Handler>

declare const refused: unique symbol
/** A reply that turns the request down (made by `fail` and `loginLost`): its `data` is not the endpoint's. */
export type Refusal = { code: number; msg: string; data: unknown; readonly [refused]: true }

/** A success reply carrying `data`. */
export type Success<T> = { code: 1; msg: string; data: T }

/** What the handler of an endpoint of the app's map may answer: its reply type, or a refusal. */
export type Answer<P extends EndpointPath> = (Success<EndpointReply<P>> & EndpointBeside<P>) | Refusal

/** The handlers of the app's endpoint map, checked against the same types as the app's calls. */
export type ServedRoutes = { [P in EndpointPath]?: (ctx: Ctx) => Answer<P> | Promise<Answer<P>> }

/** Test control actions of a module, at POST /__demo/<action> with a JSON body. */
export type Controls = Record<string, (state: DemoState, data: Record<string, unknown>) => unknown>

/** In-memory state: one value per slice, seeded on first use and again at every reset. */
export class DemoState {
  private values = new Map<string, unknown>()
  get<T>(slice: Slice<T>): T {
    if (!this.values.has(slice.name)) this.values.set(slice.name, slice.seed())
    return this.values.get(slice.name) as T
  }
  reset(): void {
    this.values.clear()
  }
}

export interface Slice<T> {
  name: string
  seed: () => T
  of(ctx: Ctx | DemoState): T
}

const sliceNames = new Set<string>()

export function defineSlice<T>(name: string, seed: () => T): Slice<T> {
  if (sliceNames.has(name)) throw new Error(`slice ${name} defined twice`)
  sliceNames.add(name)
  const slice: Slice<T> = {
    name,
    seed,
    of: (src) => (src instanceof DemoState ? src : src.state).get(slice),
  }
  return slice
}

/** A module's routes: an endpoint of the app's map must answer with the reply type the app reads. */
export function defineRoutes(routes: ServedRoutes & Routes): Routes {
  return routes
}

export function ok(): Success<Record<string, never>>
export function ok<T>(data: T, msg?: string): Success<T>
export function ok(data: unknown = {}, msg = ''): Success<unknown> {
  return { code: 1, msg, data }
}
export const fail = (msg: string, code = 0, data: unknown = {}): Refusal => ({ code, msg, data }) as Refusal
export const LOGIN_LOST = -400001
export const loginLost = (msg = '未登陆或登陆超时，请重新登陆.'): Refusal => fail(msg, LOGIN_LOST)

/** One page of rows in the server's paging shape (`p` from 1). */
export function paged<T>(rows: T[], p: unknown, pageSize = 10, extra: Record<string, unknown> = {}) {
  const page = Math.max(1, Number(p) || 1)
  return {
    list: rows.slice((page - 1) * pageSize, page * pageSize),
    page_count: Math.ceil(rows.length / pageSize),
    total_count: rows.length,
    ...extra,
  }
}

/** The paths of a comma-separated upload field (`fileList`), blanks dropped. */
export const pathList = (v: unknown): string[] =>
  String(v ?? '')
    .split(',')
    .filter(Boolean)

export interface ReceiverAddress {
  consignee: string
  mobile: string
  merger_name: string
  address: string
}
export interface Shipped {
  shipping_id: number
  shipping_name: string
  invoice_no: string
  time: string
}

/** Where an order goes and how it was sent, as order pages read them: blanks until known. */
export const deliveryFields = (address: ReceiverAddress | undefined, shipped: Shipped | undefined) => ({
  consignee: address?.consignee ?? '',
  mobile: address?.mobile ?? '',
  merger_name: address?.merger_name ?? '',
  address: address?.address ?? '',
  shipping_id: shipped?.shipping_id ?? 0,
  shipping_name: shipped?.shipping_name ?? '',
  invoice_no: shipped?.invoice_no ?? '',
  _shipping_time: shipped?.time ?? '',
})

/** Whether a row of tab `rowTab` is listed on the tab asked for: "all" lists every row. */
export const onTab = (asked: string, rowTab: unknown): boolean => asked === 'all' || String(rowTab) === asked

export const num = (v: unknown, fallback = 0): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** Money as the server writes it: decimal text with two places, from integer cents. */
export const yuan = (cents: number): string => (cents / 100).toFixed(2)
export const cents = (text: unknown): number => Math.round(num(text) * 100)

/** Today and now as the server writes them, in China time. */
export const today = (): string => chinaDay()
export const nowText = (): string => chinaTime()
