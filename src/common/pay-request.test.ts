/*
 * Checks that pay queries are accepted only when both area and kind are known, and that pay codes
 * map to a payment method or to nothing.
 */
import { describe, expect, it } from 'vitest'
import { methodFor, payRequestOf } from './payment'

describe('a pay query read into the pay unions', () => {
  it.each([
    ['a known area and kind', { from: 'channel', payType: 'recharge' }, { from: 'channel', payType: 'recharge' }],
    ['an unknown area', { from: 'shops', payType: 'order' }, null],
    ['an unknown kind', { from: 'shop', payType: 'orders' }, null],
    ['nothing named', { from: '', payType: '' }, null],
  ])('%s', (_name, parts, expected) => {
    const request = payRequestOf({ ...parts, pay_code: 'balance', order_id: '7' })
    // A null expectation stays null through `&&`; otherwise the code and order id must come
    // through unchanged.
    expect(request).toEqual(expected && { ...expected, pay_code: 'balance', order_id: '7' })
  })

  // 'toString' exists on every plain object, so a bare property lookup would wrongly find a method
  // for it.
  it.each([
    ['appWeixinPay', 'weixinPay'],
    ['balance', 'balancePay'],
    // Known ways without a method here, and texts that are no way at all.
    ['offline', undefined],
    ['miniAppPay', undefined],
    ['toString', undefined],
    ['H5pay', undefined],
  ])('the way "%s" is paid by %s', (code, method) => {
    expect(methodFor(code)).toBe(method)
  })
})
