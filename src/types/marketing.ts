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
