import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CartBar from './CartBar.vue'

describe('cart bar', () => {
  it.each([
    ['not all selected: no clear', false, ['全选', '去结算']],
    ['all selected: clear offered', true, ['全选', '清空', '去结算']],
  ])('%s', (_name, allChecked, texts) => {
    const w = mount(CartBar, { props: { allChecked, busy: false } })
    expect(w.findAll('.van-checkbox, button').map((b) => b.text())).toEqual(texts)
  })

  it('reports its actions and gives the parts the host’s class names', async () => {
    const w = mount(CartBar, { props: { allChecked: true, busy: false, block: 'my-cart', color: '#3b7bf6' }, slots: { default: '<b class="sum">合计</b>' } })
    await w.find('.my-cart__all').trigger('click')
    await w.find('.my-cart__clear').trigger('click')
    await w.find('.my-cart__go').trigger('click')
    expect([w.emitted('toggleAll'), w.emitted('clear'), w.emitted('checkout')].map((e) => e?.length)).toEqual([1, 1, 1])
    expect(w.classes()).toEqual(expect.arrayContaining(['cart-bar', 'my-cart__bar']))
    expect(w.find('.cart-bar__clear + .my-cart__sum > .sum').exists()).toBe(true)
  })
})
