/*
 * Works the picker's state without mounting a page: goods go in through `take`, `toggle` opens a
 * way of buying, `selectSpec` makes a choice, and the result is read from `host.spec`. The order
 * counts, because prices are set up on opening and a choice is stored under the mode that is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { chooseValue } from '@/common/sku'
import type { GoodsDetail } from '@/types/goods'
import { useFightGroupPicker } from './fg-picker'

const plain = {
  goods_id: 1,
  is_spec: 0,
  goods_thumb: 't.png',
  sale_price: '88.00',
  goods_number: 200,
  market_price: '108.00',
  fg_sale_price: '59.90',
  fg_sale_number: 50,
} as unknown as GoodsDetail

/**
 * Sku 301 can be bought both ways, while 303 has a group price of 0.00 and counts only alone. Only
 * 500g has a picture of its own.
 */
const tea = {
  goods_id: 2,
  is_spec: 1,
  goods_thumb: 't.png',
  specList: [{ id: 1, name: '规格' }],
  specChildList: [
    { id: 11, pid: 1, name: '250g' },
    { id: 12, pid: 1, name: '500g' },
  ],
  sub_goods: {
    301: { sku_id: 301, sku_val: '11', sale_price: '88.00', market_price: '108.00', goods_number: 9, fg_sale_price: '59.90', fg_sale_number: 5 },
    303: { sku_id: 303, sku_val: '12', sale_price: '158.00', market_price: '188.00', goods_number: 8, fg_sale_price: '0.00', fg_sale_number: 0 },
  },
  imgSkuList: [{ sku_val: '12', goods_thumb: '500.png' }],
} as unknown as GoodsDetail

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Toggling an open picker closes it and sets the group back to 0. The 250 ms let the closing
 * finish, so the next toggle opens again.
 */
const close = (p: ReturnType<typeof useFightGroupPicker>, mode: 'fgbuy' | 'onbuycart') => {
  p.toggle(mode, 0)
  vi.advanceTimersByTime(250)
}

describe('the group-buy picker host', () => {
  it.each([
    ['fgbuy', '59.90', 50],
    ['onbuycart', '88.00', 200],
  ] as const)('goods without sku options in %s: its own price and stock', (mode, price, stock) => {
    const p = useFightGroupPicker()
    p.take(plain)
    p.toggle(mode, 0)
    expect(p.host.spec).toMatchObject({ byType: mode, selectSkuId: 0, selectGoodsPrice: price, selectGoodsNumber: stock, selectGoodSmarketPrice: '108.00' })
  })

  it('keeps one choice per way of buying, and a sku without a group price counts only alone', () => {
    const p = useFightGroupPicker()
    p.take(tea)
    p.toggle('fgbuy', 57)
    expect(p.join_id.value).toBe(57)
    p.selectSpec(chooseValue(p.host.spec.specChildList, 1))
    // No group price: no sku, yet the market price of the match.
    expect(p.host.spec).toMatchObject({ selectSkuId: 0, selectGoodSmarketPrice: '188.00', selectGoodsImg: config.baseUrl + 't.png' })
    close(p, 'fgbuy')
    expect(p.join_id.value).toBe(0)

    p.toggle('onbuycart')
    // The 500g chosen for the group does not carry over, since nothing is stored for this mode
    // yet.
    expect(p.host.spec.specSelected).toEqual([])
    p.selectSpec(chooseValue(p.host.spec.specChildList, 1))
    expect(p.host.spec).toMatchObject({ selectSkuId: 303, selectGoodsPrice: '158.00', selectGoodsNumber: 8, selectGoodsImg: config.baseUrl + '500.png' })
    close(p, 'onbuycart')

    p.toggle('fgbuy')
    expect(p.host.spec.specSelected.map((v) => v.name)).toEqual(['500g'])
    p.selectSpec(chooseValue(p.host.spec.specChildList, 0))
    expect(p.host.spec).toMatchObject({ selectSkuId: 301, selectGoodsPrice: '59.90', selectGoodsNumber: 5 })
    close(p, 'fgbuy')
    // The group choice has moved to 250g meanwhile; this mode must still bring back 500g and
    // resolve it to sku 303 on opening.
    p.toggle('onbuycart')
    expect(p.host.spec.specSelected.map((v) => v.name)).toEqual(['500g'])
    expect(p.host.spec.selectSkuId).toBe(303)
  })
})
