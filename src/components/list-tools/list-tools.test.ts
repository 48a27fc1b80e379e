/*
 * Checks the two buttons that go with a list: the cart with its count, and the switch between grid
 * and rows. Props go in; the drawn badge, the aria labels and the emitted events are compared.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListTools from './ListTools.vue'

describe('list tools', () => {
  it.each([
    ['grid, 3 in the cart', { cartNum: 3, grid: true }, '3', '购物车 3', '列表显示'],
    ['rows, empty cart', { cartNum: 0, grid: false }, '', '购物车', '宫格显示'],
    ['over 99 in the cart', { cartNum: 120, grid: false }, '99+', '购物车 99+', '宫格显示'],
  ])('%s', (_name, props, badge, cartLabel, switchLabel) => {
    const w = mount(ListTools, { props })
    // No badge and an empty badge both read as '', which is what a count of 0 expects.
    expect(w.find('.van-badge').exists() ? w.find('.van-badge').text() : '').toBe(badge)
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual([cartLabel, switchLabel])
  })

  it('reports the cart and the switch, with the host’s class name', async () => {
    const w = mount(ListTools, { props: { cartNum: 1, grid: true, block: 'my-bar' } })
    const [cart, toggle] = w.findAll('.my-bar__icon')
    await cart.trigger('click')
    await toggle.trigger('click')
    expect([w.emitted('cart')?.length, w.emitted('toggle')?.length]).toEqual([1, 1])
  })
})
