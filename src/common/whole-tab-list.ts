// Tabbed lists that the server returns whole: one request per tab brings every row and the tab's
// totals, and the tab is then complete. A failed request puts the page number back so that the
// next try asks the same page; a reply for a tab started over meanwhile is dropped.
import { reactive } from 'vue'
import { latestOnly, type LatestOnly } from './latest'
import type { LoadingType } from '@/types/envelope'

export interface WholeTabPage<T> {
  list: T[]
  /** The tab's totals as the server sent them. */
  totals: Record<string, unknown>
}

export interface WholeTab<T> {
  p: number
  list: T[]
  totals: Record<string, unknown>
  loadingType: LoadingType
  /** Set once a reply has come. */
  loaded: boolean
}

export interface WholeTabList<K extends string, T> {
  current: K
  tabs: Record<K, WholeTab<T>>
  /**
   * Loads a tab unless it is complete or under way; on a tab change (`onChange`) a tab that has
   * been loaded is kept as it is.
   */
  load(tab: K, onChange?: boolean): Promise<void>
  /** Shows a tab and loads it by the rule of a tab change. */
  show(tab: K): Promise<void>
  /** Empties a tab and loads it again from the first page. */
  restart(tab: K): Promise<void>
  /** Removes a row of a tab, by its id, if it is still there. */
  remove(tab: K, id: unknown): void
}

/** `fetch` resolves with the tab's page, or null when the request failed or was refused. */
export function createWholeTabList<K extends string, T extends { id: unknown }>(
  keys: readonly K[],
  fetch: (tab: K, p: number) => Promise<WholeTabPage<T> | null>,
): WholeTabList<K, T> {
  const tickets = {} as Record<K, LatestOnly>
  const tabs = {} as Record<K, WholeTab<T>>
  for (const key of keys) {
    tickets[key] = latestOnly()
    tabs[key] = { p: 0, list: [], totals: {}, loadingType: 'more', loaded: false }
  }

  const state: WholeTabList<K, T> = reactive({
    current: keys[0],
    tabs,
    async load(tab: K, onChange = false) {
      const t = state.tabs[tab] as WholeTab<T>
      if (t.loadingType !== 'more' || (onChange && t.loaded)) return
      const current = tickets[tab].next()
      t.p += 1
      t.loadingType = 'loading'
      const page = await fetch(tab, t.p)
      if (!current()) return
      if (!page) {
        t.p -= 1
        t.loadingType = 'more'
        return
      }
      t.list.push(...(page.list as never[]))
      t.totals = page.totals
      t.loaded = true
      t.loadingType = 'nomore'
    },
    async show(tab: K) {
      state.current = tab as never
      await state.load(tab, true)
    },
    async restart(tab: K) {
      tickets[tab].reset()
      const t = state.tabs[tab] as WholeTab<T>
      t.list.splice(0)
      t.p = 0
      t.loadingType = 'more'
      // Not "loaded" again until the new reply: the empty placeholder waits for it.
      t.loaded = false
      await state.load(tab)
    },
    remove(tab: K, id: unknown) {
      const list = (state.tabs[tab] as WholeTab<T>).list
      const i = list.findIndex((row) => String(row.id) === String(id))
      if (i >= 0) list.splice(i, 1)
    },
  }) as WholeTabList<K, T>
  return state
}
