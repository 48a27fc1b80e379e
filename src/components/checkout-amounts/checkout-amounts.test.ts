/*
 * Compares the checkout's amount rows as plain text, then checks that the coupon row and the note
 * field report to the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckoutAmounts from './CheckoutAmounts.vue'

/**
 * Each case overrides only the props it is about. `bonusMoney` 0 stands for no coupon and brings
 * up `bonusTip`.
 */
const base = {
  block: 'my-checkout',
  goodsTotal: '69.90',
  showBonus: true,
  bonusMoney: 0,
  bonusTip: '选择优惠券',
  feeBusy: false,
  shippingFee: '8.00',
  desc: '',
}
const rows = (props: Record<string, unknown>) =>
  mount(CheckoutAmounts, { props: { ...base, ...props } })
    .findAll('.van-cell')
    .map((c) => c.text())

describe('checkout amounts', () => {
  // With '10.00' the tip gives way to "- 10.00". Without `showBonus` the row is gone altogether,
  // and `feeBusy` hides the fee of 8.00 behind a waiting text.
  it.each([
    ['no coupon chosen', {}, ['商品金额￥69.90', '券优惠券选择优惠券', '运费￥8.00', '备注']],
    ['a coupon of 10', { bonusMoney: '10.00' }, ['商品金额￥69.90', '券优惠券- 10.00', '运费￥8.00', '备注']],
    ['fee being asked, no coupons apply', { feeBusy: true, showBonus: false }, ['商品金额￥69.90', '运费运费计算中...', '备注']],
  ])('%s', (_name, props, expected) => {
    expect(rows(props)).toEqual(expected)
  })

  it('opens the coupons from their row and hands the note back', async () => {
    const w = mount(CheckoutAmounts, { props: base })
    await w.find('.my-checkout__bonus').trigger('click')
    await w.find('.my-checkout__remark input').setValue('放门口')
    expect(w.emitted('bonus')).toHaveLength(1)
    expect(w.emitted('update:desc')).toEqual([['放门口']])
  })
})
