/*
 * Drives paged lists against a fake server and checks both what they hold and which page numbers
 * they send. A list counts pages in p, gives its state in loadingType ('more', 'loading',
 * 'nomore') and gathers rows in list; the tests call loadMore, refresh or a tab's show, then
 * compare these with the requests recorded in net.sent. One table of second-page replies runs over
 * a plain list and a tab alike, through adapters with the same two methods. Later groups cover tab
 * switching, the ways a list can end, the fields that carry the page number, and filter changes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/runtime/lifecycle'
import type { HookName, PageEntry } from '@/runtime/page'
import { overlays } from '@/platform/ui'
import { fakeServer, type SentRequest } from '@/test-support/utils'
import { createPagedList, createTabbedPagedList, useTabbedPagedList, type PagedList, type TabbedPagedList } from './paged-list'

// An endpoint that takes any fields; the rows are the test's own.
const GOODS = 'shop/api.goods/getList'
type Goods = typeof GOODS
type Row = { id: number }
/**
 * Ids tell the page they came from: page 1 gives 11 and 12, page 2 gives 21 and 22, so a repeated
 * or misplaced page shows in the result.
 */
const rows = (p: number) => [{ id: p * 10 + 1 }, { id: p * 10 + 2 }]

describe('paged lists', () => {
  it('asks from page 1, appends pages and stops at page_count (text or number)', async () => {
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: rows(Number(req.body.p)), page_count: '2' } } }))
    const list = createPagedList<Goods, Row>(GOODS, () => ({ type: 'all' }))
    expect(list).toMatchObject({ p: 0, loadingType: 'more', loaded: false })
    await list.loadMore()
    expect(list).toMatchObject({ p: 1, loadingType: 'more', loaded: true })
    await list.loadMore()
    expect(list.loadingType).toBe('nomore')
    await list.loadMore()
    // Three calls but two requests: after page 2 of '2' the list is at 'nomore' and the third call
    // sends nothing.
    expect(net.sent.map((r) => r.body)).toEqual([
      { type: 'all', p: '1' },
      { type: 'all', p: '2' },
    ])
    expect(list.list.map((r) => r.id)).toEqual([11, 12, 21, 22])
  })

  it('a page_count of 0 asks no more pages and shows the empty state', async () => {
    const net = fakeServer({ body: { code: 1, data: { list: [], page_count: 0 } } })
    const list = createPagedList<Goods, Row>(GOODS)
    await list.loadMore()
    await list.loadMore()
    expect(net.sent).toHaveLength(1)
    expect(list).toMatchObject({ loaded: true, loadingType: 'nomore', list: [] })
  })

  it('a failed page puts p back so the next list end asks the same page again', async () => {
    let fail = true
    // The failure is decided when each request is answered, so clearing the flag lets the second
    // try of page 1 succeed.
    const net = fakeServer((req) => (fail ? { status: 502, body: '' } : { body: { code: 1, data: { list: rows(Number(req.body.p)), page_count: 3 } } }))
    const list = createPagedList<Goods, Row>(GOODS)
    await list.loadMore()
    expect(list).toMatchObject({ p: 0, loadingType: 'more' })
    fail = false
    await list.loadMore()
    expect(net.sent.map((r) => r.body.p)).toEqual(['1', '1'])
    expect(list.p).toBe(1)
  })

  it('does not ask twice while a page is under way', async () => {
    const net = fakeServer({ body: { code: 1, data: { list: rows(1), page_count: 5 } } })
    // Holding the replies keeps the first page under way while the second call is made; with an
    // instant reply the test could not show the overlap.
    net.hold()
    const list = createPagedList<Goods, Row>(GOODS)
    const a = list.loadMore()
    void list.loadMore()
    net.release()
    await a
    expect(net.sent).toHaveLength(1)
  })

  it('a refresh starts again and drops the reply of the earlier filter', async () => {
    let keyword = '茶'
    // Echoes the keyword it was asked with, so a row shows which request it belongs to.
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: [{ k: req.body.keyword }], page_count: 1 } } }))
    net.hold()
    const list = createPagedList<Goods, { k: string }>(GOODS, () => ({ keyword }))
    const stale = list.loadMore()
    keyword = '酒'
    const fresh = list.refresh()
    // Both replies are let go together. Had the earlier one been kept, a 茶 row would appear beside
    // or instead of 酒.
    net.release()
    await Promise.all([stale, fresh])
    expect(list.list).toEqual([{ k: '酒' }])
    expect(list).toMatchObject({ p: 1, loadingType: 'nomore' })
  })
})

