// After-sale service: a member's request on one order goods line, and the line it is asked for.

type Code = number | string

/** The service type sent as `type`: 1 return, 2 exchange. */
export type AfterSaleType = 1 | 2

/** The goods line shown in a request's row and detail. */
export interface AfterSaleGoods {
  pic: string
  goods_name: string
  sale_price: Code
  /** Units of the line (detail only). */
  goods_number?: Code
  sku_id: Code
  sku_name: string
}

/** Where the parcel goes: the address fields are rich text, `return_desc` a plain note. */
export interface ReturnInfo {
  return_consignee: string
  return_mobile: string
  return_address: string
  return_desc: string
}

export interface Courier {
  shipping_id: Code
  shipping_name: string
}

/** One after-sale request (rows of `getList`, `data` of `info`). */
export interface AfterSale {
  as_id: Code
  as_sn: string
  rec_id: Code
  order_id: Code
  order_sn: string
  /** 0 review, 1 refused, 2 accepted, 3 parcel sent, 9 finished. */
  status: Code
  ostatus: string
  type_val: string
  astype: string
  goods_number: Code
  return_money: Code
  /** The member's reason, rich text. */
  return_desc: string
  remark: string
  add_time: string
  imgs: string[]
  shippingList?: Courier[]
  shipping_name?: string
  shipping_no?: string
  goods: AfterSaleGoods
  returnInfo?: ReturnInfo
}

/** `data` of `orderGoods`: the line as shown and its refund shares. */
export interface AfterSaleLine extends AfterSaleGoods {
  goods_number: Code
  /** The most units that may still be asked for. */
  return_num: Code
  one_bonus_price: Code
  one_discount: Code
  last_bonus_price: Code
  last_discount: Code
}

export type AfterSaleTab = 'all' | 'waitCheck' | 'waitShipping' | 'waitSign' | 'success'
