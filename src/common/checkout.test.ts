/*
 * Drives the shared checkout without a page, setting its refs directly and answering its requests
 * through a fake server. Routes marked 'hold' stay open until the test answers them, which lets
 * replies arrive late or out of order. The tests then read the totals, the requests sent, and the
 * dialog or toast shown. Together they cover the two promises that matter most: a stale reply
 * changes nothing, and one order is sent at most once while it is pending or placed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { overlays } from '@/platform/ui'
import { heldServer as server, until, type Body } from '@/test-support/held-server'
import { flush, openModals } from '@/test-support/utils'
import { setAuthCode } from './auth'
import { useCheckout, type CheckoutOptions, type PricedLine } from './checkout'
import { mul, readMoney } from './money'

const ORDER = 'shop/api.flow/addOrder'
const FEE = 'shop/api.flow/evalShippingFee'
const COUPONS = 'shop/api.bonus/getBonusListToCheckout'
const line = (sale_price: string | number, goods_number: string | number = 1): PricedLine => ({ sale_price, goods_number })

/**
 * Overrides replace whole options, not parts of them: passing fee: undefined removes the fee, and
 * a test passing its own order would no longer reach the returned placed spy.
 */
function checkout(overrides: Partial<CheckoutOptions<PricedLine & { convert_unit_val?: number }>> = {}) {
  const placed = vi.fn()
  const c = useCheckout({
    fee: { endpoint: FEE, fields: (address_id) => ({ address_id }) },
    order: { endpoint: ORDER, fields: ({ address_id, desc, used_bonus_id }) => ({ address_id, is_select: 1, buy_msg: desc, used_bonus_id }), placed },
    ...overrides,
  })
  return { c, placed }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setAuthCode('t')
})

describe('checkout totals', () => {
  // The first row is 100.00 − 5.00 + 10 = 105.00. An unreadable price spoils both goods and total,
  // whereas an empty fee spoils the total alone and leaves the goods at 100.00.
  it.each([
    ['goods − coupon + fee', {}, [line('100.00')], '10', '5.00', '100.00', '105.00'],
    ['exact decimals', {}, [line(0.1, 3), line('0.2')], '0', 0, '0.50', '0.50'],
    ['not floored at 0: the server decides what is charged', {}, [line('3')], 0, '5', '3.00', '-2.00'],
    ['an unreadable price', {}, [line('', 2), line('1')], '10', 0, '--', '--'],
    ['a fee reply without a fee', {}, [line('100')], '', 0, '100.00', '--'],
    [
      'lines counted in base units (2 boxes of 12 at 1.50)',
      {
        lineAmount: (l: { sale_price: string | number; goods_number: string | number; convert_unit_val?: number }) =>
          mul(l.sale_price, l.goods_number, l.convert_unit_val),
      },
      [{ ...line('1.50', 2), convert_unit_val: 12 }],
      '0',
      0,
      '36.00',
      '36.00',
    ],
    ['a total that is the fee alone', { total: ({ fee }: { fee: string | number }) => readMoney(fee) }, [line('99')], '8', 0, '99.00', '8.00'],
  ] as const)('%s', (_name, opts, lines, fee, coupon, goods, total) => {
    const { c } = checkout(opts as never)
    // Without a lines option the list counts at once, so setting these refs is enough for the
    // totals to recompute; no request is involved.
    c.cartList.value = [...lines]
    c.shipping_fee.value = fee
    c.bonusMoney.value = coupon
    expect([c.goods_total.value, c.order_total.value, c.totalShown.value]).toEqual([goods, total, total !== '--'])
  })
})

