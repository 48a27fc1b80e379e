/*
 * Pins what the sku picker model yields from small hand-made records: pictures, figures, ids, unit
 * labels and amounts. A tea record with gaps in its picture and variant lists serves the choice
 * tests, and a wine record with one larger unit serves the unit tests. The functions take plain
 * data and change none of it, so the records are shared between tests without a reset.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { buyUnitOf, defaultChoice, linesTotal, lineAmount, showSelectSpec, skuIdToSend, unitChoices, unitMarked } from './channel-sku'
import { yuanSent } from './money'
import type { ChannelGoods } from '@/types/channel-trade'

const GROUPS = [
  { id: 31, name: '年份' },
  { id: 32, name: '包装' },
]
/**
 * 321 stands ahead of 311, so list order and group order differ and the default choice can be
 * checked for both.
 */
const VALUES = [
  { id: 321, pid: 32, name: '单饼' },
  { id: 311, pid: 31, name: '2018年' },
  { id: 312, pid: 31, name: '2020年' },
  { id: 322, pid: 32, name: '礼盒装' },
]
/**
 * No picture is keyed 312:321 and no variant 311:322; the fallback and no-variant cases below rest
 * on these gaps.
 */
const TEA: Partial<ChannelGoods> = {
  is_spec: 1,
  imgSkuList: [
    { sku_val: '312:322', goods_thumb: 'gift.svg' },
    { sku_val: '311:322', goods_thumb: 'old-gift.svg' },
    { sku_val: '311:321', goods_thumb: 'old-cake.svg' },
  ],
  sub_goods: [
    { sku_id: 2021, sku_val: '311:321', price: '168.00', goods_number: 120 },
    { sku_id: 2023, sku_val: '312:321', price: '128.00', goods_number: 300 },
  ],
}
const pick = (...ids: number[]) => ids.map((id) => VALUES.find((v) => v.id === id)!)

describe('the default choice', () => {
  it('chooses the first value of each group, in group order', () => {
    const { list, selected } = defaultChoice(GROUPS, VALUES)
    expect(selected.map((v) => v.id)).toEqual([311, 321])
    expect(list.filter((v) => v.selected).map((v) => v.id)).toEqual([321, 311])
  })
})

describe('resolving a choice', () => {
  // For 312 and 321 no picture has the exact key, so the first whose key starts with 312 is taken,
  // gift.svg, while price, stock and sku_id 2023 still come from the exact variant.
  it.each([
    ['exact key', [311, 321], 'old-cake.svg', { price: '168.00', stock: 120 }, 2021],
    ['picture by the first id, variant found', [312, 321], 'gift.svg', { price: '128.00', stock: 300 }, 2023],
    ['picture by the first id, no variant', [311, 322], 'old-gift.svg', {}, 0],
    ['no picture, no variant', [322], '', {}, 0],
  ])('%s', (_name, ids, img, figures, skuId) => {
    const shown = showSelectSpec(TEA, pick(...ids))
    expect(shown.img).toBe(img && config.baseUrl + img)
    expect({ price: shown.price, stock: shown.stock }).toEqual({ price: undefined, stock: undefined, ...figures })
    expect(skuIdToSend(TEA, pick(...ids))).toBe(skuId)
  })

  it.each([null, undefined])('a variant priced %s shows no figure', (price) => {
    const goods = { ...TEA, sub_goods: [{ sku_id: 2021, sku_val: '311:321', price, goods_number: 120 }] } as unknown as Partial<ChannelGoods>
    const shown = showSelectSpec(goods, pick(311, 321))
    expect(yuanSent(shown.price, '¥')).toBe('--')
  })

  // The choice does match variant 2021, but is_spec 0 returns before any variant is looked up.
  it('sends sku 0 for goods without sku options', () => {
    expect(skuIdToSend({ ...TEA, is_spec: 0 }, pick(311, 321))).toBe(0)
  })
})

describe('units', () => {
  const WINE: Partial<ChannelGoods> = { unit: 1, convert_unit: { 2: 12 }, unitLits: { 1: { name: '瓶' }, 2: { name: '箱' } } }

  it('labels a larger unit with its factor and the base unit', () => {
    expect(unitChoices(WINE).map((u) => u.label)).toEqual(['瓶', '箱/12瓶'])
    expect(unitChoices({ ...WINE, unit: 0 })).toEqual([])
    expect(unitChoices({ ...WINE, unit: '' })).toEqual([])
  })

  // Only null or undefined becomes 0, so an empty text unit goes out as it came.
  it.each([
    ['a chosen unit', WINE, 2, 2],
    ['the base unit', WINE, 0, 1],
    ['no unit at all', { unit: 0 }, 0, 0],
    ['an empty unit as it came', { unit: '' }, 0, ''],
  ])('buyUnit for %s', (_name, goods, selUnit, sent) => {
    expect(buyUnitOf(goods as Partial<ChannelGoods>, selUnit)).toBe(sent)
  })

  it('marks the base unit for 0 or its own id, a larger unit for its id only', () => {
    const [base, box] = unitChoices(WINE)
    expect([unitMarked(base, 0), unitMarked(base, 1), unitMarked(base, 2)]).toEqual([true, true, false])
    expect([unitMarked(box, 0), unitMarked(box, 2)]).toEqual([false, true])
  })
})

describe('line amounts', () => {
  it.each([
    ['2 boxes of 12 at 1.50', { sale_price: '1.50', goods_number: 2, convert_unit_val: 12 }, '36.00'],
    ['3 base units at 0.10', { sale_price: '0.10', goods_number: 3, convert_unit_val: 1 }, '0.30'],
    ['factor as text', { sale_price: '98.00', goods_number: '2', convert_unit_val: '12' }, '2352.00'],
  ])('%s', (_name, line, total) => {
    expect(linesTotal([line])).toBe(total)
    // The raw amount has no padded decimals, hence '36' for '36.00'. It also shows rounding errors
    // that two decimals would hide: 0.1 × 3 in floating point is 0.30000000000000004, not 0.3.
    expect(lineAmount(line).toString()).toBe(String(Number(total)))
  })

  it('sums the lines exactly', () => {
    const lines = [
      { sale_price: '0.10', goods_number: 1, convert_unit_val: 1 },
      { sale_price: '0.20', goods_number: 1, convert_unit_val: 1 },
    ]
    expect(linesTotal(lines)).toBe('0.30')
    expect(linesTotal([])).toBe('0.00')
  })
})
