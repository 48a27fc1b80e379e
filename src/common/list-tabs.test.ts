/*
 * Checks that a row of tabs asks the server for a tab's first page only once however often it is
 * shown, and how a count is written into a tab's title.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer } from '@/test-support/utils'
import { countedTitle, useListTabs } from './list-tabs'

describe('list tabs', () => {
  it('each tab loads once when first shown and keeps its rows; an index with no tab changes nothing', async () => {
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: [{ id: `${req.body.state}-${req.body.p}` }], page_count: 2 } } }))
    const tabs = useListTabs(
      'publics/api.message/getList',
      [
        { key: 'my', text: '我的消息' },
        { key: 'sys', text: '系统公告' },
      ],
      (state) => ({ state }),
    )
    expect(tabs.texts).toEqual(['我的消息', '系统公告'])
    // Five calls make two requests: the repeats find their tab loaded, and 5 has no key, so tab 1
    // stays current.
    for (const index of [0, 1, 0, 1, 5]) await tabs.showTab(index)
    expect(tabs.tabCurrentIndex.value).toBe(1)
    // Fetches page 2 of `sys`, leaving the rows of `my` alone.
    await tabs.lists.active.loadMore()
    expect(net.sent.map((r) => [r.body.state, r.body.p])).toEqual([
      ['my', '1'],
      ['sys', '1'],
      ['sys', '2'],
    ])
    expect(tabs.lists.tabs.my.list).toEqual([{ id: 'my-1' }])
  })

  it.each([
    [3, '待审核(3)'],
    ['12', '待审核(12)'],
    [undefined, '待审核()'],
    [null, '待审核()'],
    [{ n: 1 }, '待审核()'],
  ])('a tab named with the count %j reads %s', (count, title) => {
    expect(countedTitle('待审核', count)).toBe(title)
  })
})
