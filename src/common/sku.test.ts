/*
 * Runs the sku functions over one small set of goods with two groups, colour and size. Taps go
 * through `chooseValue` one after another, and the list that results feeds both the drawing state
 * of each value and the sku, price, stock and picture of the choice. Further cases cover the empty
 * choice, replacing a choice, missing pictures and the group-buy fields. The goods record is
 * shared by the tests, which holds only because choosing returns a new list, and changed goods are
 * made by spreading it.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { GoodsDetail, SpecValue } from '@/types/goods'
import { GROUP_BUY_SKU, availabilityOf, chooseValue, groupIndexOf, resolveSku, selectedValues, showSelectSpec, skuPicture, valueState } from './sku'

// Colour (group 1: 11 red, 12 blue) and size (group 2: 21 S, 22 M).
const goods = {
  goods_thumb: 'goods.jpg',
  specList: [
    { id: 1, name: '颜色' },
    { id: 2, name: '尺码' },
  ],
  specChildList: [
    { id: 11, pid: 1, name: '红' },
    { id: 12, pid: 1, name: '蓝' },
    { id: 21, pid: 2, name: 'S' },
    { id: 22, pid: 2, name: 'M' },
  ],
  sub_goods: {
    10: { sku_val: '12:21', sale_price: '9.00', market_price: '12.00', goods_number: 4 },
    5: { sku_val: '12:22', sale_price: '10.00', market_price: '13.00', goods_number: 3 },
    7: { sku_val: '11:21', sale_price: '0.00', market_price: '13.00', goods_number: 5 },
    9: { sku_val: '12:22', sale_price: '9.50', market_price: '13.00', goods_number: 0 },
  },
  skuTotal: {
    11: { show: 1, goods_number: 0 },
    12: { show: 1, goods_number: 7 },
    '12_21': { show: 1, goods_number: 4 },
    '12_22': { show: 1, goods_number: 0 },
    '11_22': { show: 0, goods_number: 0 },
  },
  imgSkuList: [
    { sku_val: '12', goods_thumb: 'blue.jpg' },
    { sku_val: '12:21', goods_thumb: 'blue-s.jpg' },
  ],
} as unknown as GoodsDetail

/** Taps values by id, in order, starting from nothing chosen. */
function tap(...ids: number[]): SpecValue[] {
  // Each tap works on the list the tap before it returned, so the order of the ids matters: 12,
  // 22, 21 ends with S because 21 replaces 22 in the size group.
  let list = goods.specChildList!
  for (const id of ids)
    list = chooseValue(
      list,
      list.findIndex((v) => v.id === id),
    )
  return list
}

/**
 * Keys the state of each value by its id. Colour has group index 0, so its path is its own id
 * alone; size has index 1 and takes the chosen colour in front. With 12 and 22 chosen, value 11
 * reads entry 11 and value 22 reads 12_22, both with stock 0, so both are greyed.
 */
function states(list: SpecValue[]): Record<number, string> {
  const chosen = selectedValues(list)
  return Object.fromEntries(list.map((v) => [v.id, valueState(v, groupIndexOf(v, goods.specList!), chosen, goods.skuTotal)]))
}

