/*
 * Drives the shop home, its bottom bar, custom pages, update prompt and notice pop-up in a
 * browser, against a demo server whose answers a test can script. Scripts are set before the app
 * opens, because the home asks for its layout, update offer and notice as it loads. Most tests
 * then go through openHome, which leaves every block drawn and the page at its top. The server's
 * request log tells a page that was kept from one loaded again, and flags read from local storage
 * tell whether a prompt has been dealt with.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { siteSetting } from '../demo-server/fixtures/settings'

/**
 * The callback runs in the browser, so the key is passed in as an argument rather than captured.
 * Values are stored as JSON under a prefix; a key that is not there is read through the fallback
 * text instead of giving null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tessavo:' + k) ?? '""'), key)
/**
 * Takes the number at once, without waiting. Where a request may still be on its way, callers wrap
 * this in expect.poll.
 */
const count = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).length

/** Opens the home and scrolls through it, so every block below the fold has drawn, then back to the top. */
async function openHome(app: AppPage) {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  const body = app.top().locator('.page-frame__body')
  await expect(app.top().locator('.diy-page')).toBeVisible()
  // Each try scrolls one screen and then looks for placeholders of blocks not yet drawn. The 200
  // ms limit makes a failed look end quickly, so toPass goes on to the next screen instead of
  // sitting out the default timeout on this one.
  await expect(async () => {
    await body.evaluate((el) => el.scrollBy(0, el.clientHeight))
    await expect(app.top().locator('.deferred-block')).toHaveCount(0, { timeout: 200 })
  }).toPass()
  await expect(app.top().locator('.tpl-copyright')).toBeVisible()
  await body.evaluate((el) => el.scrollTo(0, 0))
}

/**
 * Looks inside the top page, since pages kept beneath it may have a bar of their own.
 */
const bar = (app: AppPage, text: string) => app.top().locator('.tabbar__item', { hasText: text })

