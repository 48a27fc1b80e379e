/*
 * Drives the stock list, the stock detail and the pick-up page through their real DOM, with a fake
 * server answering. The tests tap tabs, rows and steppers as a user would, then compare the text
 * shown, the page stack and the request bodies. Replies depend on the request's state, page number
 * or keyword, so content in the wrong place shows up as a failure. Request bodies carry their
 * values as text, so numeric ids are expected as strings.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageBelow } from '@/runtime'
import { overlays } from '@/platform/ui'
import { endpointOf, fakeServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

preloadPages([
  'pages/public/indexa',
  'pagesB/channel/myStock/index',
  'pagesB/channel/myStock/detail',
  'pagesB/channel/myStock/pickUp',
  'pagesB/channel/product/cateList',
  'pagesB/channel/flow/checkOut',
])

startPagesOn({ on: '/pages/public/indexa', signedIn: true })

const sku = (sku_id: number, sku_name: string, goods_number: number) => ({ sku_id, sku_name, goods_number, out_number: 1, hash_code: `S${sku_id}` })
/**
 * The goods' own hash is empty and each sku has one, while goods without skus carry their own; the
 * detail link is built from whichever applies.
 */
const TEA = {
  goods_id: 12,
  goods_thumb: '',
  goods_name: '普洱茶饼',
  goods_number: 35,
  out_number: 9,
  hash_code: '',
  skuList: [sku(1201, '2018年', 20), sku(1202, '2020年', 15)],
}
const RICE = { goods_id: 7, goods_thumb: '', goods_name: '五常大米', goods_number: 40, out_number: 12, hash_code: 'G7', skuList: [] }
const NUTS = { goods_id: 30, goods_thumb: '', goods_name: '每日坚果', goods_number: 18, out_number: 5, hash_code: 'G30', skuList: [] }
/**
 * Read anew on each call, so it follows whichever page is on top.
 */
const text = () => topFrame().textContent ?? ''

describe('stock page', () => {
  it('a reply fills the tab shown when it was asked for, and every tab tap loads again', async () => {
    // The reply is picked by the `state` that was asked for, so tea can only belong to the cloud
    // tab and rice to the entity tab.
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: req.body.state === 'cloud' ? [TEA] : [RICE] } } }))
    // Replies are held before the page opens, so the cloud request is still unanswered when the
    // second tab is tapped.
    net.hold()
    await openPage('/pagesB/channel/myStock/index')
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await flush()
    net.release()
    await vi.waitFor(() => expect(topFrame().querySelector('[data-tab="entity"]')?.textContent).toContain('五常大米'))
    // The cloud reply came after the tab had changed, yet it must fill the cloud tab and not the
    // one in view.
    expect(topFrame().querySelector('[data-tab="cloud"]')!.textContent).toContain('普洱茶饼')
    // This tab is already the one shown; the third body below proves that tapping it again still
    // sends a request.
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await flush()
    net.release()
    expect(net.sent.map((r) => r.body)).toEqual([
      { state: 'cloud', cateId: '0', keyword: '' },
      { state: 'entity', cateId: '0', keyword: '' },
      { state: 'entity', cateId: '0', keyword: '' },
    ])
  })

  it('skus show on a tap of their goods; "明细" sits on the sku rows and on goods without sku options', async () => {
    fakeServer({ body: { code: 1, data: { list: [TEA, RICE] } } })
    await openPage('/pagesB/channel/myStock/index')
    await vi.waitFor(() => expect(text()).toContain('普洱茶饼'))
    // Queried on each call, because the sku rows only enter the DOM after a tap.
    const goods = () => [...topFrame().querySelectorAll<HTMLElement>('[data-tab="cloud"] .my-stock__goods')]
    expect(goods().map((g) => g.querySelectorAll('.my-stock__sku').length)).toEqual([0, 0])
    // The rice is tapped as well, although it has no sku rows to open; the tea must still open
    // with both of its own.
    goods()[1].querySelector<HTMLElement>('.stock-card__row')!.click()
    goods()[0].querySelector<HTMLElement>('.stock-card__row')!.click()
    await flush()
    expect(goods()[0].querySelectorAll('.my-stock__sku')).toHaveLength(2)
    // Goods with skus have no button on their own row, as the detail belongs to a single sku.
    expect(goods()[0].querySelector('.stock-card__row button')).toBeNull()
    // The second button belongs to sku 1202, so the route must carry that sku's hash.
    goods()[0].querySelectorAll<HTMLElement>('.my-stock__sku button')[1].click()
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('pagesB/channel/myStock/detail?hash=S1202'))
  })

  it('the category page writes its pick into the page and reloads it', async () => {
    const net = fakeServer({ body: { code: 1, data: { list: [] } } })
    await openPage('/pagesB/channel/myStock/index')
    // The category page goes on top and leaves the stock page beneath it, which is what
    // `pageBelow` then returns.
    await openPage('/pagesB/channel/product/cateList?purchaseType=3', 'top')
    const vm = pageBelow<{ cateId: number; keyword: string; cateName: string; loadData(kind: string): void }>()!.vm!
    // The test writes the fields just as the category page would. All of them must be set before
    // `loadData`, since the request is built from their values at that moment.
    vm.cateId = 501
    vm.keyword = ''
    vm.cateName = '茶叶'
    vm.loadData!('refresh')
    await flush()
    expect(net.sent.at(-1)!.body).toEqual({ state: 'cloud', cateId: '501', keyword: '' })
  })
})

