// What the warehouse order review shows of an order: the status header by its exact text and
// the amount rows by their conditions. Amounts as the server sent them.
import { asSent, yuanSent } from '@/common/money'
import { equalsOne } from '@/common/flags'
import { ORDER_HEADERS, isCode, type StatusHeader } from '@/common/shop-order'
import type { ShopOrder } from '@/types/order'

// The order page's headers, less the head-shop's wait, which a review never shows, and with the
// warehouse's own.
const HEADERS: Record<string, StatusHeader> = {
  ...Object.fromEntries(Object.entries(ORDER_HEADERS).filter(([text]) => text !== '待付款-等待总店店主审核')),
  已入仓: { mark: 'right', line: '您购买的商品已自动发往云仓！' },
}

/** The header of a status text the review knows; undefined (no header) for any other. */
export function reviewHeader(ostatus: unknown): StatusHeader | undefined {
  return typeof ostatus === 'string' && Object.hasOwn(HEADERS, ostatus) ? HEADERS[ostatus] : undefined
}

export interface AmountRow {
  title: string
  value: string
}

/** The amount rows in order; the coupon row follows the site setting, not the order. */
export function amountRows(o: ShopOrder, shopBonus: unknown): AmountRow[] {
  const rows: (AmountRow | false)[] = [
    { title: '商品金额', value: yuanSent(o.goods_amount) },
    !isCode(o.purchase_type, 1) && { title: '运费', value: yuanSent(o.shipping_fee) },
    equalsOne(shopBonus) && { title: '优惠券', value: yuanSent(o.use_bonus, '-￥') },
    Number(o.use_integral) > 0 && { title: '积分抵扣', value: '-' + asSent(o.use_integral) },
    { title: '实付款', value: yuanSent(o.order_amount) },
    { title: '下单人', value: `${String(o.user_id ?? '')} - ${o.nick_name ?? ''}` },
    { title: '备注', value: o.buyer_message ?? '' },
  ]
  return rows.filter((r): r is AmountRow => r !== false)
}

/** An offline payment waiting for the store to say whether the money arrived. */
export const awaitsReview = (o: ShopOrder): boolean => isCode(o.pay_status, 10)
