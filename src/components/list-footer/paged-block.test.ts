/*
 * Checks how the body of a paged list and its footer follow the list's state. Rows and flags go in
 * through a hand-made list whose `loadMore` is a spy, so the tests see both what is drawn and
 * whether a tap asks for another page. No server takes part.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import type { PagedList } from '@/common/paged-list'
import PagedBlock from './PagedBlock.vue'
import PagedListFooter from './PagedListFooter.vue'

/**
 * Both actions are spies that resolve at once and leave `list` and `loadingType` as given, so a
 * tap can't change the state a test set up.
 */
function listOf(rows: string[], loaded: boolean, loadingType: PagedList<string>['loadingType']): PagedList<string> {
  return { p: 1, list: rows, loadingType, loaded, last: null, loadMore: vi.fn(async () => {}), refresh: vi.fn(async () => {}) }
}

function block(list: PagedList<string>) {
  return mount(PagedBlock<string>, {
    props: { list },
    slots: { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) },
  })
}

describe('paged block', () => {
  it.each([
    ['before the first page', [], false, 'loading'],
    ['after an empty first page', [], true, 'nomore'],
  ] as const)('shows only "暂无数据" %s', (_name, rows, loaded, type) => {
    // The table is `as const`, so its rows are readonly; the spread makes the mutable array that
    // `listOf` takes.
    const w = block(listOf([...rows], loaded, type))
    expect(w.find('.van-empty').text()).toContain('暂无数据')
    expect(w.findAll('.row')).toHaveLength(0)
    expect(w.find('.list-footer').exists()).toBe(false)
  })

  it('shows the rows over the footer, whose tap asks for the next page', async () => {
    const list = listOf(['甲', '乙'], true, 'more')
    const w = block(list)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['甲', '乙'])
    expect(w.find('.van-empty').exists()).toBe(false)
    await w.find('.list-footer').trigger('click')
    expect(list.loadMore).toHaveBeenCalledTimes(1)
  })
})

describe('paged list footer', () => {
  it.each([
    ['an empty loaded list', [], true, 'nomore', '.list-empty', 0],
    ['a list with more', ['甲'], true, 'more', '.list-footer', 1],
    ['the last page', ['甲'], true, 'nomore', '.list-footer', 0],
  ] as const)('%s', async (_name, rows, loaded, type, shown, asks) => {
    const list = listOf([...rows], loaded, type)
    const w = mount(PagedListFooter, { props: { list, emptyText: '暂无订单' } })
    // `trigger` throws when nothing matched, so the tap also proves that the expected block is
    // drawn.
    await w.find(shown).trigger('click')
    expect(list.loadMore).toHaveBeenCalledTimes(asks)
    if (shown === '.list-empty') expect(w.text()).toContain('暂无订单')
  })
})
