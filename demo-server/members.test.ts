/*
 * Checks that member-only endpoints refuse a request whose token names nobody and let a signed-in
 * member through. Handlers are called directly with a hand-built context, so no HTTP server runs.
 * Each test starts from its own state, whose seeded tokens appear on first use.
 */
import { describe, expect, it } from 'vitest'
import { DemoState, LOGIN_LOST, ok, type Ctx, type Routes } from './kit'
import { DEMO_TOKEN, issueToken, memberByMobile, signedIn } from './members'
import { routes as address } from './api/address'
import { routes as bonus } from './api/bonus'
import { routes as cart } from './api/cart'
import { routes as channel } from './api/channel'
import { routes as checkout } from './api/checkout'
import { routes as goods } from './api/goods'
import { routes as orderPay } from './api/order-pay'
import { routes as pay } from './api/pay'
import { routes as users } from './api/users'

const all: Routes = { ...address, ...bonus, ...cart, ...channel, ...checkout, ...goods, ...orderPay, ...pay, ...users }

/**
 * One set of fields serves every endpoint in the table, and `body` and `fields` are the same
 * object, so a handler finds the ids whichever it reads.
 */
function ctxFor(state: DemoState, endpoint: string, token: string): Ctx {
  const fields = { order_id: '1', goods_id: '1', address_id: '101', rec_id: '1001' }
  return { method: 'POST', endpoint, query: {}, body: fields, fields, files: [], headers: {}, token, state, origin: '' }
}

describe('member-only stand-in endpoints', () => {
  it('hand the handler the member the token names', async () => {
    const state = new DemoState()
    // Both contexts are built only to carry `state`; the token is stored there, so the later calls
    // must use the same state to find it.
    const token = issueToken(ctxFor(state, '', ''), memberByMobile(ctxFor(state, '', ''), '13900000000')!)
    const whoAmI = signedIn((_ctx, member) => ok(member.user_id))
    expect(await whoAmI(ctxFor(state, 'x', token))).toMatchObject({ code: 1, data: 10002 })
    expect(await whoAmI(ctxFor(state, 'x', DEMO_TOKEN))).toMatchObject({ code: 1, data: 10001 })
  })

  it.each([
    'member/api.address/getList',
    'member/api.address/add',
    'member/api.address/edit',
    'member/api.address/delete',
    'member/api.address/getAddress',
    'shop/api.bonus/getBonusListReceivable',
    'shop/api.bonus/receiveFree',
    'shop/api.bonus/getBonusListToCheckout',
    'shop/api.flow/addCart',
    'shop/api.flow/getList',
    'shop/api.flow/setSel',
    'shop/api.flow/editNum',
    'shop/api.flow/delGoods',
    'shop/api.flow/clearCart',
    'channel/api.proxy_users/getProxyInfo',
    'shop/api.flow/evalShippingFee',
    'shop/api.flow/addOrder',
    'publics/api.pay/freeReceive',
    'shop/api.goods/collect',
    'shop/api.goods/getShareImg',
    'shop/api.order/getPayOrder',
    'shop/api.order/postOffLinePay',
    'publics/api.pay/getCode',
    'publics/api.pay/balancePay',
    'publics/api.pay/beanPay',
    'publics/api.pay/goodsMoneyPay',
    'publics/api.pay/uplevelGoodsMoneyPay',
    'publics/api.pay/dividendPay',
    'publics/api.pay/judgePay',
    'member/api.users/getUserInfo',
  ])('%s tells a visitor the sign-in is lost and lets the member through', async (endpoint) => {
    const state = new DemoState()
    // "nobody" is not among the seeded tokens. An endpoint missing from `all` fails here too,
    // because undefined cannot be called.
    expect(await all[endpoint](ctxFor(state, endpoint, 'nobody'))).toMatchObject({ code: LOGIN_LOST })
    // Only the lost sign-in code is ruled out: a handler may still refuse the fixed ids for
    // another reason and pass.
    expect(await all[endpoint](ctxFor(state, endpoint, DEMO_TOKEN))).not.toMatchObject({ code: LOGIN_LOST })
  })
})
