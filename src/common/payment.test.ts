import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import { fakeServer, openModals } from '@/test-support/utils'
import { stackRoutes } from '@/test-support/page'
import { loadedStack } from '@/test-support/stack'
import { NOT_AVAILABLE, requestPayment, type BridgeResult } from '@/platform/payment-bridge'
import { methodFor, payment, resultAddress, resultRoute } from './payment'

vi.mock('@/platform/payment-bridge', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/payment-bridge')>()),
  requestPayment: vi.fn(),
}))

// A quiet page below: it asks the server nothing when it shows again.
const BELOW = 'pages/public/indexb'
const RESULT = 'pages/public/pay/paySuccess?from=shop&payType=order&order_id=7'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.mocked(requestPayment).mockReset()
  loadedStack('/pages/public/indexb', '/pages/public/pay/payIng?from=shop&pay_code=x&payType=order&order_id=7')
})

afterEach(() => {
  vi.useRealTimers()
})

async function confirmDialog(): Promise<string> {
  await vi.waitFor(() => expect(openModals()).toHaveLength(1))
  const [modal] = openModals()
  modal.answer(true)
  await new Promise((r) => setTimeout(r, 0))
  return modal.content
}

describe('provider ways', () => {
  it.each<[string, BridgeResult['status'], string, string[]]>([
    ['the provider reports success', 'success', '支付成功.', [BELOW, RESULT]],
    ['the provider reports a failure', 'fail', '支付已取消.', [BELOW]],
    ['the member cancels', 'cancel', '支付已取消.', [BELOW]],
    ['the device has no such way', 'unavailable', NOT_AVAILABLE, [BELOW]],
  ])('WeChat Pay: %s', async (_name, status, dialog, stack) => {
    const net = fakeServer({ body: { code: 1, data: { payConfig: 'ORDER-INFO' } } })
    vi.mocked(requestPayment).mockResolvedValue({ status, message: status === 'unavailable' ? NOT_AVAILABLE : '' })
    const done = payment.weixinPay(null, 'appWeixinPay', 'shop', 'order', 7, '/pages/public/pay/paySuccess')
    expect(await confirmDialog()).toBe(dialog)
    await done
    expect(net.sent.map((r) => r.body)).toEqual([{ _from: 'shop', payType: 'order', order_id: '7', pay_code: 'appWeixinPay', trade_type: 'app', openid: '' }])
    expect(requestPayment).toHaveBeenCalledWith('wxpay', 'ORDER-INFO')
    expect(stackRoutes()).toEqual(stack)
  })

  it('Alipay sends only the four fields and pays through the Alipay provider', async () => {
    const net = fakeServer({ body: { code: 1, data: { payConfig: 'app_id=1&sign=s' } } })
    vi.mocked(requestPayment).mockResolvedValue({ status: 'success', message: '' })
    const done = payment.aliPay(null, 'alipayApp', 'shop', 'order', 7)
    await confirmDialog()
    await done
    expect(net.sent[0].body).toEqual({ _from: 'shop', payType: 'order', order_id: '7', pay_code: 'alipayApp' })
    expect(requestPayment).toHaveBeenCalledWith('alipay', 'app_id=1&sign=s')
    expect(stackRoutes()).toEqual([BELOW, RESULT])
  })

  it.each([
    ['WeChat Pay goes back', 'weixinPay', [BELOW]],
    ['Alipay restarts at the shop home', 'aliPay', ['pages/shop/index/index']],
  ] as const)('a failed order-information request: %s after 1500 ms', async (_name, way, stack) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fakeServer({ body: { code: 0, msg: '订单已关闭' } })
    await payment[way](null, 'weixin', 'shop', 'order', 7)
    vi.advanceTimersByTime(1499)
    expect(stackRoutes()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(stackRoutes()).toEqual(stack)
    expect(requestPayment).not.toHaveBeenCalled()
  })

  it('order information refused with a negative code: its message, then back, and nothing is paid', async () => {
    fakeServer({ body: { code: -1, msg: '订单已超时' } })
    const done = payment.weixinPay(null, 'weixin', 'shop', 'order', 7)
    expect(await confirmDialog()).toBe('订单已超时')
    await done
    expect(requestPayment).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual([BELOW])
  })

  it('aliLife fetches the order information and says the way cannot go on here', async () => {
    fakeServer({ body: { code: 1, data: { payConfig: 'x' } } })
    const done = payment.aliLife(null, 'aliLife', 'shop', 'order', 7)
    expect(await confirmDialog()).toBe('暂不支持.11aliLife')
    await done
    expect(stackRoutes()).toEqual([BELOW])
  })

  it('a member who left while the dialog was up is not carried off by it', async () => {
    fakeServer({ body: { code: 1, data: { payConfig: 'x' } } })
    vi.mocked(requestPayment).mockResolvedValue({ status: 'success', message: '' })
    const done = payment.weixinPay(null, 'weixin', 'shop', 'order', 7)
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    navigateBack(1)
    expect(openModals()).toHaveLength(0)
    await done
    expect(stackRoutes()).toEqual([BELOW])
  })
})

