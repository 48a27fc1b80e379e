// Consignment trades: a listed parcel and the trade on it, as the buyer's and the seller's pages
// read it, and the trade lists' replies.
import type { PayeeInfo } from './member'

/** Numbers and flags arrive as numbers or as text. */
type Num = number | string

/** The seller's receiving account for one parcel. */
export interface PayeeAccount {
  /** The bank or platform. */
  payment_name?: string
  /** The account holder. */
  bank_user_name?: string
  payment_account?: string
}

/** One step of a trade's progress. */
export interface TradeStep {
  name: string
}

/**
 * A parcel and the trade on it. `status`: 0 listed, 6 grabbed, 1 proof sent, 2, 3 and 8 later
 * (named by `status_str`). Money fields are decimal text; `*_time` are numbers, 0 until the event,
 * and `_*_time` the server's display text of them.
 */
export interface TreatyOrder {
  id: Num
  order_sn?: string
  /** The stock position it came from: 1 morning, else afternoon. */
  type?: Num
  status: Num
  status_str?: string
  /** 1: the buyer's controls; 0: the seller's. */
  is_add?: Num
  /** 0 while nobody has grabbed it. */
  buy_user_id?: Num
  buy_user_name?: string
  buy_mobile?: string
  /** The number "联系店铺" dials. */
  mobile?: string
  shipment_name?: string
  goods_name?: string
  goods_img?: string
  goods_thumb?: string
  sell_price?: string
  sell_num?: Num
  /** What the buyer pays. */
  count_price?: string
  /** What the buyer receives. */
  count_num?: Num
  gra_price?: string
  sale_price?: string
  /** Points. */
  guarantee_fee?: Num
  /** Bonus percent (spelt as the server spells it). */
  rush_amout?: Num
  add_time_str?: string
  _add_time?: string
  gra_time?: Num
  _gra_time?: string
  upd_time?: Num
  _upd_time?: string
  don_time?: Num
  _don_time?: string
  /** Proof picture paths, shown. */
  ps?: string[]
  /** Proof picture paths, not shown. */
  offlineimg?: string[]
  time_list?: TradeStep[]
  stepsIndex?: Num
  account_info?: PayeeAccount | null
}

/** The trade lists' tabs, in tab order. */
export const TRADE_TABS = ['waitShipping', 'sign', 'centen'] as const
export type TradeTab = (typeof TRADE_TABS)[number]

/** Whose trades a list asks for: the buyer's or the seller's. */
export type TradeSide = 'buy_user' | 'user'

/** What `getList` carries beside `data`: the whole tab at once. */
export interface TradeListBeside {
  list?: TreatyOrder[]
  amount?: Num
  amount_num?: Num
}

/** What the payment page's detail carries beside `data`: the seller's receiving details. */
export interface TradePayeeBeside {
  userInfo?: PayeeInfo | null
}
