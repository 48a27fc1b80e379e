/*
 * Plays a market parcel's trade through from both sides by calling the route handlers directly,
 * with no server between. Each test builds a fresh state and two callers on it, so what the buyer
 * does is what the seller sees next. The steps within a test depend on their order, since each
 * call moves the trade on or proves that a refusal left it where it was.
 */
import { describe, expect, it } from 'vitest'
import { DemoState, type Ctx } from '../kit'
import { DEMO_TOKEN, SECOND_TOKEN } from '../members'
import { routes as marketRoutes } from './market'
import { routes as tradeRoutes } from './trade'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any
/**
 * The grab is a trade route, but its effect on the market is read through a market route, so one
 * table serves both.
 */
const routes = { ...marketRoutes, ...tradeRoutes }

/** Calls as the buyer (13800000000) or the seller of the market's parcels (13900000000). */
function caller(state = new DemoState()) {
  // Both callers close over the same `state`; only the token differs. The default argument makes a
  // new state for each call of `caller`, which keeps the tests independent.
  const as =
    (token: string) =>
    async (endpoint: string, fields: Record<string, string | number> = {}): Promise<Json> => {
      // Handlers read form fields as text, so numbers are turned into strings here.
      const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
      const ctx = { method: 'POST', endpoint, query: {}, body: f, fields: f, files: [], headers: {}, token, state, origin: '' } as Ctx
      return (await routes[endpoint](ctx)) as Json
    }
  return { buyer: as(DEMO_TOKEN), seller: as(SECOND_TOKEN) }
}

describe('stand-in trades', () => {
  it('a grab takes the parcel off the market for good; the seller cannot grab their own; the side follows the viewer', async () => {
    const { buyer, seller } = caller()
    expect((await buyer('member/api.sell/info', { order_id: 502 })).data).toMatchObject({ status: 0, is_add: 1, buy_user_id: 0 })
    expect((await seller('member/api.sell/info', { order_id: 502 })).data.is_add).toBe(0)
    expect(await seller('member/api.sell/OffLinePay', { id: 502 })).toMatchObject({ code: 0, msg: '不能抢购自己出售的货物' })
    expect(await buyer('member/api.sell/OffLinePay', { id: 502 })).toMatchObject({ code: 1 })
    // The first grab moved the trade from status 0 to 6, so the same call is now refused, even for
    // the member who holds it.
    expect(await buyer('member/api.sell/OffLinePay', { id: 502 })).toMatchObject({ code: 0 })
    expect((await buyer('member/api.sell/info', { order_id: 502 })).data).toMatchObject({ status: 6, is_add: 1, buy_user_id: 10001 })
    expect((await buyer('shop/api.goods/sellorderList', { type: 0 })).data.list.map(String)).toContain('502')
    // With `payBox` the payee stands beside `data` in the reply, not inside it.
    const paying = await buyer('member/api.sell/info', { order_id: 502, type: 'payBox' })
    expect(paying.userInfo).toMatchObject({ weixin_usd: 1, alipay_usd: 0, bank_usd: 1 })
  })

  it('proof moves the trade on and names the band; only the seller acts, and only in the state for it', async () => {
    const { buyer, seller } = caller()
    await buyer('member/api.sell/OffLinePay', { id: 504 })
    // An empty file list is refused and the status stays 6, which lets the next call succeed.
    expect(await buyer('member/api.sell/postOffLinePay', { order_id: 504, fileList: '' })).toMatchObject({ code: 0 })
    expect(await buyer('member/api.sell/postOffLinePay', { order_id: 504, fileList: 'a.png,b.png' })).toMatchObject({ code: 1, data: { type: 1 } })
    expect((await seller('member/api.sell/info', { order_id: 504 })).data).toMatchObject({ status: 1, ps: ['a.png', 'b.png'] })
    expect(await buyer('member/api.sell/action', { order_id: 504 })).toMatchObject({ code: 0, msg: '无权操作该订单' })
    // Taking a parcel off the market needs status 0, and the proof has already moved this one to
    // 1.
    expect(await seller('member/api.sell/cancel_action', { order_id: 504 })).toMatchObject({ code: 0 })
    expect(await seller('member/api.sell/plead_action', { order_id: 504, content: ' ' })).toMatchObject({ code: 0, msg: '请输入理由' })
    expect(await seller('member/api.sell/action', { order_id: 504 })).toMatchObject({ code: 1 })
    // `user_id` 0 stands for the caller's own trades.
    const done = await seller('member/api.sell/getList', { type: 'sign', p: 1, user_id: 0, my: 'user' })
    expect(done.list.map((t: Json) => t.id)).toContain(504)
    const bought = await buyer('member/api.sell/getList', { type: 'sign', p: 1, user_id: 0, my: 'buy_user' })
    expect(bought.list.map((t: Json) => [t.id, t.is_add])).toContainEqual([504, 1])
    expect(await buyer('member/api.sell/getList', { type: 'sign', p: 1, user_id: 10002, my: 'user' })).toMatchObject({ code: 0 })
  })
})
