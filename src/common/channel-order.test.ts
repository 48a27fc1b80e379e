/*
 * Pins the tables and checks behind the channel order pages: the tabs for each side and purchase
 * type, the buttons that an order's flags bring up, and the messages that stop a review or a
 * shipment. A null result from a check means nothing stops the action.
 */
import { describe, expect, it, vi } from 'vitest'
import { ORDER_TABS, orderActions, purchaseTypeOf, reviewStop, shippingStop, stockingTypeOf } from './channel-order'
import { app } from './common'

describe('the order tabs', () => {
  // The states are compared in order, so moving a tab fails the test. State 9 is in every row, but
  // its label depends on side and type.
  it.each([
    ['own', 1, [0, 2, 3, 9, 10], '已入仓'],
    ['own', 2, [0, 2, 3, 4, 5, 9], '已完成'],
    ['own', 3, [0, 1, 4, 5, 9], '已完成'],
    ['sub', 1, [0, 2, 3, 9, 20], '已出仓'],
    ['sub', 2, [0, 2, 3, 4, 5, 9], '已完成'],
    ['sub', 3, [0, 4, 5, 9], '已完成'],
  ] as const)('%s type %i', (side, type, states, done) => {
    const tabs = ORDER_TABS[side][type]
    expect(tabs.map((t) => t.state)).toEqual(states)
    expect(tabs[0].label).toBe('全部')
    expect(tabs.find((t) => t.state === 9)?.label).toBe(done)
  })

  it('reads a purchase type, else null', () => {
    // Only whole numbers from 1 to 3 pass; '2.5' is not rounded.
    expect(['1', '3', '0', '4', 'x', '', '2.5'].map(purchaseTypeOf)).toEqual([1, 3, null, null, null, null, null])
  })

  it('a goods list or cart takes purchase type 1 or 2; another sends the member back to choose', () => {
    const modal = vi.spyOn(app, 'showModal').mockImplementation(() => undefined)
    expect(['1', '2'].map(stockingTypeOf)).toEqual([1, 2])
    expect(modal).not.toHaveBeenCalled()
    // '3' is a valid purchase type but not allowed here. Each rejected value opens the modal once,
    // so three values give three identical calls.
    expect(['3', '', 'x'].map(stockingTypeOf)).toEqual([null, null, null])
    expect(modal.mock.calls).toEqual(Array(3).fill(['进货类型错误.', '/pagesB/channel/product/selectAdd']))
    modal.mockRestore()
  })
})

describe('flags to buttons', () => {
  it('shows one button per flag set, in the bar order; missing or 0 flags show none', () => {
    // The flags are given out of order to show that the bar order decides. The text '1' counts as
    // set, and `isPay: 0` adds no button.
    expect(orderActions({ isSign: 1, isCancel: '1', isPay: 0, isShipping: 1, isAddStock: 1, isCheckPay: 1 }).map((a) => a.text)).toEqual([
      '取消订单',
      '付款审核',
      '一键补货',
      '发货',
      '确认签收',
    ])
    expect(orderActions({ isPay: 1 }).map((a) => a.text)).toEqual(['立即支付'])
    expect(orderActions({})).toEqual([])
  })
})

describe('the review and shipping checks', () => {
  // The limit is met at 8 characters: 7 are refused, 8 pass. Operate 1 needs no remark.
  it.each([
    [2, '七个字的备注呀', '拒绝付款，请填写备注原因，长度不能少于8个字符.'],
    [2, '八个字的备注原因', null],
    [1, '', null],
  ] as const)('operate %i with "%s"', (operate, remark, stop) => {
    expect(reviewStop(operate, remark)).toBe(stop)
  })

  // The courier is checked first, so id 0 gives its message whatever the waybill. With a courier
  // chosen, 4 characters are refused and 5 pass.
  it.each([
    [0, '12', '请选择快递公司.'],
    [0, 'SF12345', '请选择快递公司.'],
    [2, 'SF12', '请输入快递单号.'],
    [2, 'SF123', null],
  ])('courier %i, waybill "%s"', (id, invoice, stop) => {
    expect(shippingStop(id, invoice)).toBe(stop)
  })
})
