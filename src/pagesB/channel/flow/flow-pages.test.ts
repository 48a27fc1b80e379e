/*
 * Opens the purchase pages by route against a fake server and checks how each treats its
 * `purchaseType`. A type the page does not take must give one modal and no channel request, and
 * lead on once the modal is answered. An accepted type must reach the server in the page's first
 * load.
 */
import { describe, expect, it, vi } from 'vitest'
import { endpointOf, fakeServer, flush, openModals } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn } from '@/test-support/page'

preloadPages([
  'pages/public/indexa',
  'pagesB/channel/center/index',
  'pagesB/channel/product/selectAdd',
  'pagesB/channel/product/list',
  'pagesB/channel/product/product',
  'pagesB/channel/flow/cart',
  'pagesB/channel/flow/checkOut',
])

startPagesOn({ signedIn: true, showWarnings: true })

describe('the purchase type a page takes', () => {
  // Which types are valid depends on the page: 3 is refused by the cart and the catalogue but
  // accepted by the checkout and the goods detail in the cases further down. The last column is
  // the page each refusal leads to.
  it.each([
    ['checkout', 'flow/checkOut', '', 'center/index'],
    ['checkout', 'flow/checkOut', 'purchaseType=0', 'center/index'],
    ['checkout', 'flow/checkOut', 'purchaseType=x', 'center/index'],
    ['checkout', 'flow/checkOut', 'purchaseType=4', 'center/index'],
    ['cart', 'flow/cart', 'purchaseType=3', 'product/selectAdd'],
    ['catalogue', 'product/list', 'purchaseType=3', 'product/selectAdd'],
    ['goods detail', 'product/product', 'goods_id=201', 'product/selectAdd'],
  ])('the %s with "%s" says so, loads nothing and leads on', async (_name, route, query, next) => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    await openPage(`/pagesB/channel/${route}?${query}`)
    await flush()
    expect(openModals().map((m) => [m.title, m.content])).toEqual([['提示', '进货类型错误.']])
    // Only channel endpoints count here, so other requests made while the page opens do not
    // disturb the check.
    expect(net.sent.filter((r) => endpointOf(r).startsWith('channel/'))).toEqual([])
    // The route is compared only after the modal is answered.
    openModals()[0].answer(true)
    await flush()
    expect(stackRoutes().at(-1)).toBe(`pagesB/channel/${next}`)
  })

  it.each([
    ['a pick-up checkout', 'flow/checkOut?purchaseType=3', 'channel/api.flow/getCartList', { purchaseType: '3', is_select: '1' }],
    ['the goods detail of a pick-up', 'product/product?purchaseType=3&goods_id=201', 'channel/api.goods/getGoodsInfo', { goods_id: '201', purchaseType: '3' }],
  ])('%s loads', async (_name, route, endpoint, body) => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    await openPage(`/pagesB/channel/${route}`)
    // The whole list of bodies is compared, so a second request already sent to the same endpoint
    // would not match. Query values arrive as text, hence '3' and not 3.
    await vi.waitFor(() => expect(net.sent.filter((r) => endpointOf(r) === endpoint).map((r) => r.body)).toEqual([body]))
    expect(openModals().map((m) => m.content)).not.toContain('进货类型错误.')
  })
})
