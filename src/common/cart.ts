// Cart lines as the shop's cart and checkouts read them: the list, and the amounts of its lines.
import { equalsOne } from './flags'
import { add, fmt, mul } from './money'
import type { CartLine } from '@/types/cart'

/** The lines of a `goodsList`, which comes as a list or as an object of lines in order. */
export function cartLines(goodsList: unknown): CartLine[] {
  if (Array.isArray(goodsList)) return goodsList as CartLine[]
  if (goodsList && typeof goodsList === 'object') return Object.values(goodsList) as CartLine[]
  return []
}

export const isTicked = (line: Pick<CartLine, 'is_select'>): boolean => equalsOne(line.is_select)

/** Money of the lines: price × quantity summed, as two-decimal text; "--" when a price cannot be read. */
export function linesMoney(lines: readonly CartLine[]): string {
  return fmt(add(...lines.map((l) => mul(l.sale_price, l.goods_number))))
}

/** Points of the lines besides money: points per piece × quantity summed, as two-decimal text. */
export function linesIntegral(lines: readonly CartLine[]): string {
  return fmt(add(...lines.map((l) => mul(l.use_integral, l.goods_number))))
}