describe('stock detail', () => {
  // The detail page has a tab for goods coming in and one for goods going out, and each loads its
  // own log.
  it('sends the hash as it came; "出库" asks nothing until first shown, then only at its end', async () => {
    const net = fakeServer((req) =>
      endpointOf(req) === 'channel/api.stock/getGoodsInfo'
        ? { body: { code: 1, data: { goods: { goods_thumb: '', goods_name: '普洱茶饼', sku_name: '2018年', goods_number: 20, out_number: 6 } } } }
        : { body: { code: 1, data: { list: [{ add_time: 't', goods_number: 2, log: `p${req.body.p}` }], page_count: 2 } } },
    )
    // `%2B` is an encoded plus sign. Decoding once gives `S12+1`; a second decoding that treats
    // plus as a blank would break the hash.
    await openPage('/pagesB/channel/myStock/detail?hash=S12%2B1')
    await vi.waitFor(() => expect(text()).toContain('2018年'))
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await vi.advanceTimersByTimeAsync(400)
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[0].click()
    await vi.advanceTimersByTimeAsync(400)
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await vi.advanceTimersByTimeAsync(400)
    // Three tab changes leave one request per log: going back to a tab that has loaded does not
    // load it again. Each reply announces two pages, but only page 1 is asked for while nothing
    // scrolls to the end.
    expect(net.sent.map((r) => [endpointOf(r), r.body])).toEqual([
      ['channel/api.stock/getGoodsInfo', { hash: 'S12+1' }],
      ['channel/api.stock/getDetail', { hash: 'S12+1', state: 'enter', p: '1' }],
      ['channel/api.stock/getDetail', { hash: 'S12+1', state: 'out', p: '1' }],
    ])
  })
})

