/*
 * Opens the channel order pages over a fake server and checks what they request, what they show
 * and where they lead. The page modules are preloaded and a signed-in start is set once for the
 * file; each case then sets up its server before opening a page, because opening is what sends the
 * requests. Results are read from the sent requests, the open modals, the page stack and the top
 * page's DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/runtime'
import { endpointOf, fakeServer, flush, openModals } from '@/test-support/utils'
import { expectReplacedAfter, openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(
  ['pages/public/indexa', 'pagesB/channel/center/index', 'pagesB/channel/order/list', 'pagesB/channel/order/info', 'pagesB/channel/order/pay'],
  () => import('@/components/rich-text/RichText.vue'),
)

const ORDER = {
  order_id: 7026,
  order_sn: 'CH1',
  purchase_type: 1,
  ostatus: '待审核',
  goodsList: [],
  pay_status: 10,
  pay_code: 'offline',
  offlineimg: ['a.png', 'b.png'],
  buyer_message: '<b onclick="x()">尽快</b>发货',
}

startPagesOn({ signedIn: true, showWarnings: true })

describe('an id a page cannot read', () => {
  // The spread turns one id list into four info rows with the same message. The pay row uses '7a'
  // because parseInt would read it as 7, so the whole text has to be checked.
  it.each([
    ...['abc', '0', '1.5', ''].map((id) => ['info', id, '订单ID传值错误.', 'channel/api.order/info']),
    ['pay', '7a', 'ID传值错误.', 'channel/api.order/getPayOrder'],
  ])('the %s page with "%s" says %s, asks nothing of %s and restarts with the centre', async (page, id, content, endpoint) => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    await openPage(`/pagesB/channel/order/${page}?order_id=${id}`)
    await flush()
    expect(openModals().map((m) => m.content)).toEqual([content])
    expect(net.sent.filter((r) => endpointOf(r) === endpoint)).toEqual([])
    // The restart waits for this answer. The stack must then hold the centre alone, so the page
    // with the bad id is not left beneath it.
    openModals()[0].answer(true)
    await flush()
    expect(stackRoutes()).toEqual(['pagesB/channel/center/index'])
  })
})

describe('the order detail', () => {
  it('reads the order at every show, one preview per proof, and shows the remark as text', async () => {
    const net = fakeServer((req) => ({ body: endpointOf(req) === 'channel/api.order/info' ? { code: 1, data: ORDER } : { code: 1, data: {} } }))
    await openPage('/pagesB/channel/order/info?order_id=7026')
    await vi.waitFor(() => expect(topFrame().querySelectorAll('.channel-info__proofs img')).toHaveLength(2))
    // Covering the detail and going back gives it a second show, hence the two info requests
    // expected below.
    await openPage('/pagesB/channel/order/pay?order_id=7026', 'top')
    const { navigateBack } = await import('@/runtime')
    navigateBack(1)
    await flush()
    await vi.waitFor(() => expect(net.sent.filter((r) => endpointOf(r) === 'channel/api.order/info')).toHaveLength(2))
    // Still two after the second reply: appending the proofs instead of replacing them would give
    // four.
    expect(topFrame().querySelectorAll('.channel-info__proofs img')).toHaveLength(2)
    await vi.waitFor(() => expect(topFrame().textContent).toContain('<b onclick="x()">尽快</b>发货'))
    expect(topFrame().querySelector('.channel-info__block b')).toBeNull()
  })
})

describe('the order pay page', () => {
  it.each([
    ['a failed fetch', { code: 0, msg: '网络繁忙' }],
    ['a refusal', { code: -1, msg: '订单已支付' }],
    ['a reply without its record', { code: 1, data: null }],
  ])('%s leads to the detail 1000 ms later', async (_name, reply) => {
    // Only the pay record gets the reply under test; the detail still gets a full order to open
    // with.
    fakeServer((req) => ({ body: endpointOf(req) === 'channel/api.order/getPayOrder' ? reply : { code: 1, data: ORDER } }))
    await openPage('/pagesB/channel/order/pay?order_id=7026')
    await flush()
    await expectReplacedAfter(1000, 'pagesB/channel/order/info?order_id=7026')
  })
})

describe('the own order list', () => {
  // A type outside 1 to 3 falls back to 1 and a tab outside the tabs to 0, each on its own: type 2
  // with state 9 keeps type 2.
  it.each([
    ['no type', '', '云仓订单', { purchase_type: '1', state: '0', p: '1' }],
    ['a key of another name', 'purchaseType=2', '云仓订单', { purchase_type: '1', state: '0', p: '1' }],
    ['a type beyond 3', 'purchase_type=4', '云仓订单', { purchase_type: '1', state: '0', p: '1' }],
    ['pick-up orders at the second tab', 'purchase_type=3&state=1', '提货订单', { purchase_type: '3', state: '1', p: '1' }],
    ['a tab beyond the tabs', 'purchase_type=2&state=9', '现货订单', { purchase_type: '2', state: '0', p: '1' }],
  ])('%s', async (_name, query, title, first) => {
    const net = fakeServer({ body: { code: 1, data: { list: [], page_count: 0 } } })
    await openPage(`/pagesB/channel/order/list?${query}`)
    await vi.waitFor(() => expect(net.sent.map((r) => r.body)).toEqual([first]))
    expect(topPage()!.bar.title).toBe(title)
  })
})
