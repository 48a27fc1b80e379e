// Shop orders (the demo member's seeded ones and those placed at the checkout), and the member
// accounts the pay chain draws on. Amounts are kept in integer cents and written as decimal text.
import { defineSlice, nowText, type Ctx } from './kit'
import { seedOrders } from './fixtures/orders'
import type { ShopOrderRecord } from './order-record'
import { chinaDay } from './china-time'

export * from './order-record'

export const shopOrders = defineSlice('shop-orders', () => ({ next: 1, list: seedOrders() as ShopOrderRecord[] }))

export function orderOf(ctx: Ctx, userId: number, id: unknown): ShopOrderRecord | undefined {
  return shopOrders.of(ctx).list.find((o) => o.order_id === Number(id) && o.user_id === userId)
}

export function newOrderId(ctx: Ctx): { order_id: number; order_sn: string } {
  const s = shopOrders.of(ctx)
  const n = s.next++
  const day = chinaDay().replace(/-/g, '')
  return { order_id: 20250000 + n, order_sn: `${day}${String(n).padStart(6, '0')}` }
}

// The pay chain draws on the members' wallet records.
export { accountsOf, type PayAccounts } from './wallet'

export function markPaid(order: ShopOrderRecord, pay_code: string): void {
  order.pay_status = 1
  order.pay_code = pay_code
  order.due_cents = 0
  order.pay_time = nowText()
  if (/weixin|wechat|alipay|provider/i.test(pay_code)) order.transaction_id = `4200${order.order_sn}`
}
