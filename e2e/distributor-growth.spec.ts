/*
 * Drives two distributor pages in a browser against the demo server: the application for a higher
 * level, and the monthly performance charts. The tests sign in through openAsDistributor, act on
 * the page that app.top() returns, and compare what is shown with the requests the demo server
 * recorded. Replies that must fail or wait are scripted before the action that triggers them.
 * Counting recorded requests is how a kept tab is told from a reloaded one, and one submission
 * from two.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { openSignedIn } from './support/signed-in'

const UPGRADE = '/pagesB/channel/center/appUpgrade'
const PERFORMANCE = '/pagesB/channel/center/achievement'

/** Opens a distributor page as 林晓曼 (the demo token). */
async function openAsDistributor(app: AppPage, page: Page, route: string): Promise<void> {
  await openSignedIn(app, page, '/pages/public/indexb')
  await page.evaluate((r) => (location.hash = '#' + r), route)
  await app.expectRoute(route)
}

/** A month beside the given one, so the picker column shows it without scrolling far. */
const nextTo = (yearMonth: string) => {
  // The result stays within 01 to 12 and the year is left alone: 2024-07 gives 06, 2024-12 gives
  // 11, and 2024-01 gives 02 instead of falling to month 0.
  const m = Number(yearMonth.slice(5))
  return String(m === 1 ? 2 : m - 1).padStart(2, '0')
}

/**
 * Taps one entry per label in the open picker, then confirms. The pattern is anchored at both
 * ends, so a label of 1 would not match 11, and a label has to fit exactly one entry across the
 * columns or the click fails as ambiguous. Columns without a label keep the entry they already
 * show.
 */
async function pick(page: Page, ...labels: string[]): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  for (const label of labels)
    await popup
      .locator('.van-picker-column__item')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .click()
  // The column settles on the tapped entry before the confirmation reads it.
  for (const label of labels) await expect(popup.locator('.van-picker-column__item--selected').filter({ hasText: new RegExp(`^${label}$`) })).toHaveCount(1)
  await popup.locator('.van-picker__confirm').click()
}

