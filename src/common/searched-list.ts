// A paged list under a search box: the box's text is searched when the box loses focus or is
// cleared, never while typing. Each search starts again from page 1 and drops the replies of the
// searches before it.
import { ref, type Ref } from 'vue'
import type { Fields } from '@/request'
import { createPagedList, usePagedList, type PagedList, type PagedListOptions } from './paged-list'

export interface SearchedList<T> {
  /** The box's text. */
  keyword: Ref<string>
  list: PagedList<T>
  /** A new search with the box's text. */
  search(): Promise<void>
  /** The search box lost focus. */
  onBlur(): void
  /** The search box's clear control was used (the box is empty). */
  onClear(): void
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
  // The clear control searches at once; the blur that follows it must not search again.
  let clearedNow = false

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
  return {
    keyword,
    list,
    search,
    onBlur() {
      const skip = clearedNow && keyword.value === ''
      clearedNow = false
      if (!skip) void search()
    },
    onClear() {
      keyword.value = ''
      clearedNow = true
      searched = null
      void list.refresh()
    },
  }
}

/** A searched list whose next page loads when the page is scrolled to its end. */
export function useSearchedList<T>(endpoint: string, filters?: () => Fields, opts?: SearchedListOptions<T>): SearchedList<T> {
  return createSearchedList<T>(endpoint, filters, opts, usePagedList as typeof createPagedList)
}
