// The member's shop cart as the server sends it.

/** One line of the cart: one goods and sku. */
export interface CartLine {
  /** The line's id; key of every line request, and the `recids` of the checkout. */
  rec_id: number | string
  goods_id: number | string
  goods_name: string
  /** Picture path relative to `config.baseUrl`. */
  pic: string
  /** The chosen sku values as text; empty for goods without sku options. */
  sku_name: string
  /** Unit price, decimal text or a number. */
  sale_price: string | number
  /** Whole number, at least 1. */
  goods_number: number | string
  /** Points per piece besides money; 0 for none. */
  use_integral: number | string
  /** 1 when ticked for the next order. */
  is_select: number | string
}

/** `data` of `shop/api.flow/getList`: the lines come as a list or as an object of lines in order. */
export interface CartListData {
  goodsList: CartLine[] | Record<string, CartLine>
  /** Points of the listed lines (read by the checkout). */
  integralTotal?: number | string
}

/** `data` of `shop/api.flow/getCartInfo`. */
export interface CartInfo {
  num: number | string
}
