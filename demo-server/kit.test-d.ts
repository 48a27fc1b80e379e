// Compiled by the type check only (never run): a handler of an endpoint in the app's map must
// answer with the reply type the app reads, or a refusal.
import { defineRoutes, fail, loginLost, ok } from './kit'

export const accepted = defineRoutes({
  'shop/api.flow/addOrder': (ctx) => (ctx.fields.address_id ? ok({ order_id: 1, order_type: 0, is_pay: 1 }, '下单成功') : fail('请选择收货地址')),
  'shop/api.flow/getCartInfo': () => loginLost(),
  'shop/api.bonus/getBonusListReceivable': () => ({ code: 1, msg: '', data: {}, list: [] }),
  // Endpoints the app's map does not list yet are not checked.
  'demo/api.any/thing': () => ({ anything: 1 }),
})

export const refused = [
  defineRoutes({
    // @ts-expect-error a reply field of the wrong type
    'shop/api.flow/addOrder': () => ok({ order_id: { id: 1 } }),
  }),
  defineRoutes({
    // @ts-expect-error a hand-written success whose data is not the endpoint's
    'shop/api.flow/getCartInfo': () => ({ code: 1, msg: '', data: { num: [] } }),
  }),
  defineRoutes({
    // @ts-expect-error a hand-written refusal: only `fail` and `loginLost` make one
    'publics/api.pay/judgePay': () => ({ code: -1, msg: '订单尚未支付', data: {} }),
  }),
  defineRoutes({
    // @ts-expect-error a payload beside `data` of the wrong type
    'shop/api.bonus/getBonusListReceivable': () => ({ code: 1, msg: '', data: {}, list: 'none' }),
  }),
]
