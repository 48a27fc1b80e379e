// The distributor's stock: goods with their sku options, a stock line's summary and movements, and the
// lines of a pick-up. `hash_code` names one stock line and is opaque to the app.

type Num = number | string

/** "cloud" the cloud warehouse, "entity" the physical stock. */
export type StockState = 'cloud' | 'entity'

export interface StockSku {
  sku_id: Num
  sku_name: string
  goods_number: Num
  out_number: Num
  hash_code: string
}

export interface StockItem {
  goods_id: Num
  goods_thumb: string
  goods_name: string
  goods_number: Num
  out_number: Num
  hash_code: string
  /** Empty for goods without sku options. */
  skuList: StockSku[]
}

/** `data.goods` of a stock line. */
export interface StockGoodsSummary {
  goods_thumb: string
  goods_name: string
  sku_name: string
  goods_number: Num
  out_number: Num
}

/** One movement of a stock line. */
export interface StockLogEntry {
  add_time: string
  goods_number: Num
  log: string
}

/** One requested pick-up quantity; `sku_id` 0 for goods without sku options. */
export interface PickUpLine {
  goods_id: Num
  sku_id: Num
  goods_number: number
}
