/*
 * Mounts the card alone and checks how its `open` prop shapes the row: left undefined, the row is
 * plain; false or true makes it a button with an arrow. The second case checks the tap event and
 * where the slots land.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StockGoodsCard from './StockGoodsCard.vue'

const goods = { goods_thumb: '', goods_name: '普洱', goods_number: 20, out_number: 6 }

describe('stock card', () => {
  it.each([
    ['goods without lines to open: no toggle, no arrow', undefined, null, null, null],
    ['closed', false, 'button', 'false', 'arrow-down'],
    ['open', true, 'button', 'true', 'arrow-up'],
  ] as const)('%s', (_name, open, role, expanded, arrow) => {
    const w = mount(StockGoodsCard, { props: { goods, open } })
    const row = w.find('.stock-card__row')
    expect([row.attributes('role') ?? null, row.attributes('aria-expanded') ?? null]).toEqual([role, expanded])
    const icon = w.find('.stock-card__arrow')
    // With no icon `exists()` ends the expression at false, so `classes()` is never asked of a
    // missing element.
    expect(icon.exists() && icon.classes().includes(`van-icon-${arrow}`)).toBe(arrow !== null)
    expect(w.text()).toContain('库存:20出货:6')
  })

  it('reports a tap on its line and keeps the page’s control and lines', async () => {
    const w = mount(StockGoodsCard, {
      props: { goods, open: false },
      slots: { end: '<button class="end">明细</button>', default: '<p class="sku">2018年</p>' },
    })
    await w.find('.stock-card__row').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
    // The `+` selector demands that the page's lines directly follow the row, outside the area
    // that takes the tap.
    expect([w.find('.stock-card__row .end').exists(), w.find('.stock-card__row + .sku').exists()]).toEqual([true, true])
  })
})
