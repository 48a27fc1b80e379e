// A row of tabs over one paged list per tab: the tab on screen, its texts and keys, and the one
// handler the tab strip reports to. Each tab loads its first page the first time it is shown.
import { ref, type Ref } from 'vue'
import type { EndpointPath } from '@/request'
import { useTabbedPagedList, type Known, type ListData, type ListFields, type RowOf, type TabbedListOptions, type TabbedPagedList } from './paged-list'

export interface ListTab<K> {
  key: K
  text: string
}

export interface ListTabs<K extends string | number, T, D = unknown> {
  keys: K[]
  texts: string[]
  /** The index of the tab on screen. */
  tabCurrentIndex: Ref<number>
  lists: TabbedPagedList<K, T, D>
  /** Makes a tab current (a tap or a swipe) and loads it unless it has loaded before. */
  showTab(index: number): Promise<void>
}

export function useListTabs<K extends string | number, P extends EndpointPath, T = RowOf<P>, const F extends ListFields<P> = ListFields<P>>(
  endpoint: P,
  tabs: readonly ListTab<K>[],
  filters: (key: K) => Known<F, ListFields<P>>,
  opts?: TabbedListOptions<K, T, P>,
): ListTabs<K, T, ListData<P>> {
  const keys = tabs.map((t) => t.key)
  const tabCurrentIndex = ref(0)
  const lists = useTabbedPagedList<K, P, T, F>(endpoint, keys, filters, opts)
  return {
    keys,
    texts: tabs.map((t) => t.text),
    tabCurrentIndex,
    lists,
    showTab(index) {
      const key = keys[index]
      if (key === undefined) return Promise.resolve()
      tabCurrentIndex.value = index
      return lists.show(key)
    },
  }
}

/** A tab's name with its count from a counts reply: "待审核(3)", "待审核()" while none is readable. */
export function countedTitle(text: string, count: unknown): string {
  return `${text}(${typeof count === 'string' || typeof count === 'number' ? count : ''})`
}
