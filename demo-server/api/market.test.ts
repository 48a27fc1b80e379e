/*
 * Calls the market routes directly with a hand-built context, without an HTTP server, and checks
 * what a listing does to a stock position and to the parcels. Each test makes its own caller with
 * a new DemoState, while the calls within a test share that state, which is how the later reads
 * can see the effect of the listing.
 */
import { describe, expect, it } from 'vitest'
import { DemoState, type Ctx } from '../kit'
import { DEMO_TOKEN } from '../members'
import { routes } from './market'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

function caller(state = new DemoState()) {
  return async (endpoint: string, fields: Record<string, string | number> = {}): Promise<Json> => {
    // Field values are turned into text because the routes compare text: payType 2 must arrive as
    // '2' to select the afternoon position.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const ctx = { method: 'POST', endpoint, query: {}, body: f, fields: f, files: [], headers: {}, token: DEMO_TOKEN, state, origin: '' } as Ctx
    return (await routes[endpoint](ctx)) as Json
  }
}

describe('stand-in listing', () => {
  it.each([
    ['below the minimum', '1', '出货数量不能少于2件'],
    ['above the pieces held', '8', '仓位库存不足'],
    ['not a whole count', '2.5', '出货数量不能少于2件'],
    ['empty', '', '出货数量不能少于2件'],
  ])('refuses a count %s', async (_name, count, msg) => {
    const call = caller()
    expect(await call('member/api.sell/setSell', { payType: 1, payPrice: count })).toMatchObject({ code: 0, msg })
    // A refusal must leave the position as it was, so the morning count is still seven.
    expect((await call('shop/api.goods/getGoodsType')).data.collage_money).toBe(7)
  })

  it('turns pieces of a position into a parcel of the band', async () => {
    const call = caller()
    expect(await call('member/api.sell/setSell', { payType: 2, payPrice: 4 })).toMatchObject({ code: 1, msg: '上架成功' })
    const stock = (await call('shop/api.goods/getGoodsType')).data
    // All four afternoon pieces were listed, leaving 0; the seven morning pieces at 10.00 each
    // make up the whole 70.00.
    expect([stock.collage_money, stock.medal_num, stock.goods_amount]).toEqual([7, 0, '70.00'])
    const band = (await call('shop/api.goods/getselllog', { type: 0 })).data.list
    expect(band.at(-1)).toMatchObject({ sell_price: '10.00', sell_num: 4 })
  })
})
