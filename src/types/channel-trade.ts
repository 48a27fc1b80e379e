// The distributor's trade records: the level-priced catalogue with its variants and units, the
// cart lines of one purchase type, and the orders between a distributor and the supplier.
import type { Category, SkuPicture, SpecGroup, SpecValue } from './goods'
import type { PaySetting } from './pay'

type Num = number | string

export type { Category }

/** Unit id → its record. */
export type UnitTable = Record<string, { name: string }>

/** One sellable variant of a catalogue goods record. */
export interface ChannelSkuVariant {
  sku_id: Num
  /** The chosen value ids joined by ":". */
  sku_val: string
  price: string
  goods_number: Num
}

/** A goods record of the distributor catalogue; the detail adds the pictures, description and variants. */
export interface ChannelGoods {
  goods_id: Num
  goods_name: string
  short_name?: string
  goods_thumb: string
  /** The distributor's price of one base unit, decimal text. */
  price: string
  goods_number: Num
  is_spec: Num
  /** Base unit id; 0 or empty: no unit row. */
  unit?: Num
  /** Larger unit id → how many base units it holds. */
  convert_unit?: Record<string, Num> | null
  unitLits?: UnitTable
  imgList?: { goods_img: string }[]
  m_goods_desc?: string
  specList?: SpecGroup[]
  specChildList?: SpecValue[]
  imgSkuList?: SkuPicture[]
  sub_goods?: ChannelSkuVariant[]
}

/** One line of a distributor cart. */
export interface ChannelCartLine {
  rec_id: Num
  pic: string
  goods_name: string
  sku_name: string
  /** Price of one base unit. */
  sale_price: string
  goods_unit_name: string
  /** Counted in the line's unit. */
  goods_number: Num
  /** Base units in the line's unit. */
  convert_unit_val: Num
  is_select: Num
}

/** One line of a distributor order. */
export interface ChannelOrderLine {
  rec_id: Num
  pic: string
  goods_name: string
  sku_name: string
  sale_price: string
  goods_number: Num
  goods_unit_name?: string
}

/** Action flags of an order: 1 on; a missing flag counts as 0. */
export type ChannelOrderFlag = 'isPay' | 'isCancel' | 'isDelete' | 'isCheckPay' | 'isAddStock' | 'isShipping' | 'isSign'

/** A distributor order, as both sides of it see it. */
export type ChannelOrder = {
  order_id: Num
  order_sn: string
  purchase_type: Num
  ostatus: string
  add_time?: string
  _add_time?: string
  goodsList: ChannelOrderLine[]
  goodsNum?: Num
  goods_amount?: string
  shipping_fee?: string
  order_amount?: string
  buyer_message?: string
  consignee?: string
  mobile?: string
  merger_name?: string
  address?: string
  shipping_id?: Num
  shipping_name?: string
  invoice_no?: string
  _shipping_time?: string
  user_id?: Num
  user_name?: string
  supply_uid?: Num
  supply_name?: string
  cancel_time?: Num
  _cancel_time?: string
  /** 0 unpaid; "11" an offline proof refused; anything else paid or a proof sent. */
  pay_status?: Num
  pay_code?: string
  pay_name?: string
  _pay_time?: string
  /** The transaction number; for a refused proof the supplier's reason. */
  transaction_id?: string
  offlineimg?: string[]
} & Partial<Record<ChannelOrderFlag, Num>>

/** A courier of the shipping picker. */
export interface CourierEntry {
  label: string
  value: Num
}

/** A missing goods line of a distributor order's pay settings. */
export type LackGoodsLine = ChannelOrderLine

/** The pay settings of a distributor order. */
export type ChannelPaySetting = PaySetting & {
  is_stock?: Num
  lack_tip?: string
  lackGoods?: LackGoodsLine[]
}
