// Marketing pages on the stand-in: limited-time offers.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'

// The slot deadlines below carry no offset, so the page has to run in the zone of CLOCK for
// '2026-05-01 10:00:02' to fall two seconds after it.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Tied to the day passed to favourDay and to the deadlines in endingSoon; moving one means moving
 * all of them.
 */
const CLOCK = new Date('2026-05-01T10:00:00+08:00')
const FAVOUR = '/pagesA/favour/index'
const LIST = 'favour/api.goods/getList'
/**
 * Changing only the hash keeps the loaded app alive, so the page below stays on the stack and
 * goBack can return to it.
 */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
/**
 * Counts every list request of the test, the first load included: 1 means that nothing has been
 * reloaded yet.
 */
const reloads = async (demo: Demo) => (await demo.requests(LIST)).length

/**
 * The status goes out twice, as a string and as a number. In these fixtures 0 is a slot still to
 * come, 1 the running one and 2 an ended one; a diff_time of 0 means no deadline.
 */
const slot = (name: string, status: number, diff_time: string | number) => ({ name, _status: String(status), status, diff_time })
const row = (goods_id: number) => ({ goods_id, cover: '', goods_name: '货' + goods_id, percent: 10, sales: 1, exp_price: ['9', '90'], shop_price: '19.00' })
/** Offers whose running slot ends two seconds after the test clock starts. */
const endingSoon = { tabList: [slot('A', 2, 0), slot('B', 1, '2026-05-01 10:00:02'), slot('C', 0, '2026-05-01 12:00:00')], list: { B: [row(5)] } }

/** The browser's clock, held at the test time; tests move it on themselves. */
async function holdClock(page: Page) {
  // The clock keeps running after install and pauseAt can only move forward, so it starts one
  // second early. Installed at CLOCK itself, it could already be past the moment at which it
  // should stop.
  await page.clock.install({ time: CLOCK.getTime() - 1000 })
  await page.clock.pauseAt(CLOCK)
}

/**
 * The server's day and the browser's clock are set before the page opens, because the first load
 * and the first count-down already depend on them. Scripted replies must be queued before this
 * call for the same reason.
 */
async function openOffers(app: AppPage, page: Page, demo: Demo) {
  await demo.control('favourDay', { day: '2026-05-01' })
  await holdClock(page)
  await app.open(FAVOUR)
}

