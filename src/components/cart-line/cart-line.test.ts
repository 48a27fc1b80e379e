/*
 * Covers two cart parts whose busy state the parent hands in: the line with its delete control,
 * and the quantity box.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CartLineCell from './CartLineCell.vue'
import CartQuantity from './CartQuantity.vue'

describe('cart line', () => {
  it('a line’s delete is dimmed while busy and reports the tap', async () => {
    const w = mount(CartLineCell, { props: { busy: true, block: 'my-cart' }, slots: { default: '<p>line</p>' } })
    const del = w.find('.my-cart__delete')
    expect(del.classes()).toEqual(expect.arrayContaining(['cart-line__delete', 'is-busy']))
    // The tap is still reported while busy; the dimming is only a look, so the parent has to
    // refuse it.
    await del.trigger('click')
    expect(w.emitted('delete')).toHaveLength(1)
  })

  it('the quantity box reports each change and locks while busy', async () => {
    const w = mount(CartQuantity, { props: { number: 2, disabled: false } })
    await w.find('.van-stepper__plus').trigger('click')
    // 2 plus one step gives 3.
    expect(w.emitted('change')).toEqual([[3]])
    await w.setProps({ disabled: true })
    await w.find('.van-stepper__plus').trigger('click')
    // Still one event in total: the locked box added none.
    expect(w.emitted('change')).toHaveLength(1)
  })
})
