/*
 * Tests the state that a page keeps for the goods picker, without drawing the picker. Goods are
 * taken in first, a choice of values is then resolved to a sku, and `spec` holds the resulting
 * price, stock and picture. The same host opens and closes the popup on a timer, so the clock is
 * faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { chooseValue } from '@/common/sku'
import type { GoodsDetail } from '@/types/goods'
import { useGoodsSpecHost } from './spec-host'

/**
 * Only value 12 leads to a sku, number 7; value 11 has neither a sku nor a picture. 11 comes
 * selected, to show that taking the goods clears it.
 */
const tee = {
  goods_id: 1,
  is_spec: 1,
  goods_thumb: 'tee.jpg',
  specList: [{ id: 1, name: '颜色' }],
  specChildList: [
    { id: 11, pid: 1, name: '黑', selected: true },
    { id: 12, pid: 1, name: '蓝' },
  ],
  sub_goods: { 7: { sku_val: '12', sale_price: '74.00', market_price: '129.00', goods_number: 5 } },
  imgSkuList: [{ sku_val: '12', goods_thumb: 'blue.jpg' }],
} as unknown as GoodsDetail

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the picker’s host', () => {
  it('takes goods with nothing chosen, resolves a choice and keeps the last values when none counts', () => {
    const seen: string[] = []
    // The callback reads `host` only when a choice is resolved, by which time the constant is set.
    // It records the sku id and the picture at that moment.
    const host = useGoodsSpecHost({ onResolved: (id) => seen.push(`${id}:${host.spec.selectGoodsImg}`) })
    host.takeSpecGoods(tee)
    expect(host.spec.specChildList.some((v) => v.selected)).toBe(false)
    host.selectSpec(chooseValue(host.spec.specChildList, 1))
    expect(host.spec).toMatchObject({ selectSkuId: 7, selectGoodsPrice: '74.00', selectGoodsNumber: 5, selectGoodsImg: config.baseUrl + 'blue.jpg' })
    // The offer check runs before the sku picture is looked up.
    expect(seen).toEqual(['7:'])
    // No sku matches value 11: the id falls to 0 and the picture to the goods' own, while the
    // price stays at 74.00.
    host.selectSpec(chooseValue(host.spec.specChildList, 0))
    expect(host.spec).toMatchObject({ selectSkuId: 0, selectGoodsPrice: '74.00', selectGoodsImg: config.baseUrl + 'tee.jpg' })
  })

  it('goods without sku options opened after a sku carry no sku of their own', () => {
    const host = useGoodsSpecHost()
    host.takeSpecGoods(tee)
    host.selectSpec(chooseValue(host.spec.specChildList, 1))
    // Goods with a sku were open just before, so leftovers would show here. The stock comes as the
    // text '860' and is kept as a number.
    host.takeSingleGoods({ goods_id: 3, is_spec: 0 }, { price: '89.90', market: '139.00', stock: '860', img: 'x.jpg' })
    expect(host.spec).toMatchObject({ selectSkuId: 0, specList: [], specSelected: [], selectGoodsPrice: '89.90', selectGoodsNumber: 860 })
  })

  it('opens, closes through "hide" for 250 ms, and ignores requests meanwhile; the mode follows every request', () => {
    const host = useGoodsSpecHost()
    expect(host.toggleSpec('oncart')).toBe('opened')
    expect(host.toggleSpec('onbuy')).toBe('closing')
    expect(host.popup.state.value).toBe('hide')
    // The request is refused while the popup slides out, yet `byType` has already moved from
    // 'onbuy' to 'oncart'.
    expect(host.toggleSpec('oncart')).toBeNull()
    expect(host.spec.byType).toBe('oncart')
    vi.advanceTimersByTime(250)
    expect(host.popup.state.value).toBe('none')
  })
})
