// Marketing pages on the stand-in: limited-time offers.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'

test.use({ timezoneId: 'Asia/Shanghai' })

const CLOCK = new Date('2026-05-01T10:00:00+08:00')
const FAVOUR = '/pagesA/favour/index'
const LIST = 'favour/api.goods/getList'
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
const reloads = async (demo: Demo) => (await demo.requests(LIST)).length

const slot = (name: string, status: number, diff_time: string | number) => ({ name, _status: String(status), status, diff_time })
const row = (goods_id: number) => ({ goods_id, cover: '', goods_name: '货' + goods_id, percent: 10, sales: 1, exp_price: ['9', '90'], shop_price: '19.00' })
/** Offers whose running slot ends two seconds after the test clock starts. */
const endingSoon = { tabList: [slot('A', 2, 0), slot('B', 1, '2026-05-01 10:00:02'), slot('C', 0, '2026-05-01 12:00:00')], list: { B: [row(5)] } }

/** The browser's clock, held at the test time; tests move it on themselves. */
async function holdClock(page: Page) {
  await page.clock.install({ time: CLOCK.getTime() - 1000 })
  await page.clock.pauseAt(CLOCK)
}

async function openOffers(app: AppPage, page: Page) {
  await holdClock(page)
  await app.open(FAVOUR)
}

test.describe('limited-time offers', () => {
  test('the running slot is selected and scrolled to; tapping others shows their time, labels and bars', async ({ app, page, demo }) => {
    await openOffers(app, page)
    const top = app.top()
    const time = top.locator('.favour__time')
    const on = top.locator('.favour__slot--on .favour__slot-name')
    await expect(on).toHaveText('10:00')
    await expect(time).toHaveText('距结束01:30:15')
    await expect(top.locator('.favour__goods')).toHaveCount(2)
    await expect(top.locator('.favour__label')).toHaveText(['马上抢', '马上抢'])
    await expect(top.locator('.favour__sold').first()).toHaveText('已售124件')
    await expect(top.locator('.favour__price').first()).toHaveText('￥128.00')
    await page.clock.runFor(100)
    await expect.poll(() => top.locator('.favour__strip').evaluate((el) => el.scrollLeft)).toBe(62)
    await page.clock.runFor(1000)
    await expect(time).toHaveText('距结束01:30:14')

    await top.locator('.favour__slot', { hasText: '12:00' }).click()
    await expect(time).toHaveText('距开始01:59:58')
    await expect(top.locator('.favour__label')).toHaveText(['未开始'])
    await expect(top.locator('.favour__sold')).toHaveCount(0)

    // No deadline: zeros, and the earlier count-down is gone.
    await top.locator('.favour__slot', { hasText: '20:00' }).click()
    await expect(time).toHaveText('距开始00:00:00')
    await expect(top.locator('.van-empty')).toBeVisible()
    await page.clock.runFor(3000)
    await expect(time).toHaveText('距开始00:00:00')
    expect(await reloads(demo)).toBe(1)

    // An ended slot whose deadline has passed reloads at once, and the running slot comes back.
    await demo.script({ endpoint: LIST, hold: true })
    await top.locator('.favour__slot', { hasText: '08:00' }).click()
    await expect(time).toHaveText('已结束')
    await expect(top.locator('.favour__label')).toHaveText(['已结束'])
    await expect.poll(() => reloads(demo)).toBe(2)
    await demo.release()
    await expect(on).toHaveText('10:00')
    await expect(time).toHaveText(/^距结束01:30:1\d$/)
  })

  test('a passed end reloads with one request at a time until a running slot comes back', async ({ app, page, demo }) => {
    await demo.script([
      { endpoint: LIST, code: 1, data: endingSoon },
      {
        endpoint: LIST,
        hold: true,
        code: 1,
        data: { ...endingSoon, tabList: [slot('A', 2, 0), slot('B', 2, 0), slot('C', 1, '2026-05-01 12:00:00')], list: { C: [row(6)] } },
      },
    ])
    await openOffers(app, page)
    const top = app.top()
    await expect(top.locator('.favour__time')).toHaveText('距结束00:00:02')
    await page.clock.runFor(2500)
    await expect.poll(() => reloads(demo)).toBe(2)
    await page.clock.runFor(3000)
    expect(await reloads(demo)).toBe(2)
    await demo.release()
    await expect(top.locator('.favour__slot--on .favour__slot-name')).toHaveText('C')
    await expect(top.locator('.favour__time')).toHaveText(/^距结束01:59:5\d$/)
    await page.clock.runFor(3000)
    expect(await reloads(demo)).toBe(2)
  })

  test('no reloads while the goods detail covers the page or after it closes', async ({ app, page, demo }) => {
    await demo.script({ endpoint: LIST, code: 1, data: endingSoon, times: 0 })
    await holdClock(page)
    await app.open('/pages/shop/index/index')
    await openOnTop(page, FAVOUR)
    const top = app.top()
    await top.locator('.favour__goods').click()
    await app.expectRoute('/pages/shop/goods/info')
    await page.clock.runFor(5000)
    expect(await reloads(demo)).toBe(1)

    await page.goBack()
    await app.expectRoute(FAVOUR)
    await expect.poll(() => reloads(demo)).toBe(2)
    await page.clock.runFor(500)
    await expect.poll(() => reloads(demo)).toBe(3)

    await page.goBack()
    await app.expectRoute('/pages/shop/index/index')
    const closedAt = await reloads(demo)
    await page.clock.runFor(5000)
    expect(await reloads(demo)).toBe(closedAt)
  })
})
