// Group buying as the server sends it: activities, their list rows and the opened groups.
import type { GoodsDetail } from '@/types/goods'
import type { ShopOrder } from '@/types/order'

type Num = number | string

/** 0 not yet open, 1 open, 9 ended. */
export type FightGroupPhase = 0 | 1 | 9

/** One activity, as `fightgroup/api.goods/info` sends it. */
export interface FightGroupGoods {
  fg_id: Num
  fg_status: Num
  show_price: string
  success_num: Num
  buy_goods_num: Num
  share_desc?: string
  shop_goods_comment?: Num
  /** The deadline of the current phase: the opening time while not open, the closing time while open. */
  downDate: string
  _end_date: string
  is_usd_bonus?: Num
  show_stock_num?: Num
  goods: GoodsDetail
}

/** A row of `fightgroup/api.goods/getList`. */
export interface FightGroupRow {
  fg_id: Num
  cover: string
  goods_name: string
  success_num: Num
  success_order_num: Num
  downDate: string
  /** The group price as integer part and decimal part. */
  exp_price: [string, string] | string[]
  shop_price: string
}

export type FightGroupListType = 'pging' | 'pgwait'

/** A member of a group, in joining order; the first leads it. */
export interface FightGroupMember {
  headimgurl: string
  nick_name: string
}

/** 1 gathering, 2 full and waiting for payments, 3 succeeded, 9 failed. */
export type FightGroupStatus = 1 | 2 | 3 | 9

/** One opened group. */
export interface FightGroupJoin {
  join_id: Num
  status: Num
  last_num: Num
  success_num?: Num
  order: FightGroupMember[]
  _fail_time: string
}

/** An open group as `fightgroup/api.goods/getFGing` lists it. */
export interface OpenGroup {
  gid: Num
  last_num: Num
  order: FightGroupMember[]
}

/** `data` of `fightgroup/api.goods/fgjoin`: one group and its activity. */
export interface FightGroupJoinReply {
  fgJoinInfo?: FightGroupJoin
  fgInfo?: FightGroupGoods
  show_stock_num?: Num
}

/** Who started the group of a group order: 1 the member, 2 another member. */
export type FightGroupOrderTop = 1 | 2
export type FightGroupOrderType = 'all' | 'waitPay' | 'fging' | 'waitShipping' | 'waitSign' | 'sign'

/** A group order: a shop order of one group (`pid`). */
export type FightGroupOrder = ShopOrder & { pid?: Num }

/** `data` of `fightgroup/api.order/info`. */
export interface FightGroupOrderReply {
  orderInfo?: FightGroupOrder
  fgInfo?: FightGroupJoin
  /** The group's (or the payment's) deadline, when it runs one. */
  downDate?: string
}
