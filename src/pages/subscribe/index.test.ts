/*
 * Opens the real subscribe page with different queries and checks, against a fake server, whether
 * the cached band survives and which requests go out when. Each case starts from one base page
 * with empty storage, and the clearing cycle is stopped afterwards because it belongs to the
 * module, not to the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/runtime'
import { getStorageSync, setStorageSync } from '@/platform'
import { fakeServer } from '@/test-support/utils'
import { closePages, openPage, preloadPages } from '@/test-support/page'
import { stopClearing } from './components/market'

preloadPages(['pages/public/indexb', 'pages/subscribe/index'])

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  reLaunch('/pages/public/indexb')
})

afterEach(() => {
  closePages()
  stopClearing()
  vi.useRealTimers()
})

const CACHED = [{ id: 504, goods_thumb: '', goods_name: '茶', sell_price: '58.00', sell_num: 5, rush_amout: 6 }]

function server() {
  const net = fakeServer((req) => {
    if (req.url.endsWith('getCateList')) return { body: { code: 1, data: { list: { 0: [{ id: 4, name: '家居' }] } } } }
    if (req.url.endsWith('sellorderList')) return { body: { code: 1, data: { list: [], types: 1 } } }
    return { body: { code: 1, data: { list: [], types: 1 } } }
  })
  // Shortens each request to the last part of its address plus its body, so order and fields are
  // compared as plain text.
  return { ...net, asked: () => net.sent.map((r) => `${r.url.split('/').pop()} ${JSON.stringify(r.body)}`) }
}

describe('mall tab opening', () => {
  it.each([
    ['no query clears and loads the warehouse zone', '', true, ['getCateList {"type_id":"6"}'], []],
    [
      'num 2 & type 1 keeps the caches, loads pick-up goods, prunes band 1 at 4 s',
      '?num=2&&type=1',
      false,
      ['getCateList {"type_id":"7"}'],
      ['sellorderList {"type":"1"}'],
    ],
    [
      'num 3 & type 1 shows the cached band',
      '?num=3&type=1',
      false,
      ['getsellorder {"type":"1","page_size":"999"}', 'sellorderList {"type":"1"}'],
      ['sellorderList {"type":"1"}'],
    ],
  ])('%s', async (_name, query, clears, at120, at4000) => {
    setStorageSync('loadSell1', CACHED)
    const net = server()
    await openPage(`/pages/subscribe/index${query}`, 'top')
    expect(getStorageSync('loadSell1') === '').toBe(clears)
    // The three advances add up: 119 ms with no request yet, 419 ms once the first load and its
    // prune are out, and 4119 ms, just past the prune at 4 s.
    await vi.advanceTimersByTimeAsync(119)
    expect(net.asked()).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    // `getList` requests are left out here, but not from the slice taken after `before`.
    expect(net.asked().filter((a) => !a.startsWith('getList'))).toEqual(at120)
    const before = net.asked().length
    await vi.advanceTimersByTimeAsync(3700)
    expect(net.asked().slice(before)).toEqual(at4000)
  })
})
