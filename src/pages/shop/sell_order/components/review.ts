// What the warehouse order review shows of an order: the status header by its exact text and
// the amount rows by their conditions. Amounts as the server sent them.
import { asSent, yuanSent } from '@/common/money'
import { equalsOne } from '@/common/flags'
import { isCode, type StatusHeader } from '@/common/shop-order'
import type { ShopOrder } from '@/types/order'

const IN_TRANSIT = '您的商品已经火速运输中，请耐心等待！'
const HEADERS: Record<string, StatusHeader> = {
  待付款: { mark: 'pay', line: '立即付款将你的宝贝带回家吧！' },
  付款待审核: { mark: 'pay', line: '已提交线下支付凭证，我们将尽快审核！' },
  待发货: { mark: 'wait', line: '您的商品还在打包中，请耐心等待！' },
  已发货: { mark: 'receive', line: IN_TRANSIT },
  待收货: { mark: 'receive', line: IN_TRANSIT },
  已取消: { mark: 'wrong' },
  '已取消，已退款': { mark: 'wrong', line: '订单已取消，支付款已退回！' },
  已完成: { mark: 'right' },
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
