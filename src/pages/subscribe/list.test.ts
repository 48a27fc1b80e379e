import { describe, expect, it, vi } from 'vitest'
import { overlays } from '@/platform/ui'
import { fakeServer, flush, type SentRequest } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

const BELOW = 'pages/public/indexb'
preloadPages([BELOW, 'pages/subscribe/list', 'pages/subscribe/pay'])

startPagesOn({ on: '/' + BELOW, signedIn: true, showWarnings: true })

const ROW = { gid: 9, goods_name: '普洱', num: 3, status: 1, is_valid: 0, min_price: 10, max_price: 50, progress: 0 }
const ITEMS = { code: 1, data: { list: [{ sub_id: 5, goods_name: '普洱' }], sub_id: 5 } }
type Reply = { status?: number; body: unknown }

function server(periods: (req: SentRequest) => Reply, order: Reply = { body: { code: 1, data: { order_id: 77 } } }) {
  const net = fakeServer((req) => {
    if (req.url.endsWith('subscribe/api.goods/getList')) return { body: ITEMS }
    if (req.url.endsWith('subscribe/api.order/getList')) return periods(req)
    if (req.url.endsWith('subscribe/api.flow/addOrder')) return order
    return { body: { code: 1, data: {} } }
  })
  // The suffix `order/getList` matches the periods requests but not the goods list, whose address
  // ends in `goods/getList`.
  return { ...net, pages: () => net.sent.filter((r) => r.url.endsWith('order/getList')).map((r) => r.body.p) }
}

const rows = () => topFrame().querySelectorAll('.period').length
const more = () => topFrame().querySelector<HTMLElement>('.list-footer')?.click()

describe('the periods list', () => {
  it('asks one page at a time, asks a failed page again, and ends at a page that comes back empty', async () => {
    let failedOnce = 0
    // Page 2 fails only the first time: the counter is read and raised only when page 2 is asked,
    // so the second try gets rows. Page 3 comes back empty.
    const net = server((req) =>
      req.body.p === '2' && !failedOnce++
        ? { body: { code: 0, msg: '网络繁忙' } }
        : { body: { code: 1, data: { list: req.body.p === '3' ? [] : [ROW, ROW] } } },
    )
    await openPage('/pages/subscribe/list?buy_notice=1', 'top')
    await vi.waitFor(() => expect(rows()).toBe(2))
    more()
    // The second tap falls while page 2 is out and must add no request.
    more()
    await flush()
    expect(net.pages()).toEqual(['1', '2'])
    // Waits until the failure has settled and the footer offers more again; the next tap then asks
    // page 2, not page 3.
    await vi.waitFor(() => expect(topFrame().querySelector('.list-footer')?.getAttribute('data-state')).toBe('more'))
    more()
    await vi.waitFor(() => expect(rows()).toBe(4))
    more()
    await vi.waitFor(() => expect(topFrame().querySelector('.list-footer')?.getAttribute('data-state')).toBe('nomore'))
    // A tap after the end asks nothing, so the pages stay 1, 2, 2, 3.
    more()
    await flush()
    expect(net.pages()).toEqual(['1', '2', '2', '3'])
    expect(rows()).toBe(4)
  })

  it.each([
    ['a refusal', { body: { code: -1, msg: '本期已满' } }, '本期已满'],
    ['a success without the order id', { body: { code: 1, data: {} } }, '回调数据错误.'],
    ['an order id of 0', { body: { code: 1, data: { order_id: 0 } } }, '回调数据错误.'],
  ])('%s keeps the pop-up and its quantity and opens nothing', async (_name, reply, toast) => {
    const net = server(() => ({ body: { code: 1, data: { list: [ROW] } } }), reply)
    await openPage('/pages/subscribe/list?buy_notice=1', 'top')
    await vi.waitFor(() => expect(rows()).toBe(1))
    topFrame().querySelector<HTMLElement>('.period .row-button')!.click()
    await flush()
    const field = document.querySelector<HTMLInputElement>('.order-pop input')!
    field.value = '20'
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.order-pop__submit')!.click()
    await vi.waitFor(() => expect(overlays.toast?.title).toBe(toast))
    expect(net.sent.filter((r) => r.url.endsWith('addOrder')).map((r) => r.body)).toEqual([
      { sub_id: '5', gid: '9', goods_name: '普洱', num: '3', number: '20' },
    ])
    expect(stackRoutes()).toEqual([BELOW, 'pages/subscribe/list?buy_notice=1'])
    expect(document.querySelector<HTMLInputElement>('.order-pop input')!.value).toBe('20')
  })
})
