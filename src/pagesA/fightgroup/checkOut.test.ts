import { describe, expect, it, vi } from 'vitest'
import type { PageEntry } from '@/runtime/page'
import { setStorageSync } from '@/platform/storage'
import { overlays } from '@/platform/ui'
import { bodyServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

const BELOW = 'pages/public/indexb'
const ADDRESS = { address_id: 1, consignee: '林晓曼', mobile: '13800000000', merger_name: '浙江省,杭州市,西湖区', address: '文三路 478 号' }
/**
 * The three prices differ on purpose: 9.90 for the goods in a group, 12.50 for sku 302 in a group
 * and 20.00 for that sku in the shop. The drawn price therefore tells which one was used.
 */
const goods = (o: Record<string, unknown> = {}) => ({
  goods_name: '云南高山红茶礼盒',
  goods_thumb: 'tea.png',
  is_spec: 1,
  fg_sale_price: '9.90',
  sub_goods: { 302: { sku_id: 302, sku_val: '11:22', sku_name: '250g,礼盒装', sale_price: '20.00', fg_sale_price: '12.50' } },
  ...o,
})
const COUPONS = { able: [{ bonus_id: 501, type_money: '5.00', type_name: '会员日礼券', min_amount: '0' }], ableNum: 1, unable: [], unableNum: 0 }

type Reply = Record<string, unknown>
function server(overrides: Record<string, Reply> = {}) {
  return bodyServer({
    'fightgroup/api.goods/info': { code: 1, data: { fg_id: 1, is_usd_bonus: 1, goods: goods() } },
    'member/api.address/getAddress': { code: 1, data: ADDRESS },
    'shop/api.flow/evalShippingFee': { code: 1, data: { shippingFee: { shipping_fee: '8' } } },
    'shop/api.bonus/getBonusListToCheckout': { code: 1, data: COUPONS },
    'fightgroup/api.flow/addOrder': { code: 1, data: { order_id: 88 } },
    ...overrides,
  })
}

preloadPages([BELOW, 'pagesA/fightgroup/checkOut', 'pagesA/fightgroup/pay'])

// Turns coupons on for the site; the activity's `is_usd_bonus` must be on as well, since the row
// is gone with either of them off.
startPagesOn({ on: '/pages/public/indexb', signedIn: true, storage: { setting: { sys_model_shop_bonus: 1 } } })

const text = (selector: string) => topFrame().querySelector(selector)?.textContent?.trim()
const vmOf = (page: PageEntry) => page.vm as { toggleBonusSelect(money?: number | string, id?: number | string): void }
async function open(query: string): Promise<PageEntry> {
  const page = await openPage('/pagesA/fightgroup/checkOut' + query, 'top')
  await vi.waitFor(() => expect(text('.fg-checkout__fee .van-cell__value')).not.toBe('运费计算中...'))
  await flush()
  return page
}
const submit = async () => {
  ;(topFrame().querySelector('.fg-checkout__submit') as HTMLButtonElement).click()
  await flush()
}

describe('group-buy checkout', () => {
  it('12.50 × 3, coupon 5, fee 8: 37.50 and 40.50; the order carries the coupon and the group, then the pay page replaces the checkout', async () => {
    const net = server()
    const page = await open('?fg_id=1&number=3&sku_id=302&join_id=57')
    expect(text('.fg-checkout__sku')).toBe('250g,礼盒装')
    // 3 × 12.50 is 37.50, and the fee of 8 makes 45.50; the coupon of 5 then brings the sum to
    // 40.50.
    expect(text('.fg-checkout__goods-total .van-cell__value')).toBe('￥37.50')
    expect(text('.fg-checkout__sum')).toBe('￥45.50')
    // The coupon is chosen through the page's own method instead of a tap: the first call passes
    // nothing, the second the coupon's amount and id.
    vmOf(page).toggleBonusSelect()
    vmOf(page).toggleBonusSelect('5.00', 501)
    await vi.waitFor(() => expect(text('.fg-checkout__sum')).toBe('￥40.50'))
    expect(text('.fg-checkout__submit')).toBe('参与拼团')
    // Only the fee request carries the address, and `join_id` is in neither of these two requests;
    // it goes with the order.
    expect(net.to('shop/api.flow/evalShippingFee')).toEqual([{ fg_id: '1', sku_id: '302', number: '3', address_id: '1', goods_type: '2' }])
    expect(net.to('getBonusListToCheckout')).toEqual([{ goods_type: '2', fg_id: '1', sku_id: '302', number: '3' }])
    await submit()
    expect(net.to('fightgroup/api.flow/addOrder')).toEqual([
      { address_id: '1', buy_msg: '', used_bonus_id: '501', fg_id: '1', sku_id: '302', number: '3', join_id: '57' },
    ])
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW, 'pagesA/fightgroup/pay?order_id=88']))
  })

  it.each([
    ['goods without sku options take their group price', '?fg_id=1&number=2&sku_id=0&join_id=0', goods({ is_spec: 0 }), '￥9.90', '￥19.80', '发起拼团'],
    ['a quantity that is no whole number counts as 1', '?fg_id=1&number=2.5&sku_id=302&join_id=0', goods(), '￥12.50', '￥12.50', '发起拼团'],
    ['no join_id: no button to order with', '?fg_id=1&number=1&sku_id=302', goods(), '￥12.50', '￥12.50', undefined],
  ])('%s', async (_name, query, record, price, goodsTotal, button) => {
    server({ 'fightgroup/api.goods/info': { code: 1, data: { fg_id: 1, is_usd_bonus: 1, goods: record } } })
    await open(query)
    expect(text('.fg-checkout__price')).toBe(price)
    expect(text('.fg-checkout__goods-total .van-cell__value')).toBe(goodsTotal)
    expect(text('.fg-checkout__submit')).toBe(button)
  })

  it.each([
    ['a sku the goods lacks', '?fg_id=1&number=2&sku_id=999&join_id=0', goods()],
    [
      'a sku without a group price',
      '?fg_id=1&number=2&sku_id=302&join_id=0',
      goods({ sub_goods: { 302: { sku_id: 302, sku_name: '250g', fg_sale_price: null } } }),
    ],
    ['goods with a group price of null', '?fg_id=1&number=2&sku_id=0&join_id=0', goods({ is_spec: 0, fg_sale_price: null })],
    ['goods with a group price of "abc"', '?fg_id=1&number=2&sku_id=0&join_id=0', goods({ is_spec: 0, fg_sale_price: 'abc' })],
  ])('%s: every amount shows "--" and nothing can be ordered', async (_name, query, record) => {
    const net = server({ 'fightgroup/api.goods/info': { code: 1, data: { fg_id: 1, is_usd_bonus: 1, goods: record } } })
    await open(query)
    expect([text('.fg-checkout__price'), text('.fg-checkout__goods-total .van-cell__value'), text('.fg-checkout__sum')]).toEqual(['--', '--', '--'])
    expect((topFrame().querySelector('.fg-checkout__submit') as HTMLButtonElement).disabled).toBe(true)
    await submit()
    expect(net.to('fightgroup/api.flow/addOrder')).toEqual([])
  })

  it('before the activity arrives no amount is made up', async () => {
    const net = server()
    net.hold()
    await openPage('/pagesA/fightgroup/checkOut?fg_id=1&number=1&sku_id=302&join_id=0', 'top')
    expect([text('.fg-checkout__price'), text('.fg-checkout__sum')]).toEqual(['--', '--'])
    expect((topFrame().querySelector('.fg-checkout__submit') as HTMLButtonElement).disabled).toBe(true)
    net.release()
    await vi.waitFor(() => expect(text('.fg-checkout__price')).toBe('￥12.50'))
  })

  // Each case switches off one side and leaves the other on, so either switch alone must be
  // enough.
  it.each([
    ['the site', { sys_model_shop_bonus: 0 }, 1],
    ['the activity', { sys_model_shop_bonus: 1 }, 0],
  ])('coupons switched off by %s: no row, no coupon request, none sent', async (_name, setting, usd) => {
    setStorageSync('setting', setting)
    const net = server({ 'fightgroup/api.goods/info': { code: 1, data: { fg_id: 1, is_usd_bonus: usd, goods: goods() } } })
    await open('?fg_id=1&number=1&sku_id=302&join_id=0')
    expect(topFrame().querySelector('.fg-checkout__bonus')).toBeNull()
    expect(net.to('getBonusListToCheckout')).toEqual([])
    await submit()
    // Without a coupon the field is still sent, as '0'.
    expect(net.to('fightgroup/api.flow/addOrder')[0]).toMatchObject({ used_bonus_id: '0' })
  })

  it('a new quantity asks the fee and the coupons again and recomputes at once with the old fee', async () => {
    const net = server()
    await open('?fg_id=1&number=2&sku_id=302&join_id=0')
    expect(text('.fg-checkout__sum')).toBe('￥33.00')
    // Holding the replies freezes the moment between the tap and the new fee. The sum is already 3
    // × 12.50 plus the old 8, 45.50, while the fee row shows its waiting text.
    net.hold()
    ;(topFrame().querySelector('.van-stepper__plus') as HTMLButtonElement).click()
    await flush()
    expect(text('.fg-checkout__sum')).toBe('￥45.50')
    expect(text('.fg-checkout__fee .van-cell__value')).toBe('运费计算中...')
    net.release()
    await flush()
    expect(net.to('shop/api.flow/evalShippingFee').map((b) => b.number)).toEqual(['2', '3'])
    expect(net.to('getBonusListToCheckout').map((b) => b.number)).toEqual(['2', '3'])
    // The server's fee is 8 for either quantity, so the new reply leaves the sum where it was.
    expect(text('.fg-checkout__sum')).toBe('￥45.50')
  })

  it('no stored address: "选择收货地址", the fee waits, and submitting asks for an address', async () => {
    const net = server({ 'member/api.address/getAddress': { code: 1, data: { address_id: 0 } } })
    await openPage('/pagesA/fightgroup/checkOut?fg_id=1&number=1&sku_id=302&join_id=0', 'top')
    await flush()
    expect(text('.checkout-address__empty')).toBe('选择收货地址')
    expect(text('.fg-checkout__fee .van-cell__value')).toBe('运费计算中...')
    await submit()
    expect(net.to('fightgroup/api.flow/addOrder')).toEqual([])
    expect(overlays.toast?.title).toBe('请选择收货地址.')
  })
})
