// The distributor catalogue's sku picker model: the default choice, which variant a choice names,
// the unit a goods record is bought in, and cart line amounts with their unit factors. Pure
// functions shared by the catalogue, the goods detail, the picker and the cart pages.
import type { ChannelCartLine, ChannelGoods, ChannelSkuVariant } from '@/types/channel-trade'
import type { SpecGroup, SpecValue } from '@/types/goods'
import { add, fmt, mul, type Amount } from './money'
import { pictureUrl } from './picture'
import { skuKey } from './sku'
import { equalsOne, equalsZero, isSet } from './flags'

const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The first value of each group (in group order) chosen; the list comes back new. */
export function defaultChoice(groups: SpecGroup[] | null | undefined, values: SpecValue[] | null | undefined): { list: SpecValue[]; selected: SpecValue[] } {
  const list = (Array.isArray(values) ? values : []).map((v) => ({ ...v, selected: false }))
  const selected: SpecValue[] = []
  for (const group of Array.isArray(groups) ? groups : []) {
    const first = list.find((v) => same(v.pid, group.id))
    if (!first) continue
    first.selected = true
    selected.push(first)
  }
  return { list, selected }
}

/** The variant whose `sku_val` is the choice's key, if any. */
export function variantOf(goods: Partial<ChannelGoods> | null | undefined, selected: SpecValue[]): ChannelSkuVariant | undefined {
  const key = skuKey(selected)
  const variants = Array.isArray(goods?.sub_goods) ? goods.sub_goods : []
  return variants.find((v) => String(v.sku_val) === key)
}

export interface ChannelSkuShown {
  /** Full picture address; '' for none. */
  img: string
  /** Absent when no variant matches: the price and stock shown before stay. */
  price?: string
  stock?: number
}

/** What a choice shows: the picture by exact key, else by the first id, else none; price and stock of its variant. */
export function showSelectSpec(goods: Partial<ChannelGoods> | null | undefined, selected: SpecValue[]): ChannelSkuShown {
  const key = skuKey(selected)
  const pictures = Array.isArray(goods?.imgSkuList) ? goods.imgSkuList : []
  const firstId = selected.length ? String(selected[0].id) : null
  const picture =
    pictures.find((p) => String(p.sku_val) === key) ?? (firstId === null ? undefined : pictures.find((p) => String(p.sku_val).split(':')[0] === firstId))
  const variant = variantOf(goods, selected)
  const shown: ChannelSkuShown = { img: pictureUrl(picture?.goods_thumb) }
  if (variant) {
    // A price the server left out stays empty, shown as "--" (never "null" or 0).
    shown.price = variant.price === undefined || variant.price === null ? '' : String(variant.price)
    shown.stock = Number(variant.goods_number) || 0
  }
  return shown
}

/** The `sku_id` an add sends: the matching variant's for goods with sku options, else 0. */
export function skuIdToSend(goods: Partial<ChannelGoods> | null | undefined, selected: SpecValue[]): number | string {
  if (!goods || !equalsOne(goods.is_spec)) return 0
  return variantOf(goods, selected)?.sku_id ?? 0
}

export interface UnitChoice {
  id: number
  label: string
  /** The base unit. */
  base: boolean
}

const hasUnit = (goods: Partial<ChannelGoods> | null | undefined): boolean => !!goods && isSet(goods.unit) && !equalsZero(goods.unit)

/** The unit row: the base unit, then each larger unit as name "/" factor base name. Empty without a base unit. */
export function unitChoices(goods: Partial<ChannelGoods> | null | undefined): UnitChoice[] {
  if (!hasUnit(goods)) return []
  const table = goods!.unitLits ?? {}
  const baseName = table[String(goods!.unit)]?.name ?? ''
  const out: UnitChoice[] = [{ id: Number(goods!.unit), label: baseName, base: true }]
  for (const [id, factor] of Object.entries(goods!.convert_unit ?? {})) {
    out.push({ id: Number(id), label: `${table[id]?.name ?? ''}/${String(factor)}${baseName}`, base: false })
  }
  return out
}

/** Whether a unit of the row is marked for the chosen `selUnit` (0: the base unit). */
export const unitMarked = (choice: UnitChoice, selUnit: number): boolean => (choice.base ? selUnit === 0 || selUnit === choice.id : selUnit === choice.id)

/** The `buyUnit` an add sends: the chosen unit, or the goods' own `unit` (as it came) for the base unit. */
export function buyUnitOf(goods: Partial<ChannelGoods> | null | undefined, selUnit: number): number | string {
  if (selUnit) return selUnit
  const unit = goods?.unit
  return unit === undefined || unit === null ? 0 : unit
}

/** A cart line's amount: price × quantity × base units per unit. */
export const lineAmount = (line: Pick<ChannelCartLine, 'sale_price' | 'goods_number' | 'convert_unit_val'>): Amount =>
  mul(line.sale_price, line.goods_number, line.convert_unit_val ?? 1)

/** The total of the given lines, with two decimals. */
export const linesTotal = (lines: readonly Pick<ChannelCartLine, 'sale_price' | 'goods_number' | 'convert_unit_val'>[]): string =>
  fmt(add(...lines.map(lineAmount)))