test.describe('the shop home', () => {
  test('draws every block kind of the server layout under the title it gives', async ({ app, page, demo }) => {
    await openHome(app)
    const top = app.top()
    const kinds = [
      'fixedsearch',
      'search',
      'notice',
      'title',
      'line',
      'blank',
      'menu',
      'picture',
      'picturew',
      'pictures',
      'banner',
      'richtext',
      'video',
      'videos',
      'copyright',
      'goods',
      'fightgroup',
    ]
    // Both search kinds share the class tpl-search and differ by a modifier, so they need
    // selectors of their own. The other kinds fall back to their name: goods becomes .tpl-goods.
    const selector: Record<string, string> = { fixedsearch: '.tpl-search--fixed', search: '.tpl-search:not(.tpl-search--fixed)' }
    // Attached, not visible: a block without content of its own to show would count as hidden. The
    // kind is passed as the message, so a failure names the block.
    for (const kind of kinds) await expect(top.locator(selector[kind] ?? `.tpl-${kind}`).first(), kind).toBeAttached()

    await expect(top.locator('.nav-bar__title')).toHaveText('Tessavo 会员商城')
    await expect(page).toHaveTitle('Tessavo 会员商城')
    await expect(top.locator('.shop-home__area')).toHaveCSS('background-color', 'rgb(245, 245, 245)')
    await expect(top.locator('.goods-item__entry')).toHaveCount(12)
    await expect(top.locator('.goods-item__entry[data-gid="1"]')).toContainText('￥69.00')
    await expect(top.locator('.tpl-menu__entry')).toHaveCount(10)
    await expect(top.locator('.tpl-richtext')).toContainText('7 天无理由退换')
    await expect(top.locator('.tabbar__item--on')).toHaveText('首页')
    // Scrolling through the whole page drew the blocks from one layout answer.
    expect(await count(demo, 'shop/api.Index/getIndexInfo')).toBe(1)
  })

  test('block links open their routes, and showing the home again reloads nothing', async ({ app, page, demo }) => {
    await openHome(app)
    // Each case holds the block to tap, the route it must reach and the end of the address, which
    // also proves the id handed over.
    const cases: [string, string, RegExp][] = [
      ['.tpl-menu__entry:has-text("全部分类")', '/pages/shop/goods/cateList', /#\/pages\/shop\/goods\/cateList$/],
      ['.tpl-fightgroup__row >> nth=0', '/pagesA/fightgroup/info', /fightgroup\/info\?fg_id=1$/],
      ['.tpl-goods .goods-item--swiper .goods-item__entry[data-gid="7"]', '/pages/shop/goods/info', /goods\/info\?goods_id=7$/],
      ['.tpl-search:not(.tpl-search--fixed) button', '/pages/shop/goods/search', /goods\/search$/],
    ]
    for (const [target, route, url] of cases) {
      await app.top().locator(target).click()
      await app.expectRoute(route)
      await expect(page).toHaveURL(url)
      // Two frames mean the home stays mounted beneath the opened page. Going back uncovers it,
      // which is why the layout count after four trips is still 1.
      await expect(page.locator('.page-frame')).toHaveCount(2)
      await page.goBack()
      await app.expectRoute('/pages/shop/index/index')
    }
    expect(await count(demo, 'shop/api.Index/getIndexInfo')).toBe(1)
  })

  test('a goods of a block opens the sku picker with its record, its code fetched with the first tap', async ({ app, page, demo }) => {
    await openHome(app)
    const files: string[] = []
    // Listening starts after the home has been drawn, so the list holds just what is fetched from
    // here on. Had the picker's code come with the home, it would be absent and the check below
    // would fail.
    page.on('request', (req) => files.push(req.url()))
    const top = app.top()
    await top.locator('.tpl-goods .goods-item--block .goods-item__entry[data-gid="1"]').click()
    // The price appears once the picker is drawn, so its script must be in the list by the time
    // the list is read.
    await expect(top.locator('.goods-spec__price')).toContainText('¥69.00起')
    expect(files.some((f) => /\/GoodsPicker-[\w-]+\.js$/.test(f))).toBe(true)
    expect((await demo.requests('shop/api.goods/getGoodsInfo')).map((r) => r.body.goods_id)).toEqual(['1'])
    await top.locator('.goods-spec__close').click()
    await expect(top.locator('.goods-spec__price')).toHaveCount(0)
    await top.locator('.tpl-goods .goods-item--block .goods-item__entry[data-gid="2"]').click()
    await expect(top.locator('.goods-spec__price')).toBeVisible()
    // The second goods adds one request with its own id: the picker does not reuse the first
    // record, and the first is not asked for again.
    expect((await demo.requests('shop/api.goods/getGoodsInfo')).map((r) => r.body.goods_id)).toEqual(['1', '2'])
  })

  test('an outside link of a notice line opens the web view', async ({ app, page, demo }) => {
    const layout = {
      page: { title: '首页', background: '' },
      items: {
        n: {
          id: 'notice',
          style: {},
          params: { iconurl: '', speed: 60 },
          data: [{ title: '平台服务升级公告', linkurl: 'https://www.example.com/notice?id=3' }],
        },
      },
    }
    // Replaces the server's layout with a single notice block, so it has to be set before the app
    // asks.
    await demo.script({ endpoint: 'shop/api.Index/getIndexInfo', code: 1, data: { is_diy: 1, page: layout } })
    await app.open()
    await app.top().locator('.tpl-notice__line', { hasText: '平台服务升级公告' }).click()
    await app.expectRoute('/pages/public/otherPage')
    // The outside address travels as one encoded query value. Its own ? and = become %3F and %3D,
    // so id=3 stays part of that address and is not read as a parameter of the route.
    await expect(page).toHaveURL(/otherPage\?url=https%3A%2F%2Fwww\.example\.com%2Fnotice%3Fid%3D3$/)
  })

  test('with no layout of its own the home shows only "默认商城", the bar and the pop-ups', async ({ app, demo }) => {
    await demo.script({ endpoint: 'shop/api.Index/getIndexInfo', code: 1, data: { is_diy: 0, page: { page: { title: 'Tessavo' }, items: {} } } })
    await app.open()
    await expect(app.top().getByText('默认商城', { exact: true })).toBeVisible()
    await expect(app.top().locator('.diy-page')).toHaveCount(0)
    await expect(app.top().locator('.tabbar')).toBeVisible()
    // Polled because these requests may leave after the home has been drawn. They show that both
    // pop-ups ask even when there is no layout.
    await expect.poll(() => count(demo, 'publics/api.update/index')).toBe(1)
    await expect.poll(() => count(demo, 'publics/api.Article/notification')).toBe(1)
  })
})

test.describe('the bottom bar', () => {
  test('a tap restarts the stack: the browser back button cannot reach the earlier pages', async ({ app, page }) => {
    await openHome(app)
    await app.top().locator('.tpl-menu__entry', { hasText: '新人专享' }).click()
    await app.expectRoute('/pages/shop/index/diypage')
    await expect(app.top().locator('.nav-bar__title')).toHaveText('新人专享')
    await bar(app, '我的').click()
    await app.expectRoute('/pages/member/center/set')
    // One frame left: the tap dropped the home and the custom page instead of adding a third on
    // top.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await page.goBack()
    // Where back leads is left open; it just must not be either of the dropped pages.
    await expect(page).not.toHaveURL(/diypage|shop\/index\/index/)
  })

  test('the selected entry restarts its own page too', async ({ app, page, demo }) => {
    await openHome(app)
    await app.top().locator('.tpl-menu__entry', { hasText: '会员权益' }).click()
    await app.expectRoute('/pages/shop/index/diypage')
    await bar(app, '首页').click()
    await app.expectRoute('/pages/shop/index/index')
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // A restarted home is a new page and asks for its layout again, unlike a home uncovered by
    // going back, where the count stays at 1.
    await expect.poll(() => count(demo, 'shop/api.Index/getIndexInfo')).toBe(2)
  })

  test('a bar route with a query opens on top of the stack', async ({ app, page }) => {
    await openHome(app)
    await app.top().locator('.tpl-menu__entry', { hasText: '消费进货' }).click()
    await app.expectRoute('/pages/subscribe/index')
    await expect(page).toHaveURL(/subscribe\/index\?num=1$/)
    // Unlike the bar taps above, the home is kept here: two frames instead of one.
    await expect(page.locator('.page-frame')).toHaveCount(2)
  })
})

test.describe('custom pages', () => {
  for (const [name, query] of [
    ['0', '?pageid=0'],
    ['letters', '?pageid=abc'],
    ['no id', ''],
  ]) {
    test(`a pageid of ${name} gives "传值错误." and goes back`, async ({ app, page, demo }) => {
      await openHome(app)
      // Changes the hash within the running app, so the home is beneath the custom page and there
      // is something to go back to.
      await page.evaluate((q) => (location.hash = '#/pages/shop/index/diypage' + q), query)
      const dialog = page.locator('.van-dialog').filter({ hasText: '传值错误.' })
      await expect(dialog).toBeVisible()
      await dialog.getByRole('button').click()
      await app.expectRoute('/pages/shop/index/index')
      // The id is refused before any layout request is made.
      expect(await count(demo, 'shop/api.Index/getDiyPage')).toBe(0)
    })
  }

  test('an id followed by letters loads the page of its number, with its title and bar', async ({ app, demo }) => {
    await app.open('/pages/shop/index/diypage?pageid=12abc')
    await expect(app.top().locator('.nav-bar__title')).toHaveText('新人专享')
    const [req] = await demo.requests('shop/api.Index/getDiyPage')
    // Leading digits count and the rest is dropped, so 12abc is sent as '12', whereas abc above
    // has none and is refused. toEqual also rules out further fields.
    expect(req.body).toEqual({ pageid: '12' })
    await expect(app.top().locator('.tpl-goods .goods-item--list .goods-item__entry')).toHaveCount(4)
    await expect(app.top().locator('.tabbar__item--on')).toHaveText('首页')
  })

  test('shows nothing until its layout has come, and keeps the route title when the layout has none', async ({ app, demo }) => {
    // The delay leaves 800 ms in which the route's own title and the missing bar can be seen.
    // Without it the layout could arrive before those checks run.
    await demo.script({
      endpoint: 'shop/api.Index/getDiyPage',
      delayMs: 800,
      code: 1,
      data: { page: { page: { title: '', background: '#fff1f6' }, items: { t: { id: 'title', params: { title: '限时专题' } } } } },
    })
    await app.open('/pages/shop/index/diypage?pageid=5')
    await expect(app.top().locator('.nav-bar__title')).toHaveText('自定义')
    await expect(app.top().locator('.tabbar')).toHaveCount(0)
    // Waits for the layout, so the title check after it is made with the empty title already
    // received.
    await expect(app.top().locator('.tpl-title')).toHaveText('限时专题')
    await expect(app.top().locator('.tabbar')).toBeVisible()
    await expect(app.top().locator('.nav-bar__title')).toHaveText('自定义')
  })
})

/**
 * Gives the whole body, because update, wgtUrl and version sit beside data rather than inside it.
 * The extra fields are spread last and so replace the defaults, such as wgtUrl in the cases not
 * offered.
 */
const offer = (extra: object = {}) => ({
  endpoint: 'publics/api.update/index',
  body: { code: 1, msg: '', data: {}, update: 1, wgtUrl: 'https://downloads.tessavo.example/tessavo-9.0.0.wgt', version: '9.0.0', name: 'Tessavo', ...extra },
})

test.describe('the update prompt', () => {
  test('offers a newer version; declined, it goes and is not asked again before the next launch', async ({ app, page, demo }) => {
    await demo.script(offer())
    await openHome(app)
    const prompt = app.top().locator('.vupdate')
    await expect(prompt.locator('.vupdate__title')).toHaveText('发现新版本：V9.0.0')
    const [req] = await demo.requests('publics/api.update/index')
    expect(req.body).toEqual({ version: '1.0.0', name: 'Tessavo' })
    await prompt.getByRole('button', { name: '暂不更新' }).click()
    await expect(prompt).toHaveCount(0)
    // Declining empties the flag. That is what the next home is checked against: it draws again
    // but sends no second update request.
    expect(await stored(page, 'is_update')).toBe('')
    await bar(app, '首页').click()
    await expect(app.top().locator('.tpl-banner')).toBeVisible()
    // The count is already 1, so a poll would pass at once. The pause gives an unwanted second
    // request time to show up.
    await page.waitForTimeout(300)
    expect(await count(demo, 'publics/api.update/index')).toBe(1)
  })

  test('forced, declining it ends the app', async ({ app, page, demo }) => {
    // Being forced comes from the site settings, not from the offer. The normal settings are
    // spread first and one field is changed, so the rest of the app starts as usual.
    await demo.script({ endpoint: 'publics/api.index/defaultSetting', code: 1, data: { setting: { ...siteSetting(), is_force: 1 }, session_id: 'sess-1' } })
    await demo.script(offer())
    await openHome(app)
    await app.top().locator('.vupdate').getByRole('button', { name: '暂不更新' }).click()
    // The app may end by closing its page or by moving to a blank one; whichever happens first
    // passes.
    await Promise.race([page.waitForEvent('close'), page.waitForURL('about:blank')])
  })

  test('installing opens the package address, then offers a restart', async ({ app, page, demo }) => {
    const fetched: string[] = []
    // Set on the context because the package opens in a new page, which a route set on this page
    // alone would not cover.
    await page.context().route('https://downloads.tessavo.example/**', (r) => {
      fetched.push(r.request().url())
      return r.fulfill({ body: 'package', contentType: 'text/plain' })
    })
    await demo.script(offer())
    await openHome(app)
    // Waiting starts before the tap, as the event could otherwise fire before anyone listens.
    const popup = page.waitForEvent('popup')
    await app.top().locator('.vupdate').getByRole('button', { name: '立即更新' }).click()
    await popup
    await expect.poll(() => fetched).toEqual(['https://downloads.tessavo.example/tessavo-9.0.0.wgt'])
    const dialog = page.locator('.van-dialog').filter({ hasText: '更新完成，立即重启' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button').click()
    // The settings were asked for once at launch; a second request shows that the app really
    // started again.
    await expect.poll(() => count(demo, 'publics/api.index/defaultSetting')).toBe(2)
    await app.expectRoute('/pages/shop/index/index')
  })

  for (const [name, extra] of [
    ['a package not at an https address', { wgtUrl: 'http://downloads.tessavo.example/tessavo-9.0.0.wgt' }],
    ['a version that is not newer', { version: '1.0.0' }],
    ['an offer without a package address', { wgtUrl: '' }],
  ] as const) {
    test(`${name} is not offered, and the next home asks again`, async ({ app, page, demo }) => {
      // Two homes will ask in this test, so the same offer is scripted for two answers.
      await demo.script({ ...offer(extra), times: 2 })
      await openHome(app)
      await expect.poll(() => count(demo, 'publics/api.update/index')).toBe(1)
      await page.waitForTimeout(300)
      await expect(app.top().locator('.vupdate')).toHaveCount(0)
      // An offer that is passed over leaves the flag at 1, whereas declining one empties it. That
      // is why the restarted home below asks a second time.
      expect(await stored(page, 'is_update')).toBe(1)
      await bar(app, '首页').click()
      await expect.poll(() => count(demo, 'publics/api.update/index')).toBe(2)
    })
  }
})

test.describe('the notice pop-up', () => {
  const notice = (content: string) => ({ endpoint: 'publics/api.Article/notification', times: 0, code: 1, data: { is_notification: 1, content } })

  test('shows while its flag is 1; once read, it is gone until the next launch', async ({ app, page, demo }) => {
    await demo.script(notice('<p><strong>春节发货安排</strong></p><p>2 月 6 日起陆续发出。</p>'))
    await openHome(app)
    const popup = app.top().locator('.notification')
    await expect(popup).toContainText('春节发货安排')
    await popup.getByRole('button', { name: '已读' }).click()
    await expect(popup).toHaveCount(0)
    expect(await stored(page, 'is_notification')).toBe('')
    await bar(app, '首页').click()
    await expect(app.top().locator('.tpl-banner')).toBeVisible()
    await page.waitForTimeout(300)
    await expect(app.top().locator('.notification')).toHaveCount(0)
    // The second home does not ask at all, rather than asking and hiding the answer.
    expect(await count(demo, 'publics/api.Article/notification')).toBe(1)
  })

  test('a notice switched off shows nothing and leaves the flag', async ({ app, page, demo }) => {
    await openHome(app)
    await expect.poll(() => count(demo, 'publics/api.Article/notification')).toBe(1)
    await page.waitForTimeout(200)
    await expect(app.top().locator('.notification')).toHaveCount(0)
    // Unlike a notice that was read, one that is switched off does not use up the flag.
    expect(await stored(page, 'is_notification')).toBe(1)
  })

  test('a notice carrying script is drawn with nothing active', async ({ app, page, demo }) => {
    // Four ways to run script, each writing its own number, so a failing value tells which one
    // ran.
    await demo.script(
      notice(
        '<p>公告</p><img src=x onerror="window.__hit=1"><a href="javascript:window.__hit=2">详情</a><svg onload="window.__hit=3"></svg><script>window.__hit=4</script>',
      ),
    )
    await openHome(app)
    const content = app.top().locator('.notification__content')
    await expect(content).toContainText('公告')
    // The link's script would run on a tap and not on drawing, so it has to be tapped.
    await content.getByText('详情').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // Looks at the markup too: a handler that was kept but has not fired would pass the check
    // above.
    expect(await content.innerHTML()).not.toMatch(/onerror|onload|javascript:|<script/i)
  })
})

test('blocks far below the fold draw only when the page scrolls near them', async ({ app, page }) => {
  // Opened directly, because openHome scrolls through the page and would draw the very blocks that
  // must still be missing.
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await expect(app.top().locator('.tpl-banner')).toBeVisible()
  await expect(app.top().locator('.tpl-richtext')).toHaveCount(0)
  // Lists the resources the browser has loaded so far. With none named RichText, the block's code
  // has not been fetched either, not merely left undrawn.
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((r) => /RichText/.test(r.name)).length)
  expect(await scripts()).toBe(0)
  await app
    .top()
    .locator('.page-frame__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(app.top().locator('.tpl-richtext')).toBeAttached()
})
