// A paged list under a search box: the box's text is searched when the box loses focus or is
// cleared, never while typing. Each search starts again from page 1 and drops the replies of the
// searches before it.
import { ref } from 'vue'
import { useSearchBox, type SearchBoxModel } from './search-box'
import type { Fields } from '@/request'
import { createPagedList, usePagedList, type PagedList, type PagedListOptions } from './paged-list'

export interface SearchedList<T> extends SearchBoxModel {
  list: PagedList<T>
  /** A new search with the box's text. */
  search(): Promise<void>
}

export interface SearchedListOptions<T> extends PagedListOptions<T> {
  /** A search started by clearing the box sends no `keyword` at all, not an empty one. */
  clearSendsNoKeyword?: boolean
}

export function createSearchedList<T>(
  endpoint: string,
  filters: () => Fields = () => ({}),
  opts: SearchedListOptions<T> = {},
  make: typeof createPagedList = createPagedList,
): SearchedList<T> {
  const keyword = ref('')
  // The text of the search under way; null for one started by the clear control.
  let searched: string | null = ''

  const list = make<T>(
    endpoint,
    () => {
      const fields: Fields = { ...filters() }
      if (searched !== null) fields.keyword = searched
      else if (!opts.clearSendsNoKeyword) fields.keyword = ''
      return fields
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
export function useSearchedList<T>(endpoint: string, filters?: () => Fields, opts?: SearchedListOptions<T>): SearchedList<T> {
  return createSearchedList<T>(endpoint, filters, opts, usePagedList as typeof createPagedList)
}