describe('account ways', () => {
  it.each([
    ['code 1 pays and leads to the result at once', { code: 1, msg: '支付成功' }, null, [BELOW, RESULT]],
    ['a negative code is a refusal: its message, then back', { code: -3, msg: '余额不足' }, '余额不足', [BELOW]],
    ['code 0: the message again in the dialog, then back', { code: 0, msg: '支付密码错误' }, '支付密码错误', [BELOW]],
  ])('%s', async (_name, reply, dialog, stack) => {
    fakeServer({ body: reply })
    const done = payment.balancePay(null, 'balance', 'shop', 'order', 7, '123456', '/pages/public/pay/paySuccess')
    if (dialog) expect(await confirmDialog()).toBe(dialog)
    await done
    expect(openModals()).toHaveLength(0)
    expect(stackRoutes()).toEqual(stack)
  })

  it.each([
    ['balancePay', 'publics/api.pay/balancePay', { payPassword: '246810' }],
    ['beanPay', 'publics/api.pay/beanPay', { payPassword: '246810' }],
    ['goodsMoneyPay', 'publics/api.pay/goodsMoneyPay', {}],
    ['uplevelGoodsMoneyPay', 'publics/api.pay/uplevelGoodsMoneyPay', {}],
  ] as const)('%s posts to its endpoint, the pay password only where it is taken', async (way, endpoint, extra) => {
    const net = fakeServer({ body: { code: 1 } })
    if (way === 'balancePay' || way === 'beanPay') await payment[way](null, 'balance', 'shop', 'order', 7, '246810')
    else await payment[way](null, 'goodsMoney', 'channel', 'order', 7)
    expect(net.sent[0].url).toMatch(new RegExp(endpoint.replace(/\./g, '\\.') + '$'))
    expect(net.sent[0].body).toEqual({
      _from: way.includes('oods') ? 'channel' : 'shop',
      payType: 'order',
      order_id: '7',
      pay_code: way.includes('oods') ? 'goodsMoney' : 'balance',
      ...extra,
    })
  })
})

describe('result routes', () => {
  it.each([
    ['no route', undefined, '/pages/public/pay/paySuccess'],
    ['a route of the table that is no result page', '/pages/shop/order/list', '/pages/public/pay/paySuccess'],
    ['the web view', '/pages/public/otherPage', '/pages/public/pay/paySuccess'],
    ['an outside address', 'https://evil.example/pay', '/pages/public/pay/paySuccess'],
    ['a route with a query of its own', '/pages/shop/order/list?x=1', '/pages/public/pay/paySuccess'],
  ])('%s', (_name, route, expected) => {
    expect(resultRoute(route)).toBe(expected)
  })

  it('the result address encodes its values and carries no pay_code', () => {
    expect(resultAddress(undefined, 'shop', 'order', '7&pay_code=offline')).toBe(
      '/pages/public/pay/paySuccess?from=shop&payType=order&order_id=7%26pay_code%3Doffline',
    )
  })

  it.each([
    ['alipayMobile', 'aliPay'],
    ['wechatPay', 'weixinPay'],
    ['bean', 'beanPay'],
    ['miniAppPay', undefined],
    ['offline', undefined],
    ['toString', undefined],
  ])('pay way %s dispatches to %s', (code, method) => {
    expect(methodFor(code)).toBe(method)
  })
})
