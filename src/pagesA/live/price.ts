// Live goods prices: whole cents shown as yuan in their shortest form (250 → "2.5").
import { div, readMoney, readable, shows, yuanSent, NOT_SHOWN, type MoneyInput } from '@/common/money'
import type { LiveReplayGoods } from '@/types/marketing'

export function centsText(cents: MoneyInput): string {
  const amount = readMoney(cents)
  if (!readable(amount)) return NOT_SHOWN
  const yuan = div(amount, 100, 2)
  return readable(yuan) ? yuan.toString() : NOT_SHOWN
}

const yuan = (cents: MoneyInput) => yuanSent(centsText(cents), '¥ ')

/** The price shown, and the former price struck through beside it (type 3 only). */
export function livePrice(goods: Pick<LiveReplayGoods, 'price_type' | 'price' | 'price2'>): { now: string; former: string } {
  switch (Number(goods.price_type)) {
    case 1:
      return { now: yuan(goods.price), former: '' }
    case 2:
      // A range with an end that cannot be read is no range.
      return {
        now: shows(centsText(goods.price)) && shows(centsText(goods.price2)) ? `${yuan(goods.price)} ~ ${centsText(goods.price2)}` : NOT_SHOWN,
        former: '',
      }
    case 3:
      return { now: yuan(goods.price2), former: yuan(goods.price) }
    default:
      return { now: '', former: '' }
  }
}
