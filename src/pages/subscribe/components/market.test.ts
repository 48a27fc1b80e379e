/*
 * Tests the market's rules without a page: how a query opens it, how gone rows are pruned, how the
 * band caches are cleared on a timer, and how a market built on a hand-made server loads its
 * bands. Fake timers stand behind the delays, and full fetches stay open until a case resolves
 * them, so a case can choose the order in which answers and timers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import type { MarketRow } from '@/types/market'
import { CLEAR_EVERY_MS, createMarket, opening, prune, readCache, startClearing, stopClearing, type MarketServer, type MarketState } from './market'

const row = (id: number | string): MarketRow => ({ id, goods_thumb: '', goods_name: `货${id}`, sell_price: '12.50', sell_num: 3, rush_amout: 5 })
const ids = (rows: MarketRow[]) => rows.map((r) => String(r.id))

describe('opening', () => {
  // Clearing and indexes are judged apart: 7 and 9 are whole numbers of 1 or more, so nothing is
  // cleared, yet both lie past 3 and fall back to 0. Text such as 1.5 or -1 is no whole number
  // here and counts as absent.
  it.each([
    ['no query', {}, { clears: true, zone: 0, band: 0 }],
    ['num 0', { num: '0' }, { clears: true, zone: 0, band: 0 }],
    ['num 3, type 2', { num: '3', type: '2' }, { clears: false, zone: 3, band: 2 }],
    ['num 2, type 1', { num: '2', type: '1' }, { clears: false, zone: 2, band: 1 }],
    ['type 1 alone', { type: '1' }, { clears: false, zone: 0, band: 1 }],
    ['not numbers', { num: 'abc', type: '1.5' }, { clears: true, zone: 0, band: 0 }],
    ['out of range keeps its clearing', { num: '7', type: '9' }, { clears: false, zone: 0, band: 0 }],
    ['negative', { num: '-1' }, { clears: true, zone: 0, band: 0 }],
  ])('%s', (_name, query, expected) => {
    expect(opening(query)).toEqual(expected)
  })
})

describe('prune', () => {
  // The neighbours would reveal a removal that skips the row after a removed one; the doubled id 1
  // loses just its first row.
  it.each([
    ['ids as numbers and text', [row(1), row(2), row(3)], [2, '3'], ['1'], 2],
    ['two neighbours', [row(1), row(2), row(3), row(4)], ['2', '3'], ['1', '4'], 2],
    ['no match keeps the order', [row(3), row(1), row(2)], [9], ['3', '1', '2'], 0],
    ['each id removes one row', [row(1), row(1), row(2)], [1], ['1', '2'], 1],
  ])('%s', (_name, rows, gone, left, removed) => {
    const out = prune(rows, gone)
    expect(ids(out.rows)).toEqual(left)
    expect(out.removed).toBe(removed)
  })
})

describe('clearing', () => {
  beforeEach(() => vi.useFakeTimers())
  // The cycle is stopped while the fake timers that created it are still in place.
  afterEach(() => {
    stopClearing()
    vi.useRealTimers()
  })

  it('removes the four caches now and every 180 s, one cycle however often it starts', () => {
    const clearSpy = vi.spyOn(globalThis, 'setInterval')
    for (let b = 0; b < 4; b++) setStorageSync(`loadSell${b}`, [row(b)])
    startClearing()
    startClearing()
    // A removed key reads back as an empty string.
    expect([0, 1, 2, 3].map((b) => getStorageSync(`loadSell${b}`))).toEqual(['', '', '', ''])
    expect(clearSpy).toHaveBeenCalledTimes(1)
    setStorageSync('loadSell2', [row(1)])
    vi.advanceTimersByTime(CLEAR_EVERY_MS)
    expect(getStorageSync('loadSell2')).toBe('')
    clearSpy.mockRestore()
  })
})

describe('market', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
  })
  afterEach(() => vi.useRealTimers())

  type Reply<T> = { resolve: (v: T) => void }
  // The types given here answer the status request; the prune reply keeps its own, 1 by default.
  function setUp(types = 1) {
    const state = reactive<MarketState>({ tabListActive: 0, sellList: [], triggered: true, _freshing: true })
    const calls: string[] = []
    const fetches: Reply<MarketRow[] | null>[] = []
    // Copied into each prune reply when asked, so a case may still set the ids after setUp.
    const gone: { ids: (number | string)[]; types: number } = { ids: [], types: 1 }
    const server: MarketServer = {
      getselllog: (band) => {
        calls.push(`getselllog ${band}`)
        return new Promise((resolve) => fetches.push({ resolve }))
      },
      getsellorder: (band) => {
        calls.push(`getsellorder ${band}`)
        return Promise.resolve({ types })
      },
      sellorderList: (band) => {
        calls.push(`sellorderList ${band}`)
        return Promise.resolve({ ...gone })
      },
    }
    // A random of 0 fixes the shuffle: 1,2,3 becomes 3,2,1 and then 2,3,1.
    const market = createMarket(
      state,
      server,
      (fn, ms) => setTimeout(fn, ms),
      () => 0,
    )
    return { state, calls, fetches, gone, market }
  }

  it('a first showing fetches the band whole; the prune drops what has gone and writes the rest back', async () => {
    const { state, calls, fetches, gone, market } = setUp()
    gone.ids = ['2']
    market.loadSell('add')
    expect(calls).toEqual(['getselllog 0'])
    fetches[0].resolve([row(1), row(2), row(3)])
    await vi.advanceTimersByTimeAsync(0)
    // Shown through the band load of the reply, shuffled.
    expect(ids(state.sellList)).toEqual(['2', '3', '1'])
    await vi.advanceTimersByTimeAsync(200)
    // Two prunes, because the first call and the band load after the reply each set one for 200
    // ms. The first removes row 2; the second finds nothing to remove and changes nothing.
    expect(calls).toEqual(['getselllog 0', 'getsellorder 0', 'sellorderList 0', 'sellorderList 0'])
    // A prune shows the rows in their stored order, not shuffled again.
    expect(ids(state.sellList)).toEqual(['1', '3'])
    expect(ids(readCache(0))).toEqual(['1', '3'])
    expect(state.triggered).toBe(false)
    expect(state._freshing).toBe(false)
  })

  it('a cached band asks only the status and the prune; types 3 shows nothing', async () => {
    for (const [types, shown] of [
      [1, ['2', '1']],
      [3, []],
    ] as const) {
      setStorageSync('loadSell1', [row(1), row(2)])
      const { state, calls, market } = setUp(types)
      market.subsectionChange(1)
      // Far enough for the prune at 200 ms, short of the one that a band change sets at 4000 ms.
      await vi.advanceTimersByTimeAsync(200)
      expect(calls).toEqual(['getsellorder 1', 'sellorderList 1'])
      expect(ids(state.sellList)).toEqual(shown)
    }
  })

  it('a late full fetch for a band no longer chosen leaves the new band alone', async () => {
    setStorageSync('loadSell2', [row(7)])
    const { state, fetches, market } = setUp()
    market.subsectionChange(0)
    market.subsectionChange(2)
    await vi.advanceTimersByTimeAsync(0)
    expect(ids(state.sellList)).toEqual(['7'])
    // This is still the newest answer for band 0, so it goes into that band's cache, but band 2 is
    // the one shown.
    fetches[0].resolve([row(1)])
    await vi.advanceTimersByTimeAsync(0)
    expect(ids(state.sellList)).toEqual(['7'])
    expect(ids(readCache(0))).toEqual(['1'])
  })

  it('a late full fetch of a band asked again since is dropped: the newer answer stays', async () => {
    const { state, fetches, market } = setUp()
    market.subsectionChange(2)
    market.subsectionChange(3)
    market.subsectionChange(2)
    // fetches holds band 2, band 3 and band 2 again, so index 2 is the newer request for band 2
    // and index 0 the outdated one.
    fetches[2].resolve([row(5), row(6)])
    await vi.advanceTimersByTimeAsync(0)
    expect(ids(state.sellList).sort()).toEqual(['5', '6'])
    fetches[0].resolve([row(9)])
    await vi.advanceTimersByTimeAsync(0)
    expect(ids(state.sellList).sort()).toEqual(['5', '6'])
    expect(ids(readCache(2)).sort()).toEqual(['5', '6'])
  })

  it('a failed full fetch keeps no cache', async () => {
    const { state, fetches, market } = setUp()
    market.loadSell('add')
    fetches[0].resolve(null)
    // The prune due at 200 ms finds no cache and returns without asking the server.
    await vi.advanceTimersByTimeAsync(4000)
    expect(getStorageSync('loadSell0')).toBe('')
    expect(state.sellList).toEqual([])
  })
})
