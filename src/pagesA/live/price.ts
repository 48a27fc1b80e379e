// Live goods prices: whole cents shown as yuan in their shortest form (250 → "2.5").
import { div, readMoney, readable, NOT_SHOWN, type MoneyInput } from '@/common/money'
import type { LiveReplayGoods } from '@/types/marketing'

export function centsText(cents: MoneyInput): string {
  const amount = readMoney(cents)
  if (!readable(amount)) return NOT_SHOWN
  const yuan = div(amount, 100, 2)
  return readable(yuan) ? yuan.toString() : NOT_SHOWN
}

/** The price shown, and the former price struck through beside it (type 3 only). */
export function livePrice(goods: Pick<LiveReplayGoods, 'price_type' | 'price' | 'price2'>): { now: string; former: string } {
  switch (Number(goods.price_type)) {
    case 1:
      return { now: '¥ ' + centsText(goods.price), former: '' }
    case 2:
      return { now: '¥ ' + centsText(goods.price) + ' ~ ' + centsText(goods.price2), former: '' }
    case 3:
      return { now: '¥ ' + centsText(goods.price2), former: '¥ ' + centsText(goods.price) }
    default:
      return { now: '', former: '' }
  }
}
