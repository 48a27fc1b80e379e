// The sku model: which sku values a member may see and pick, and which sku a choice names.
// Pure functions over the server's records, shared by every host of the sku picker.
import { gt, gte } from './money'
import { pictureUrl } from './picture'
import type { GoodsDetail, SkuAvailability, SkuPicture, SkuVariant, SpecGoods, SpecGroup, SpecValue } from '@/types/goods'
import { equalsZero } from './flags'

export type ValueState = 'normal' | 'greyed' | 'hidden'

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The availability table of a purchase mode: group buying has its own. */
export function availabilityOf(goods: SpecGoods | null | undefined, byType: string): SkuAvailability | undefined {
  if (!goods) return undefined
  return (byType === 'fgbuy' ? (goods as GoodsDetail).fgSkuTotal : (goods as GoodsDetail).skuTotal) ?? undefined
}

/** Position of a value's group in the group list (-1 when it has none). */
export function groupIndexOf(value: SpecValue, groups: SpecGroup[]): number {
  return groups.findIndex((g) => sameId(g.id, value.pid))
}

/**
 * How a value is drawn. With nothing chosen only its own entry counts, and only to hide it.
 * Otherwise the path is the ids of the first `groupIndex` chosen values and its own id, joined
 * by "_"; `show` 0 hides it, a stock below 1 greys it, and a path the table lacks does neither.
 */
export function valueState(value: SpecValue, groupIndex: number, selected: SpecValue[], table: SkuAvailability | undefined): ValueState {
  if (!table) return 'normal'
  if (selected.length === 0) {
    const own = table[String(value.id)]
    return own && equalsZero(own.show) ? 'hidden' : 'normal'
  }
  const path = [...selected.slice(0, Math.max(0, groupIndex)).map((v) => v.id), value.id].join('_')
  const entry = table[path]
  if (!entry) return 'normal'
  if (equalsZero(entry.show)) return 'hidden'
  // A stock that cannot be read is no stock.
  return gte(String(entry.goods_number ?? 0), 1) ? 'normal' : 'greyed'
}

/**
 * The value list after a tap on the value at `index`: it becomes the one chosen value of its
 * group. A choice is replaced, never undone. The list is new; untouched values stay the same objects.
 */
export function chooseValue(list: SpecValue[], index: number): SpecValue[] {
  const picked = list[index]
  if (!picked) return list
  return list.map((v, i) => {
    if (i === index) return v.selected ? v : { ...v, selected: true }
    if (sameId(v.pid, picked.pid) && v.selected) return { ...v, selected: false }
    return v
  })
}

/** The chosen values, in value-list order. */
export function selectedValues(list: SpecValue[] | null | undefined): SpecValue[] {
  return (list ?? []).filter((v) => v.selected === true)
}

/** The sku key of a choice: the value ids joined by ":". */
export function skuKey(selected: SpecValue[]): string {
  return selected.map((v) => v.id).join(':')
}

/** Which fields of a variant give its id, price and stock. */
export interface SkuReading {
  id: 'key' | 'sku_id'
  price: 'sale_price' | 'fg_sale_price'
  stock: 'goods_number' | 'fg_sale_number'
}

/** Shop buying: the `sub_goods` key is the sku id. */
export const SHOP_SKU: SkuReading = { id: 'key', price: 'sale_price', stock: 'goods_number' }
/** Group-buy pages buying alone: the variant's own `sku_id`, shop price and stock. */
export const GROUP_ALONE_SKU: SkuReading = { id: 'sku_id', price: 'sale_price', stock: 'goods_number' }
/** Group buying: the variant's own `sku_id`, group price and group stock. */
export const GROUP_BUY_SKU: SkuReading = { id: 'sku_id', price: 'fg_sale_price', stock: 'fg_sale_number' }

export interface ResolvedSku {
  skuId: number
  price: string
  marketPrice: string
  stock: number
  variant: SkuVariant
}

const wholeNumber = (v: unknown): number | null => {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : null
}

/** The variants under whole-number keys, in ascending key order. */
function inKeyOrder(subGoods: Record<string, SkuVariant>): { n: number; s: SkuVariant }[] {
  return Object.keys(subGoods)
    .map((k) => ({ n: wholeNumber(k), s: subGoods[k] }))
    .filter((e): e is { n: number; s: SkuVariant } => e.n !== null && !!e.s)
    .sort((a, b) => a.n - b.n)
}

/** The variants whose `sku_val` equals the choice's key, in ascending key order. */
function matchingVariants(subGoods: Record<string, SkuVariant> | null | undefined, selected: SpecValue[]): { n: number; s: SkuVariant }[] {
  if (!subGoods || typeof subGoods !== 'object') return []
  const key = skuKey(selected)
  return inKeyOrder(subGoods).filter(({ s }) => String(s.sku_val) === key)
}

/**
 * The sku a choice names: every variant whose `sku_val` equals the key and whose price is above
 * 0, visited in ascending key order; the last such variant wins. Null when none counts.
 */
