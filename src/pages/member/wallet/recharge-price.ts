// The price of a voucher purchase: the voucher amount at the discount, exact and rounded half-up
// to the cent. It stays "" while either side cannot be used, so no stale or "NaN" amount is sent.
import { div, fmt, mul, readMoney, readable } from '@/common/money'
import { readTypedCount } from '@/common/amount-input'
import { rule, type Rule } from '@/common/validate'

/** The voucher amount's rules, shown as toasts when the field changes or loses focus. */
export const receiptRules: Rule[] = [rule.required('请输入需要提货券的金额.'), rule.count('只能输入整数.')]

/** `receipt_money` × `discount` / 100 as two-decimal text, or "" when it cannot be computed. */
export function voucherPrice(receipt_money: unknown, discount: unknown): string {
  const amount = readTypedCount(receipt_money)
  if (amount === null) return ''
  const rate = typeof discount === 'number' || typeof discount === 'string' ? readMoney(discount) : 'unreadable'
  if (!readable(rate) || rate.lt(0)) return ''
  const price = div(mul(amount, rate), 100, 2)
  return readable(price) ? fmt(price) : ''
}
