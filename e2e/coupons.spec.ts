// Shop coupons: claiming in the coupon centre, the member's coupons by state, and buying a
// coupon's goods through the sku picker.
import type { Page } from '@playwright/test'
import { test, expect, signInAsDemoMember, type AppPage } from './support/fixtures'

/**
 * Does not wait for the final route, so a route with a query can be passed as it is; callers wait
 * for something on the page instead.
 */
async function openSignedIn(app: AppPage, page: Page, route: string): Promise<void> {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await signInAsDemoMember(page)
  await app.open(route)
}

test('a claim turns the card to "去使用", the coupon waits under "待用", and its goods open under its card', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/shop/bonus/center')
  const card = app.top().locator('.bonus-center__card[data-type-id="1"]')
  await expect(card).toContainText('新人专享券')
  await expect(app.top().locator('.bonus-center__card[data-type-id="4"]')).toContainText('已抢光')
  await card.getByRole('button', { name: '立即领取' }).click()
  // The request counts below are read without polling, so they rely on the card having turned
  // first.
  await expect(card.getByRole('button', { name: '去使用' })).toBeVisible()
  expect((await demo.requests('shop/api.bonus/receiveFree')).map((r) => r.body.id)).toEqual(['1'])
  expect(await demo.requests('shop/api.bonus/getBonusListReceivable')).toHaveLength(2)

  await app.top().getByRole('button', { name: '查看我的优惠券' }).click()
  await app.expectRoute('/pages/shop/bonus/index')
  const top = app.top()
  // An array makes Playwright compare the number of tabs and their order too, not just their
  // texts.
  await expect(top.locator('.van-tab')).toHaveText(['待用(4)', '已失效(1)', '已使用(1)'])
  const unused = top.locator('.bonus-index__tab[data-tab=unused]')
  // A coupon whose time has not come yet still counts as unused and is not dimmed; dimming is
  // expected on the expired card.
  await expect(unused.locator('.coupon-card', { hasText: '春季焕新券' })).toContainText('未到使用时间')
  await expect(unused.locator('.coupon-card--dimmed')).toHaveCount(0)
  await top.locator('.van-tab', { hasText: '已失效' }).click()
  await expect(top.locator('.bonus-index__tab[data-tab=expired] .coupon-card--dimmed')).toHaveCount(1)
  await expect(top.locator('.bonus-index__tab[data-tab=expired] .coupon-btn')).toHaveCount(0)
  // One request has served all the tabs seen so far; switching between them loads nothing.
  expect(await demo.requests('shop/api.bonus/getList')).toHaveLength(1)

  await top.locator('.van-tab', { hasText: '待用' }).click()
  await unused.locator('.coupon-card', { hasText: '新人专享券' }).getByRole('button', { name: '去使用' }).click()
  await app.expectRoute('/pages/shop/bonus/glist')
  await expect(app.top().locator('.bonus-goods__card')).toContainText('新人专享券')
  await expect(app.top().locator('.bonus-goods__item').first()).toBeVisible()
  expect((await demo.requests('shop/api.bonus/getGoodsList')).map((r) => r.body)).toEqual([{ type_id: '1', keyword: '', p: '1' }])
})

test('a keyword in the query filters the first page; "+" opens the picker with the first values chosen and buys', async ({ app, page, demo }) => {
  await openSignedIn(app, page, `/pages/shop/bonus/glist?type_id=2&keyword=${encodeURIComponent('T恤')}`)
  const top = app.top()
  await expect(top.locator('.bonus-goods__item')).toHaveCount(1)
  // The very first request carries the keyword, so no unfiltered page is loaded before it.
  expect((await demo.requests('shop/api.bonus/getGoodsList'))[0].body).toMatchObject({ type_id: '2', keyword: 'T恤', p: '1' })

  await top.locator('.bonus-goods__item[data-goods-id="1"] .goods-tile__add').click()
  const picker = page.locator('.goods-spec')
  await expect(picker.locator('.goods-spec__value.is-selected')).toHaveText(['曜石黑', 'M'])
  await expect(picker.locator('.goods-spec__price').first()).toContainText('69.00')
  // Names match by substring and without regard to case by default, so a plain "L" could also hit
  // other buttons with that letter, such as an "XL".
  await picker.getByRole('button', { name: 'L', exact: true }).click()
  await expect(picker.locator('.goods-spec__price').first()).toContainText('74.00')
  await picker.getByRole('button', { name: '立即购买' }).click()
  await app.expectRoute('/pages/shop/flow/checkOut')
  // The picker started on 曜石黑 with M at 69.00. Changing only the size to L gives 74.00, and that
  // choice is what goes out as sku 102, in a single request.
  expect((await demo.requests('shop/api.flow/addCart')).map((r) => r.body)).toEqual([expect.objectContaining({ goods_id: '1', sku_id: '102' })])
})