export function resolveSku(subGoods: Record<string, SkuVariant> | null | undefined, selected: SpecValue[], reading: SkuReading = SHOP_SKU): ResolvedSku | null {
  let found: ResolvedSku | null = null
  for (const { n, s } of matchingVariants(subGoods, selected)) {
    const price = s[reading.price]
    if (!gt(price ?? 0, 0)) continue
    const skuId = reading.id === 'key' ? n : wholeNumber(s.sku_id)
    if (skuId === null || skuId < 1) continue
    found = { skuId, price: String(price), marketPrice: String(s.market_price ?? ''), stock: Number(s[reading.stock]) || 0, variant: s }
  }
  return found
}

/**
 * The picture path of a resolved choice: the last entry for the whole key, else the last entry
 * whose first value is the first chosen one, else none ('').
 */
export function skuPicture(pictures: SkuPicture[] | null | undefined, selected: SpecValue[]): string {
  const list = Array.isArray(pictures) ? pictures : []
  const key = skuKey(selected)
  let path = ''
  for (const e of list) if (String(e.sku_val) === key) path = e.goods_thumb
  if (path || selected.length === 0) return path
  const first = String(selected[0].id)
  for (const e of list) if (String(e.sku_val).split(':')[0] === first) path = e.goods_thumb
  return path
}

/** What a host shows after resolving: the sku id (0 for none), and for a sku its price, stock and picture. */
export interface SpecResolution {
  skuId: number
  /** Absent when no sku counts: the earlier values stay (the picker does not show them then). */
  sku?: ResolvedSku
  /** Full picture address ('' for none). */
  img: string
}

/** How a host turns a choice into a sku. */
export interface SkuRule {
  /** The key's ids in the order of their groups (else in the order of the value list). */
  groupOrder: boolean
  /** A matching variant priced 0: 'skip' counts it not at all; 'noId' gives its price and stock but sku id 0. */
  zeroPriced: 'skip' | 'noId'
  /** Without a sku: the goods picture ('goods'), or the sku picture rule all the same ('sku'). */
  picture: 'goods' | 'sku'
}

/** The goods detail and goods list. */
export const SHOP_RULE: SkuRule = { groupOrder: false, zeroPriced: 'skip', picture: 'goods' }
/** The goods list of a coupon: its picker opens with a value of every group chosen. */
export const COUPON_GOODS_RULE: SkuRule = { groupOrder: true, zeroPriced: 'noId', picture: 'sku' }

/** The chosen values sorted by the place of their group. */
export function inGroupOrder(selected: SpecValue[], groups: SpecGroup[] | null | undefined): SpecValue[] {
  const list = Array.isArray(groups) ? groups : []
  return selected
    .map((v, i) => ({ v, i, g: groupIndexOf(v, list) }))
    .sort((a, b) => a.g - b.g || a.i - b.i)
    .map((e) => e.v)
}

/** The value list with the first value of every group chosen and nothing else. */
export function firstOfEachGroup(list: SpecValue[], groups: SpecGroup[] | null | undefined): SpecValue[] {
  const taken = new Set<string>()
  const known = new Set((Array.isArray(groups) ? groups : []).map((g) => String(g.id)))
  return list.map((v) => {
    const pid = String(v.pid)
    const first = known.has(pid) && !taken.has(pid)
    if (first) taken.add(pid)
    return { ...v, selected: first }
  })
}

/** The last variant whose `sku_val` equals the key, priced or not, in ascending key order. */
function lastMatching(subGoods: Record<string, SkuVariant> | null | undefined, selected: SpecValue[], reading: SkuReading): ResolvedSku | null {
  let found: ResolvedSku | null = null
  for (const { n, s } of matchingVariants(subGoods, selected)) {
    const price = s[reading.price]
    const skuId = reading.id === 'key' ? n : (wholeNumber(s.sku_id) ?? 0)
    found = {
      skuId: gt(price ?? 0, 0) && skuId > 0 ? skuId : 0,
      price: String(price ?? ''),
      marketPrice: String(s.market_price ?? ''),
      stock: Number(s[reading.stock]) || 0,
      variant: s,
    }
  }
  return found
}

/** The whole resolution a shop host runs after each choice. */
export function showSelectSpec(
  goods: SpecGoods | null | undefined,
  selected: SpecValue[],
  reading: SkuReading = SHOP_SKU,
  rule: SkuRule = SHOP_RULE,
): SpecResolution {
  const detail = (goods ?? {}) as Partial<GoodsDetail>
  const chosen = rule.groupOrder ? inGroupOrder(selected, detail.specList) : selected
  const sku = rule.zeroPriced === 'skip' ? resolveSku(detail.sub_goods, chosen, reading) : lastMatching(detail.sub_goods, chosen, reading)
  const path = skuPicture(detail.imgSkuList, chosen)
  if (!sku) return { skuId: 0, img: pictureUrl(rule.picture === 'goods' ? detail.goods_thumb : path) }
  return { skuId: sku.skuId, sku, img: pictureUrl(path) }
}
