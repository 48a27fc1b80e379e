// A shop order as the stand-in keeps it, and the record an order starts as.

export interface OrderLine {
  rec_id: number
  goods_id: number
  goods_name: string
  pic: string
  sku_name: string
  sale_price: string
  goods_number: number
  use_integral: number
  /** Pieces of this line under after-sale service. */
  after_sale_num?: number
}

/** 0 unpaid, 1 paid, 2 offline proof waiting for review, 3 offline proof refused. */
export type PayState = 0 | 1 | 2 | 3

export interface Shipment {
  shipping_id: number
  shipping_name: string
  invoice_no: string
  time: string
  /** Newest first, as the courier reports them. */
  events: { context: string; time: string }[]
}

/** How an order was paid, the same for shop and distributor orders. */
export interface OrderPayment {
  pay_code: string
  /** A provider payment was handed out: its notification counts as paid in the demo. */
  provider_pending: boolean
  proof: string[]
  add_time: string
  pay_time?: string
  transaction_id?: string
}

export interface ShopOrderRecord extends OrderPayment {
  order_id: number
  order_sn: string
  user_id: number
  order_type: number
  lines: OrderLine[]
  goods_cents: number
  shipping_cents: number
  bonus_cents: number
  /** Paid by morning and afternoon stock. */
  stock_cents: number
  /** What is still due. */
  due_cents: number
  integral: number
  address_id: number
  buy_msg: string
  used_bonus_id: number
  pay_status: PayState
  /** Why the offline proof was refused. */
  refusal?: string
  /** The afternoon part of `stock_cents`. */
  medal_cents?: number
  give_integral_cents?: number
  /** 1: picked up, nothing shipped. */
  purchase_type?: number
  shipment?: Shipment
  sign_time?: string
  cancel_time?: string
  deleted?: boolean
  /** Signed and not commented on yet. */
  reviewable?: boolean
  /** A status text the server writes in place of the usual one. */
  ostatus?: string
  /** A group order: its group, and until when it may be paid (ms). */
  group?: { pid: number; pay_by: number }
}

type OrderStart = Pick<ShopOrderRecord, 'order_id' | 'order_sn' | 'user_id' | 'order_type' | 'goods_cents' | 'add_time'> & Partial<ShopOrderRecord>

/** An unpaid order record: nothing shipped, taken off or proved unless given, all of its goods due. */
export function newShopOrder<T extends OrderStart>(o: T): ShopOrderRecord & T {
  return {
    lines: [],
    shipping_cents: 0,
    bonus_cents: 0,
    stock_cents: 0,
    due_cents: o.goods_cents,
    integral: 0,
    address_id: 0,
    buy_msg: '',
    used_bonus_id: 0,
    pay_status: 0,
    pay_code: '',
    provider_pending: false,
    proof: [],
    ...o,
  }
}
