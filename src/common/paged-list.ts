// Paged lists: ask with `p` (1 for the first page), append `list`, stop at `page_count`.
// One `PagedList` per list, or one per tab of a tabbed list. A failed or refused page (a negative
// code; its `msg` is shown) puts `p` back, so the next list end asks the same page again.
import { reactive } from 'vue'
import { onReachBottom, usePage } from '@/runtime'
import { post, get, type EndpointBeside, type EndpointFields, type EndpointPath, type EndpointReply, type Fields } from '@/request'
import { attempt } from '@/common/attempt'
import { latestOnly } from '@/common/latest'
import { refused } from '@/common/reply'
import type { LoadingType, PageData, ReplyEnvelope } from '@/types/envelope'

type RowsIn<D> = D extends readonly (infer R)[] ? R : D extends { list?: infer L } ? (NonNullable<L> extends readonly (infer R)[] ? R : never) : never
/** The rows a page of `P` carries in `data.list`, as the endpoint map gives them. */
export type RowOf<P extends EndpointPath> = RowsIn<ListData<P>>

type OmitPage<F> = F extends unknown ? Omit<F, 'p' | 'page'> : never
/** What a list of `P` sends with every page beside the page number, which the list counts itself. */
export type ListFields<P extends EndpointPath> = OmitPage<EndpointFields<P>>

type KeysOf<F> = F extends unknown ? keyof F : never
/** Fields `F` with none that `W` does not name: a misspelt or foreign field fails the type check. */
export type Known<F, W> = F & Record<Exclude<keyof F, KeysOf<W>>, never>

/** A page reply of `P`: its `data` and what the map says travels beside it. */
export type PageReply<P extends EndpointPath> = ReplyEnvelope<ListData<P>> & EndpointBeside<P>

type PagesIn<D> = D extends { list?: unknown } ? D : never
/** The `data` of a page of `P` (of an endpoint with a paged and an unpaged form, the paged one). */
export type ListData<P extends EndpointPath> = [PagesIn<EndpointReply<P>>] extends [never] ? EndpointReply<P> : PagesIn<EndpointReply<P>>

export interface PagedList<T, D = unknown> {
  p: number
  list: T[]
  loadingType: LoadingType
  /** Set once the first page has arrived. */
  loaded: boolean
  /** The last page reply's `data`, for lists that show totals beside their rows. */
  last: D | null
  /** Asks for the next page unless one is under way or the last has come. */
  loadMore(): Promise<void>
  /** Starts again from the first page (after a filter, range or keyword change). */
  refresh(): Promise<void>
}

/**
 * Where a list ends: at `page_count` (the default); at a page that comes back empty, or at
 * `page_count` when the server sends one; or after its first page (a list the server sends whole).
 */
export type ListEnd = 'pageCount' | 'emptyPage' | 'firstPage'

export interface PagedListOptions<T, P extends EndpointPath = EndpointPath> {
  method?: 'GET' | 'POST'
  /** How the page number travels; `{ p }` unless the endpoint names it otherwise. */
  pageFields?(p: number): Fields
  endAt?: ListEnd
  /** Rows of a reply, for endpoints that put them elsewhere than `data.list` or `data`. */
  rows?(reply: PageReply<P>): T[]
  /** Called with each page reply that was kept. */
  onPage?(reply: PageReply<P>): void
  /** False while the list is off screen: a reply that arrives then is dropped and asked again later. */
  shown?(): boolean
}

/** The rows of a page's `data`: its `list`, or `data` itself when the server sends a bare array. */
function rowsIn(data: unknown): unknown[] {
  const list = data && typeof data === 'object' && 'list' in data ? data.list : data
  return Array.isArray(list) ? list : []
}

function lastPage(end: ListEnd, p: number, rows: number, pageCount: unknown): boolean {
  const count = Number(pageCount ?? 0)
  if (end === 'firstPage') return true
  if (end === 'emptyPage') return rows === 0 || (count > 0 && p >= count)
  return p >= count
}

// The map's types stop at the call: inside, a page is sent and read as the layer sees it.
type Send = (path: string, fields: Fields) => Promise<ReplyEnvelope<PageData<unknown>>>

