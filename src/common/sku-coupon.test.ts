// The coupon goods list's rule: key in group order, price from the last matching variant even
// when it is priced 0, sku id only above 0, picture by the sku picture rule or none.
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { COUPON_GOODS_RULE, SHOP_SKU, firstOfEachGroup, selectedValues, showSelectSpec } from './sku'
import type { GoodsDetail, SpecValue } from '@/types/goods'

/**
 * The sizes come before the colours here while `specList` puts colour first, so the list order and
 * the group order of a choice differ. Left in list order a choice would give the key 21:11, which
 * no variant has.
 */
const values: SpecValue[] = [
  { id: 21, pid: 2, name: 'S' },
  { id: 22, pid: 2, name: 'M' },
  { id: 11, pid: 1, name: '红' },
  { id: 12, pid: 1, name: '蓝' },
] as SpecValue[]

/**
 * Variants 7 and 9 share 11:21, and ascending key order visits 9 last, so its price 11.00 and
 * stock 4 are the ones expected.
 */
const goods = {
  goods_thumb: 'g.png',
  specList: [
    { id: 1, name: '颜色' },
    { id: 2, name: '尺码' },
  ],
  sub_goods: {
    '7': { sku_val: '11:21', sale_price: '10.00', market_price: '12.00', goods_number: 3 },
    '9': { sku_val: '11:21', sale_price: '11.00', market_price: '13.00', goods_number: 4 },
    '8': { sku_val: '12:22', sale_price: '0', market_price: '9.00', goods_number: 2 },
  },
  imgSkuList: [
    { sku_val: '11', goods_thumb: 'red.png' },
    { sku_val: '11:21', goods_thumb: 'red-s.png' },
    { sku_val: '12', goods_thumb: 'blue-a.png' },
    { sku_val: '12', goods_thumb: 'blue-b.png' },
  ],
} as unknown as GoodsDetail

/**
 * The result follows the order of `values`, not of the arguments: `pick(11, 21)` gives 21, then
 * 11.
 */
const pick = (...ids: number[]) => values.filter((v) => ids.includes(Number(v.id)))

describe('coupon goods sku rule', () => {
  it('opens with the first value of every group chosen', () => {
    expect(selectedValues(firstOfEachGroup(values, goods.specList)).map((v) => v.id)).toEqual([21, 11])
  })

  it.each([
    [
      'values listed out of group order resolve by group order; the last match wins',
      [21, 11],
      { skuId: 9, price: '11.00', stock: 4, img: config.baseUrl + 'red-s.png' },
    ],
    ['a match priced 0 gives its price and stock but no sku id', [22, 12], { skuId: 0, price: '0', stock: 2, img: config.baseUrl + 'blue-b.png' }],
    [
      'no match: no sku, the picture of the last entry with its first value',
      [22, 11],
      { skuId: 0, price: undefined, stock: undefined, img: config.baseUrl + 'red-s.png' },
    ],
  ] as const)('%s', (_name, ids, want) => {
    // In the last row the key becomes 11:22, which no variant or picture entry has. The picture
    // then falls to the entries starting with 11, the last being red-s.png.
    const r = showSelectSpec(goods, pick(...ids), SHOP_SKU, COUPON_GOODS_RULE)
    expect({ skuId: r.skuId, price: r.sku?.price, stock: r.sku?.stock, img: r.img }).toEqual(want)
  })

  it('without any sku picture there is no picture, not the goods picture', () => {
    // The choice still resolves to variant 9; only the picture path stays empty.
    const r = showSelectSpec({ ...goods, imgSkuList: [] }, pick(11, 21), SHOP_SKU, COUPON_GOODS_RULE)
    expect(r.img).toBe('')
  })
})