test.describe('limited-time offers', () => {
  test('the running slot is selected and scrolled to; tapping others shows their time, labels and bars', async ({ app, page, demo }) => {
    await openOffers(app, page, demo)
    const top = app.top()
    const time = top.locator('.favour__time')
    const on = top.locator('.favour__slot--on .favour__slot-name')
    await expect(on).toHaveText('10:00')
    await expect(time).toHaveText('距结束01:30:15')
    await expect(top.locator('.favour__goods')).toHaveCount(2)
    await expect(top.locator('.favour__label')).toHaveText(['马上抢', '马上抢'])
    await expect(top.locator('.favour__sold').first()).toHaveText('已售124件')
    await expect(top.locator('.favour__price').first()).toHaveText('￥128.00')
    // With the clock held, the page's timers fire only inside runFor, so the strip gets this time
    // before its position is checked.
    await page.clock.runFor(100)
    await expect.poll(() => top.locator('.favour__strip').evaluate((el) => el.scrollLeft)).toBe(62)
    // One tick of the count-down, from 30:15 to 30:14.
    await page.clock.runFor(1000)
    await expect(time).toHaveText('距结束01:30:14')

    await top.locator('.favour__slot', { hasText: '12:00' }).click()
    // The clock stands 1.1 s past ten, so noon is 7198.9 s away; with the fraction dropped that is
    // 01:59:58.
    await expect(time).toHaveText('距开始01:59:58')
    await expect(top.locator('.favour__label')).toHaveText(['未开始'])
    await expect(top.locator('.favour__sold')).toHaveCount(0)

    // No deadline: zeros, and the earlier count-down is gone.
    await top.locator('.favour__slot', { hasText: '20:00' }).click()
    await expect(time).toHaveText('距开始00:00:00')
    await expect(top.locator('.van-empty')).toBeVisible()
    // Long enough for three ticks: a timer left over from the 12:00 slot would write over the
    // zeros here.
    await page.clock.runFor(3000)
    await expect(time).toHaveText('距开始00:00:00')
    // Still the first load alone: a slot without a deadline must not count as one whose deadline
    // has passed.
    expect(await reloads(demo)).toBe(1)

    // An ended slot whose deadline has passed reloads at once, and the running slot comes back.
    await demo.script({ endpoint: LIST, hold: true })
    await top.locator('.favour__slot', { hasText: '08:00' }).click()
    // The held reply keeps this state on screen. Answered at once, the reload could bring the
    // 10:00 slot back before these checks ran.
    await expect(time).toHaveText('已结束')
    await expect(top.locator('.favour__label')).toHaveText(['已结束'])
    await expect.poll(() => reloads(demo)).toBe(2)
    await demo.release()
    await expect(on).toHaveText('10:00')
    // The runs so far add up to 4.1 s, which puts the value near 01:30:11; the pattern leaves the
    // last digit open.
    await expect(time).toHaveText(/^距结束01:30:1\d$/)
  })

  test('a passed end reloads with one request at a time until a running slot comes back', async ({ app, page, demo }) => {
    // The replies are used in order: the first for opening the page, the second for the reload
    // after B ends. In the second, B has ended and C is running, and it is held until release.
    await demo.script([
      { endpoint: LIST, code: 1, data: endingSoon },
      {
        endpoint: LIST,
        hold: true,
        code: 1,
        data: { ...endingSoon, tabList: [slot('A', 2, 0), slot('B', 2, 0), slot('C', 1, '2026-05-01 12:00:00')], list: { C: [row(6)] } },
      },
    ])
    await openOffers(app, page, demo)
    const top = app.top()
    await expect(top.locator('.favour__time')).toHaveText('距结束00:00:02')
    // Passes B's end at 10:00:02 by half a second.
    await page.clock.runFor(2500)
    await expect.poll(() => reloads(demo)).toBe(2)
    // The end stays in the past while the reply is held, so each further tick could ask again. The
    // count staying at 2 shows that a pending request blocks the next.
    await page.clock.runFor(3000)
    expect(await reloads(demo)).toBe(2)
    await demo.release()
    await expect(top.locator('.favour__slot--on .favour__slot-name')).toHaveText('C')
    // 5.5 s have been run, leaving about 01:59:54 until noon.
    await expect(top.locator('.favour__time')).toHaveText(/^距结束01:59:5\d$/)
    // C's end is two hours off, so the new count-down must not trigger a reload.
    await page.clock.runFor(3000)
    expect(await reloads(demo)).toBe(2)
  })

  test('no reloads while the goods detail covers the page or after it closes', async ({ app, page, demo }) => {
    // The test relies on the same offers coming back at each load: B's end then stays passed, and
    // the page has a reason to reload whenever it is allowed to.
    await demo.script({ endpoint: LIST, code: 1, data: endingSoon, times: 0 })
    await holdClock(page)
    // The offers are opened over the home page so that the last goBack closes them inside the app.
    await app.open('/pages/shop/index/index')
    await openOnTop(page, FAVOUR)
    const top = app.top()
    await top.locator('.favour__goods').click()
    await app.expectRoute('/pages/shop/goods/info')
    // The clock reaches 10:00:05, beyond B's end, yet the covered page must stay quiet.
    await page.clock.runFor(5000)
    expect(await reloads(demo)).toBe(1)

    await page.goBack()
    await app.expectRoute(FAVOUR)
    // Showing the page again loads the list once by itself. The reply still holds the passed end,
    // so the next 500 ms bring a third request.
    await expect.poll(() => reloads(demo)).toBe(2)
    await page.clock.runFor(500)
    await expect.poll(() => reloads(demo)).toBe(3)

    await page.goBack()
    await app.expectRoute('/pages/shop/index/index')
    // Reloads may have gone on until the page closed, so the count is taken now and only growth
    // after this point matters.
    const closedAt = await reloads(demo)
    await page.clock.runFor(5000)
    expect(await reloads(demo)).toBe(closedAt)
  })
})

