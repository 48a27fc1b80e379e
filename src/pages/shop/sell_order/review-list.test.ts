/*
 * Opens the review list and changes the search text while a page request is still under way, to
 * check that a reply is shown only if its keyword is still the one in the box. Replies are held
 * and released by hand, which fixes the order of typing and arrival.
 */
import { expect, it, vi } from 'vitest'
import { fakeServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

const BELOW = 'pages/public/indexb'
preloadPages([BELOW, 'pages/shop/sell_order/list'])

startPagesOn({ on: '/' + BELOW, signedIn: true, showWarnings: true })

/**
 * The keyword goes into the order number, so a card tells which search brought it.
 */
const order = (id: number, keyword: string) => ({ order_id: id, order_sn: `SN${id}-${keyword}`, pay_status: 1, goodsList: [] })

it('a page reply for a search text no longer in the box is dropped; the next search asks with the box text', async () => {
  const net = fakeServer((req) =>
    req.url.endsWith('getList') ? { body: { code: 1, data: { list: [order(1, req.body.keyword)], page_count: 1 } } } : { body: { code: 1, data: {} } },
  )
  await openPage('/pages/shop/sell_order/list', 'top')
  await vi.waitFor(() => expect(topFrame().querySelectorAll('.review__card')).toHaveLength(1))
  const box = topFrame().querySelector<HTMLInputElement>('.review__search input')!

  net.hold()
  box.value = '10021'
  box.dispatchEvent(new Event('input'))
  // Leaving the box starts the search; typing alone sends nothing.
  box.dispatchEvent(new Event('blur'))
  await flush()
  // Typed on before the reply came: it is not the list of what the box says.
  box.value = '7002'
  box.dispatchEvent(new Event('input'))
  net.release()
  await flush()
  // The first list is gone as well, so dropping the late reply leaves no cards at all.
  expect(topFrame().querySelectorAll('.review__card')).toHaveLength(0)

  net.hold()
  box.dispatchEvent(new Event('blur'))
  await flush()
  net.release()
  await vi.waitFor(() => expect(topFrame().querySelector('.review__card')?.textContent).toContain('SN1-7002'))
  // One request from the opening with an empty keyword, then one for each blur.
  expect(net.sent.filter((r) => r.url.endsWith('getList')).map((r) => r.body.keyword)).toEqual(['', '10021', '7002'])
})
