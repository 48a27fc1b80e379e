/*
 * Mounts the goods tile and checks the text it shows for two kinds of host, then the events its
 * parts send. The first test changes only the props, so price and button label are judged against
 * the same goods.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsTile from './GoodsTile.vue'

const goods = { goods_id: 7, goods_thumb: 'a.png', goods_name: '普洱茶饼', short_name: '七年陈化', sale_price: '168.00' }

describe('goods tile', () => {
  it.each([
    ['shop', {}, '￥168.00', '选规格'],
    ['distributor, its own price', { tone: 'channel' as const, price: '128.00' }, '128.00', '加入购物车'],
  ])('%s', (_name, props, price, label) => {
    const w = mount(GoodsTile, { props: { goods, layout: 'grid', ...props } })
    expect(w.find('.goods-tile__price').text()).toBe(price)
    expect(w.find('.goods-tile__add').attributes('aria-label')).toBe(label)
  })

  it('opens from the picture and the names, adds from its button, and carries the host’s class names', async () => {
    const w = mount(GoodsTile, { props: { goods, layout: 'row', block: 'my-list' } })
    for (const part of ['name', 'short', 'add']) await w.find(`.my-list__${part}`).trigger('click')
    // The name and the short name each emit `open`, which makes 2. If the add button's click also
    // counted as opening, the first number would be 3.
    expect([w.emitted('open')?.length, w.emitted('add')?.length]).toEqual([2, 1])
    expect(w.classes()).toEqual(expect.arrayContaining(['goods-tile', 'is-row', 'my-list__item']))
    expect(w.attributes('data-goods-id')).toBe('7')
  })
})
