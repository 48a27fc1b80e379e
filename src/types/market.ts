// The consignment market and the stock positions it is fed from, as the server sends them.

/** Numbers and flags arrive as numbers or as text. */
type Num = number | string

/** A listed parcel as the market shows it. */
export interface MarketRow {
  id: Num
  goods_thumb: string
  goods_name: string
  /** Unit price, decimal text. */
  sell_price: string
  sell_num: Num
  /** Bonus percent. */
  rush_amout: Num
}

/** The `data` of `sellorderList`: parcels gone from a band since it was cached. */
export interface GoneParcels {
  list?: Num[]
  types?: Num
  effective_date?: string
}

/** A member's trade goods and both stock positions (1 morning, 2 afternoon). */
export interface StockSummary {
  goods_img: string
  shipment_name: string
  sale_price: string
  goods_num: Num
  goods_amount: string
  collage_money: Num
  collage_amount: string
  medal_num: Num
  medal_amount: string
  imgList?: unknown
  m_goods_desc?: string
}

/** One position offered for listing. */
export interface ShipmentOffer extends StockSummary {
  shipment_min_num: Num
  /** Pieces of the position that can be listed now. */
  num: Num
  shipment_num: Num[]
  rush_amout: Num
  team_integral: Num
}
