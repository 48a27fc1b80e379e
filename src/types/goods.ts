// Goods, categories, sku options and skus as the server sends them.

/** Numbers and flags arrive as numbers or as text. */
type Num = number | string

/** `goods_type` of goods and `order_type` of shop orders: 0 retail, 4 with a purchase notice, 5 to claim, 6 warehouse, 7 pick-up. */
export type GoodsType = 0 | 4 | 5 | 6 | 7 | number

export const GOODS_TYPE = { retail: 0, notice: 4, claim: 5, warehouse: 6, pickUp: 7 } as const

/** One category; its `id` is also the key of its own sub-categories in the map. */
export interface Category {
  id: Num
  name: string
  /** Picture above the sub-categories of a top category; empty for none. */
  cover: string
  /** Tile picture. */
  pic: string
}

/** Parent id → its categories in display order; key 0 holds the top categories. */
export type CategoryMap = Record<string, Category[]>

/** A row of the goods list (and of the coupon goods list and the favourites). */
export interface GoodsListItem {
  goods_id: Num
  goods_name: string
  short_name: string
  goods_thumb: string
  sale_price: string
  market_price: string
  goods_number: Num
  is_spec: Num
  /** Read by the picker when the row itself is its goods. */
  goods_type?: Num
  show_market_price?: Num
  use_integral?: Num
  show_stock_num?: Num
}

/** One sku dimension (colour, size …). */
export interface SpecGroup {
  id: Num
  name: string
}

/** One value of one group; `selected` is the app's own mark. */
export interface SpecValue {
  id: Num
  /** The `id` of its group. */
  pid: Num
  name: string
  selected?: boolean
}

/** A sku; `sub_goods` keys them by sku id. */
export interface SkuVariant {
  /** The chosen value ids joined by ":". */
  sku_val: string
  sale_price: string
  market_price: string
  goods_number: Num
  /** Group-buy form: the sku id as a field, the values as text, group price and stock. */
  sku_id?: Num
  sku_name?: string
  fg_sale_price?: string
  fg_sale_number?: Num
}

/** A sku picture: for a whole sku, or for all skus sharing its first value. */
export interface SkuPicture {
  sku_val: string
  goods_thumb: string
}

export interface SkuAvailabilityEntry {
  /** 0 hides the value at the end of the path. */
  show: Num
  /** Below 1 greys it. */
  goods_number: Num
}

/** Path of value ids joined by "_" → availability. */
export type SkuAvailability = Record<string, SkuAvailabilityEntry>

export interface GoodsPicture {
  goods_img: string
}

/** The goods record of `shop/api.goods/getGoodsInfo` (and the `goods` of a group-buy activity). */
export interface GoodsDetail {
  goods_id: Num
  goods_name: string
  goods_thumb: string
  imgList?: GoodsPicture[]
  m_goods_desc?: string
  goods_type: GoodsType | string
  is_spec: Num
  sale_price: string
  market_price: string
  min_price?: string
  goods_number: Num
  give_integral?: Num
  use_integral?: Num
  integral_num?: Num
  show_market_price?: Num
  show_stock_num?: Num
  show_sale_num?: Num
  show_collect_num?: Num
  sale_count?: Num
  collect_count?: Num
  is_collect?: Num
  shop_goods_comment?: Num
  video_url?: string
  /** 1: first carousel slide; 2: top of the description. */
  video_position?: Num
  sell_nick?: string
  sell_nomey?: string
  specList?: SpecGroup[]
  specChildList?: SpecValue[]
  sub_goods?: Record<string, SkuVariant>
  imgSkuList?: SkuPicture[]
  skuTotal?: SkuAvailability
  /** Group-buy form. */
  fg_sale_price?: string
  fg_sale_number?: Num
  fgSkuTotal?: SkuAvailability
  is_alone_sale?: Num
  /** Written by the group-buy pages before they hand the record to the picker. */
  show_price?: string
}

/** What the picker takes as its goods: a detail record, or a list row for goods without sku options. */
export type SpecGoods = Partial<GoodsDetail> | (GoodsListItem & Partial<GoodsDetail>)

/** `data` of `shop/api.goods/checkactivity`. */
export interface OfferCheck {
  activity_is_on?: Num
  goods_info?: { goods_price?: string; market_price?: string } | null
  prom_type?: Num
  prom_id?: Num
  /** "YYYY-MM-DD hh:mm:ss", local time. */
  end_time?: string | number
}

/** One comment as everybody sees it. */
export interface GoodsComment {
  headimgurl: string
  user_name: string
  _time: string
  content: string
  imgs?: string[]
}

/** `data` of `shop/api.goods/getShareImg`. */
export interface ShareImage {
  img: string
  share_url: string
}
