/*
 * Runs the checkout page on a fake server, from loading the address, goods, shipping fee and
 * coupons to placing the order. The shared helpers open the page, wait for the fee, read the
 * totals from the markup and click the submit button. The tests then compare what the buyer sees
 * with the request bodies the server received and with the page stack left behind. Numbers sent by
 * the page are expected as text in those bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageEntry } from '@/runtime/page'
import { setStorageSync } from '@/platform/storage'
import { overlays } from '@/platform/ui'
import { POPUP_CLOSE_MS } from '@/common/popup-state'
import { bodyServer, flush, openModals } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

// A quiet page below: it asks the server nothing when it shows again.
const BELOW = 'pages/public/indexb'
const ADDRESS = { address_id: 1, consignee: '林晓曼', mobile: '13800000000', merger_name: '浙江省,杭州市,西湖区', address: '文三路 478 号' }
/**
 * One piece at 100.00. With the default fee of 10 the total starts at 110.00, the figure the
 * coupon tests count from.
 */
const LINE = {
  rec_id: 101,
  goods_id: 2001,
  goods_name: '云南古树普洱茶',
  pic: 'static/p.svg',
  sku_name: '357g',
  sale_price: '100.00',
  goods_number: 1,
  use_integral: 0,
  is_select: 1,
}
const COUPONS = {
  able: [{ bonus_id: 501, type_money: '5.00', type_name: '新人专享券', min_amount: '50.00', _use_start_date: '', _use_end_date: '' }],
  ableNum: 1,
  unable: [],
  unableNum: 0,
}

type Reply = Record<string, unknown>
/**
 * Replies by request path for a checkout that succeeds: goods keyed by their rec_id, a fee of 10,
 * one usable coupon of 5.00, and an order with money still due.
 */
const DEFAULTS: Record<string, Reply> = {
  'member/api.address/getAddress': { code: 1, data: ADDRESS },
  'shop/api.flow/getList': { code: 1, data: { goodsList: { 101: LINE }, integralTotal: 0 } },
  'shop/api.flow/evalShippingFee': { code: 1, data: { shippingFee: { shipping_fee: '10' } } },
  'shop/api.bonus/getBonusListToCheckout': { code: 1, data: COUPONS },
  'shop/api.flow/addOrder': { code: 1, data: { order_id: 88, is_pay: 1, order_type: 1 } },
  'publics/api.pay/freeReceive': { code: 1 },
}

/**
 * The merge is shallow: an override replaces the whole reply of its path, so it must carry its own
 * code and data.
 */
function server(overrides: Record<string, Reply> = {}) {
  return bodyServer({ ...DEFAULTS, ...overrides })
}

preloadPages([BELOW, 'pages/shop/flow/checkOut', 'pages/shop/order/info', 'pages/shop/order/pay', 'pages/public/pay/paySuccess', 'pages/member/address/manage'])

// Coupons are switched on here for the whole suite; the test for the switched-off case overwrites
// this setting before it opens the page.
startPagesOn({ on: '/pages/public/indexb', signedIn: true, storage: { setting: { sys_model_shop_bonus: 1 } } })

const text = (selector: string) => topFrame().querySelector(selector)?.textContent?.trim()
const total = () => text('.checkout__sum')
const bonusRow = () => text('.checkout__bonus .van-cell__value')
/**
 * Waits until the fee row stops saying that it is being calculated, so a total read afterwards
 * includes the fee. A page with no fee row passes the wait too, because text() then gives
 * undefined.
 */
async function openCheckout(query = '?recids=101'): Promise<PageEntry> {
  const page = await openPage('/pages/shop/flow/checkOut' + query, 'top')
  await vi.waitFor(() => expect(text('.checkout__fee .van-cell__value')).not.toBe('运费计算中...'))
  return page
}
/**
 * Without arguments the call opens the chooser. With them it closes it: an amount and id pick a
 * coupon, 0 and 0 choose none on purpose, and -1 closes without a choice.
 */
const vmOf = (page: PageEntry) => page.vm as { toggleBonusSelect(money?: number | string, id?: number | string): void }
async function submit(): Promise<void> {
  ;(topFrame().querySelector('.checkout__submit') as HTMLButtonElement).click()
  await flush()
}

