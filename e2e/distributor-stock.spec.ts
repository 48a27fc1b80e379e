/*
 * Covers the distributor's stock: picking goods up into an order, looking through the stock tabs
 * and filtering by category. Each test signs in on the index page, opens a stock page through the
 * hash and compares the recorded request bodies with what was tapped. The pick-up test goes
 * furthest, as its chosen lines pass from the list through the cart request to the checkout and
 * the order.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openSignedIn } from './support/signed-in'

const STOCK = '/pagesB/channel/myStock/'
const CHECKOUT = '/pagesB/channel/flow/checkOut'

const go = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)

test('pick-up: 2 + 3 of one goods, a search that hides it, 1 of another; the lines go in goods order to the type-3 checkout and become an order', async ({
  app,
  page,
  demo,
}) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  // The address is stored before the pick-up page opens; the order sent at the end carries this
  // same id as `address_id`.
  await page.evaluate(() => localStorage.setItem('tessavo:address_id', '101'))
  await go(page, `${STOCK}pickUp`)
  const top = app.top()
  const tea = top.locator('[data-goods="202"]')
  await expect(tea).toContainText('可提20件')
  // The two steppers belong to two specs of the same goods. Two taps on one and three on the other
  // give the five shown as chosen.
  for (let i = 0; i < 2; i++) await tea.locator('.van-stepper__plus').nth(0).click()
  for (let i = 0; i < 3; i++) await tea.locator('.van-stepper__plus').nth(1).click()
  await expect(top.locator('.pick-up__chosen')).toHaveText('已选5件商品')

  const search = top.getByPlaceholder('输入关键字搜索')
  await search.fill('坚果')
  await search.blur()
  // The search takes the first goods out of the list, yet its five pieces must stay chosen: one
  // more piece of another goods makes six, not one.
  await expect(tea).toHaveCount(0)
  await top.locator('[data-goods="203"] .van-stepper__plus').click()
  await expect(top.locator('.pick-up__chosen')).toHaveText('已选6件商品')
  await top.locator('.pick-up__cart').click()
  // The array demands exactly two entries in this order. The goods hidden by the search is still
  // listed, with its specs added up to 2 + 3 = 5, and `\s*` tolerates any spacing between the
  // parts.
  await expect(top.locator('.pick-up__list-goods')).toHaveText([
    /云南勐海古树普洱茶饼 357g\s*总计:5件\s*2018年 单饼\s*数量：2件\s*2020年 单饼\s*数量：3件/,
    /每日坚果混合装 30袋\s*总计:1件/,
  ])
  await top.getByRole('button', { name: '关闭' }).click()

  await top.getByRole('button', { name: '立即结算' }).click()
  await app.expectRoute(CHECKOUT)
  // The index counts lines, not goods: the two specs of 202 take 0 and 1, and 203 follows as 2.
  // Goods 203 is sent with `sku_id` 0, and the numbers go out as strings.
  expect((await demo.requests('channel/api.flow/addCartByPickUp')).map((r) => r.body)).toEqual([
    {
      'goods[0][goods_id]': '202',
      'goods[0][sku_id]': '2021',
      'goods[0][goods_number]': '2',
      'goods[1][goods_id]': '202',
      'goods[1][sku_id]': '2023',
      'goods[1][goods_number]': '3',
      'goods[2][goods_id]': '203',
      'goods[2][sku_id]': '0',
      'goods[2][goods_number]': '1',
    },
  ])
  const checkout = app.top()
  await expect(checkout.getByText('提货订单')).toBeVisible()
  // The checkout shows a line for each spec, so the same goods name appears twice.
  await expect(checkout.getByText('云南勐海古树普洱茶饼 357g')).toHaveCount(2)
  await expect(checkout.getByText('每日坚果混合装 30袋')).toBeVisible()
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await app.expectRoute('/pagesB/channel/order/info')
  // The comparison of the whole list also proves that a single order was sent.
  expect((await demo.requests('channel/api.flow/addOrder')).map((r) => r.body)).toEqual([
    { purchaseType: '3', address_id: '101', is_select: '1', buyer_message: '' },
  ])
})

test('the stock page: each tab tap loads its stock, specs open on a tap and "明细" opens the stock line', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  await go(page, `${STOCK}index`)
  const top = app.top()
  await expect(top.locator('[data-tab="cloud"] .my-stock__goods')).toHaveCount(4)
  await top.locator('.van-tab', { hasText: '实体库' }).click()
  await expect(top.locator('[data-tab="entity"] .my-stock__goods')).toHaveCount(2)
  await top.locator('.van-tab', { hasText: '云仓库' }).click()
  // Going back to the first tab loads it again, hence the third entry. The poll gives the last
  // request time to be recorded.
  await expect.poll(async () => (await demo.requests('channel/api.stock/getList')).map((r) => r.body.state)).toEqual(['cloud', 'entity', 'cloud'])
  const tea = top.locator('[data-tab="cloud"] .my-stock__goods').first()
  // A tap on the row opens the specs; the button used next sits inside one of them.
  await tea.locator('.stock-card__row').click()
  await tea.locator('.my-stock__sku').nth(1).getByRole('button', { name: '明细' }).click()
  await app.expectRoute(`${STOCK}detail`)
  await expect(app.top().locator('.stock-detail__sku')).toHaveText('2020年 单饼')
  await expect(app.top().locator('[data-tab="enter"] .stock-detail__row')).toHaveCount(10)
  // The `hash` holds the goods id 202 and the spec id 2023, which ties the detail to the second
  // spec, the one tapped.
  expect((await demo.requests('channel/api.stock/getDetail')).map((r) => r.body)).toEqual([{ hash: 'S202x2023', state: 'enter', p: '1' }])
})

test('a category picked on the category page filters the pick-up list and clears its keyword', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  await go(page, `${STOCK}pickUp`)
  const top = app.top()
  await expect(top.locator('.pick-up__goods')).toHaveCount(4)
  // A keyword is typed first so that there is something to clear when the category comes back.
  await top.getByPlaceholder('输入关键字搜索').fill('茶')
  await top.getByRole('button', { name: '全部分类' }).click()
  await app.expectRoute('/pagesB/channel/product/cateList')
  await app.top().getByRole('button', { name: '茶酒饮品' }).click()
  await app.top().getByRole('button', { name: '普洱' }).click()
  await app.expectRoute(`${STOCK}pickUp`)
  await expect(app.top().locator('.stock-filter__category')).toHaveText('普洱')
  // The list shrinks from four goods to one, so the category really filters it.
  await expect(app.top().locator('.pick-up__goods')).toHaveCount(1)
  await expect(app.top().getByPlaceholder('输入关键字搜索')).toHaveValue('')
  // Only the last load counts here, as the page has already loaded its unfiltered list. The
  // keyword must be sent empty, not merely look empty in the field.
  expect((await demo.requests('channel/api.stock/getList')).at(-1)?.body).toEqual({ state: 'cloud', cateId: '50101', keyword: '' })
})