/** A paged list on `endpoint`; `filters` are sent with every page request. Its rows are typed by the map. */
export function createPagedList<P extends EndpointPath, T = RowOf<P>, const F extends ListFields<P> = ListFields<P>>(
  endpoint: P,
  filters: () => Known<F, ListFields<P>> = () => ({}) as Known<F, ListFields<P>>,
  opts: PagedListOptions<T, P> = {},
): PagedList<T, ListData<P>> {
  // A refresh drops the replies of pages asked before it.
  const pages = latestOnly()
  const send = (opts.method === 'GET' ? get : post) as Send
  const rowsOf = opts.rows as ((reply: ReplyEnvelope<PageData<unknown>>) => T[]) | undefined
  const onPage = opts.onPage as ((reply: ReplyEnvelope<PageData<unknown>>) => void) | undefined

  const state: PagedList<T, ListData<P>> = reactive({
    p: 0,
    list: [],
    loadingType: 'more',
    loaded: false,
    last: null,
    async loadMore() {
      if (state.loadingType !== 'more') return
      const current = pages.next()
      state.p += 1
      state.loadingType = 'loading'
      // The same page is asked again at the next list end.
      const askAgain = () => {
        state.p -= 1
        state.loadingType = 'more'
      }
      const reply = await attempt(send(endpoint, { ...(filters() as Fields), ...(opts.pageFields ? opts.pageFields(state.p) : { p: state.p }) }))
      if (!current()) return
      if (!reply || (opts.shown && !opts.shown()) || refused(reply)) {
        askAgain()
        return
      }
      const rows = rowsOf ? rowsOf(reply) : rowsIn(reply.data)
      state.list.push(...(rows as never[]))
      state.loaded = true
      state.last = (reply.data ?? null) as never
      state.loadingType = lastPage(opts.endAt ?? 'pageCount', state.p, rows.length, reply.data?.page_count) ? 'nomore' : 'more'
      onPage?.(reply)
    },
    async refresh() {
      pages.reset()
      state.p = 0
      state.list.splice(0)
      state.loadingType = 'more'
      state.loaded = false
      state.last = null
      await state.loadMore()
    },
  }) as PagedList<T, ListData<P>>
  return state
}

/** A paged list whose next page loads when the page is scrolled to its end. */
export function usePagedList<P extends EndpointPath, T = RowOf<P>, const F extends ListFields<P> = ListFields<P>>(
  endpoint: P,
  filters?: () => Known<F, ListFields<P>>,
  opts?: PagedListOptions<T, P>,
): PagedList<T, ListData<P>> {
  const list = createPagedList<P, T, F>(endpoint, filters, opts)
  if (usePage()) onReachBottom(() => void list.loadMore())
  return list
}

export interface TabbedPagedList<K extends string | number, T, D = unknown> {
  current: K
  tabs: Record<K, PagedList<T, D>>
  /** The list of the tab on screen. */
  readonly active: PagedList<T, D>
  /** Tabs whose rows belong to an earlier filter or range: not to be shown; they load again when next shown. */
  readonly stale: ReadonlySet<K>
  /** Shows a tab; its first page loads the first time it is shown (or again, once stale). */
  show(tab: K): Promise<void>
  /** After a filter or range change: the tab on screen starts again now, every other when next shown. */
  restart(): Promise<void>
}

/** A tabbed list's options; each page reply is handed over with the tab it belongs to. */
export interface TabbedListOptions<K, T, P extends EndpointPath = EndpointPath> extends Omit<PagedListOptions<T, P>, 'onPage'> {
  onPage?(reply: PageReply<P>, tab: K): void
}

/** Tabbed lists: one paging state per tab, kept while other tabs are shown; each loads when first shown. */
export function createTabbedPagedList<K extends string | number, P extends EndpointPath, T = RowOf<P>, const F extends ListFields<P> = ListFields<P>>(
  endpoint: P,
  tabKeys: readonly K[],
  filters: (tab: K) => Known<F, ListFields<P>>,
  opts?: TabbedListOptions<K, T, P>,
): TabbedPagedList<K, T, ListData<P>> {
  type List = PagedList<T, ListData<P>>
  const tabs = {} as Record<K, List>
  // A reply for a tab that is no longer on screen is dropped; that tab asks again when shown.
  for (const key of tabKeys) {
    tabs[key] = createPagedList<P, T, F>(endpoint, () => filters(key), {
      ...opts,
      onPage: opts?.onPage && ((reply) => opts.onPage?.(reply, key)),
      shown: () => state.current === key && (opts?.shown?.() ?? true),
    })
  }
  const state = reactive({
    current: tabKeys[0],
    tabs,
    get active(): List {
      return state.tabs[state.current as K] as List
    },
    stale: new Set<K>(),
    async show(tab: K) {
      state.current = tab as never
      const list = state.tabs[tab] as List
      if ((state.stale as Set<K>).delete(tab)) await list.refresh()
      else if (!list.loaded) await list.loadMore()
    },
    async restart() {
      for (const key of tabKeys) if (key !== state.current) (state.stale as Set<K>).add(key)
      await state.active.refresh()
    },
  }) as TabbedPagedList<K, T, ListData<P>>
  return state
}

/** A tabbed list whose tab on screen loads its next page when the page is scrolled to its end. */
export function useTabbedPagedList<K extends string | number, P extends EndpointPath, T = RowOf<P>, const F extends ListFields<P> = ListFields<P>>(
  endpoint: P,
  tabKeys: readonly K[],
  filters: (tab: K) => Known<F, ListFields<P>>,
  opts?: TabbedListOptions<K, T, P>,
): TabbedPagedList<K, T, ListData<P>> {
  const state = createTabbedPagedList<K, P, T, F>(endpoint, tabKeys, filters, opts)
  if (usePage()) onReachBottom(() => void state.active.loadMore())
  return state
}
