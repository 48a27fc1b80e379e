// Goods comments the member writes: the bought lines and one line with its comment.

type Code = number | string

export type CommentTab = 'wait' | 'finish'

/** A row of the member's bought lines; `is_evaluate` 1 not commented yet, 2 commented. */
export interface CommentLine {
  rec_id: Code
  pic: string
  goods_name: string
  sale_price: Code
  sku_name: string
  is_evaluate: Code
}

/** `data` of `shop/api.comment/getInfo`: the line and, once commented, its comment. */
export interface CommentInfo {
  pic: string
  goods_name: string
  sale_price: Code
  sku_name: string
  _time?: string
  /** `content` is rich text. */
  comment?: { content?: string }
  imgs?: { image: string }[]
}
