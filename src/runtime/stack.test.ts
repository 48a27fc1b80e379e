/*
 * Drives the page stack through its exported functions and checks the routes left on it together
 * with the calls that reached a recording history adapter. Stack and adapter are module state that
 * outlives a test, so the set-up resets both to the shop home and an empty record. The lifecycle
 * tests listen on the page entries and call `markLoaded` and `markMounted` by hand, as no test
 * here mounts a view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ROUTES, ENTRY_ROUTE } from './routes'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pages,
  reLaunch,
  redirectTo,
  setHistoryAdapter,
  switchTab,
  syncToHistory,
  type HistoryAdapter,
} from './stack'
import { loadedStack } from '@/test-support/stack'

/**
 * The adapter below reads this variable at call time, so a test can assign a fresh array to drop
 * what its own preparation recorded.
 */
let historyOps: string[]
const fakeHistory: HistoryAdapter = {
  push: (url, depth) => historyOps.push(`push ${url} ${depth}`),
  replace: (url, depth) => historyOps.push(`replace ${url} ${depth}`),
  back: (n) => historyOps.push(`back ${n}`),
  restart: (url) => historyOps.push(`restart ${url}`),
}

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  loadedStack('/pages/shop/index/index')
  // Emptied after the reset: the previous test's adapter is still installed while `loadedStack`
  // runs, and anything it recorded would show up in the next assertions.
  historyOps = []
  setHistoryAdapter(fakeHistory)
})

describe('route table', () => {
  it('holds 172 routes, the entry first, with their bar settings', () => {
    expect(ROUTES).toHaveLength(172)
    expect(ROUTES[0].path).toBe(ENTRY_ROUTE)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(172)
    const by = (p: string) => ROUTES.find((r) => r.path === p)!
    expect(by('/pages/member/center/index').window.navigationStyle).toBe('custom')
    expect(by('/pages/shop/goods/info').window).toMatchObject({ titleNView: { type: 'transparent' }, navigationBarBackgroundColor: '#ffffff' })
    expect(by('/pagesB/channel/center/index').window).toMatchObject({ navigationBarBackgroundColor: '#3b7bf6', navigationBarTextStyle: 'white' })
    expect(by('/pages/treaty/info').window.enablePullDownRefresh).toBe(false)
    expect(by('/pages/public/otherPage').window.navigationBarTitleText).toBe('')
    expect(by('/pages/public/indexa').meta).toEqual({ isQuit: true, isTabBar: true })
    expect(ROUTES.filter((r) => r.window.navigationBarBackgroundColor === '#ffffff')).toHaveLength(117)
    // `some` accepts routes that leave the setting out as well as those that set it to false.
    expect(ROUTES.some((r) => r.window.enablePullDownRefresh)).toBe(false)
  })
})

