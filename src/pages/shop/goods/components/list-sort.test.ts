/*
 * Feeds a chain of taps through the sort rule, each starting from the state the last one returned.
 */
import { describe, expect, it } from 'vitest'
import { sortAfterTap, type GoodsOrder, type SortDir } from './list-sort'

describe('goods list sorting', () => {
  it('walks through a series of taps', () => {
    // Columns are tapped tab, expected order, expected direction. "new" clears the direction, so
    // price, left at ASC, starts again at DESC.
    const taps: [GoodsOrder, GoodsOrder, SortDir][] = [
      ['sales', 'sales', 'DESC'],
      ['sales', 'sales', 'ASC'],
      ['sales', 'sales', 'DESC'],
      ['price', 'price', 'DESC'],
      ['price', 'price', 'ASC'],
      ['new', 'new', ''],
      ['price', 'price', 'DESC'],
      ['all', 'all', ''],
      ['all', 'all', ''],
    ]
    let state: { tabOrder: GoodsOrder; tabSort: SortDir } = { tabOrder: 'all', tabSort: '' }
    for (const [tab, order, sort] of taps) {
      state = sortAfterTap(tab, state.tabOrder, state.tabSort)
      expect(state).toEqual({ tabOrder: order, tabSort: sort })
    }
  })
})