type Reply = { status?: number; body: unknown }

// What the second page's reply leaves behind, and which page the next list end asks for.
const secondPage: [string, Reply, { p: number; loadingType: string; rows: number; toast: string | null; asksNext: string | null }][] = [
  [
    'a page short of the last',
    { body: { code: 1, data: { list: rows(2), page_count: 3 } } },
    { p: 2, loadingType: 'more', rows: 4, toast: null, asksNext: '3' },
  ],
  ['the last page', { body: { code: 1, data: { list: rows(2), page_count: '2' } } }, { p: 2, loadingType: 'nomore', rows: 4, toast: null, asksNext: null }],
  ['a page_count of 0', { body: { code: 1, data: { list: [], page_count: 0 } } }, { p: 2, loadingType: 'nomore', rows: 2, toast: null, asksNext: null }],
  ['no reply (HTTP 502)', { status: 502, body: '' }, { p: 1, loadingType: 'more', rows: 2, toast: null, asksNext: '2' }],
  ['a failure (code 0)', { body: { code: 0, msg: '系统繁忙' } }, { p: 1, loadingType: 'more', rows: 2, toast: '系统繁忙', asksNext: '2' }],
  [
    'a refusal (code -1) with rows',
    { body: { code: -1, msg: '暂无权限查看', data: { list: rows(2), page_count: 1 } } },
    { p: 1, loadingType: 'more', rows: 2, toast: '暂无权限查看', asksNext: '2' },
  ],
  ['a refusal as text ("-2")', { body: { code: '-2', msg: '账户已冻结' } }, { p: 1, loadingType: 'more', rows: 2, toast: '账户已冻结', asksNext: '2' }],
  ['a refusal without msg', { body: { code: -3 } }, { p: 1, loadingType: 'more', rows: 2, toast: null, asksNext: '2' }],
]

// The same paging rules hold for a plain list and for each tab of a tabbed list.
const forms: [string, () => { open(): Promise<void>; list(): PagedList<{ id: number }> }][] = [
  [
    'a plain list',
    () => {
      const list = createPagedList<Goods, Row>(GOODS, () => ({ type: 'pay' }))
      return { open: () => list.loadMore(), list: () => list }
    },
  ],
  [
    'a tab of a tabbed list',
    () => {
      const tabs = createTabbedPagedList<string, Goods, Row>(GOODS, ['all', 'pay'], (type) => ({ type }))
      // The getter reads active at each call, so it gives the tab that open has put on screen.
      return { open: () => tabs.show('pay'), list: () => tabs.active }
    },
  ],
]

describe.each(forms)('%s, after its first page', (_form, make) => {
  it.each(secondPage)('page 2 is %s', async (_name, reply, want) => {
    // The row's reply serves the first request beyond page 1. After that an ordinary page takes
    // its place, so a retry is not met by the same failure again.
    let page2: Reply = reply
    const net = fakeServer((req) => {
      if (req.body.p === '1') return { body: { code: 1, data: { list: rows(1), page_count: 3 } } }
      const answer = page2
      page2 = { body: { code: 1, data: { list: rows(Number(req.body.p)), page_count: 3 } } }
      return answer
    })
    const form = make()
    await form.open()
    await form.list().loadMore()
    // loaded stays true even where page 2 fails, because the first page did arrive.
    expect(form.list()).toMatchObject({ p: want.p, loadingType: want.loadingType, loaded: true })
    expect(form.list().list).toHaveLength(want.rows)
    // An absent toast becomes null here, so rows that expect silence are checked as strictly as
    // rows that expect a message.
    expect(overlays.toast?.title ?? null).toBe(want.toast)
    await form.list().loadMore()
    // Skips page 1 and the page under test, leaving what the last call sent. After HTTP 502 the
    // numbers are 1, 2, 2, which leaves '2'; after the last page nothing is left.
    expect(net.sent.slice(2).map((r) => r.body.p)).toEqual(want.asksNext ? [want.asksNext] : [])
    expect(net.sent.every((r) => r.body.type === 'pay')).toBe(true)
  })

  it('a refused first page shows its msg and is asked again', async () => {
    let refuse = true
    fakeServer(() => (refuse ? { body: { code: -1, msg: '请先完善资料' } } : { body: { code: 1, data: { list: rows(1), page_count: 1 } } }))
    const form = make()
    await form.open()
    expect(form.list()).toMatchObject({ p: 0, loadingType: 'more', loaded: false, list: [] })
    expect(overlays.toast?.title).toBe('请先完善资料')
    refuse = false
    // Opening again must ask page 1 once more in both forms: a tab whose first page was refused
    // does not count as loaded when it is shown.
    await form.open()
    expect(form.list()).toMatchObject({ p: 1, loadingType: 'nomore', loaded: true })
  })
})