describe('stack operations', () => {
  // Relative texts resolve against /pages/shop/index/, the folder of the starting page:
  // `../goods/index` drops `index` and gives /pages/shop/goods/index, while `cart` becomes
  // /pages/shop/index/cart, which the table lacks. An undefined last item means that no history
  // call is expected.
  it.each([
    [
      'open on top',
      () => navigateTo('/pages/shop/goods/index?keyword=%E8%8C%B6'),
      ['pages/shop/index/index', 'pages/shop/goods/index'],
      'push /pages/shop/goods/index?keyword=%E8%8C%B6 2',
    ],
    ['replace', () => redirectTo('/pages/shop/goods/index'), ['pages/shop/goods/index'], 'replace /pages/shop/goods/index 1'],
    ['restart', () => reLaunch('/pages/member/center/set'), ['pages/member/center/set'], 'restart /pages/member/center/set'],
    [
      'relative to the current folder',
      () => navigateTo('diypage?id=3'),
      ['pages/shop/index/index', 'pages/shop/index/diypage'],
      'push /pages/shop/index/diypage?id=3 2',
    ],
    ['relative, up a folder', () => navigateTo('../goods/index'), ['pages/shop/index/index', 'pages/shop/goods/index'], 'push /pages/shop/goods/index 2'],
    ['relative route not in the table', () => navigateTo('cart'), ['pages/shop/index/index'], undefined],
    ['unknown route', () => navigateTo('/pages/channel/order/info'), ['pages/shop/index/index'], undefined],
    ['replace with an unknown route', () => redirectTo('/nowhere'), ['pages/shop/index/index'], undefined],
    ['tab switch to a page that is not a tab', () => switchTab('/pagesB/channel/center/index'), ['pages/shop/index/index'], undefined],
    ['tab switch to a tab page', () => switchTab('/pages/public/indexa'), ['pages/public/indexa'], 'restart /pages/public/indexa'],
  ])('%s', (_name, op, stack, history) => {
    op()
    expect(routes()).toEqual(stack)
    expect(historyOps).toEqual(history ? [history] : [])
  })

  it('keeps the raw query on the page', () => {
    navigateTo('/pages/public/otherPage?url=https%3A%2F%2Fa.example%2F%3Fx%3D1&t=')
    expect(getCurrentPages().at(-1)!.options).toEqual({ url: 'https%3A%2F%2Fa.example%2F%3Fx%3D1', t: '' })
  })

  it('goes back by n, never past the bottom page', () => {
    navigateTo('/pages/shop/goods/index')
    navigateTo('/pages/shop/goods/info?goods_id=1')
    navigateTo('/pages/shop/flow/cart')
    expect(navigateBack(2)).toBe(true)
    expect(routes()).toEqual(['pages/shop/index/index', 'pages/shop/goods/index'])
    // Two pages are left, so 5 is cut to min(5, 2 - 1) = 1 and the history hears `back 1`, in step
    // with the stack.
    expect(navigateBack(5)).toBe(true)
    expect(routes()).toEqual(['pages/shop/index/index'])
    expect(navigateBack(1)).toBe(false)
    expect(historyOps.filter((o) => o.startsWith('back'))).toEqual(['back 2', 'back 1'])
  })

  it('back from a page opened first (nothing below) opens the shop home', () => {
    reLaunch('/pages/treaty/add_info?order_id=abc')
    historyOps = []
    // The count comes to min(1, 1 - 1) = 0 and the top is not the shop home, so this becomes a
    // restart.
    expect(navigateBack(1)).toBe(true)
    expect(routes()).toEqual(['pages/shop/index/index'])
    expect(historyOps).toEqual(['restart /pages/shop/index/index'])
  })

  it('follows the browser back and forward buttons', () => {
    navigateTo('/pages/shop/goods/index')
    navigateTo('/pages/shop/flow/cart')
    historyOps = []
    syncToHistory(2, '/pages/shop/goods/index')
    expect(routes()).toEqual(['pages/shop/index/index', 'pages/shop/goods/index'])
    // Depth 3 exceeds the two pages left, so the cart is built again from its url as a new entry.
    syncToHistory(3, '/pages/shop/flow/cart')
    expect(routes()).toEqual(['pages/shop/index/index', 'pages/shop/goods/index', 'pages/shop/flow/cart'])
    // The browser has already moved by itself; an adapter call here would move it a second time.
    expect(historyOps).toEqual([])
  })
})

describe('lifecycle', () => {
  // Listens only on the pages present at the call; a page opened later needs its own listeners.
  // Labels keep just the last path segment, so different routes ending in `index` look alike.
  function track(): string[] {
    const log: string[] = []
    for (const p of pages) {
      for (const hook of ['load', 'show', 'hide', 'unload'] as const) p.on(hook, () => log.push(`${p.route.split('/').pop()} ${hook}`))
    }
    return log
  }

  it('loads once on the stack, shows when on top, hides when covered, unloads when removed', () => {
    const log = track()
    navigateTo('/pages/shop/goods/info?goods_id=7')
    const info = pages.at(-1)!
    const query: unknown[] = []
    info.on('load', (q) => query.push(q))
    info.on('show', () => log.push('info show'))
    info.on('unload', () => log.push('info unload'))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/shop/goods/info') // on the stack before it loads
    info.markLoaded()
    info.markLoaded()
    expect(query).toEqual([{ goods_id: '7' }])
    navigateBack()
    // `navigateBack` removes the top page before the one below becomes top, so the unload precedes
    // `index show`. Nothing listens for hide on the info page, so the log cannot tell whether it
    // fired.
    expect(log).toEqual(['index hide', 'info show', 'info unload', 'index show'])
  })

  it('a drawn page shows once its first render is done, so that its components see the first show', () => {
    navigateTo('/pages/shop/goods/info?goods_id=7')
    const info = pages.at(-1)!
    const log: string[] = []
    for (const hook of ['load', 'show'] as const) info.on(hook, () => log.push(hook))
    info.markLoaded(true)
    expect(log).toEqual(['load'])
    info.markMounted()
    info.markMounted()
    expect(log).toEqual(['load', 'show'])
  })

  it('a restart unloads every page', () => {
    navigateTo('/pages/shop/goods/index')
    pages.at(-1)!.markLoaded()
    const log = track()
    reLaunch('/pages/shop/order/list')
    // Pages go from the top down: the goods page hides and unloads, then the shop home, hidden
    // since it was covered, only unloads.
    expect(log).toEqual(['index hide', 'index unload', 'index unload'])
  })
})
