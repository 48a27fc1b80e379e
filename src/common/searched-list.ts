// A paged list under a search box: the box's text is searched when the box loses focus or is
// cleared, never while typing. Each search starts again from page 1 and drops the replies of the
// searches before it.
import { ref } from 'vue'
import { useSearchBox, type SearchBoxModel } from './search-box'
import type { EndpointPath } from '@/request'
import { createPagedList, usePagedList, type Known, type ListData, type ListFields, type PagedList, type PagedListOptions, type RowOf } from './paged-list'

export interface SearchedList<T, D = unknown> extends SearchBoxModel {
  list: PagedList<T, D>
  /** A new search with the box's text. */
  search(): Promise<void>
}

export interface SearchedListOptions<T, P extends EndpointPath = EndpointPath> extends PagedListOptions<T, P> {
  /** A search started by clearing the box sends no `keyword` at all, not an empty one. */
  clearSendsNoKeyword?: boolean
}

/** An endpoint that searches by `keyword`. */
type KeysOf<F> = F extends unknown ? keyof F : never
type SearchPath = { [P in EndpointPath]: 'keyword' extends KeysOf<ListFields<P>> ? P : never }[EndpointPath]
/** What a searched list sends beside `p` and `keyword`, which it sets itself. */
type SearchFields<P extends EndpointPath> = OmitKeyword<ListFields<P>>
type OmitKeyword<F> = F extends unknown ? Omit<F, 'keyword'> : never

export function createSearchedList<P extends SearchPath, T = RowOf<P>, const F extends SearchFields<P> = SearchFields<P>>(
  endpoint: P,
  filters: () => Known<F, SearchFields<P>> = () => ({}) as Known<F, SearchFields<P>>,
  opts: SearchedListOptions<T, P> = {},
  make: typeof createPagedList = createPagedList,
): SearchedList<T, ListData<P>> {
  const keyword = ref('')
  // The text of the search under way; null for one started by the clear control.
  let searched: string | null = ''

  const list = make<P, T>(
    endpoint,
    () => {
      const fields: Record<string, unknown> = { ...filters() }
      if (searched !== null) fields.keyword = searched
      else if (!opts.clearSendsNoKeyword) fields.keyword = ''
      return fields as Known<ListFields<P>, ListFields<P>>
    },
    opts,
  )

  function search(): Promise<void> {
    searched = keyword.value
    return list.refresh()
  }
  const box = useSearchBox(keyword, (cleared) => {
    if (!cleared) return void search()
    searched = null
    void list.refresh()
  })
  return { ...box, list, search }
}

/** A searched list whose next page loads when the page is scrolled to its end. */
export function useSearchedList<P extends SearchPath, T = RowOf<P>, const F extends SearchFields<P> = SearchFields<P>>(
  endpoint: P,
  filters?: () => Known<F, SearchFields<P>>,
  opts?: SearchedListOptions<T, P>,
): SearchedList<T, ListData<P>> {
  return createSearchedList<P, T, F>(endpoint, filters, opts, usePagedList as typeof createPagedList)
}
