// Marketing records: limited-time offer slots and their goods.

/** One time slot of the offers page. `status` 0 not started, 1 running, else ended. */
export interface FavourSlot {
  name: string
  _status: string
  status: number | string
  /** "YYYY-MM-DD hh:mm:ss": the start while not started, the end while running; 0 when none. */
  diff_time: string | number
}

export interface FavourGoods {
  goods_id: number | string
  cover: string
  goods_name: string
  percent: number | string
  sales: number | string
  /** The offer price as [integer part, decimal part]. */
  exp_price: [string, string] | string[]
  shop_price: string
}

export interface FavourList {
  tabList?: FavourSlot[]
  list?: Record<string, FavourGoods[]>
}

/** A goods shown in a live room (full picture address). */
export interface LiveRoomGoods {
  cover_img: string
  name?: string
}

export interface LiveRoom {
  roomid: number | string
  name: string
  anchor_img: string
  cover_img: string
  anchor_name: string
  live_status: number | string
  live_status_txt: string
  /** 1: the room has a replay to show. */
  replay_status: number | string
  goods: LiveRoomGoods[]
  goods_num: number | string
}

/** Prices in cents; `price_type` 1 one price, 2 a range to `price2`, 3 `price2` reduced from `price`. */
export interface LiveReplayGoods {
  url: string
  cover_img: string
  name: string
  price_type: number | string
  price: number | string
  price2: number | string
}

export interface LiveRoomReplay {
  name: string
  cover_img: string
  goods: LiveReplayGoods[]
  live_replay: { media_url: string }[]
}
