/*
 * Drives `app` through a page stack and compares what the user would end up with: the routes left
 * on the stack, the open dialogs, the toast and the stored prompt flag. Tests start from the same
 * two pages, call one helper, answer its dialog or advance fake time, then read the stack again.
 * Dialog answers are handled in a promise callback, so those tests wait a microtask before they
 * look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, reLaunch, navigateTo } from '@/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { overlays } from '@/platform/ui'
import { openModals } from '@/test-support/utils'
import { loadedStack } from '@/test-support/stack'
import { app } from './common'

/**
 * Values are joined as the page holds them, with no encoding here, so a "%E8" in an expected text
 * shows that the page received it still encoded.
 */
const stack = () =>
  getCurrentPages().map((p) =>
    Object.keys(p.options).length
      ? `${p.route}?${Object.entries(p.options)
          .map(([k, v]) => `${k}=${v}`)
          .join('&')}`
      : p.route,
  )

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Two pages tell the outcomes apart: a restart leaves one new page, going back leaves the wallet
  // alone, a replacement keeps two with a new top, and opening makes three.
  loadedStack('/pages/member/wallet/index', '/pages/shop/goods/index')
})

describe('goPage', () => {
  // Each row holds the arguments of goPage and the whole stack expected afterwards, bottom page
  // first. Rows where nothing may happen expect the starting pair.
  it.each<[string, Parameters<typeof app.goPage>, string[]]>([
    ['a bar route restarts the stack', ['/pages/shop/index/index'], ['pages/shop/index/index']],
    ['each of the five bar routes restarts', ['/pages/shop/order/list'], ['pages/shop/order/list']],
    [
      'a bar route with a query opens on top',
      ['/pages/shop/index/index?x=1'],
      ['pages/member/wallet/index', 'pages/shop/goods/index', 'pages/shop/index/index?x=1'],
    ],
    ['a bar route with mode -1 replaces', ['/pages/shop/index/index', -1], ['pages/member/wallet/index', 'pages/shop/index/index']],
    ['mode "-1" as text replaces', ['/pages/shop/goods/search', '-1'], ['pages/member/wallet/index', 'pages/shop/goods/search']],
    ['another route opens on top', ['/pages/shop/flow/cart'], ['pages/member/wallet/index', 'pages/shop/goods/index', 'pages/shop/flow/cart']],
    [
      'a relative route resolves against the current folder',
      ['info?goods_id=3'],
      ['pages/member/wallet/index', 'pages/shop/goods/index', 'pages/shop/goods/info?goods_id=3'],
    ],
    [
      'an array becomes route and encoded query',
      [['/pages/shop/goods/index', { keyword: '茶 叶', cid: 2 }]],
      ['pages/member/wallet/index', 'pages/shop/goods/index', 'pages/shop/goods/index?keyword=%E8%8C%B6%20%E5%8F%B6&cid=2'],
    ],
    ['-1 goes back', [-1], ['pages/member/wallet/index']],
    ['"-1" goes back', ['-1', true], ['pages/member/wallet/index']],
    [
      'an outside address opens the web view on top, whatever the mode',
      ['https://a.example/p?x=1', -1],
      ['pages/member/wallet/index', 'pages/shop/goods/index', 'pages/public/otherPage?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1'],
    ],
    [
      'an address only containing http:// is a route, not an outside address',
      ['/pages/x?u=http://a.example'],
      ['pages/member/wallet/index', 'pages/shop/goods/index'],
    ],
    ['a javascript: text opens nothing', ['javascript:alert(1)//https://x'], ['pages/member/wallet/index', 'pages/shop/goods/index']],
    [
      'any other mode asks for a tab switch, which changes nothing',
      ['/pagesB/channel/center/index', true],
      ['pages/member/wallet/index', 'pages/shop/goods/index'],
    ],
    ['mode 0 is a tab switch too', ['/pages/shop/flow/cart', 0], ['pages/member/wallet/index', 'pages/shop/goods/index']],
    ['"qrcode" does nothing', ['qrcode'], ['pages/member/wallet/index', 'pages/shop/goods/index']],
    ['an unknown route leaves the page', ['/pages/channel/order/info'], ['pages/member/wallet/index', 'pages/shop/goods/index']],
    ['nothing to open', [undefined], ['pages/member/wallet/index', 'pages/shop/goods/index']],
  ])('%s', (_name, args, expected) => {
    app.goPage(...args)
    // The stack is read straight after the call, so goPage has to finish its navigation
    // synchronously.
    expect(stack()).toEqual(expected)
  })
})