describe('the sku model', () => {
  it.each([
    // taps, value states, resolved sku (0 none), price, stock, picture
    ['nothing chosen', [], { 11: 'normal', 12: 'normal', 21: 'normal', 22: 'normal' }, 0, undefined, undefined, 'goods.jpg'],
    ['blue', [12], { 11: 'greyed', 12: 'normal', 21: 'normal', 22: 'greyed' }, 0, undefined, undefined, 'goods.jpg'],
    // Keys 5 and 9 both stand for 12:22: the later key wins, even with no stock; the picture
    // falls back to the last entry sharing the first value (another sku's picture).
    ['blue, M (greyed, still choosable)', [12, 22], { 11: 'greyed', 12: 'normal', 21: 'normal', 22: 'greyed' }, 9, '9.50', 0, 'blue-s.jpg'],
    ['blue, S', [12, 22, 21], { 11: 'greyed', 12: 'normal', 21: 'normal', 22: 'greyed' }, 10, '9.00', 4, 'blue-s.jpg'],
    // Red after M: the path 11_22 hides M, yet M stays chosen and part of the key.
    ['blue, M, then red', [12, 22, 11], { 11: 'greyed', 12: 'normal', 21: 'normal', 22: 'hidden' }, 0, undefined, undefined, 'goods.jpg'],
    // 11:21 exists but at 0.00, so it never counts.
    ['red, S', [11, 21], { 11: 'greyed', 12: 'normal', 21: 'normal', 22: 'hidden' }, 0, undefined, undefined, 'goods.jpg'],
  ])('%s', (_name, taps, expectedStates, skuId, price, stock, picture) => {
    const list = tap(...taps)
    expect(states(list)).toEqual(expectedStates)
    // Uses the default reading and rule: the record key is the sku id, a variant priced 0 is
    // skipped, and without a sku the goods picture is shown.
    const r = showSelectSpec(goods, selectedValues(list))
    expect(r.skuId).toBe(skuId)
    expect(r.sku?.price).toBe(price)
    expect(r.sku?.stock).toBe(stock)
    expect(r.img).toBe(config.baseUrl + picture)
  })

  it('with nothing chosen a value is hidden only by its own entry, never greyed', () => {
    // Blue has stock 0 here and still comes out normal, since stock is not looked at until
    // something is chosen. S has no entry at all, which hides nothing either.
    const table = { 11: { show: 0, goods_number: 5 }, 12: { show: 1, goods_number: 0 } }
    const [red, blue, small] = goods.specChildList!
    expect(valueState(red, 0, [], table)).toBe('hidden')
    expect(valueState(blue, 0, [], table)).toBe('normal')
    expect(valueState(small, 1, [], table)).toBe('normal')
    expect(valueState(red, 0, [], undefined)).toBe('normal')
  })

  it('choosing replaces the choice of the group, keeps other groups and cannot be undone', () => {
    // 12 replaces 11 and the second tap on 12 changes nothing. The ids come back as 12, 21 because
    // the value list sets the order, not the taps.
    const list = tap(11, 21, 12, 12)
    expect(selectedValues(list).map((v) => v.id)).toEqual([12, 21])
    // The host's own list is left as it was.
    expect(selectedValues(goods.specChildList)).toEqual([])
  })

  it('a choice with no picture entry of its own or of its first value shows none', () => {
    expect(
      skuPicture(
        goods.imgSkuList,
        tap(11, 21).filter((v) => v.selected),
      ),
    ).toBe('')
    // The variant is replaced by one priced 1 because the shared goods price 11:21 at 0.00; that
    // would resolve to no sku and show the goods picture instead of none.
    expect(
      showSelectSpec({ ...goods, sub_goods: { 3: { sku_val: '11:21', sale_price: '1', market_price: '', goods_number: 1 } } }, selectedValues(tap(11, 21))).img,
    ).toBe('')
  })

  it('group buying reads the variant’s own id, group price and stock, and its own table', () => {
    // The record keys 40 and 41 differ from the `sku_id` values, so a result of 77 proves that the
    // variant's own id was read.
    const sub = {
      40: { sku_id: 77, sku_val: '12:21', sale_price: '9.00', market_price: '12.00', goods_number: 4, fg_sale_price: '6.60', fg_sale_number: 2 },
      41: { sku_id: 78, sku_val: '12:22', sale_price: '9.00', market_price: '12.00', goods_number: 4, fg_sale_price: '0', fg_sale_number: 9 },
    }
    expect(resolveSku(sub, selectedValues(tap(12, 21)), GROUP_BUY_SKU)).toMatchObject({ skuId: 77, price: '6.60', stock: 2 })
    // The group price 0 rules the variant out, although its shop price is 9.00 and its group stock
    // is 9.
    expect(resolveSku(sub, selectedValues(tap(12, 22)), GROUP_BUY_SKU)).toBeNull()
    const fg = { ...goods, fgSkuTotal: { 11: { show: 0, goods_number: 0 } } }
    // `toBe` compares identity: the table handed back is the record's own object, not a copy.
    expect(availabilityOf(fg, 'fgbuy')).toBe(fg.fgSkuTotal)
    expect(availabilityOf(fg, 'onbuy')).toBe(goods.skuTotal)
  })
})