describe('tabbed paged lists', () => {
  // Gives 'all' three pages and the other tabs one, and puts the tab and page number of the
  // request in the row.
  const byTab = (req: SentRequest) => ({
    body: { code: 1, data: { list: [{ tab: req.body.type, p: req.body.p }], page_count: req.body.type === 'all' ? 3 : 1 } },
  })
  const ORDER_TABS = ['all', 'pay', 'send'] as const

  it("keeps each tab's own state while another tab is shown", async () => {
    const net = fakeServer(byTab)
    const tabs = createTabbedPagedList<(typeof ORDER_TABS)[number], Goods, { tab: string; p: string }>(GOODS, ORDER_TABS, (type) => ({ type }))
    await tabs.show('all')
    await tabs.active.loadMore()
    await tabs.show('pay')
    expect(tabs.active).toMatchObject({ p: 1, loadingType: 'nomore', list: [{ tab: 'pay', p: '1' }] })
    await tabs.show('all')
    expect(tabs.active).toMatchObject({ p: 2, loadingType: 'more' })
    await tabs.active.loadMore()
    expect(tabs.tabs.send).toMatchObject({ p: 0, loaded: false })
    // Coming back to 'all' sends nothing, as its pages are kept. The next request is all:3, not
    // all:1, so its counter outlived the visit to 'pay'.
    expect(net.sent.map((r) => `${r.body.type}:${r.body.p}`)).toEqual(['all:1', 'all:2', 'pay:1', 'all:3'])
    expect(tabs.tabs.all.list.map((r) => r.tab)).toEqual(['all', 'all', 'all'])
  })

  it('drops a reply for a tab no longer shown; that tab asks again when shown', async () => {
    const net = fakeServer(byTab)
    net.hold()
    const tabs = createTabbedPagedList<(typeof ORDER_TABS)[number], Goods, { tab: string; p: string }>(GOODS, ORDER_TABS, (type) => ({ type }))
    const left = tabs.show('all')
    // Leaves 'all' while its reply is still held, so that reply arrives for a tab that is off
    // screen.
    const shown = tabs.show('pay')
    net.release()
    await Promise.all([left, shown])
    // The dropped reply leaves the tab as if never asked, which is why showing it later sends
    // all:1 a second time.
    expect(tabs.tabs.all).toMatchObject({ p: 0, loadingType: 'more', loaded: false, list: [] })
    expect(tabs.active.list).toEqual([{ tab: 'pay', p: '1' }])
    const again = tabs.show('all')
    net.release()
    await again
    expect(tabs.active.list).toEqual([{ tab: 'all', p: '1' }])
    expect(net.sent.map((r) => `${r.body.type}:${r.body.p}`)).toEqual(['all:1', 'pay:1', 'all:1'])
  })

  it('the end of the page asks the next page of the tab on screen', async () => {
    fakeServer(byTab)
    const hooks: Partial<Record<HookName, () => void>> = {}
    // A minimal page that records each hook under its name, so the test can fire reachBottom
    // itself.
    const page = { on: (name: HookName, fn: () => void) => void (hooks[name] = fn) } as Partial<PageEntry>
    let tabs!: TabbedPagedList<string, unknown>
    // The composable needs a component whose page is injected, so it is called in a setup that
    // stores the result outside and then returns an empty render.
    mount(
      defineComponent({ setup: () => ((tabs = useTabbedPagedList<string, Goods, unknown>(GOODS, ['all', 'pay'], (type) => ({ type }))), () => h('div')) }),
      {
        global: { provide: { [PAGE_KEY]: page } },
      },
    )
    await tabs.show('all')
    // Sets the tab directly, without show, so 'pay' has no page yet and the hook's request is its
    // first.
    tabs.current = 'pay'
    hooks.reachBottom?.()
    // Checked without waiting: p already stands at 1 while the reply is on its way, and 'all' is
    // untouched.
    expect(tabs.tabs.pay).toMatchObject({ p: 1, loadingType: 'loading' })
    expect(tabs.tabs.all).toMatchObject({ p: 1, loadingType: 'more' })
  })
})

