// Pick-up counting: every line of the cloud stock carries a count; the selection keeps, per
// goods, the goods last changed with its counts, across reloads of the list under other
// filters. Counts come back after a reload by sku id, so a reordered sku list keeps each count
// on its own sku; the lines sent are built from the selection in rising goods id order.
import type { PickUpLine, StockItem, StockSku } from '@/types/channel-stock'

export type PickUpSku = StockSku & { pickup_number: number }
export type PickUpItem = Omit<StockItem, 'skuList'> & { pickup_number: number; skuList: PickUpSku[] }
/** goods id (as text) → the goods last changed. */
export type Selection = Map<string, PickUpItem>

const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
/** Goods sold by sku: their rows carry the counts. */
export const hasSkus = (item: { skuList?: unknown[] }) => Array.isArray(item.skuList) && item.skuList.length > 0

/** A reply's rows with their counts: those of the selection (by sku id, no more than in stock), else 0. */
export function restoreCounts(rows: StockItem[], selection: Selection): PickUpItem[] {
  return rows.map((row) => {
    const kept = selection.get(String(row.goods_id))
    const skuList: PickUpSku[] = (Array.isArray(row.skuList) ? row.skuList : []).map((sku) => {
      const before = kept?.skuList.find((s) => String(s.sku_id) === String(sku.sku_id))
      return { ...sku, pickup_number: Math.min(before?.pickup_number ?? 0, whole(sku.goods_number)) }
    })
    const own = hasSkus(row) ? skuList.reduce((s, k) => s + k.pickup_number, 0) : Math.min(kept?.pickup_number ?? 0, whole(row.goods_number))
    return { ...row, skuList, pickup_number: own }
  })
}

export interface CountLine {
  key: string
  /** The sku's name; empty on the line of goods without sku options. */
  name: string
  available: StockSku['goods_number']
  count: number
  /** Which sku the line counts, null for the goods' own. */
  skuIndex: number | null
}

/** The number boxes a goods shows: one a sku (none while folded), or the goods' own. */
export function countLines(item: PickUpItem, folded: boolean): CountLine[] {
  if (!hasSkus(item)) return [{ key: 'own', name: '', available: item.goods_number, count: item.pickup_number, skuIndex: null }]
  if (folded) return []
  return item.skuList.map((sku, i) => ({ key: String(sku.sku_id), name: sku.sku_name, available: sku.goods_number, count: sku.pickup_number, skuIndex: i }))
}

/** A number box changed: a sku's count (skuIndex) or, for goods without sku options, the goods' own. */
export function changeCount(selection: Selection, item: PickUpItem, skuIndex: number | null, value: number): void {
  const v = whole(value)
  if (hasSkus(item) && skuIndex !== null) {
    const sku = item.skuList[skuIndex]
    if (!sku) return
    item.pickup_number += v - sku.pickup_number
    sku.pickup_number = v
  } else {
    item.pickup_number = v
  }
  selection.set(String(item.goods_id), item)
}

/** Pieces chosen over the whole selection, hidden goods included. */
export function totalCount(selection: Selection): number {
  let total = 0
  for (const item of selection.values()) total += item.pickup_number
  return total
}

/** The chosen goods in rising goods id order, each with its skus of a count above 0. */
export function chosenGoods(selection: Selection): PickUpItem[] {
  return [...selection.values()]
    .filter((item) => item.pickup_number > 0)
    .sort((a, b) => Number(a.goods_id) - Number(b.goods_id))
    .map((item) => ({ ...item, skuList: item.skuList.filter((s) => s.pickup_number > 0) }))
}

/** The lines to send: one per sku with a count, or one with `sku_id` 0 for goods without sku options. */
export function pickUpLines(selection: Selection): PickUpLine[] {
  const lines: PickUpLine[] = []
  for (const item of chosenGoods(selection)) {
    if (hasSkus(item)) for (const sku of item.skuList) lines.push({ goods_id: item.goods_id, sku_id: sku.sku_id, goods_number: sku.pickup_number })
    else lines.push({ goods_id: item.goods_id, sku_id: 0, goods_number: item.pickup_number })
  }
  return lines
}

/** The lines as form fields, as the server reads a list: `goods[0][goods_id]` and so on. */
export function linesAsFields(lines: PickUpLine[]): Record<string, string | number> {
  const fields: Record<string, string | number> = {}
  lines.forEach((line, i) => {
    fields[`goods[${i}][goods_id]`] = line.goods_id
    fields[`goods[${i}][sku_id]`] = line.sku_id
    fields[`goods[${i}][goods_number]`] = line.goods_number
  })
  return fields
}