describe('lines the server sends', () => {
  // Until the lines are in, the goods amount is unreadable rather than 0, otherwise the fee of 8
  // alone would pass for a total. Afterwards 12.50 × 2 = 25.00, and with the fee 33.00.
  it('count for nothing before they arrive: no total, no order', async () => {
    const net = server({ 'shop/api.flow/getList': 'hold' })
    const { c } = checkout({ lines: { endpoint: 'shop/api.flow/getList', fields: () => ({ is_sel: 1 }), read: () => [line('12.50', 2)], none: '没有商品' } })
    c.shipping_fee.value = '8'
    // Not awaited, because the promise cannot settle before the held reply is answered further
    // down.
    void c.loadLines()
    await flush()
    expect([c.goods_total.value, c.order_total.value, c.totalShown.value]).toEqual(['--', '--', false])
    net.to('shop/api.flow/getList')[0].answer({ code: 1, data: {} })
    await until(() => c.totalShown.value)
    expect([c.goods_total.value, c.order_total.value]).toEqual(['25.00', '33.00'])
  })
})

describe('address and fee', () => {
  it('only the latest address, and the fee for it, count; an older reply arriving last is dropped', async () => {
    const net = server({ 'member/api.address/getAddress': 'hold', [FEE]: 'hold' })
    const { c } = checkout()
    setStorageSync('address_id', 1)
    // The stored id is read synchronously when the call is made, so changing it right afterwards
    // still gives two requests, one for id 1 and one for id 2.
    void c.getAddress()
    setStorageSync('address_id', 2)
    void c.getAddress()
    await flush()
    const [older, newer] = net.to('member/api.address/getAddress')
    expect([older.fields, newer.fields]).toEqual([{ address_id: '1' }, { address_id: '2' }])
    newer.answer({ code: 1, data: { address_id: 2, consignee: '林晓曼' } })
    await flush()
    older.answer({ code: 1, data: { address_id: 1 } })
    await flush()
    expect(c.address_id.value).toBe(2)
    // The dropped reply starts no fee request either, since the fee is asked for only after a
    // reply has been accepted as the latest.
    expect(net.to(FEE).map((r) => r.fields)).toEqual([{ address_id: '2' }])

    // A second request for the same address outdates the one still held, so the older fee of '0'
    // must not overwrite '20'.
    void c.evalShippingFee()
    await flush()
    const [olderFee, newerFee] = net.to(FEE)
    newerFee.answer({ code: 1, data: { shippingFee: { shipping_fee: '20' } } })
    await flush()
    olderFee.answer({ code: 1, data: { shippingFee: { shipping_fee: '0' } } })
    await flush()
    expect([c.shipping_fee.value, c.shipping_fee_ing.value]).toEqual(['20', 0])
  })

  // The computing flag is raised before the fields are built, and null fields return without
  // lowering it.
  it('a fee not to be asked without an address sends nothing, and the fee stays "being computed"', async () => {
    const net = server({ 'member/api.address/getAddress': { code: 1, data: { address_id: 0 } } })
    const { c } = checkout({ fee: { endpoint: FEE, fields: (address_id) => (Number(address_id) >= 1 ? { address_id } : null) } })
    await c.getAddress()
    await flush()
    expect(net.to(FEE)).toEqual([])
    expect(c.shipping_fee_ing.value).toBe(1)
  })

  // load skips the address, and with no lines or coupons option sends nothing at all. The order
  // still carries the address_id field at its initial 0; only the check for a chosen address is
  // skipped.
  it('an order without delivery asks no address and is sent without one', async () => {
    const net = server({ [ORDER]: { code: 1, data: { order_id: 7 } } })
    const { c, placed } = checkout({ delivery: () => false, fee: undefined })
    c.load()
    c.cartList.value = [line('1')]
    await c.submitOrder()
    expect(net.sent.map((r) => r.endpoint)).toEqual([ORDER])
    expect(placed).toHaveBeenCalledWith({ order_id: 7 }, 7)
  })
})

describe('coupons', () => {
  // enabled is asked on every load, so flipping the variable takes effect without building a new
  // checkout.
  it('switched off: no row and no request; reloaded: only the latest list counts', async () => {
    let on = false
    const net = server({ [COUPONS]: 'hold' })
    const { c } = checkout({ coupons: { endpoint: COUPONS, fields: () => ({ goods_type: 2 }), enabled: () => on } })
    await c.loadCoupons()
    expect([c.showBonus.value, net.to(COUPONS)]).toEqual([false, []])

    on = true
    void c.loadCoupons()
    void c.loadCoupons()
    await flush()
    const [older, newer] = net.to(COUPONS)
    newer.answer({ code: 1, data: { able: [], ableNum: 0, unable: [], unableNum: 2 } })
    older.answer({ code: 1, data: { able: [], ableNum: 0, unable: [], unableNum: 1 } })
    await flush()
    expect([c.showBonus.value, c.bonusList.value.unableNum]).toEqual([true, 2])
  })
})

