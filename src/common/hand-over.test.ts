/*
 * Checks the one-time hand-over between handOverPayment, which replaces the tapped page, and
 * takeHandOver, which the next page calls with its own id and request. A take succeeds only when
 * both match what was handed over, and any attempt consumes it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch, topPage } from '@/runtime'
import { handOverPayment, takeHandOver, type PayRequest } from './payment'

const ASKED: PayRequest = { from: 'shop', pay_code: 'goodsMoney', payType: 'order', order_id: 7 }

// Each case starts with the order's pay page on top of the stack, as the page the hand-over will
// replace.
beforeEach(() => {
  reLaunch('/pages/public/indexb')
  navigateTo('/pages/shop/order/pay?order_id=7')
})

describe('the hand-over from the member tap to the pay-in-progress page', () => {
  it('takes the place of the tapped page, for that payment and that page', () => {
    handOverPayment(ASKED)
    const page = topPage()!
    expect(page.url).toBe('/pages/public/pay/payIng?from=shop&pay_code=goodsMoney&payType=order&order_id=7&route=%2Fpages%2Fpublic%2Fpay%2FpaySuccess')
    // The order id is handed over as the number 7 and taken as the text '7', the form it has once
    // read back from a URL; the two must still match.
    expect(takeHandOver(page.id, { ...ASKED, order_id: '7' })).toBe(true)
    // Used up: the same page asking again (or any other) finds nothing.
    expect(takeHandOver(page.id, ASKED)).toBe(false)
  })

  it.each<[string, Partial<PayRequest> | null]>([
    ['another order', { order_id: 8 }],
    ['another way', { pay_code: 'uplevelGoodsMoney' }],
    ['another area', { from: 'channel' }],
    ['another kind of payment', { payType: 'recharge' }],
    ['another page entry (a Forward, a reload, a link)', null],
  ])('pays nothing for %s, and is used up all the same', (_name, change) => {
    handOverPayment(ASKED)
    const page = topPage()!
    // A null change keeps the request identical and shifts only the page id, so the refusal comes
    // from the id alone. The correct take that follows also fails, because the wrong one already
    // used the hand-over up.
    expect(takeHandOver(change ? page.id : page.id + 1, { ...ASKED, ...change })).toBe(false)
    expect(takeHandOver(page.id, ASKED)).toBe(false)
  })

  it('nothing handed over: nothing to take', () => {
    expect(takeHandOver(topPage()!.id, ASKED)).toBe(false)
  })
})