describe('checkout totals and coupons', () => {
  it('goods 100.00, fee 10, coupon 5 picked: 105.00; "不使用优惠券" afterwards: 110.00 — and the order carries what the total shows', async () => {
    const net = server()
    const page = await openCheckout()
    expect(total()).toBe('￥110.00')
    expect(bonusRow()).toBe('选择优惠券')

    // Opening comes first: the pick on the next line is the call that closes the chooser. 100.00 +
    // 10 - 5.00 = 105.00.
    vmOf(page).toggleBonusSelect()
    vmOf(page).toggleBonusSelect('5.00', 501)
    await vi.waitFor(() => expect(total()).toBe('￥105.00'))
    expect(bonusRow()).toBe('- 5.00')
    // Lets the closing time run out, so that the next call opens the chooser afresh. Calls made
    // during that time leave the choice alone, as the next test checks.
    await vi.advanceTimersByTimeAsync(POPUP_CLOSE_MS)

    vmOf(page).toggleBonusSelect()
    vmOf(page).toggleBonusSelect(0, 0)
    await vi.waitFor(() => expect(total()).toBe('￥110.00'))
    // The total is back at 110.00, as before the first pick, but the row now names the refusal
    // instead of returning to its prompt.
    expect(bonusRow()).toBe('不使用优惠券')
    await submit()
    expect(net.to('shop/api.flow/addOrder')).toEqual([{ address_id: '1', is_select: '1', recids: '101', buy_msg: '', used_bonus_id: '0' }])
  })

  it('a second close while the chooser is closing keeps the coupon the total shows', async () => {
    const net = server()
    const page = await openCheckout()
    vmOf(page).toggleBonusSelect()
    vmOf(page).toggleBonusSelect('5.00', 501)
    // This repeat and the -1 after it arrive before the closing time is over. Neither may drop
    // coupon 501, or the order would go out without the discount already taken off the total.
    vmOf(page).toggleBonusSelect('5.00', 501)
    vmOf(page).toggleBonusSelect(-1, 0)
    await vi.waitFor(() => expect(total()).toBe('￥105.00'))
    await submit()
    expect(net.to('shop/api.flow/addOrder')[0]).toMatchObject({ used_bonus_id: '501' })
  })

  it('closed without a pick: no coupon, and the row keeps its prompt', async () => {
    const net = server()
    const page = await openCheckout()
    vmOf(page).toggleBonusSelect()
    vmOf(page).toggleBonusSelect(-1, 0)
    await flush()
    expect(bonusRow()).toBe('选择优惠券')
    expect(total()).toBe('￥110.00')
    await submit()
    expect(net.to('shop/api.flow/addOrder')[0]).toMatchObject({ used_bonus_id: '0' })
  })

  // The flag is tested as a number and as text, since '0' is truthy in JavaScript and a plain
  // truth test would leave coupons on.
  it.each([[0], ['0']])('coupons switched off (%j): no row and no coupon request', async (flag) => {
    setStorageSync('setting', { sys_model_shop_bonus: flag })
    const net = server()
    await openCheckout('')
    expect(topFrame().querySelector('.checkout__bonus')).toBeNull()
    expect(net.to('getBonusListToCheckout')).toEqual([])
    // Opened without recids, the page asks for the selected goods and sends no recids field at
    // all.
    expect(net.to('shop/api.flow/getList')).toEqual([{ is_sel: '1' }])
  })

  it('only the latest fee counts when an older reply arrives last', async () => {
    server()
    const page = await openCheckout()
    // Two address hand-backs in a row; their fees come back newest first.
    const pending: { settle: (fee: string) => void }[] = []
    // Replaces the fake server with a fetch that answers only when told to, so the test decides
    // the order of the replies. The fee passed to settle is ignored for an address request.
    const heldFetch = (url: string) =>
      new Promise<Response>((resolve) => {
        const settle = (fee: string) => {
          const body = url.endsWith('getAddress') ? { code: 1, data: ADDRESS } : { code: 1, data: { shippingFee: { shipping_fee: fee } } }
          resolve(new Response(JSON.stringify(body)))
        }
        pending.push({ settle })
      })
    vi.stubGlobal('fetch', heldFetch)
    const getAddress = (page.vm as { getAddress(): Promise<void> }).getAddress
    // In each round the address request is the last one pushed, so pop() takes it and leaves an
    // earlier fee request waiting. Once the address is answered, the page asks for its fee: one
    // request is pending after round one, two after round two.
    for (const n of [1, 2]) {
      const done = getAddress()
      await vi.waitFor(() => expect(pending).toHaveLength(n))
      pending.pop()!.settle('')
      await done
      await vi.waitFor(() => expect(pending).toHaveLength(n))
    }
    // Requests were pushed in the order sent, so the first is the older fee. The newer one gives
    // 100.00 + 20 = 120.00; accepting the late 0 would turn that into 100.00.
    const [olderFee, newerFee] = pending.splice(0, 2)
    newerFee.settle('20')
    await vi.waitFor(() => expect(total()).toBe('￥120.00'))
    olderFee.settle('0')
    await flush()
    expect(total()).toBe('￥120.00')
  })
})