describe('placing the order', () => {
  // Address 3, a line of 100 and a fee of 10 give a readable total of 110.00, so both checks ahead
  // of the request let the order through.
  async function readyToOrder(order: Body | 'hold') {
    const net = server({ [ORDER]: order })
    const { c, placed } = checkout()
    c.cartList.value = [line('100')]
    c.address_id.value = 3
    c.shipping_fee.value = '10'
    return { net, c, placed }
  }

  it('a placed order leads on once, with the whole order_id, and the button stays busy', async () => {
    const { net, c, placed } = await readyToOrder('hold')
    c.desc.value = '放门口'
    void c.submitOrder()
    // The busy flag is set before the first await, so this second call returns at once even though
    // the first has had no reply.
    void c.submitOrder()
    await flush()
    expect(net.to(ORDER).map((r) => r.fields)).toEqual([{ address_id: '3', is_select: '1', buy_msg: '放门口', used_bonus_id: '0' }])
    net.to(ORDER)[0].answer({ code: 1, data: { order_id: '88', is_pay: 1 } })
    await until(() => placed.mock.calls.length > 0)
    // The record is passed on untouched, with its id still as text, while the second argument is
    // the id as a number.
    expect(placed).toHaveBeenCalledWith({ order_id: '88', is_pay: 1 }, 88)
    // Success never lowers the busy flag, so a further tap after the order was placed sends
    // nothing.
    await c.submitOrder()
    expect([c.isLoading.value, net.to(ORDER).length]).toEqual([true, 1])
  })

  // Three paths lead here: a refusal opens a dialog with the server's message, a failure has had
  // its toast from the request layer, and a success reply without a usable order_id gets the
  // broken-reply toast. Each one must release the button so that the member can try again.
  it.each([
    ['refused', { code: -1, msg: '库存不足' }, 'dialog'],
    ['failed (already shown by the request layer)', { code: 0, msg: '下单失败' }, 'toast 下单失败'],
    ['code 1 without data', { code: 1 }, 'toast 回调数据错误.'],
    ['order_id 0', { code: 1, data: { order_id: 0 } }, 'toast 回调数据错误.'],
    ['order_id not whole', { code: 1, data: { order_id: '12a' } }, 'toast 回调数据错误.'],
    ['data a list', { code: 1, data: [{ order_id: 5 }] }, 'toast 回调数据错误.'],
  ])('an order %s frees the button, leads nowhere and sends nothing more', async (_name, reply, said) => {
    const { net, c, placed } = await readyToOrder(reply)
    await c.submitOrder()
    await flush()
    expect(placed).not.toHaveBeenCalled()
    expect(net.sent).toHaveLength(1)
    expect(c.isLoading.value).toBe(false)
    expect(said === 'dialog' ? openModals()[0]?.content : `toast ${overlays.toast?.title}`).toBe(said === 'dialog' ? '库存不足' : said)
  })

  // Both checks return before the busy flag is set. The missing address is told by a toast; the
  // unreadable total stops the order silently, hence the undefined toast.
  it.each([
    ['no address', () => ({ address_id: 0, price: '100' }), '请选择收货地址.'],
    ['a total that cannot be read', () => ({ address_id: 3, price: 'abc' }), undefined],
  ])('with %s nothing is sent', async (_name, state, toast) => {
    const net = server()
    const { c } = checkout()
    const { address_id, price } = state()
    c.cartList.value = [line(price)]
    c.address_id.value = address_id
    await c.submitOrder()
    expect([net.sent, c.isLoading.value, overlays.toast?.title]).toEqual([[], false, toast])
  })
})
