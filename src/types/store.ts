// Records of the store area: the store's opening times, the team commission, the warehouse order
// counts, stocking items, periods and orders, the trading-slot figures and the store's parcels.
// Figures are shown as the server writes them.

type Figure = number | string

/** `store` of the member-centre record: the daily trading hours and the trading days. */
export interface StoreTimes {
  appoint_time?: string
  end_appoint?: string
  start_date?: string
  end_date?: string
}

/** `data` of `member/api.center/team_dividend`. */
export interface TeamDividend {
  withdraw_reward_money?: Figure
  total_dividend?: Figure
  balance_money?: Figure
  withdraw_money_total?: Figure
}

/** `data.orderStats` of `shop/api.sell_order/getOrderSell`. */
export interface SellOrderStats {
  wait_pay_num?: Figure
  wait_shipping_num?: Figure
  wait_sign_num?: Figure
}

/** Tabs of the warehouse order review. */
export type SellOrderTab = 'all' | 'waitPay' | 'sign'

/** A stocking item (an item tab). */
export interface SubscribeItem {
  sub_id: Figure
  goods_name: string
}

/** One stocking period; `min_price`/`max_price` are the per-person quantity range. */
export interface SubscribePeriod {
  gid: Figure
  goods_name: string
  num: Figure
  /** 0 open for booking, 1 open for buying, 2 waiting to be given. */
  status: Figure
  /** 1: a medal period. */
  is_valid?: Figure
  _add_time?: string
  _appoint_time?: string
  cover?: string
  min_price?: Figure
  max_price?: Figure
  progress?: Figure
}

/** `data` of `subscribe/api.order/getList`: the rows and the two count-down targets. */
export interface SubscribePeriodPage {
  list?: SubscribePeriod[]
  /** Local date-time the periods open for buying count down to. */
  downDate?: string
  /** Local date-time the periods open for booking count down to. */
  agreeDate?: string
  page_count?: Figure
}

/** The stocking order form, sent as it stands. */
export interface SubscribeOrderForm {
  sub_id: Figure
  gid: Figure
  goods_name: string
  num: Figure
  /** The quantity as typed. */
  number: string
}

/** A row of the stocking order log. */
export interface SubscribeRecord {
  order_id?: Figure
  ostatus?: string
  order_amount?: Figure
  order_sn?: string
  _pay_time?: string
  goods?: { goods_name?: string }
  subInfo?: { rounds_number?: Figure; num?: Figure }
}

/** `data` of `shop/api.census/index`: nine figures per slot, `morning_` and `arvo_` before each stem. */
export type CensusSummary = Record<string, Figure | undefined>

/** One block of slot trade figures; `buy_user_id` and `user_id` are counts. */
export interface SlotStats {
  date?: string
  session_num?: Figure
  buy_user_id?: Figure
  all_add_num?: Figure
  order_pay_num?: Figure
  order_null_num?: Figure
  user_id?: Figure
  amount?: Figure
  order_amount?: Figure
  order_null_amount?: Figure
}

/** One grabbed parcel of the trade logs. */
export interface SlotTrade {
  id?: Figure
  gra_time?: string
  /** The parcel's total amount. */
  sell_num?: Figure
  nick_name?: string
  nick_mobile?: string
  sale_price?: Figure
  buy_nick_name?: string
  buy_nick_mobile?: string
}

/** A reply of the trade logs: the summary figures beside the rows. */
export type SlotTradePage = SlotStats & { list?: SlotTrade[]; page_count?: Figure; startDate?: string }

/** The period statistics reply's payload (beside `data`). */
export type SlotStatsPage = SlotStats & { list?: SlotStats[]; startDate?: string; endDate?: string }

/** One of the store's parcels still on offer. */
export interface StoreParcel {
  id: Figure
  add_time?: string
  /** The parcel's total amount. */
  sell_num?: Figure
  user_id?: Figure
  nick_name?: string
  sale_price?: Figure
  status_str?: string
}

/** `data` of `member/api.sell/getStoreList`. */
export interface StoreParcelPage {
  list?: StoreParcel[]
  page_count?: Figure
  total_count?: Figure
  sell_num?: Figure
}

/** Slot filter of the trade logs and parcels. */
export type RewardType = 'all' | 'morning' | 'afternoon'
/** Sale-state filter of the filtered trade log. */
export type SaleType = 'all' | 'already' | 'nohave'