describe('pick-up', () => {
  // Lists are keyed by the search word, with '' for the unfiltered list and an empty list for
  // unknown words. All endpoints other than the list get the `addCart` reply.
  function server(lists: Record<string, unknown[]>, addCart: unknown = { code: 1, msg: '', data: {} }) {
    return fakeServer((req) => {
      if (endpointOf(req) === 'channel/api.stock/getList') return { body: { code: 1, data: { list: lists[req.body.keyword] ?? [] } } }
      return { body: addCart }
    })
  }
  const goods = (id: number) => topFrame().querySelector<HTMLElement>(`[data-goods="${id}"]`)!
  // `n` picks the number box within the goods: the sku's position, or 0 for goods without skus.
  const plus = (id: number, n: number) => goods(id).querySelectorAll<HTMLElement>('.van-stepper__plus')[n]
  const settle = () => [...topFrame().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('立即结算'))!
  // Setting `value` from code fires no events, so the test sends the input event and then the blur
  // that a user would cause.
  async function search(keyword: string): Promise<void> {
    const input = topFrame().querySelector<HTMLInputElement>('.stock-filter__search input')!
    input.value = keyword
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flush()
  }

  it('2 + 3 of one goods, a search that hides it, 1 of another: the footer counts 6 and the lines go in goods order to the checkout', async () => {
    const net = server({ '': [TEA, RICE], 坚果: [NUTS] })
    await openPage('/pagesB/channel/myStock/pickUp')
    await vi.waitFor(() => expect(text()).toContain('普洱茶饼'))
    expect(text()).toContain('可提20件')
    // Two taps on the 2018 box and three on the 2020 box give the goods a total of 5.
    for (let i = 0; i < 2; i++) plus(12, 0).click()
    for (let i = 0; i < 3; i++) plus(12, 1).click()
    await flush()
    topFrame().querySelector<HTMLElement>('.pick-up__cart')!.click()
    await flush()
    // Blanks are stripped so that the comparison rests on the text and not on the template's
    // spacing.
    const list = () => [...topFrame().querySelectorAll('.pick-up__list-goods')].map((g) => g.textContent?.replace(/\s+/g, ''))
    expect(list()).toEqual(['普洱茶饼总计:5件2018年数量：2件2020年数量：3件'])
    expect(text()).toContain('已选5件商品')

    await search('坚果')
    await vi.waitFor(() => expect(goods(30)).toBeTruthy())
    plus(30, 0).click()
    await flush()
    // The tea is no longer listed, but its 5 pieces still count: 5 + 1 = 6.
    expect(text()).toContain('已选6件商品')
    settle().click()
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('pagesB/channel/flow/checkOut?purchaseType=3'))
    // Lines are numbered across the whole selection, so the tea takes indexes 0 and 1 and the nuts
    // index 2, with `sku_id` 0 because they have no skus.
    expect(net.sent.filter((r) => endpointOf(r) === 'channel/api.flow/addCartByPickUp').map((r) => r.body)).toEqual([
      {
        'goods[0][goods_id]': '12',
        'goods[0][sku_id]': '1201',
        'goods[0][goods_number]': '2',
        'goods[1][goods_id]': '12',
        'goods[1][sku_id]': '1202',
        'goods[1][goods_number]': '3',
        'goods[2][goods_id]': '30',
        'goods[2][sku_id]': '0',
        'goods[2][goods_number]': '1',
      },
    ])
  })

  // Both halves run on one page in turn: the empty choice is stopped before a request, then one
  // piece is chosen and the server refuses it.
  it('nothing chosen: the toast and no request; a refusal keeps the page and its choice', async () => {
    const net = server({ '': [RICE] }, { code: -1, msg: '五常大米 云仓库存不足', data: {} })
    await openPage('/pagesB/channel/myStock/pickUp')
    await vi.waitFor(() => expect(text()).toContain('五常大米'))
    settle().click()
    await flush()
    expect(overlays.toast?.title).toBe('请选择需要提货的商品.')
    // Opening the page has already sent a list request, so only calls to the cart endpoint are
    // counted.
    expect(net.sent.filter((r) => endpointOf(r) === 'channel/api.flow/addCartByPickUp')).toHaveLength(0)
    plus(7, 0).click()
    await flush()
    settle().click()
    await vi.waitFor(() => expect(overlays.toast?.title).toBe('五常大米 云仓库存不足'))
    // After the refusal the page is still on top with its one piece chosen, so the member can
    // correct the count and try again.
    expect([stackRoutes().at(-1), text().includes('已选1件商品')]).toEqual(['pagesB/channel/myStock/pickUp', true])
  })
})
