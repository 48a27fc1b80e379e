/*
 * Mounts the sheet over one fixed set of groups and checks what it draws and what it emits. The
 * helper varies the footer alone, which is either a list of buttons or a plain word. Parts are
 * looked up by the picker's own `my-picker` prefix, so a found part also proves that the `block`
 * name reached it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SkuSheet, { type SheetButton } from './SkuSheet.vue'

/**
 * In the second group the value at index 0 has key 3, so a pick reported by index could not pass
 * for one reported by key.
 */
const groups = [
  {
    key: '1',
    name: '颜色',
    values: [
      { key: 0, label: '曜石黑', selected: true },
      { key: 1, label: '雾霾蓝', selected: false, greyed: true, state: 'greyed' },
    ],
  },
  { key: 'unit', name: '单位', extra: 'x-units', values: [{ key: 3, label: '箱', selected: false }] },
]

function sheet(buttons: SheetButton[] | string = [{ key: 'oncart', text: '加入购物车', kind: 'cart' }]) {
  return mount(SkuSheet, { props: { block: 'my-picker', state: 'show', groups, buttons, number: 1 } })
}

describe('sku sheet', () => {
  it('gives every part the picker’s own class and draws the value states', () => {
    const w = sheet()
    for (const part of ['head', 'pic', 'info', 'close', 'body', 'group', 'value', 'number', 'foot', 'btn']) {
      expect(w.find(`.my-picker__${part}`).classes(), part).toContain(`sku-sheet__${part}`)
    }
    expect(w.find('.x-units .my-picker__value').text()).toBe('箱')
    const [black, blue] = w.findAll('.my-picker__value')
    expect([black.classes('is-selected'), black.attributes('data-state')]).toEqual([true, undefined])
    expect([blue.classes('is-greyed'), blue.attributes('data-state')]).toEqual([true, 'greyed'])
  })

  it('reports picks by group and value, presses by button, closes by the cross', async () => {
    const w = sheet()
    // Values are counted across the groups: the first holds two, so index 2 is "箱" of `unit`.
    await w.findAll('.my-picker__value')[2].trigger('click')
    await w.find('.my-picker__btn').trigger('click')
    await w.find('.my-picker__close').trigger('click')
    expect(w.emitted('pick')).toEqual([['unit', 3]])
    expect(w.emitted('press')).toEqual([['oncart']])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('shows a word in place of the buttons', () => {
    const w = sheet('库存不足')
    expect(w.find('.my-picker__foot').text()).toBe('库存不足')
    expect(w.find('.my-picker__btn').classes()).toContain('is-off')
  })
})
