/*
 * Checks how a loaded record becomes the form a payee page sends back, and which route follows a
 * save, by calling both pure functions directly with partial records.
 */
import { describe, expect, it } from 'vitest'
import { afterSave, payeeModel } from './payee'

describe('payee model', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [2, false],
  ])('flag %s is sent as %s', (given, sent) => {
    const m = payeeModel({ weixin_usd: given, alipay_usd: given, bank_usd: given })
    expect([m.weixin_usd, m.alipay_usd, m.bank_usd]).toEqual([sent, sent, sent])
  })

  it('the holder is the legal name, and the place text comes along only with a place', () => {
    expect(payeeModel({ real_name: '林晓曼', bank_user_name: '别人', bank_city: 310100, bank_region_text: '上海市,上海市' })).toMatchObject({
      bank_user_name: '林晓曼',
      bankRegionText: '上海市,上海市',
    })
    // City 0 counts as no place, so the text 'x' is dropped and its key is absent, not just
    // undefined. Without a real_name the holder is '', and '别人' is still ignored.
    const without = payeeModel({ bank_user_name: '别人', bank_city: 0, bank_region_text: 'x' })
    expect(without.bank_user_name).toBe('')
    expect('bankRegionText' in without).toBe(false)
  })

  it.each([
    ['withdraw', '/pages/member/wallet/withdraw'],
    ['channel_withdraw', '/pagesB/channel/wallet/withdraw'],
    ['', ''],
    ['elsewhere', ''],
  ])('source %s leads to %s', (source, route) => expect(afterSave(source)).toBe(route))
})