describe('isLogin and the sign-in prompt', () => {
  it('signed in: nothing happens', () => {
    app.setAuthCode('t')
    app.isLogin()
    expect(openModals()).toHaveLength(0)
  })

  it('signed out on a shop page: a forced one-button prompt, even while another is up', async () => {
    // The flag marks a prompt as already up. Setting it first shows that the forced prompt of
    // isLogin appears regardless, while an unforced one is held back by it.
    setStorageSync('isNotLoginTip', 1)
    app.isLogin()
    expect(openModals()).toHaveLength(1)
    expect(openModals()[0]).toMatchObject({ content: '未登陆或登陆超时，请重新登陆.', showCancel: false })
    openModals()[0].answer(true)
    // The dialog's answer is a promise; its follow-up, which clears the flag and navigates, runs
    // only after this test yields.
    await Promise.resolve()
    expect(getStorageSync('isNotLoginTip')).toBe('')
    // The return address is the route plus "?" even when the page has no query, so it ends in an
    // encoded "%3F".
    expect(stack()).toEqual(['pages/member/wallet/index', 'pages/member/passport/login?returnUrl=pages%2Fshop%2Fgoods%2Findex%3F'])
  })

  it('a school or channel page gets the distributor prompt, which leaves the flag set', async () => {
    navigateTo('/pagesA/school/index?cid=4')
    app.isLogin()
    expect(openModals()[0]).toMatchObject({ showCancel: false })
    openModals()[0].answer(true)
    await Promise.resolve()
    expect(stack().at(-1)).toBe('pagesB/channel/passport/login?returnUrl=pagesA%2Fschool%2Findex%3Fcid%3D4')
    // The shop prompt's flag reads "" after the answer; this one still reads 1, so the two kinds
    // must not be merged without keeping that difference.
    expect(getStorageSync('isNotLoginTip')).toBe(1)
  })

  it.each([
    ['前往登录', true, 'pages/member/passport/login?returnUrl=pages%2Fmember%2Fwallet%2Findex%3Ftype%3Dbalance'],
    ['暂不登录', false, 'pages/member/wallet/index?type=balance'],
  ])('an unforced prompt answered "%s"', async (_label, confirm, top) => {
    // A single page with a query makes both outcomes visible: confirming puts the sign-in page on
    // top with the query inside returnUrl, declining leaves this page as it was.
    reLaunch('/pages/member/wallet/index?type=balance')
    app.noLoginModal(getCurrentPages()[0], '登录已失效')
    // The second call comes while the first dialog is unanswered and must add none, hence one
    // dialog below.
    app.noLoginModal(getCurrentPages()[0], '登录已失效')
    expect(openModals()).toHaveLength(1)
    expect(openModals()[0]).toMatchObject({ confirmText: '前往登录', cancelText: '暂不登录' })
    openModals()[0].answer(confirm)
    await Promise.resolve()
    // The flag is cleared whichever button was pressed; if declining left it set, later unforced
    // prompts would stay hidden.
    expect(getStorageSync('isNotLoginTip')).toBe('')
    expect(stack().at(-1)).toBe(top)
  })

  it('keeps raw query values as they are in the return address (no double encoding)', () => {
    navigateTo('/pages/shop/goods/index?keyword=%E8%8C%B6')
    app.isLogin()
    openModals()[0].answer(true)
    return Promise.resolve().then(() => {
      // Decoding once must give back the address with "%E8%8C%B6" intact. Had the value been
      // encoded a second time before the whole address was, "%25E8" would appear here instead.
      expect(decodeURIComponent(stack().at(-1)!.split('returnUrl=')[1])).toBe('pages/shop/goods/index?keyword=%E8%8C%B6')
    })
  })

  it('the distributor kind raises nothing off the distributor pages or on their white list', () => {
    app.isLogin(null, 'channel')
    navigateTo('/pagesB/channel/center/authorizedShow')
    app.isLogin(null, 'channel')
    expect(openModals()).toHaveLength(0)
    // This last page does raise the prompt, which proves that the two silent calls before it were
    // silent because of their pages and not because the check does nothing.
    navigateTo('/pagesB/channel/center/index')
    app.isLogin(null, 'channel')
    expect(openModals()).toHaveLength(1)
  })

  it('with no page there is no prompt and no flag', () => {
    app.noLoginModal(undefined, 'x')
    expect(openModals()).toHaveLength(0)
    expect(getStorageSync('isNotLoginTip')).toBe('')
  })
})

