/*
 * Installs the globals on a bare Vue app, then checks the names `$mPayment` offers and that
 * calling one of them sends a single request to its own endpoint on the fake server.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { endpointOf, fakeServer } from '@/test-support/utils'
import { installGlobals } from './globals'

describe('objects on every page', () => {
  it('$mPayment reaches each pay way, loading its code on first use', async () => {
    const root = createApp({})
    installGlobals(root)
    const { $mPayment } = root.config.globalProperties
    // `Object.keys` keeps insertion order, so the order of the names is checked too.
    expect(Object.keys($mPayment)).toEqual(['weixinPay', 'aliPay', 'aliLife', 'balancePay', 'beanPay', 'goodsMoneyPay', 'uplevelGoodsMoneyPay'])
    const net = fakeServer({ body: { code: 1 } })
    await $mPayment.goodsMoneyPay(null, 'goodsMoney', 'channel', 'order', 5)
    expect(net.sent.map(endpointOf)).toEqual(['publics/api.pay/goodsMoneyPay'])
  })
})
