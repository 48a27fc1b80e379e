/*
 * Drives the pay page of a group order to its two ways out, the "查看订单" button and a refused load.
 * Both must end on the group order page for the same order id, with the pay page gone from the
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/runtime'
import { fakeServer, flush } from '@/test-support/utils'
import { expectReplacedAfter, openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

const BELOW = 'pages/public/indexb'

preloadPages([BELOW, 'pagesA/fightgroup/pay', 'pagesA/fightgroup/order'])

startPagesOn({ on: '/pages/public/indexb' })

describe('group-order pay page', () => {
  it('shows the amount under its own title; "查看订单" gives way to the group order page', async () => {
    fakeServer({ body: { code: 1, data: { order_amount: '77.90', payList: [{ pay_code: 'balance', pay_name: '余额支付' }] } } })
    await openPage('/pagesA/fightgroup/pay?order_id=88', 'top')
    // The amount appears only after the reply has been handled, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(topFrame().querySelector('.order-pay__amount')?.textContent).toBe('￥77.90'))
    expect(topPage()!.bar.title).toBe('商城订单支付')
    ;(topFrame().querySelector('.order-pay__view') as HTMLButtonElement).click()
    await flush()
    // Two entries prove a replacement; had the order page opened on top, the pay page would still
    // stand between them.
    expect(stackRoutes()).toEqual([BELOW, 'pagesA/fightgroup/order?order_id=88'])
  })

  it.each([
    ['a failed request', { code: 0, msg: '订单已关闭' }],
    ['a refusal', { code: -1, msg: '订单已支付' }],
  ])('%s: the group order page replaces the pay page a second later', async (_name, reply) => {
    fakeServer({ body: reply })
    await openPage('/pagesA/fightgroup/pay?order_id=88', 'top')
    await flush()
    await expectReplacedAfter(1000, 'pagesA/fightgroup/order?order_id=88')
  })
})