test.describe('live rooms and replays', () => {
  test('room cards, paging until an empty page, and only a replay room opens', async ({ app, page, demo }) => {
    await app.open('/pagesA/live/index')
    const top = app.top()
    const card = (id: number) => top.locator(`.live__room[data-roomid="${id}"]`)
    await expect(card(11).locator('.live__state')).toHaveText('直播中')
    await expect(card(11).locator('.live__state')).toHaveClass(/live__state--red/)
    await expect(card(11).locator('.live__goods-img')).toHaveCount(3)
    await expect(card(11).locator('.live__goods-num')).toHaveText('5件')
    await expect(card(12).locator('.live__state')).toHaveText('回播中')
    await expect(card(12).locator('.live__state')).not.toHaveClass(/live__state--red/)
    await expect(card(12).locator('.live__goods-img')).toHaveCount(3)
    await expect(card(12).locator('.live__goods-num')).toHaveCount(0)

    const list = () => demo.requests('weixin/api.live_room/getList')
    // Reaches the bottom with a real scroll event each time. A scroll to the position already held
    // fires none, so the list first goes up by up to 400 px, and that move is awaited so that the
    // two don't merge into one.
    const swipeToEnd = () =>
      top.locator('.page-frame__body').evaluate(async (el) => {
        // Must be called before scrollTo, or the event could pass unheard and the wait would never
        // end.
        const scrolled = () => new Promise((r) => el.addEventListener('scroll', r, { once: true }))
        if (el.scrollTop > 0) {
          const done = scrolled()
          el.scrollTo({ top: Math.max(0, el.scrollTop - 400) })
          await done
        }
        const done = scrolled()
        el.scrollTo({ top: el.scrollHeight })
        await done
      })
    await expect(card(15)).toBeAttached()
    await swipeToEnd()
    await expect(card(18)).toBeAttached()
    await swipeToEnd()
    // Page 3 is the empty one that ends the paging; the page numbers arrive as strings.
    await expect.poll(async () => (await list()).map((r) => r.body.page)).toEqual(['1', '2', '3'])
    await swipeToEnd()
    // A request that should not happen can't be awaited, so the test gives it 300 ms of real time;
    // the clock is not held here.
    await page.waitForTimeout(300)
    expect(await list()).toHaveLength(3)
    await top.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))

    await card(11).click()
    // Without the pause the route check would pass at once, before a wrongly opened page had time
    // to appear.
    await page.waitForTimeout(300)
    await app.expectRoute('/pagesA/live/index')
    await card(12).click()
    await app.expectRoute('/pagesA/live/replay')
    await expect(page).toHaveURL(/replay\?roomid=12$/)
  })

  test('a replay plays its segments in turn, then holds the first paused; goods open routes and outside addresses', async ({ app, page }) => {
    await app.open('/pagesA/live/replay?roomid=12')
    const top = app.top()
    const video = top.locator('video.replay__video')
    // currentSrc stays empty until the browser has chosen a source, hence the fallback to src.
    const segment = () => video.evaluate((v: HTMLVideoElement) => v.currentSrc || v.src)
    await expect.poll(segment).toMatch(/replay-1\.webm$/)
    // Sends the event by hand, so no segment has to play to its end.
    const end = () => video.evaluate((v) => v.dispatchEvent(new Event('ended')))
    await end()
    await expect.poll(segment).toMatch(/replay-2\.webm$/)
    await end()
    await expect.poll(segment).toMatch(/replay-3\.webm$/)
    await end()
    await expect.poll(segment).toMatch(/replay-1\.webm$/)
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    await top.getByRole('button', { name: '商品' }).click()
    await expect(top.locator('.replay__panel-title')).toHaveText('直播商品')
    // The third text is the price and the former price read together, as the next check shows.
    await expect(top.locator('.replay__price')).toHaveText(['¥ 59.9', '¥ 2.5 ~ 9.9', '¥ 128¥ 198'])
    await expect(top.locator('.replay__price-former')).toHaveText(['¥ 198'])

    // Covered, the replay pauses.
    await video.evaluate((v: HTMLVideoElement) => {
      // Browsers may refuse to play with sound unless the user has acted; muted, play() is
      // allowed.
      v.muted = true
      return v.play().catch(() => undefined)
    })
    await top.locator('.replay__goods').nth(0).click()
    await app.expectRoute('/pages/shop/goods/info')
    await expect(page).toHaveURL(/goods_id=3$/)
    // Searched in the whole page, because the goods detail is now on top and the replay lies
    // beneath it.
    expect(await page.locator('video.replay__video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await page.goBack()
    await app.expectRoute('/pagesA/live/replay')
    await app.top().locator('.replay__goods').nth(1).click()
    await app.expectRoute('/pages/public/otherPage')
    // The outside address travels as a single query value, with its colon and slashes encoded.
    await expect(page).toHaveURL(/url=https%3A%2F%2Fexample\.com%2Fgift/)
  })
})

