/*
 * Mounts the cart bar with plain props and checks which controls it draws, the events they emit
 * and the class names built from `block`. The selection and the total come from the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CartBar from './CartBar.vue'

describe('cart bar', () => {
  it.each([
    ['not all selected: no clear', false, ['全选', '去结算']],
    ['all selected: clear offered', true, ['全选', '清空', '去结算']],
  ])('%s', (_name, allChecked, texts) => {
    const w = mount(CartBar, { props: { allChecked, busy: false, total: '￥0.00' } })
    expect(w.findAll('.van-checkbox, button').map((b) => b.text())).toEqual(texts)
  })

  it('reports its actions, shows the sum with what the host adds, and gives the parts the host’s class names', async () => {
    const w = mount(CartBar, {
      props: { allChecked: true, busy: false, block: 'my-cart', color: 'var(--color-brand)', total: '￥12.30' },
      slots: { default: '<b class="extra">+5积分</b>' },
    })
    // The parts are found by the `my-cart` prefix passed as `block`, so these clicks also prove
    // that the host's names reach the elements.
    await w.find('.my-cart__all').trigger('click')
    await w.find('.my-cart__clear').trigger('click')
    await w.find('.my-cart__go').trigger('click')
    expect([w.emitted('toggleAll'), w.emitted('clear'), w.emitted('checkout')].map((e) => e?.length)).toEqual([1, 1, 1])
    expect(w.classes()).toEqual(expect.arrayContaining(['cart-bar', 'my-cart__bar']))
    // The `+` selector requires the sum to follow the clear button directly; its text joins label,
    // total and slot, while the total element holds the price alone.
    expect(w.find('.cart-bar__clear + .my-cart__sum').text()).toBe('合计:￥12.30+5积分')
    expect(w.find('.my-cart__total').text()).toBe('￥12.30')
  })
})