test('the second level shows its conditions and recharge rows; back from the recharge shows the first again; "提交" applies once', async ({
  app,
  page,
  demo,
}) => {
  await openAsDistributor(app, page, UPGRADE)
  const top = app.top()
  await expect(top.locator('.app-upgrade__superior')).toContainText('陈立新省级代理')
  await expect(top.locator('.app-upgrade__level')).toHaveText('省级代理')
  await expect(top.locator('.app-upgrade__heading')).toHaveText('升级条件- 满足以下任一条件')
  await expect(top.locator('.app-upgrade__condition.is-met')).toHaveText(['直推市级代理满 3 人'])
  await expect(top.locator('.app-upgrade__recharge')).toHaveText([/还需充值升级货款：￥3000.00/])

  await top.getByText('您正在申请升级').click()
  await pick(page, '全国总代')
  await expect(top.locator('.app-upgrade__level')).toHaveText('全国总代')
  await expect(top.locator('.app-upgrade__heading')).toHaveText('升级条件- 满足以下全部条件')
  await expect(top.locator('.app-upgrade__condition')).toHaveText(['直推省级代理满 5 人', '团队月业绩满 300000 元', '完成实名认证'])
  await expect(top.locator('.app-upgrade__recharge')).toHaveText([/还需充值升级货款：￥20000.00/, /还需充值保证金：￥5000.00/])
  await top.locator('.app-upgrade__recharge').nth(1).getByRole('button', { name: '前往充值' }).click()
  await app.expectRoute('/pagesB/channel/wallet/recharge')
  await expect(page).toHaveURL(/type=earnestMoney&money=5000\.00$/)
  await page.goBack()
  await app.expectRoute(UPGRADE)
  // Going back does not keep the picked level, so the application below is for 省级代理 and carries
  // proxy_id 2.
  await expect(app.top().locator('.app-upgrade__level')).toHaveText('省级代理')

  // The reply is held so that the second click of the double click lands while the first request
  // is still open. An immediate reply could move the page on first and prove little about repeated
  // taps.
  await demo.script({ endpoint: 'channel/api.proxy_users/appUpgrade', hold: true })
  await app.top().getByRole('button', { name: '提交' }).dblclick()
  await expect.poll(async () => (await demo.requests('channel/api.proxy_users/appUpgrade')).length).toBe(1)
  await demo.release()
  const dialog = page.locator('.van-dialog').filter({ hasText: '已提交升级省级代理的申请，请等待审核' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pagesB/channel/center/index')
  expect((await demo.requests('channel/api.proxy_users/appUpgrade')).map((r) => r.body)).toEqual([{ proxy_id: '2' }])
})

test('a refused application shows its text and stays; a top-level distributor sees "你已是最高级别" and no "提交"', async ({ app, page, demo }) => {
  await openAsDistributor(app, page, UPGRADE)
  await demo.script({ endpoint: 'channel/api.proxy_users/appUpgrade', code: -1, msg: '您有一条升级申请正在审核' })
  await app.top().getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.app-toast').filter({ hasText: '您有一条升级申请正在审核' })).toBeVisible()
  await app.expectRoute(UPGRADE)

  await demo.control('channelTopLevel', { mobile: '13800000000' })
  // The page was loaded with the old level, so the test leaves for the centre and returns to have
  // it show the changed account.
  await page.evaluate(() => (location.hash = '#/pagesB/channel/center/index'))
  await app.expectRoute('/pagesB/channel/center/index')
  await page.goBack()
  await app.expectRoute(UPGRADE)
  const top = app.top()
  await expect(top.locator('.app-upgrade__level')).toHaveText('你已是最高级别')
  await expect(top.getByRole('button', { name: '提交' })).toHaveCount(0)
  await expect(top.locator('.app-upgrade__conditions')).toHaveCount(0)
  await expect(top.locator('.van-step')).toHaveCount(4)
  await expect(top.locator('.app-upgrade__superior')).toContainText('电话：13700000001')
})

/**
 * Clicks the chart at the fraction x of its width and returns the first five characters of the
 * tooltip, which serve as the day. Enclosing divs contain the same text and come earlier in
 * document order, so last() takes the innermost match. The chart must be visible, since
 * boundingBox gives null otherwise.
 */
const tooltipDay = async (chart: Locator, page: Page, x: number): Promise<string> => {
  const box = (await chart.boundingBox())!
  await page.mouse.click(box.x + box.width * x, box.y + box.height * 0.55)
  const tip = chart
    .locator('div')
    .filter({ hasText: /升级货款:￥/ })
    .last()
  await expect(tip).toBeVisible()
  return (await tip.innerText()).slice(0, 5)
}

test('each tab loads when first shown; a picked month reloads that tab only; the chart scrolls and shows its tooltip', async ({ app, page, demo }) => {
  await openAsDistributor(app, page, PERFORMANCE)
  const top = app.top()
  const recharge = () => demo.requests('channel/api.stat/getMyRechargeStat')
  const orders = () => demo.requests('channel/api.stat/getMyOrderStat')
  await expect(top.locator('#canvasLine0 canvas')).toBeVisible()
  const [first] = await recharge()
  const month = first.body.yearMonth
  expect(month).toMatch(/^\d{4}-\d{2}$/)
  await expect(top.locator('[data-tab="0"]')).toContainText(`${month}月份`)

  // The latest days are in view; dragging to the right brings earlier ones.
  const chart = top.locator('#canvasLine0')
  const latest = await tooltipDay(chart, page, 0.9)
  const box = (await chart.boundingBox())!
  // The drag covers 60 percent of the chart's width, from 0.3 to 0.9, in eight moves instead of
  // one jump. The same point clicked afterwards must then name another day.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.5)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.5, { steps: 8 })
  await page.mouse.up()
  expect(await tooltipDay(chart, page, 0.9)).not.toBe(latest)

  await top.getByRole('tab', { name: '下单业绩' }).click()
  await expect(top.locator('#canvasLine1 canvas')).toBeVisible()
  await top.getByRole('tab', { name: '充值业绩' }).click()
  await top.getByRole('tab', { name: '下单业绩' }).click()
  // Each tab has been shown twice by now, yet one request per tab is recorded: returning to a
  // loaded tab does not load it again.
  expect((await recharge()).length).toBe(1)
  expect((await orders()).map((r) => r.body)).toEqual([{ yearMonth: month }])

  // Last year keeps the picked month in the past even in January, when nextTo gives 02.
  const lastYear = String(Number(month.slice(0, 4)) - 1)
  await top.locator('[data-tab="1"] .achievement__month').click()
  await pick(page, lastYear, nextTo(month))
  await expect(top.locator('[data-tab="1"]')).toContainText(`${lastYear}-${nextTo(month)}月份`)
  await expect.poll(async () => (await orders()).map((r) => r.body.yearMonth)).toEqual([month, `${lastYear}-${nextTo(month)}`])
  expect((await recharge()).length).toBe(1)
  await top.getByRole('tab', { name: '充值业绩' }).click()
  await expect(top.locator('[data-tab="0"]')).toContainText(`${month}月份`)
})

test('after a failed load the tab loads again for a picked month', async ({ app, page, demo }) => {
  await demo.script({ endpoint: 'channel/api.stat/getMyRechargeStat', httpStatus: 500 })
  await openAsDistributor(app, page, PERFORMANCE)
  const top = app.top()
  // Waiting for the request comes first because the check for no chart would pass trivially before
  // the load had started.
  await expect.poll(async () => (await demo.requests('channel/api.stat/getMyRechargeStat')).length).toBe(1)
  await expect(top.locator('#canvasLine0')).toHaveCount(0)
  const month = (await demo.requests('channel/api.stat/getMyRechargeStat'))[0].body.yearMonth
  await top.locator('[data-tab="0"] .achievement__month').click()
  // With a single label the year column stays put, so the second request is expected to combine
  // the first one's year with the new month.
  await pick(page, nextTo(month))
  await expect(top.locator('#canvasLine0 canvas')).toBeVisible()
  expect((await demo.requests('channel/api.stat/getMyRechargeStat')).map((r) => r.body.yearMonth)).toEqual([month, `${month.slice(0, 4)}-${nextTo(month)}`])
})
