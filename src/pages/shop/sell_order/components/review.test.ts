/*
 * Checks what the order review shows: the header for a status text, the after-sale link of a goods
 * line and the amount rows. The functions are called directly with plain objects, without a page
 * or a server, and flags come both as numbers and as text because either form has to count.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_HEADERS, afterSaleLink, statusHeader } from '@/common/shop-order'
import type { OrderGoodsLine, ShopOrder } from '@/types/order'
import { amountRows, reviewHeader } from './review'

describe('the review header', () => {
  // The cases come from ORDER_HEADERS itself, so a header added there is compared here without a
  // new case.
  it.each(Object.keys(ORDER_HEADERS).filter((text) => text !== '待付款-等待总店店主审核'))('%s: as on the order page', (ostatus) => {
    expect(reviewHeader(ostatus)).toEqual(statusHeader(ostatus))
  })

  it("已入仓: the warehouse's own", () => {
    expect(reviewHeader('已入仓')).toEqual({ mark: 'right', line: '您购买的商品已自动发往云仓！' })
  })

  // The text must match exactly, so a leading space fails; toString is inherited rather than an
  // own key, and 7 is not a string.
  it.each([['待付款-等待总店店主审核'], [' 已完成'], ['toString'], [''], [undefined], [7]])('no header for %j', (ostatus) => {
    expect(reviewHeader(ostatus)).toBeUndefined()
  })
})

describe('the after-sale link of a goods line', () => {
  const line = (goods_number: number | string, after_sale_num?: number | string) => ({ rec_id: 1, goods_number, after_sale_num }) as OrderGoodsLine
  // With 2 of 2 pieces under after-sale the link is view whatever the flag; with 1 of 2 the flag
  // decides between apply and none.
  it.each([
    ['every piece under after-sale, even when the order allows more', line(2, 2), 1, 'view'],
    ['pieces left, the order allows it', line(2, 1), 1, 'apply'],
    ['pieces left, flag as text', line('3', '0'), '1', 'apply'],
    ['pieces left, the order does not allow it', line(2), 0, undefined],
  ])('%s', (_name, l, isAfterSale, link) => {
    expect(afterSaleLink(l, { order_id: 1, isAfterSale } as ShopOrder)).toBe(link)
  })
})

describe('the amount rows', () => {
  const order: ShopOrder = {
    order_id: 1,
    goods_amount: '376.00',
    shipping_fee: '12.00',
    use_bonus: '5.00',
    use_integral: '20',
    order_amount: '363.00',
    user_id: 10003,
    nick_name: '王思远',
    buyer_message: '请尽快',
  }
  const titles = (o: ShopOrder, bonus: unknown) => amountRows(o, bonus).map((r) => r.title)

  it('shows every row with its value when each condition holds', () => {
    expect(amountRows(order, 1)).toEqual([
      { title: '商品金额', value: '￥376.00' },
      { title: '运费', value: '￥12.00' },
      { title: '优惠券', value: '-￥5.00' },
      { title: '积分抵扣', value: '-20' },
      { title: '实付款', value: '￥363.00' },
      { title: '下单人', value: '10003 - 王思远' },
      { title: '备注', value: '请尽快' },
    ])
  })

  // Each case alters the full order or the setting so that one row drops out, while the others
  // keep their order. A missing setting hides the coupon row just as 0 does.
  it.each([
    ['no shipping for purchase type 1', { purchase_type: 1 }, 1, ['商品金额', '优惠券', '积分抵扣', '实付款', '下单人', '备注']],
    ['purchase type "1" as text', { purchase_type: '1' }, '1', ['商品金额', '优惠券', '积分抵扣', '实付款', '下单人', '备注']],
    ['coupons switched off in the settings', {}, 0, ['商品金额', '运费', '积分抵扣', '实付款', '下单人', '备注']],
    ['no setting at all', {}, undefined, ['商品金额', '运费', '积分抵扣', '实付款', '下单人', '备注']],
    ['no points deducted', { use_integral: '0' }, 1, ['商品金额', '运费', '优惠券', '实付款', '下单人', '备注']],
  ])('%s', (_name, change, bonus, expected) => {
    expect(titles({ ...order, ...change }, bonus)).toEqual(expected)
  })
})
