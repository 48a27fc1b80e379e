import { expect, it } from 'vitest'
import { fakeServer, flush } from '@/test-support/utils'
import { expectReplacedAfter, openPage, preloadPages, startPagesOn } from '@/test-support/page'

const BELOW = 'pages/public/indexb'
preloadPages([BELOW, 'pages/subscribe/pay', 'pages/subscribe/list', 'pages/member/center/editPayPassWord'])

startPagesOn({ on: '/' + BELOW, signedIn: true })

it.each([
  ['the pay-password message', { code: 0, msg: '请前往个人中心的设置-设置支付密码.' }, 'pages/member/center/editPayPassWord'],
  ['the message with a space more', { code: 0, msg: '请前往个人中心的设置-设置支付密码. ' }, 'pages/subscribe/list?order_id=880001'],
  ['any other failure', { code: 0, msg: '订单不存在' }, 'pages/subscribe/list?order_id=880001'],
  ['a refusal', { code: -1, msg: '订单已关闭' }, 'pages/subscribe/list?order_id=880001'],
])('%s: a second later the page is replaced', async (_name, body, next) => {
  const net = fakeServer({ body })
  await openPage('/pages/subscribe/pay?order_id=880001', 'top')
  await flush()
  expect(net.sent.map((r) => r.body)).toEqual([{ order_id: '880001', platform: 'APP', scene: '0' }])
  await expectReplacedAfter(1000, next)
})