describe('placing the order', () => {
  // The order type is decided before the amount due: type 6 opens the order page although is_pay
  // is 1. The second row sends is_pay as text, which must count like the number.
  it.each([
    ['a warehouse order opens its order page, whatever is due', { order_id: 88, is_pay: 1, order_type: 6 }, 'pages/shop/order/info?order_id=88'],
    ['money still due opens the pay page', { order_id: 88, is_pay: '1', order_type: 1 }, 'pages/shop/order/pay?order_id=88'],
    [
      'nothing due settles the order and opens the result',
      { order_id: 88, is_pay: 0, order_type: 5 },
      'pages/public/pay/paySuccess?from=shop&payType=order&order_id=88&pay_code=integral',
    ],
  ])('%s, in place of the checkout', async (_name, data, top) => {
    const net = server({ 'shop/api.flow/addOrder': { code: 1, data }, 'publics/api.pay/judgePay': { code: 1, data: { order_type: 5 } } })
    await openCheckout()
    await submit()
    // The checkout is gone from the stack, so going back from the new page leads to the page below
    // and not to a form whose order is already placed.
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW, top]))
    // Only the row with nothing due may ask the server to settle the order; with money due that
    // request must not go out.
    expect(net.to('publics/api.pay/freeReceive')).toEqual(Number(data.is_pay) === 0 ? [{ order_id: '88' }] : [])
  })

  it('a double tap sends one order', async () => {
    const net = server()
    await openCheckout()
    // Held only after the page has loaded, so the order request is what waits. Both clicks then
    // fall before its answer, with no await between them.
    net.hold()
    const button = topFrame().querySelector('.checkout__submit') as HTMLButtonElement
    button.click()
    button.click()
    net.release()
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('pages/shop/order/pay?order_id=88'))
    expect(net.to('shop/api.flow/addOrder')).toHaveLength(1)
  })

  it('a refused order shows why and leaves the button usable', async () => {
    const net = server({ 'shop/api.flow/addOrder': { code: -1, msg: '库存不足，请减少数量' } })
    await openCheckout()
    await submit()
    await vi.waitFor(() => expect(openModals()[0]?.content).toBe('库存不足，请减少数量'))
    openModals()[0].answer(true)
    await submit()
    // The second submit is refused as well. What counts is that it was sent, which shows that the
    // guard against double taps is lifted after a refusal.
    expect(net.to('shop/api.flow/addOrder')).toHaveLength(2)
    expect(stackRoutes().at(-1)).toBe('pages/shop/flow/checkOut?recids=101')
  })

  // The address reply succeeds but holds no address, so the page must go by the missing address
  // and not by the reply's code.
  it('without an address: "选择收货地址", the fee still asked with 0, and nothing sent on submit', async () => {
    const net = server({ 'member/api.address/getAddress': { code: 1, data: {} } })
    await openCheckout()
    expect(text('.checkout-address')).toBe('选择收货地址')
    expect(net.to('evalShippingFee')).toEqual([{ address_id: '0', recids: '101' }])
    await submit()
    expect(overlays.toast?.title).toBe('请选择收货地址.')
    expect(net.to('addOrder')).toEqual([])
    ;(topFrame().querySelector('.checkout-address') as HTMLElement).click()
    expect(stackRoutes().at(-1)).toBe('pages/member/address/manage?source=1&from=shop')
  })

  it('nothing to order: "请选择下单商品." and back, showing nothing', async () => {
    // An empty list arrives as an array, while goods arrive as an object keyed by rec_id; the page
    // has to accept both shapes.
    server({ 'shop/api.flow/getList': { code: 1, data: { goodsList: [] } } })
    await openPage('/pages/shop/flow/checkOut', 'top')
    await vi.waitFor(() => expect(openModals()[0]?.content).toBe('请选择下单商品.'))
    expect(topFrame().querySelector('.checkout')).toBeNull()
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW]))
  })
})
