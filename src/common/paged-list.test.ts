import { describe, expect, it } from 'vitest'
import { fakeServer } from '@/test-support/utils'
import { createPagedList } from './paged-list'

const rows = (p: number) => [{ id: p * 10 + 1 }, { id: p * 10 + 2 }]

describe('paged lists', () => {
  it('asks from page 1, appends pages and stops at page_count (text or number)', async () => {
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: rows(Number(req.body.p)), page_count: '2' } } }))
    const list = createPagedList<{ id: number }>('shop/api.order/getList', () => ({ type: 'all' }))
    expect(list).toMatchObject({ p: 0, loadingType: 'more', loaded: false })
    await list.loadMore()
    expect(list).toMatchObject({ p: 1, loadingType: 'more', loaded: true })
    await list.loadMore()
    expect(list.loadingType).toBe('nomore')
    await list.loadMore()
    expect(net.sent.map((r) => r.body)).toEqual([{ type: 'all', p: '1' }, { type: 'all', p: '2' }])
    expect(list.list.map((r) => r.id)).toEqual([11, 12, 21, 22])
  })

  it('a page_count of 0 asks no more pages and shows the empty state', async () => {
    const net = fakeServer({ body: { code: 1, data: { list: [], page_count: 0 } } })
    const list = createPagedList('x/api.y/z')
    await list.loadMore()
    await list.loadMore()
    expect(net.sent).toHaveLength(1)
    expect(list).toMatchObject({ loaded: true, loadingType: 'nomore', list: [] })
  })

  it('a failed page puts p back so the next list end asks the same page again', async () => {
    let fail = true
    const net = fakeServer((req) => (fail ? { status: 502, body: '' } : { body: { code: 1, data: { list: rows(Number(req.body.p)), page_count: 3 } } }))
    const list = createPagedList('x/api.y/z')
    await list.loadMore()
    expect(list).toMatchObject({ p: 0, loadingType: 'more' })
    fail = false
    await list.loadMore()
    expect(net.sent.map((r) => r.body.p)).toEqual(['1', '1'])
    expect(list.p).toBe(1)
  })

  it('does not ask twice while a page is under way', async () => {
    const net = fakeServer({ body: { code: 1, data: { list: rows(1), page_count: 5 } } })
    net.hold()
    const list = createPagedList('x/api.y/z')
    const a = list.loadMore()
    void list.loadMore()
    net.release()
    await a
    expect(net.sent).toHaveLength(1)
  })

  it('a refresh starts again and drops the reply of the earlier filter', async () => {
    let keyword = '茶'
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: [{ k: req.body.keyword }], page_count: 1 } } }))
    net.hold()
    const list = createPagedList<{ k: string }>('x/api.y/z', () => ({ keyword }))
    const stale = list.loadMore()
    keyword = '酒'
    const fresh = list.refresh()
    net.release()
    await Promise.all([stale, fresh])
    expect(list.list).toEqual([{ k: '酒' }])
    expect(list).toMatchObject({ p: 1, loadingType: 'nomore' })
  })
})