test.describe('short videos', () => {
  test('one tap plays, the next pauses, two quick taps do nothing; another tab pauses the old video and plays its own', async ({ app, page }) => {
    await holdClock(page)
    await app.open('/pagesA/video/index')
    const top = app.top()
    // These ids begin with a digit, which a plain # selector does not accept. The first number is
    // the tab and the last the position in it, so '1myVideo0' is the first video of the second
    // tab.
    const paused = (id: string) => top.locator(`[id="${id}"]`).evaluate((v: HTMLVideoElement) => v.paused)
    await expect(top.locator('video')).toHaveCount(4)
    await top.locator('video').evaluateAll((all: HTMLVideoElement[]) => all.forEach((v) => (v.muted = true)))
    const cover = top.locator('.short-video__cover').first()

    await cover.click()
    // A tap takes effect only after a short wait for a second one, and with the clock held that
    // wait ends only through runFor.
    await page.clock.runFor(300)
    await expect.poll(() => paused('0myVideo0')).toBe(false)
    await expect(top.locator('.short-video__play')).toHaveCount(0)

    await cover.click()
    // The second tap comes 100 ms after the first, inside the wait, so the pair cancels out and
    // the video keeps playing.
    await page.clock.runFor(100)
    await cover.click()
    await page.clock.runFor(300)
    expect(await paused('0myVideo0')).toBe(false)

    await cover.click()
    await page.clock.runFor(300)
    await expect.poll(() => paused('0myVideo0')).toBe(true)
    await expect(top.locator('.short-video__play')).toHaveCount(4)

    await cover.click()
    await page.clock.runFor(300)
    await expect.poll(() => paused('0myVideo0')).toBe(false)
    await top.getByRole('button', { name: '关注' }).click()
    await expect.poll(() => paused('0myVideo0')).toBe(true)
    await expect.poll(() => paused('1myVideo0')).toBe(false)
  })
})

test.describe('short videos, swiped and covered', () => {
  test('a vertical swipe pauses the video left and plays the next; a page on top pauses it', async ({ app, page }) => {
    await holdClock(page)
    await app.open('/pagesA/video/index')
    const top = app.top()
    const paused = (id: string) => top.locator(`[id="${id}"]`).evaluate((v: HTMLVideoElement) => v.paused)
    await expect(top.locator('video')).toHaveCount(4)
    await top.locator('video').evaluateAll((all: HTMLVideoElement[]) => all.forEach((v) => (v.muted = true)))
    await top.locator('.short-video__cover').first().click()
    await page.clock.runFor(300)
    await expect.poll(() => paused('0myVideo0')).toBe(false)

    // A finger drawn up more than half the screen.
    const cdp = await page.context().newCDPSession(page)
    // Goes through the browser's debugging protocol, since Playwright's own touchscreen can only
    // tap. A touchEnd must carry no points, as the finger has left the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
    await touch('touchStart', 650)
    // Several moves make a drag of 500 px, from 650 to 150, instead of a single jump.
    for (const y of [600, 500, 400, 300, 200, 150]) await touch('touchMove', y)
    await touch('touchEnd', 150)
    await expect.poll(() => paused('0myVideo1')).toBe(false)
    expect(await paused('0myVideo0')).toBe(true)

    await openOnTop(page, '/pages/shop/goods/info?goods_id=3')
    await app.expectRoute('/pages/shop/goods/info')
    expect(await page.locator('[id="0myVideo1"]').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })
})
