// Paged lists: ask with `p` (1 for the first page), append `list`, stop at `page_count`.
// One `PagedList` per list, or one per tab of a tabbed list. A failed or refused page (a negative
// code; its `msg` is shown) puts `p` back, so the next list end asks the same page again.
import { reactive } from 'vue'
import { onReachBottom, usePage } from '@/runtime'
import { post, get, type Fields } from '@/request'
import { attempt } from '@/common/attempt'
import { latestOnly } from '@/common/latest'
import { refused } from '@/common/reply'
import type { LoadingType, PageData, ReplyEnvelope } from '@/types/envelope'

export interface PagedList<T> {
  p: number
  list: T[]
  loadingType: LoadingType
  /** Set once the first page has arrived. */
  loaded: boolean
  /** The last page reply's `data`, for lists that show totals beside their rows. */
  last: PageData<T> | null
  /** Asks for the next page unless one is under way or the last has come. */
  loadMore(): Promise<void>
  /** Starts again from the first page (after a filter, range or keyword change). */
  refresh(): Promise<void>
}

export interface PagedListOptions<T> {
  method?: 'GET' | 'POST'
  /** Rows of a reply, for endpoints that do not use `data.list`. */
  rows?(reply: ReplyEnvelope<PageData<T>>): T[]
  /** Called with each page reply that was kept. */
  onPage?(reply: ReplyEnvelope<PageData<T>>): void
  /** False while the list is off screen: a reply that arrives then is dropped and asked again later. */
  shown?(): boolean
}

/** A paged list on `endpoint`; `filters` are sent with every page request. */
export function createPagedList<T>(endpoint: string, filters: () => Fields = () => ({}), opts: PagedListOptions<T> = {}): PagedList<T> {
  // A refresh drops the replies of pages asked before it.
  const pages = latestOnly()
  const send = opts.method === 'GET' ? get : post

  const state: PagedList<T> = reactive({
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
      const reply = await attempt(send<PageData<T>>(endpoint, { ...filters(), p: state.p }))
      if (!current()) return
      if (!reply || (opts.shown && !opts.shown()) || refused(reply)) {
        askAgain()
        return
      }
      const rows = opts.rows ? opts.rows(reply) : Array.isArray(reply.data?.list) ? reply.data.list : []
      state.list.push(...(rows as never[]))
      state.loaded = true
      state.last = (reply.data ?? null) as never
      state.loadingType = state.p >= Number(reply.data?.page_count ?? 0) ? 'nomore' : 'more'
      opts.onPage?.(reply)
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
  }) as PagedList<T>
  return state
}

/** A paged list whose next page loads when the page is scrolled to its end. */
export function usePagedList<T>(endpoint: string, filters?: () => Fields, opts?: PagedListOptions<T>): PagedList<T> {
  const list = createPagedList<T>(endpoint, filters, opts)
  if (usePage()) onReachBottom(() => void list.loadMore())
  return list
}

export interface TabbedPagedList<K extends string | number, T> {
  current: K
  tabs: Record<K, PagedList<T>>
  /** The list of the tab on screen. */
  readonly active: PagedList<T>
  /** Shows a tab; its first page loads the first time it is shown. */
  show(tab: K): Promise<void>
}

/** Tabbed lists: one paging state per tab, kept while other tabs are shown; each loads when first shown. */
export function createTabbedPagedList<K extends string | number, T>(
  endpoint: string,
  tabKeys: readonly K[],
  filters: (tab: K) => Fields,
  opts?: PagedListOptions<T>,
): TabbedPagedList<K, T> {
  const tabs = {} as Record<K, PagedList<T>>
  // A reply for a tab that is no longer on screen is dropped; that tab asks again when shown.
  for (const key of tabKeys) {
    tabs[key] = createPagedList<T>(endpoint, () => filters(key), {
      ...opts,
      shown: () => state.current === key && (opts?.shown?.() ?? true),
    })
  }
  const state = reactive({
    current: tabKeys[0],
    tabs,
    get active(): PagedList<T> {
      return state.tabs[state.current as K] as PagedList<T>
    },
    async show(tab: K) {
      state.current = tab as never
      const list = state.tabs[tab] as PagedList<T>
      if (!list.loaded) await list.loadMore()
    },
  }) as TabbedPagedList<K, T>
  return state
}

/** A tabbed list whose tab on screen loads its next page when the page is scrolled to its end. */
export function useTabbedPagedList<K extends string | number, T>(
  endpoint: string,
  tabKeys: readonly K[],
  filters: (tab: K) => Fields,
  opts?: PagedListOptions<T>,
): TabbedPagedList<K, T> {
  const state = createTabbedPagedList<K, T>(endpoint, tabKeys, filters, opts)
  if (usePage()) onReachBottom(() => void state.active.loadMore())
  return state
}
