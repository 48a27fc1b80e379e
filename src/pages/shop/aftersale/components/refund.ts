// The refund the form previews: the server decides the real one; this is for display only.
import { fmt, mul, sub } from '@/common/money'
import type { AfterSaleLine } from '@/types/aftersale'

type Shares = Pick<AfterSaleLine, 'sale_price' | 'return_num' | 'one_bonus_price' | 'one_discount' | 'last_bonus_price' | 'last_discount'>

/**
 * An exchange refunds nothing; a return (or no type yet) refunds the price of n units less their
 * coupon and discount shares, and asking for all units still returnable deducts the last shares.
 * "--" when an amount cannot be read.
 */
export function refundPreview(line: Partial<Shares>, type: 0 | 1 | 2, n: number): string {
  if (type === 2) return '0.00'
  const gross = mul(line.sale_price, n)
  const all = n === Number(line.return_num)
  const bonus = all ? line.last_bonus_price : mul(line.one_bonus_price, n)
  const discount = all ? line.last_discount : mul(line.one_discount, n)
  return fmt(sub(sub(gross, bonus), discount))
}
