// The goods list's sort bar: which order a tap on a tab asks for.

export type GoodsOrder = 'all' | 'new' | 'sales' | 'price'
export type SortDir = '' | 'DESC' | 'ASC'

export const SORT_TABS: { order: GoodsOrder; text: string; directed: boolean }[] = [
  { order: 'all', text: '综合', directed: false },
  { order: 'new', text: '新品', directed: false },
  { order: 'sales', text: '销售', directed: true },
  { order: 'price', text: '价格', directed: true },
]

/**
 * Sales and price flip their direction when tapped again and start descending when tapped
 * from another tab; "综合" and "新品" have none.
 */
export function sortAfterTap(tab: GoodsOrder, current: GoodsOrder, sort: SortDir): { tabOrder: GoodsOrder; tabSort: SortDir } {
  if (tab !== 'sales' && tab !== 'price') return { tabOrder: tab, tabSort: '' }
  if (tab !== current) return { tabOrder: tab, tabSort: 'DESC' }
  return { tabOrder: tab, tabSort: sort === 'DESC' ? 'ASC' : 'DESC' }
}
