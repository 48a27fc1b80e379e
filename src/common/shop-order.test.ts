/*
 * Feeds small orders to the functions of shop-order and compares the buttons, header, links and
 * cells they choose. Many rows give the same flag as a number and as text, since both forms must
 * switch alike.
 */
import { describe, expect, it } from 'vitest'
import type { ShopOrder } from '@/types/order'
import { afterSaleLink, orderButtons, payCells, proofRefused, rowButtons, showsBankCells, showsShippingFee, statusHeader } from './shop-order'

/**
 * Fields a row leaves out stay missing, so each case also shows what a missing flag does.
 */
const order = (o: Partial<ShopOrder>): ShopOrder => ({ order_id: 1, ...o })

describe('order buttons by flags and order type', () => {
  // The third column lists a row's buttons from the right edge leftwards, the fourth the page's
  // bar in its own order; toEqual makes both orders count. Type 6 swaps pay for account and proof
  // on the page only, as rowButtons does not look at order_type.
  it.each<[string, Partial<ShopOrder>, string[], string[]]>([
    ['no flags', {}, [], []],
    ['retail waiting for payment', { isPay: 1, isCancel: '1', order_type: 0 }, ['pay', 'cancel'], ['cancel', 'pay']],
    ['warehouse waiting for payment', { isPay: '1', isCancel: 1, order_type: '6' }, ['pay', 'cancel'], ['cancel', 'account', 'proof']],
    ['shipped, to sign', { invoice_no: 'SF1', isSign: 1, isAfterSale: 1 }, ['shipping', 'sign'], ['shipping', 'sign']],
    ['finished, to comment', { isReview: 1, isDelete: 1, invoice_no: 'SF1' }, ['review', 'shipping'], ['shipping', 'review']],
    ['flags at 0 or text "0", empty number', { isPay: '0', isCancel: 0, isSign: '', invoice_no: '' }, [], []],
  ])('%s', (_name, flags, row, page) => {
    expect(rowButtons(order(flags))).toEqual(row)
    expect(orderButtons(order(flags))).toEqual(page)
  })

  it.each([
    [{ isPay: 1, order_type: 6 }, true],
    [{ isPay: 1, order_type: 7 }, false],
    [{ isPay: 0, order_type: 6 }, false],
  ])('bank cells for %o: %s', (o, shown) => expect(showsBankCells(order(o))).toBe(shown))
})

describe('order page header, after-sale link and payment cells', () => {
  it.each([
    ['待付款', 'pay', '立即付款将你的宝贝带回家吧！'],
    ['待付款-等待总店店主审核', 'pay', undefined],
    ['付款待审核', 'pay', '已提交线下支付凭证，我们将尽快审核！'],
    ['待发货', 'wait', '您的商品还在打包中，请耐心等待！'],
    ['已发货', 'receive', '您的商品已经火速运输中，请耐心等待！'],
    ['待收货', 'receive', '您的商品已经火速运输中，请耐心等待！'],
    ['已取消', 'wrong', undefined],
    ['已取消，已退款', 'wrong', '订单已取消，支付款已退回！'],
    ['已完成', 'right', undefined],
  ])('"%s": the %s mark, line %s', (text, mark, line) => {
    expect(statusHeader(text)).toEqual(line ? { mark, line } : { mark })
  })

  // Texts must match exactly, so a trailing space finds nothing. 'toString' is inherited by every
  // plain object and would yield a function if the lookup did not ask for own keys.
  it.each([['退款处理中'], ['待付款 '], ['toString'], [undefined]])('%s: no header', (text) => expect(statusHeader(text)).toBeUndefined())

  // The count is tested before the order's flag, so 2 of 2 gives 'view' even with after-sale
  // closed. A missing after_sale_num counts as 0: 1 - 0 leaves 1, and the flag decides.
  it.each<[string, Record<string, unknown>, unknown, string | undefined]>([
    ['2 of 2 under after-sale', { goods_number: 2, after_sale_num: 2 }, 1, 'view'],
    ['2 of 2 as text, after-sale closed', { goods_number: '2', after_sale_num: '2' }, 0, 'view'],
    ['1 of 2', { goods_number: 2, after_sale_num: 1 }, 1, 'apply'],
    ['1 of 2, after-sale closed', { goods_number: 2, after_sale_num: 1 }, 0, undefined],
    ['none yet, count missing', { goods_number: 1 }, '1', 'apply'],
  ])('%s', (_name, line, isAfterSale, link) => {
    expect(afterSaleLink({ rec_id: 1, ...line }, order({ isAfterSale: isAfterSale as never }))).toBe(link)
  })

  // The pay state is read before the pay code, so 'offline' with state 0 still shows no cells. A
  // refused proof needs both the offline cells and state 11.
  it.each<[Partial<ShopOrder>, string, boolean]>([
    [{ pay_status: 0, pay_code: 'offline' }, 'none', false],
    [{ pay_status: '0' }, 'none', false],
    [{}, 'none', false],
    [{ pay_status: 10, pay_code: 'offline' }, 'offline', false],
    [{ pay_status: '11', pay_code: 'offline' }, 'offline', true],
    [{ pay_status: 11, pay_code: 'balance' }, 'online', false],
    [{ pay_status: 1, pay_code: 'appWeixinPay' }, 'online', false],
  ])('pay state %o: %s cells, refused %s', (o, cells, refused) => {
    expect(payCells(order(o))).toBe(cells)
    expect(proofRefused(order(o))).toBe(refused)
  })

  // Purchase type 1 hides even a fee of 10.00.
  it.each<[Partial<ShopOrder>, boolean]>([
    [{ shipping_fee: '10.00' }, true],
    [{ shipping_fee: '10.00', purchase_type: 1 }, false],
    [{ shipping_fee: '0.00' }, false],
    [{ shipping_fee: 'abc' }, false],
  ])('fee cell for %o: %s', (o, shown) => expect(showsShippingFee(order(o))).toBe(shown))
})
