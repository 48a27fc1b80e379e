// Group-buy prices, shared by the group-buy, coupon and checkout endpoints.
import { num, type Ctx } from './kit'
import { ACTIVITIES, TEA_SPECS, type DemoActivity } from './fixtures/fightgroup'

export const activity = (id: unknown): DemoActivity | undefined => ACTIVITIES.find((a) => a.fg_id === num(id))

/** The group-buy line's unit price in cents (0 for a sku without a group price), and its sku. */
export function groupPrice(a: DemoActivity, skuId: number): number {
  if (a.fg_id !== 1) return a.price
  return TEA_SPECS.skus.find((k) => k.sku_id === skuId)?.fg ?? 0
}

/** The goods amount (cents) of the group-buy line a fee or coupon request names. */
export function groupLineCents(ctx: Ctx): number {
  const a = activity(ctx.fields.fg_id)
  return a ? groupPrice(a, num(ctx.fields.sku_id)) * Math.max(1, num(ctx.fields.number, 1)) : 0
}

/** 8.00 a group order, free from 199.00; none before an address is chosen. */
export function groupFeeCents(goods: number, addressId: number): number {
  if (!(addressId > 0) || goods === 0) return 0
  return goods >= 19900 ? 0 : 800
}