describe('where a list ends and how it asks', () => {
  it.each([
    [
      'page_count (the default)',
      {},
      [
        { list: rows(1), page_count: 2 },
        { list: rows(2), page_count: 2 },
      ],
      ['more', 'nomore'],
    ],
    ['an empty page, without page_count', { endAt: 'emptyPage' as const }, [rows(1), rows(2), []], ['more', 'more', 'nomore']],
    ['page_count before an empty page', { endAt: 'emptyPage' as const }, [{ list: rows(1), page_count: 1 }], ['nomore']],
    ['the first page, for a list sent whole', { endAt: 'firstPage' as const }, [{ list: rows(1), page_count: 9 }], ['nomore']],
  ])('ends at %s', async (_name, opts, pages, states) => {
    // Hands out the row's replies in turn, whatever page number was asked for.
    let n = 0
    fakeServer(() => ({ body: { code: 1, data: pages[n++] } }))
    const list = createPagedList<Goods, Row>(GOODS, undefined, opts)
    const seen: string[] = []
    for (const _ of pages) {
      await list.loadMore()
      seen.push(list.loadingType)
    }
    expect(seen).toEqual(states)
    // Counts rows in both reply shapes, a bare array or an object with a list. The empty-page row
    // adds up to 2 + 2 + 0 = 4.
    expect(list.list).toHaveLength(pages.flatMap((p) => (Array.isArray(p) ? p : p.list)).length)
  })

  it('sends the page number under the field the endpoint names', async () => {
    const net = fakeServer({ body: { code: 1, data: [] } })
    const live = createPagedList('weixin/api.live_room/getList', undefined, { pageFields: (page) => ({ page }), endAt: 'emptyPage' })
    await live.loadMore()
    // Here the page field is a constant, so '0' is sent although this is the list's first page.
    const whole = createPagedList<Goods, Row>(GOODS, () => ({ type: 'day' }), { pageFields: () => ({ p: 0 }), endAt: 'firstPage' })
    await whole.loadMore()
    expect(net.sent.map((r) => r.body)).toEqual([{ page: '1' }, { type: 'day', p: '0' }])
  })
})

describe('a tabbed list after a filter change', () => {
  it('starts the tab on screen again now and every other tab when next shown; each reply names its tab', async () => {
    let filter = 'a'
    // Builds the id from the filter in force when the reply is made, so 'b-x' can come only from a
    // request answered after the change.
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: [{ id: `${filter}-${req.body.type}` }], page_count: 1 } } }))
    const pages: string[] = []
    const tabs = createTabbedPagedList<'x' | 'y', Goods, { id: string }>(GOODS, ['x', 'y'], (type) => ({ type, filter }), {
      onPage: (_reply, tab) => void pages.push(tab),
    })
    await tabs.show('x')
    await tabs.show('y')
    await tabs.show('x')
    filter = 'b'
    await tabs.restart()
    // 'x' was asked again by restart itself and is not stale; 'y' waits in the set until it is
    // shown.
    expect([...tabs.stale]).toEqual(['y'])
    expect(tabs.tabs.x.list).toEqual([{ id: 'b-x' }])
    await tabs.show('y')
    expect([tabs.stale.size, tabs.tabs.y.list]).toEqual([0, [{ id: 'b-y' }]])
    await tabs.show('x')
    // Five shows and one restart make four requests: showing 'x' again finds its page loaded,
    // before the filter change and after it.
    expect(net.sent.map((r) => `${r.body.filter}-${r.body.type}`)).toEqual(['a-x', 'a-y', 'b-x', 'b-y'])
    expect(pages).toEqual(['x', 'y', 'x', 'y'])
  })
})
