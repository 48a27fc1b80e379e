/*
 * Checks the sku lookup as a plain function on two variants, one with a usable group price and one
 * without, in both ways of buying. Only the fields listed in a case are compared, so the others
 * may hold anything.
 */
import { describe, expect, it } from 'vitest'
import { resolveFgSku, type BuyMode } from './fg-sku'
import type { GoodsDetail, SpecValue } from '@/types/goods'

/**
 * The lookup reads nothing but the id: 1 and 3 are joined to the key `1:3`.
 */
const v = (id: number) => ({ id, spec_id: 1, val: String(id) }) as unknown as SpecValue

const goods = {
  goods_thumb: 'thumb.png',
  imgSkuList: [{ sku_val: '1:3', goods_thumb: 'red-s.png' }],
  sub_goods: {
    // Keys are not the sku ids: the variant's own sku_id is.
    a: { sku_val: '1:3', sku_id: 71, sale_price: '30.00', market_price: '40.00', goods_number: 9, fg_sale_price: '25.00', fg_sale_number: 4 },
    b: { sku_val: '2:3', sku_id: 72, sale_price: '30.00', market_price: '41.00', goods_number: 8, fg_sale_price: '0.00', fg_sale_number: 0 },
  },
} as unknown as Partial<GoodsDetail>

describe('resolveFgSku', () => {
  // Variant `2:3` costs 0.00 in a group, which gives sku 0 and the goods' thumb, but 30.00 alone.
  // The single id 1 makes the key `1`, which fits no variant.
  it.each<[string, SpecValue[], BuyMode, object]>([
    ['group price and stock in a group, sku picture', [v(1), v(3)], 'fgbuy', { skuId: 71, price: '25.00', stock: 4, marketPrice: '40.00', img: 'red-s.png' }],
    ['shop price and stock alone', [v(1), v(3)], 'onbuycart', { skuId: 71, price: '30.00', stock: 9, marketPrice: '40.00', img: 'red-s.png' }],
    ['group price 0: no sku in a group, yet its market price', [v(2), v(3)], 'fgbuy', { skuId: 0, marketPrice: '41.00', img: 'thumb.png' }],
    [
      'the same sku counts alone; without its own picture the current one stays',
      [v(2), v(3)],
      'onbuycart',
      { skuId: 72, price: '30.00', stock: 8, img: undefined },
    ],
    ['an incomplete choice: no sku', [v(1)], 'fgbuy', { skuId: 0, img: 'thumb.png' }],
  ])('%s', (_name, chosen, mode, expected) => {
    expect(resolveFgSku(goods, chosen, mode)).toMatchObject(expected)
  })
})
