// The category pages' remembered top menu, shared by the shop and the distributor category page.
import { KEYS } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CategoryMap } from '@/types/goods'

export const SELECT_CATE_KEY = KEYS.selectCateId

/**
 * The position of the top menu to open: the stored one, or on a first visit the map's second
 * key (keys ascending, the first being 0), which is then stored. Null when nothing is to open.
 */
export function openCategoryPosition(map: CategoryMap | null | undefined): number | null {
  const stored = getStorageSync(SELECT_CATE_KEY)
  if (stored !== '' && stored !== null) {
    const n = Number(stored)
    return Number.isInteger(n) ? n : null
  }
  const keys = Object.keys(map ?? {})
    .map(Number)
    .filter((k) => Number.isFinite(k))
    .sort((a, b) => a - b)
  if (keys.length < 2) return null
  setStorageSync(SELECT_CATE_KEY, keys[1])
  return keys[1]
}

export function rememberCategoryPosition(n: number): void {
  setStorageSync(SELECT_CATE_KEY, n)
}

/** The menu offset that brings entry n to the middle of the menu. */
export function menuScrollTop(n: number, entryHeight: number, menuHeight: number): number {
  return n * entryHeight + entryHeight / 2 - menuHeight / 2
}
