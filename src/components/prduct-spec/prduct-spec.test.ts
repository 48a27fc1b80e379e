/*
 * Checks the panel that sets unit and quantity and adds goods to the cart. Goods, chosen options
 * and `byType` go in as props; a tap posts one cart line, and the tests read the body sent, the
 * toast, the busy flag and the page stack. With `byBuy` a success that carries a cart line also
 * opens the checkout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCurrentPages } from '@/runtime'
import { overlays } from '@/platform/ui'
import { fakeServer, flush } from '@/test-support/utils'
import { loadedStack } from '@/test-support/stack'
import type { ChannelGoods } from '@/types/channel-trade'
import PrductSpec from './PrductSpec.vue'

/**
 * Options are joined back onto the route so that one string can be compared.
 */
const routes = () => getCurrentPages().map((p) => (Object.keys(p.options).length ? `${p.route}?${new URLSearchParams(p.options)}` : p.route))

/**
 * Unit 1 is the base and unit 2 holds 12 of it, which gives the label "箱/12瓶".
 */
const WINE: Partial<ChannelGoods> = { goods_id: 201, is_spec: 0, unit: 1, convert_unit: { 2: 12 }, unitLits: { 1: { name: '瓶' }, 2: { name: '箱' } } }
const TEA: Partial<ChannelGoods> = {
  goods_id: 202,
  is_spec: 1,
  unit: 3,
  unitLits: { 3: { name: '饼' } },
  sub_goods: [{ sku_id: 2021, sku_val: '311:321', price: '168.00', goods_number: 120 }],
}
/**
 * Option ids are matched against `sku_val`, which joins them with a colon: 311 with 321 finds sku
 * 2021, while 311 with 322 finds none and sends 0.
 */
const chosen = (...ids: number[]) => ids.map((id) => ({ id, pid: 0, name: String(id), selected: true }))

function picker(props: Record<string, unknown> = {}) {
  return mount(PrductSpec, { props: { specClass: 'show', purchaseType: '1', selectGoodsPrice: '12.00', ...props } })
}

beforeEach(() => {
  // Must run before the panel is used, so that its 1000 ms pause is counted by the fake clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  loadedStack('/pagesB/channel/product/list?purchaseType=1')
})
afterEach(() => vi.useRealTimers())

describe('prductSpec', () => {
  it('labels the units, resets the unit at a close and keeps the quantity', async () => {
    const w = picker({ selectGoods: WINE })
    const units = w.findAll('.prduct-spec__units .prduct-spec__value')
    expect(units.map((u) => u.text())).toEqual(['瓶', '箱/12瓶'])
    expect(w.find('.prduct-spec__units .is-selected').text()).toBe('瓶')
    await units[1].trigger('click')
    w.vm.buyNumber = 4
    await w.find('.prduct-spec__close').trigger('click')
    expect(w.emitted('toggleSpec')).toHaveLength(1)
    // 0 stands for the goods' own `unit`, as the `buyUnit` "3" sent for the tea shows.
    expect(w.vm.selUnit).toBe(0)
    expect(w.vm.buyNumber).toBe(4)
    expect(
      picker({ selectGoods: { ...WINE, unit: 0 } })
        .find('.prduct-spec__units')
        .exists(),
    ).toBe(false)
  })

  it.each([
    ['a chosen unit of goods without sku options', WINE, [], 2, { goods_id: '201', sku_id: '0', buyNumber: '1', buyUnit: '2' }],
    ['the base unit of a matched variant', TEA, chosen(311, 321), 0, { goods_id: '202', sku_id: '2021', buyNumber: '1', buyUnit: '3' }],
    ['a combination without a variant', TEA, chosen(311, 322), 0, { goods_id: '202', sku_id: '0', buyNumber: '1', buyUnit: '3' }],
  ])('adds %s', async (_name, goods, specSelected, selUnit, body) => {
    const net = fakeServer({ body: { code: 1, msg: '加入购物车成功', data: { rec_id: 5 } } })
    const w = picker({ selectGoods: goods, specSelected })
    w.vm.selUnit = selUnit
    await nextTick()
    await w.find('.prduct-spec__btn').trigger('click')
    await flush()
    expect(net.sent[0].body).toEqual({ purchaseType: '1', ...body })
    expect(overlays.toast).toMatchObject({ title: '加入购物车成功' })
    expect(w.find('.prduct-spec__head').exists()).toBe(true)
  })

  it('stays busy until 1000 ms after a success, then buys at once into the checkout', async () => {
    const net = fakeServer({ body: { code: 1, msg: '', data: { rec_id: 88 } } })
    const w = picker({ byType: 'byBuy', selectGoods: WINE })
    const btn = w.find('.prduct-spec__btn')
    expect(btn.text()).toBe('立即购买')
    await btn.trigger('click')
    // The button is still busy from the first tap, so this one sends nothing.
    await btn.trigger('click')
    await flush()
    expect(net.sent).toHaveLength(1)
    // The checkout opens before the pause ends; the pause only keeps the button busy.
    expect(routes().at(-1)).toBe('pagesB/channel/flow/checkOut?purchaseType=1&rec_id=88')
    vi.advanceTimersByTime(999)
    expect(w.vm.isLoading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(w.vm.isLoading).toBe(false)
  })

  it.each([
    ['a refusal', { code: -1, msg: '库存不足', data: {} }],
    ['a success without a cart line', { code: 1, msg: '', data: { rec_id: 0 } }],
  ])('%s opens nothing', async (_name, reply) => {
    fakeServer({ body: reply })
    const w = picker({ byType: 'byBuy', selectGoods: WINE })
    await w.find('.prduct-spec__btn').trigger('click')
    await flush()
    expect(routes()).toEqual(['pagesB/channel/product/list?purchaseType=1'])
    // The test hasn't advanced the fake clock, so the busy state ended without the pause.
    expect(w.vm.isLoading).toBe(false)
  })
})