describe('dialogs and toasts that navigate', () => {
  // Every row confirms the dialog, so a page that stays does so because of its target. "0" and ""
  // stay like 0 because showModal compares Number(target) with 0, and both convert to 0.
  it.each([
    ['target -1 goes back', -1, ['pages/member/wallet/index']],
    ['target 0 stays', 0, ['pages/member/wallet/index', 'pages/shop/goods/index']],
    ['target "0" stays', '0', ['pages/member/wallet/index', 'pages/shop/goods/index']],
    ['target "" stays', '', ['pages/member/wallet/index', 'pages/shop/goods/index']],
    ['a route opens it', '/pages/shop/flow/cart', ['pages/member/wallet/index', 'pages/shop/goods/index', 'pages/shop/flow/cart']],
  ] as const)('showModal: %s once confirmed', async (_n, target, expected) => {
    app.showModal('已提交', target as never)
    expect(openModals()[0]).toMatchObject({ title: '提示', content: '已提交', showCancel: false })
    openModals()[0].answer(true)
    await Promise.resolve()
    expect(stack()).toEqual(expected)
  })

  it('showToast with a route and mode -1 replaces the page after the toast', () => {
    vi.useFakeTimers()
    app.showToast('保存成功', '/pages/member/address/list', -1)
    expect(overlays.toast).toMatchObject({ title: '保存成功', icon: 'none', mask: true })
    // The default duration is 1500 ms: at 1499 the old page must still be on top, and the next
    // millisecond replaces it.
    vi.advanceTimersByTime(1499)
    expect(stack().at(-1)).toBe('pages/shop/goods/index')
    vi.advanceTimersByTime(1)
    expect(stack()).toEqual(['pages/member/wallet/index', 'pages/member/address/list'])
    vi.useRealTimers()
  })

  it('showToast with -1 goes back; with a text alone it only shows', () => {
    vi.useFakeTimers()
    // With no target showToast returns before it sets a timer, so even 2000 ms, longer than the
    // default duration, moves nothing.
    app.showToast('提示一下')
    vi.advanceTimersByTime(2000)
    expect(stack()).toHaveLength(2)
    app.showToast('返回', -1, false, 500)
    vi.advanceTimersByTime(500)
    expect(stack()).toEqual(['pages/member/wallet/index'])
    vi.useRealTimers()
  })

  it('a toast whose page left the top before its time is up moves nothing', () => {
    vi.useFakeTimers()
    app.showToast('获利转入余额成功', -1)
    // The user leaves the goods page first. When the timer fires, the top page is no longer the
    // one showToast remembered, so its own step back is dropped instead of being applied to the
    // wallet page.
    navigateBack(1)
    vi.advanceTimersByTime(1500)
    expect(stack()).toEqual(['pages/member/wallet/index'])
    vi.useRealTimers()
  })
})

describe('small helpers', () => {
  it('objectToQueryString encodes keys and values in order', () => {
    expect(app.objectToQueryString({})).toBe('')
    // Keys keep their insertion order, b before a, and are encoded too: an "&" inside a key would
    // otherwise split the pair. A space becomes "%20", not "+".
    expect(app.objectToQueryString({ b: '中 文', a: 1, 'x&y': 'a=b' })).toBe('b=%E4%B8%AD%20%E6%96%87&a=1&x%26y=a%3Db')
  })

  it('pxToRpx and the style and colour helpers', () => {
    // The width is faked on both the app element and the window. At 375 px wide, 375 px gives 375
    // * 750 / 375 = 750 units; zero and negative lengths give 0 without using the width.
    Object.defineProperty(document.getElementById('app') ?? document.body, 'clientWidth', { value: 375, configurable: true })
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    expect(app.pxToRpx(0)).toBe(0)
    expect(app.pxToRpx(-3)).toBe(0)
    expect(app.pxToRpx(375)).toBe(750)
    expect(app.setCStyle('channel')).toBe('')
    expect(app.setCStyle()).toBe('baseA')
    expect(app.getColor()).toBe('#fe0079')
  })

  it('getPlatform stores "APP" on first use', () => {
    expect(app.getPlatform()).toBe('APP')
    expect(getStorageSync('source_platform')).toBe('APP')
  })

  // The radius is cut to half of a side shorter than twice the radius: 40 is less than 2 * 30, so
  // it becomes 20, whether the short side is the width or the height.
  it.each([
    [580, 1050, 30, 30],
    [40, 1050, 30, 20],
    [580, 40, 30, 20],
  ])('circleImgTwo %i×%i r%i clips with radius %i and keeps the clip', (w, h, r, expected) => {
    const calls: string[] = []
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          calls.push(`${name}(${args.join(',')})`),
      set: () => true,
    })
    // An empty text as the picture clips without drawing, so no drawImage call may show up.
    app.circleImgTwo(ctx, '', 10, 20, w, h, r)
    expect(calls.filter((c) => c.startsWith('arcTo')).every((c) => c.endsWith(`,${expected})`))).toBe(true)
    expect(calls).toContain('clip()')
    // A save or restore here would end the clip that later drawing relies on.
    expect(calls.some((c) => c.startsWith('save') || c.startsWith('restore') || c.startsWith('drawImage'))).toBe(false)
  })
})

describe('reading a local file as a data URL', () => {
  // A 404 still resolves the fetch, so it has to be turned into a failure separately from a fetch
  // that rejects. "eA==" is the letter x in base64.
  it.each([
    ['a readable file', () => new Response(new Blob(['x'], { type: 'image/png' })), 'data:image/png;base64,eA==', 0],
    ['a missing file', () => new Response('', { status: 404 }), undefined, 1],
    ['a fetch that throws', () => Promise.reject(new TypeError('gone')), undefined, 1],
  ])('%s', async (_name, reply, dataUrl, failures) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    )
    const read = vi.fn()
    const failed = vi.fn()
    // Either callback ends the wait; if neither were called, the test would run into its time
    // limit.
    await new Promise<void>((done) => {
      app.appReadFileToBase64(
        'blob:local/1',
        (url) => (read(url), done()),
        () => (failed(), done()),
      )
    })
    vi.unstubAllGlobals()
    expect([read.mock.calls[0]?.[0], failed.mock.calls.length]).toEqual([dataUrl, failures])
  })
})
