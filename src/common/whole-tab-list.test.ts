/*
 * Drives a tabbed list whose tabs each arrive whole in one reply. The fake fetch records every
 * request and leaves its promise open until the test answers it, so a test can look at the state
 * while loading and choose when a reply lands. Failure is a null page, not a rejection.
 */
import { describe, expect, it } from 'vitest'
import { createWholeTabList, type WholeTabPage } from './whole-tab-list'

type Row = { id: number | string }
const TABS = ['a', 'b'] as const
type Tab = (typeof TABS)[number]

/** A fetch whose replies the test hands out one by one. */
function server() {
  const sent: [Tab, number][] = []
  const waiting: ((page: WholeTabPage<Row> | null) => void)[] = []
  const fetch = (tab: Tab, p: number) => {
    sent.push([tab, p])
    return new Promise<WholeTabPage<Row> | null>((resolve) => waiting.push(resolve))
  }
  // Settles the oldest open request first. The two awaited turns let the code waiting on that
  // reply run before the test goes on.
  const answer = async (page: WholeTabPage<Row> | null) => {
    waiting.shift()!(page)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { sent, fetch, answer }
}
const page = (...ids: (number | string)[]): WholeTabPage<Row> => ({ list: ids.map((id) => ({ id })), totals: { amount: '9.00', amount_num: ids.length } })

describe('whole-tab lists', () => {
  it('one request per tab brings the whole tab; it is then complete and kept on a tab change', async () => {
    const net = server()
    const tabs = createWholeTabList<Tab, Row>(TABS, net.fetch)
    const first = tabs.show('a')
    // Asked while the first request is still open, so it must add no entry to `sent`.
    void tabs.load('a')
    await net.answer(page(1, 2))
    await first
    expect(tabs.tabs.a).toMatchObject({ p: 1, loaded: true, loadingType: 'nomore', totals: { amount: '9.00', amount_num: 2 } })
    void tabs.show('b')
    await net.answer(page())
    // Tab a is already complete: neither this nor the load after it may send anything.
    await tabs.show('a')
    await tabs.load('a')
    expect(net.sent).toEqual([
      ['a', 1],
      ['b', 1],
    ])
    expect(tabs.current).toBe('a')
    expect(tabs.tabs.b).toMatchObject({ loaded: true, list: [] })
  })

  it('a failed request puts the page back: the next load asks page 1 again', async () => {
    const net = server()
    const tabs = createWholeTabList<Tab, Row>(TABS, net.fetch)
    void tabs.load('a')
    await net.answer(null)
    // `p` has to be back at 0, or the next load would move on to page 2 and skip the rows of page
    // 1.
    expect(tabs.tabs.a).toMatchObject({ p: 0, loadingType: 'more', loaded: false })
    void tabs.load('a')
    await net.answer(page(7))
    expect(net.sent).toEqual([
      ['a', 1],
      ['a', 1],
    ])
    expect(tabs.tabs.a.list).toEqual([{ id: 7 }])
  })

  it('a restart empties the tab, asks page 1 again and drops the reply of the request before it', async () => {
    const net = server()
    const tabs = createWholeTabList<Tab, Row>(TABS, net.fetch)
    void tabs.load('a')
    void tabs.restart('a')
    expect(tabs.tabs.a).toMatchObject({ p: 1, loadingType: 'loading', loaded: false, list: [] })
    // This answers the request sent before the restart, so its rows 1 and 2 must not appear; the
    // next answer belongs to the restart.
    await net.answer(page(1, 2))
    expect(tabs.tabs.a.list).toEqual([])
    await net.answer(page(3))
    expect(tabs.tabs.a.list).toEqual([{ id: 3 }])
    void tabs.restart('a')
    await net.answer(page(4))
    expect(tabs.tabs.a.list).toEqual([{ id: 4 }])
    expect(net.sent).toEqual([
      ['a', 1],
      ['a', 1],
      ['a', 1],
    ])
  })

  it('removes a row by its id, as a number or as text, and nothing when it is gone', async () => {
    const net = server()
    const tabs = createWholeTabList<Tab, Row>(TABS, net.fetch)
    void tabs.load('a')
    await net.answer(page(1, '2', 3))
    // The number 2 has to match the row whose id is the text "2".
    tabs.remove('a', 2)
    tabs.remove('a', '9')
    // Tab b was never loaded, so removing from it must leave tab a's row 1 alone.
    tabs.remove('b', 1)
    expect(tabs.tabs.a.list.map((r) => r.id)).toEqual([1, 3])
  })
})
