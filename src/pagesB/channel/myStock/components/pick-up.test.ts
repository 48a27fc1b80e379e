/*
 * Runs the counting rules on plain data, without a page. The cases follow the page's own cycle:
 * `restoreCounts` turns rows into items with counts, `changeCount` writes to an item and files it
 * in the selection, and the totals, lines and fields are derived from that selection. The
 * selection is the only state carried from one list to the next, so every case starts with its own
 * empty map.
 */
import { describe, expect, it } from 'vitest'
import type { StockItem } from '@/types/channel-stock'
import { changeCount, chosenGoods, countLines, linesAsFields, pickUpLines, restoreCounts, totalCount, type Selection } from './pick-up'

/**
 * Stock defaults to 10, above every count used below, so the cap only acts where a case passes a
 * smaller stock.
 */
const sku = (sku_id: number, sku_name: string, goods_number = 10) => ({ sku_id, sku_name, goods_number, out_number: 0, hash_code: `h${sku_id}` })
const tea: StockItem = {
  goods_id: 12,
  goods_thumb: '',
  goods_name: '普洱',
  goods_number: 20,
  out_number: 0,
  hash_code: '',
  skuList: [sku(1, '2018年'), sku(2, '2020年')],
}
/**
 * An empty sku list makes the goods count for itself, with null as the sku index.
 */
const rice: StockItem = { goods_id: 5, goods_thumb: '', goods_name: '大米', goods_number: 8, out_number: 0, hash_code: 'r', skuList: [] }
const nuts: StockItem = { goods_id: 30, goods_thumb: '', goods_name: '坚果', goods_number: 4, out_number: 0, hash_code: 'n', skuList: [] }

describe('pick-up counts', () => {
  it('two skus of one goods add up, a sku set back to 0 leaves the list, and both at 0 remove the goods', () => {
    const selection: Selection = new Map()
    const [item] = restoreCounts([tea], selection)
    changeCount(selection, item, 0, 2)
    changeCount(selection, item, 1, 3)
    // `changeCount` changes the item it is given, so the item and the selection show the same 2 +
    // 3 = 5.
    expect([item.pickup_number, totalCount(selection)]).toEqual([5, 5])
    expect(chosenGoods(selection).map((g) => [g.goods_name, g.pickup_number, g.skuList.map((s) => s.sku_name)])).toEqual([['普洱', 5, ['2018年', '2020年']]])
    // Setting 2 back to 0 adds 0 - 2 to the goods' count, leaving 3, so the goods stays chosen
    // with one sku.
    changeCount(selection, item, 0, 0)
    expect(chosenGoods(selection)[0].skuList.map((s) => s.sku_name)).toEqual(['2020年'])
    changeCount(selection, item, 1, 0)
    expect([chosenGoods(selection), totalCount(selection)]).toEqual([[], 0])
  })

  it('a search that hides a goods keeps its count; lines come in rising goods id order, sku_id 0 without sku options', () => {
    const selection: Selection = new Map()
    // Restoring only reads the selection; the rice shown here is not filed, as its count is never
    // changed.
    const [t] = restoreCounts([tea, rice], selection)
    changeCount(selection, t, 0, 2)
    changeCount(selection, t, 1, 3)
    // The keyword hides the tea; the rice is picked under the new filter.
    const [n, r2] = restoreCounts([nuts, rice], selection)
    // The rice was on the first list too, but nothing was kept for it, so it starts at 0.
    expect(r2.pickup_number).toBe(0)
    changeCount(selection, n, null, 1)
    changeCount(selection, r2, null, 4)
    expect(totalCount(selection)).toBe(10)
    // The goods were filed as 12, 30, 5, so this order can only come from the sort by id.
    expect(pickUpLines(selection)).toEqual([
      { goods_id: 5, sku_id: 0, goods_number: 4 },
      { goods_id: 12, sku_id: 1, goods_number: 2 },
      { goods_id: 12, sku_id: 2, goods_number: 3 },
      { goods_id: 30, sku_id: 0, goods_number: 1 },
    ])
    expect(linesAsFields(pickUpLines(selection).slice(0, 1))).toEqual({ 'goods[0][goods_id]': 5, 'goods[0][sku_id]': 0, 'goods[0][goods_number]': 4 })
  })

  // Counts 2 and 3 belong to sku ids 1 and 2, not to positions. A sku that is gone loses its 2,
  // the new sku 3 starts at 0, and a stock of 1 cuts the 2 down to 1.
  it.each([
    ['the same order', [sku(1, '2018年'), sku(2, '2020年')], [2, 3]],
    ['specs reordered by the server', [sku(2, '2020年'), sku(1, '2018年')], [3, 2]],
    ['a sku gone, a new one', [sku(3, '2022年'), sku(2, '2020年')], [0, 3]],
    ['stock fallen below the count', [sku(1, '2018年', 1), sku(2, '2020年')], [1, 3]],
  ])('restoring after a reload: %s', (_name, skuList, counts) => {
    const selection: Selection = new Map()
    const [item] = restoreCounts([tea], selection)
    changeCount(selection, item, 0, 2)
    changeCount(selection, item, 1, 3)
    const [again] = restoreCounts([{ ...tea, skuList }], selection)
    expect(again.skuList.map((s) => s.pickup_number)).toEqual(counts)
    // The goods' count is summed again from the restored skus, so it cannot keep pieces that were
    // lost or capped.
    expect(again.pickup_number).toBe(counts[0] + counts[1])
  })

  // A count set to 0 still files the goods in the selection; it is the filter on counts above 0
  // that keeps it out of the lines.
  it('nothing chosen builds no line', () => {
    const selection: Selection = new Map()
    const [item] = restoreCounts([rice], selection)
    changeCount(selection, item, null, 0)
    expect(pickUpLines(selection)).toEqual([])
  })

  it('a goods shows a number box a sku, none while folded, or its own without sku options; a box changes its own count', () => {
    const selection: Selection = new Map()
    const [t, r] = restoreCounts([tea, rice], selection)
    expect(countLines(t, false).map((l) => [l.name, l.available, l.skuIndex])).toEqual([
      ['2018年', 10, 0],
      ['2020年', 10, 1],
    ])
    expect(countLines(t, true)).toEqual([])
    // Folding only hides sku boxes, so goods without skus keep their own box even when folded.
    expect(countLines(r, true).map((l) => [l.name, l.available, l.skuIndex])).toEqual([['', 8, null]])
    // The null index tells the rice's line from the tea's, and each change must go to the item its
    // line came from.
    for (const line of [...countLines(t, false), ...countLines(r, false)]) changeCount(selection, line.skuIndex === null ? r : t, line.skuIndex, 1)
    expect([countLines(t, false).map((l) => l.count), countLines(r, false)[0].count]).toEqual([[1, 1], 1])
  })
})
