// The category pages' map and remembered top menu, shared by the shop and the distributor
// category page.
import { KEYS } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { post } from '@/request'
import { accepted } from './attempt'
import type { Category, CategoryMap } from '@/types/goods'

export const SELECT_CATE_KEY = KEYS.selectCateId

/** The shop's category map: empty when the request failed or the reply carries none. */
export async function loadCategoryMap(): Promise<CategoryMap> {
  const map = (await accepted(post('shop/api.goods/getCateList')))?.data?.list
  return map && typeof map === 'object' ? map : {}
}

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

/** The children of a category in the map. */
export const childrenOf = (map: CategoryMap, c: Category): Category[] => map[String(c.id)] ?? []

/** An open category's sub-categories: each one with children is a section; runs of the others share one tile grid. */
export function categoryBlocks(map: CategoryMap, open: Category | null): { key: string; section?: Category; tiles: Category[] }[] {
  const out: { key: string; section?: Category; tiles: Category[] }[] = []
  for (const sub of open ? childrenOf(map, open) : []) {
    const kids = childrenOf(map, sub)
    if (kids.length) out.push({ key: `s${sub.id}`, section: sub, tiles: kids })
    else if (out.length && !out[out.length - 1].section) out[out.length - 1].tiles.push(sub)
    else out.push({ key: `t${sub.id}`, tiles: [sub] })
  }
  return out
}
