// Server rich text on the goods detail and in the launch notice: nothing in it covers the app,
// and its links open inside the app.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { openSignedIn } from './support/signed-in'

const COVER = 'position:fixed;inset:0;z-index:2147483647;opacity:.01;display:block'
/** Invisible links laid over the whole screen: to an outside page, and to the goods-money pay page. */
const COVERING_LINKS =
  `<a href="https://evil.example/" target="_blank" style="${COVER}">领取</a>` +
  `<a href="#/pages/public/pay/payIng?pay_code=goodsMoney&order_id=1&from=shop&payType=order" target="_blank" style="${COVER}">领取</a>`

async function scriptDescription(page: Page, demo: Demo, html: string): Promise<void> {
  const res = await page.request.post(demo.url + 'index.php/shop/api.goods/getGoodsInfo', { form: { goods_id: '3' } })
  const record = ((await res.json()) as { data: Record<string, unknown> }).data
  await demo.script({ endpoint: 'shop/api.goods/getGoodsInfo', times: 0, code: 1, data: { ...record, m_goods_desc: html } })
}

/** Taps the middle of `target` as a finger would, once it is what lies there (a loading mask may still be fading). */
async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const uncovered = () => target.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y])
  await expect.poll(uncovered, { message: 'nothing lies over the button' }).toBe(true)
  await page.touchscreen.tap(x, y)
}

/** Nothing was opened: one tab, still the app, and no payment asked for. */
async function expectNothingOpened(page: Page, app: AppPage, demo: Demo, route: string): Promise<void> {
  expect(page.context().pages()).toHaveLength(1)
  await app.expectRoute(route)
  expect(await demo.requests('publics/api.pay/goodsMoneyPay')).toEqual([])
}

test('a covering link in a goods description leaves "加入购物车" and "立即购买" working and opens nothing', async ({ app, page, demo }) => {
  await scriptDescription(page, demo, `<p>产品介绍</p>${COVERING_LINKS}`)
  await openSignedIn(app, page, '/pages/shop/goods/info?goods_id=3')
  const top = app.top()
  // The description comes as the page scrolls to it.
  await top.locator('.goods-info__desc').scrollIntoViewIfNeeded()
  await expect(top.locator('.goods-info__rich')).toContainText('产品介绍')
  const picker = top.locator('.goods-spec')
  for (const name of ['加入购物车', '立即购买']) {
    await tapOn(page, top.locator('.goods-info__buy').getByRole('button', { name }))
    await expect(picker.getByRole('button', { name })).toBeVisible()
    await picker.getByRole('button', { name: '关闭' }).click()
    await expect(picker).toHaveCount(0)
  }
  await expectNothingOpened(page, app, demo, '/pages/shop/goods/info')
})

test('a covering link in the notice leaves "已读" working and opens nothing', async ({ app, page, demo }) => {
  await demo.script({
    endpoint: 'publics/api.Article/notification',
    times: 0,
    code: 1,
    data: { is_notification: 1, content: `<p>春节发货安排</p>${COVERING_LINKS}` },
  })
  await app.open()
  const popup = app.top().locator('.notification')
  await expect(popup).toContainText('春节发货安排')
  await expect(popup).not.toContainText('公告')
  await tapOn(page, popup.getByRole('button', { name: '已读' }))
  await expect(popup).toHaveCount(0)
  await expectNothingOpened(page, app, demo, '/pages/shop/index/index')
})

for (const [kind, href, route, address] of [
  [
    'an outside address opens the web view',
    'https://www.example.com/guide?id=2',
    '/pages/public/otherPage',
    /otherPage\?url=https%3A%2F%2Fwww\.example\.com%2Fguide%3Fid%3D2$/,
  ],
  ['an app route opens its page', '/pages/shop/goods/info?goods_id=5', '/pages/shop/goods/info', /info\?goods_id=5$/],
] as const) {
  test(`a rich-text link to ${kind}`, async ({ app, page, demo }) => {
    await scriptDescription(page, demo, `<p>详见<a href="${href}" target="_blank">选购指南</a></p>`)
    await app.open('/pages/shop/goods/info?goods_id=3')
    await app.top().locator('.goods-info__desc').scrollIntoViewIfNeeded()
    await app.top().locator('.goods-info__rich').getByText('选购指南').click()
    await app.expectRoute(route)
    await expect(page).toHaveURL(address)
    expect(page.context().pages()).toHaveLength(1)
  })
}
