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

type RowsIn<D> = D extends { list?: infer L } ? (NonNullable<L> extends readonly (infer R)[] ? R : never) : never
/** The rows a page of `P` carries in `data.list`, as the endpoint map gives them. */
export type RowOf<P extends EndpointPath> = RowsIn<ListData<P>>

type OmitPage<F> = F extends unknown ? Omit<F, 'p'> : never
/** What a list of `P` sends with every page beside `p`, which the list counts itself. */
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

export interface PagedListOptions<T, P extends EndpointPath = EndpointPath> {
  method?: 'GET' | 'POST'
  /** Rows of a reply, for endpoints that do not use `data.list`. */
  rows?(reply: PageReply<P>): T[]
  /** Called with each page reply that was kept. */
  onPage?(reply: PageReply<P>): void
  /** False while the list is off screen: a reply that arrives then is dropped and asked again later. */
  shown?(): boolean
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
      const reply = await attempt(send(endpoint, { ...(filters() as Fields), p: state.p }))
      if (!current()) return
      if (!reply || (opts.shown && !opts.shown()) || refused(reply)) {
        askAgain()
        return
      }
      const rows = rowsOf ? rowsOf(reply) : Array.isArray(reply.data?.list) ? reply.data.list : []
      state.list.push(...(rows as never[]))
      state.loaded = true
      state.last = (reply.data ?? null) as never
      state.loadingType = state.p >= Number(reply.data?.page_count ?? 0) ? 'nomore' : 'more'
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
  /** Shows a tab; its first page loads the first time it is shown. */
  show(tab: K): Promise<void>
}

/** Tabbed lists: one paging state per tab, kept while other tabs are shown; each loads when first shown. */
export function createTabbedPagedList<K extends string | number, P extends EndpointPath, T = RowOf<P>, const F extends ListFields<P> = ListFields<P>>(
  endpoint: P,
  tabKeys: readonly K[],
  filters: (tab: K) => Known<F, ListFields<P>>,
  opts?: PagedListOptions<T, P>,
): TabbedPagedList<K, T, ListData<P>> {
  type List = PagedList<T, ListData<P>>
  const tabs = {} as Record<K, List>
  // A reply for a tab that is no longer on screen is dropped; that tab asks again when shown.
  for (const key of tabKeys) {
    tabs[key] = createPagedList<P, T, F>(endpoint, () => filters(key), {
      ...opts,
      shown: () => state.current === key && (opts?.shown?.() ?? true),
    })
  }
  const state = reactive({
    current: tabKeys[0],
    tabs,
    get active(): List {
      return state.tabs[state.current as K] as List
    },
    async show(tab: K) {
      state.current = tab as never
      const list = state.tabs[tab] as List
      if (!list.loaded) await list.loadMore()
    },
  }) as TabbedPagedList<K, T, ListData<P>>
  return state
}

/** A tabbed list whose tab on screen loads its next page when the page is scrolled to its end. */
export function useTabbedPagedList<K extends string | number, P extends EndpointPath, T = RowOf<P>, const F extends ListFields<P> = ListFields<P>>(
  endpoint: P,
  tabKeys: readonly K[],
  filters: (tab: K) => Known<F, ListFields<P>>,
  opts?: PagedListOptions<T, P>,
): TabbedPagedList<K, T, ListData<P>> {
  const state = createTabbedPagedList<K, P, T, F>(endpoint, tabKeys, filters, opts)
  if (usePage()) onReachBottom(() => void state.active.loadMore())
  return state
}
