// What a shop order's flags, type, pay state and status text switch on: the buttons of a list
// row and of the order page, the order page's header, after-sale links and payment cells.
// Flags and codes are compared as numbers, so 1 and "1" are the same.
import { gt } from '@/common/money'
import type { OrderGoodsLine, ShopOrder } from '@/types/order'

/** A flag or code equal to `n`; missing or empty is never equal. */
export function isCode(value: unknown, n: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === n
}

/** A count or id above 0. */
export const above0 = (value: unknown): boolean => Number(value) > 0

export const WAREHOUSE = 6

export type RowButton = 'review' | 'pay' | 'cancel' | 'shipping' | 'sign'

/** A row's buttons, from the right edge leftwards. */
export function rowButtons(o: ShopOrder): RowButton[] {
  const on: Record<RowButton, boolean> = {
    review: isCode(o.isReview, 1),
    pay: isCode(o.isPay, 1),
    cancel: isCode(o.isCancel, 1),
    shipping: Boolean(o.invoice_no),
    sign: isCode(o.isSign, 1),
  }
  return (Object.keys(on) as RowButton[]).filter((b) => on[b])
}

export type OrderButton = 'shipping' | 'review' | 'cancel' | 'pay' | 'account' | 'proof' | 'sign'

/** The order page's action bar, in order. A warehouse order is paid offline: account and proof, no pay. */
export function orderButtons(o: ShopOrder): OrderButton[] {
  const payable = isCode(o.isPay, 1)
  const warehouse = isCode(o.order_type, WAREHOUSE)
  const on: Record<OrderButton, boolean> = {
    shipping: Boolean(o.invoice_no),
    review: isCode(o.isReview, 1),
    cancel: isCode(o.isCancel, 1),
    pay: payable && !warehouse,
    account: payable && warehouse,
    proof: payable && warehouse,
    sign: isCode(o.isSign, 1),
  }
  return (Object.keys(on) as OrderButton[]).filter((b) => on[b])
}

/** The bank cells show for a warehouse order waiting for payment. */
export const showsBankCells = (o: ShopOrder): boolean => isCode(o.isPay, 1) && isCode(o.order_type, WAREHOUSE)

export type StatusMark = 'pay' | 'wait' | 'receive' | 'wrong' | 'right'
export interface StatusHeader {
  mark: StatusMark
  line?: string
}

const IN_TRANSIT = '您的商品已经火速运输中，请耐心等待！'
/** The order page's header by the exact status text. */
export const ORDER_HEADERS: Readonly<Record<string, StatusHeader>> = {
  待付款: { mark: 'pay', line: '立即付款将你的宝贝带回家吧！' },
  '待付款-等待总店店主审核': { mark: 'pay' },
  付款待审核: { mark: 'pay', line: '已提交线下支付凭证，我们将尽快审核！' },
  待发货: { mark: 'wait', line: '您的商品还在打包中，请耐心等待！' },
  已发货: { mark: 'receive', line: IN_TRANSIT },
  待收货: { mark: 'receive', line: IN_TRANSIT },
  已取消: { mark: 'wrong' },
  '已取消，已退款': { mark: 'wrong', line: '订单已取消，支付款已退回！' },
  已完成: { mark: 'right' },
}

/** The header of a status text the page knows; undefined for any other. */
export function statusHeader(ostatus: unknown): StatusHeader | undefined {
  return typeof ostatus === 'string' && Object.hasOwn(ORDER_HEADERS, ostatus) ? ORDER_HEADERS[ostatus] : undefined
}

export type AfterSaleLink = 'view' | 'apply' | undefined

/** "查看售后" once every piece of the line is under after-sale, else "申请售后" while the order allows it. */
export function afterSaleLink(line: OrderGoodsLine, o: ShopOrder): AfterSaleLink {
  if (Number(line.goods_number) - Number(line.after_sale_num ?? 0) === 0) return 'view'
  return isCode(o.isAfterSale, 1) ? 'apply' : undefined
}

export type PayCells = 'none' | 'offline' | 'online'

/** Which payment cells the order page shows; an order without a pay state shows none. */
export function payCells(o: ShopOrder): PayCells {
  if (o.pay_status === undefined || o.pay_status === null || o.pay_status === '' || isCode(o.pay_status, 0)) return 'none'
  return o.pay_code === 'offline' ? 'offline' : 'online'
}

/** An offline proof the head store refused (the reason is in `transaction_id`). */
export const proofRefused = (o: ShopOrder): boolean => payCells(o) === 'offline' && isCode(o.pay_status, 11)

/** The fee cell: not for orders without shipping, nor for a fee of 0. */
export const showsShippingFee = (o: ShopOrder): boolean => !isCode(o.purchase_type, 1) && gt(o.shipping_fee, 0)
