/*
 * Runs the cart and coupon handlers directly, with no server between, and checks their replies.
 * Each test builds its own caller over a new `DemoState`, so it starts from the seeded cart and
 * coupons. Calls within a test share that state and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { DemoState, type Ctx } from '../kit'
import { DEMO_TOKEN } from '../members'
import { routes as cartRoutes } from './cart'
import { routes as bonusRoutes } from './bonus'

/**
 * Merged so that a coupon call sees the cart which earlier cart calls changed.
 */
const routes = { ...cartRoutes, ...bonusRoutes }
// Replies are read loosely here: the shapes are what the tests check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/** Calls an endpoint of the stand-in as the demo member (or with another token). */
function caller(state = new DemoState()) {
  return async (endpoint: string, fields: Record<string, string | number> = {}, token = DEMO_TOKEN): Promise<Json> => {
    // Handlers read form fields as text, so numbers become strings here, as in 1 to '1'.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const ctx = { method: 'POST', endpoint, query: {}, body: f, fields: f, files: [], headers: {}, token, state, origin: '' } as Ctx
    return (await routes[endpoint](ctx)) as Json
  }
}

describe('stand-in cart and coupons', () => {
  it('lists the whole cart for the cart page and only the ordered lines, keyed by id, for the checkout', async () => {
    const call = caller()
    const all = await call('shop/api.flow/getList')
    expect(all.data.goodsList.map((l: { rec_id: number }) => l.rec_id)).toEqual([1001, 1002, 1003, 1004])
    expect(all.data.goodsList[0]).toMatchObject({ goods_name: '手工黄油曲奇 经典原味 120g', sale_price: '12.30', is_select: 1 })

    // Without `recids` the ticked lines are taken, and only 1001 is ticked in the seed.
    const ticked = await call('shop/api.flow/getList', { is_sel: 1 })
    expect(Object.keys(ticked.data.goodsList)).toEqual(['1001'])
    const one = await call('shop/api.flow/getList', { is_sel: 1, recids: 1003 })
    expect(Object.keys(one.data.goodsList)).toEqual(['1003'])
    expect(one.data.integralTotal).toBe(20)

    expect((await call('shop/api.flow/getList', {}, 'nobody')).code).toBe(-400001)
  })

  it('adds to the cart: to the same sku for "oncart", the quantity as given for "onbuy", within stock', async () => {
    const call = caller()
    const added = await call('shop/api.flow/addCart', { goods_id: 3, sku_id: 0, number: 3, type: 'oncart' })
    expect(added.data.rec_id).toBe(1002)
    const bought = await call('shop/api.flow/addCart', { goods_id: 4, sku_id: 0, number: 2, type: 'onbuy' })
    const lines = (await call('shop/api.flow/getList')).data.goodsList
    expect(lines.find((l: { rec_id: number }) => l.rec_id === 1002).goods_number).toBe(5)
    expect(lines.find((l: { rec_id: number }) => l.rec_id === bought.data.rec_id)).toMatchObject({ goods_number: 2, is_select: 1 })

    // Goods 2 has sku options, and 0 matches none of them.
    expect((await call('shop/api.flow/addCart', { goods_id: 2, sku_id: 0, number: 1, type: 'oncart' })).msg).toBe('请选择商品规格')
    expect((await call('shop/api.flow/addCart', { goods_id: 9, number: 1, type: 'oncart' })).code).toBe(0)
    expect((await call('shop/api.flow/editNum', { rec_id: 1001, num: 0 })).code).toBe(0)
    // Counts lines, not units: the four seeded ones plus the one for goods 4.
    expect((await call('shop/api.flow/getCartInfo')).data.num).toBe(5)
  })

  it('claims a coupon once, and offers the member coupons that the ordered amount reaches', async () => {
    const call = caller()
    const listed = await call('shop/api.bonus/getBonusListReceivable')
    // Type 4 has none left, giving 2, and type 5 is already held as coupon 501, giving 1. Types 6
    // to 9 are not offered and so are absent.
    expect(listed.list.map((c: { type_id: number; receive_status: number }) => [c.type_id, c.receive_status])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 2],
      [5, 1],
    ])
    expect((await call('shop/api.bonus/receiveFree', { id: 1 })).code).toBe(1)
    expect((await call('shop/api.bonus/receiveFree', { id: 1 })).msg).toBe('您已经领取过该优惠券了')
    expect((await call('shop/api.bonus/receiveFree', { id: 4 })).msg).toBe('优惠券已被抢光')

    // Ticked: 12.30 only; coupon 5 needs 59.00 and the new coupon 1 needs 30.00.
    const few = await call('shop/api.bonus/getBonusListToCheckout', { goods_type: 1 })
    // The three are 501, 502 and the one just claimed; 503 to 505 are not yet valid, expired and
    // used, so they are left out of both lists.
    expect([few.data.ableNum, few.data.unableNum]).toEqual([0, 3])
    // 3 × 12.30 = 36.90 passes the 30.00 minimum but not 59.00.
    await call('shop/api.flow/editNum', { rec_id: 1001, num: 3 })
    const some = await call('shop/api.bonus/getBonusListToCheckout', { goods_type: 1 })
    expect(some.data.able.map((c: { type_name: string }) => c.type_name)).toEqual(['新人专享券'])
    // 5 × 12.30 = 61.50 passes 59.00 too. Coupons keep their stored order, so 501 comes before the
    // newly claimed one.
    await call('shop/api.flow/editNum', { rec_id: 1001, num: 5 })
    const more = await call('shop/api.bonus/getBonusListToCheckout', { goods_type: 1 })
    expect(more.data.able.map((c: { type_name: string }) => c.type_name)).toEqual(['会员日礼券', '新人专享券'])
    expect(more.data.able[0]).toHaveProperty('bonus_id', 501)
    // One line named by `recids` counts alone, ticked or not.
    const oneLine = await call('shop/api.bonus/getBonusListToCheckout', { goods_type: 1, recids: 1003 })
    expect(oneLine.data.able).toHaveLength(3)
  })
})
