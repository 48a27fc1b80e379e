/*
 * Drives the order review list and the order detail in a browser, checking both what the pages
 * show and what they send. Each test signs in on a start route, acts on the page at the top of the
 * stack, then compares the request bodies the demo recorded per endpoint. Those records pile up
 * during a test, so the expected counts and lists depend on the steps before them. They are read
 * once, without retry, so a visible result is usually awaited first.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { dialog, toast } from './support/selectors'

const LIST = '/pages/shop/sell_order/list'
const INFO = '/pages/shop/sell_order/info'

/**
 * Changing only the hash moves the app without reloading the document, so the page underneath
 * stays there to go back to.
 */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)

/**
 * Panels are found by position, so the labels must stand in the page's tab order: '待审核' has index
 * 1 and takes the second panel. An unlisted label gives -1, which Playwright reads as the last
 * panel.
 */
const cards = (app: AppPage, tab: string) =>
  app.top().locator(`.van-tab__panel-wrapper`).nth(['全部', '待审核', '已完成'].indexOf(tab)).locator('.review__card')

test('from the menu the review opens on "待审核"; a confirmed card leaves only its tab; a search by member id refreshes the shown tab', async ({
  app,
  page,
  demo,
}) => {
  await startSignedIn(app, page, '/pages/shop/index/shop')
  await app.top().locator('.van-grid-item', { hasText: '仓储审核' }).click()
  await app.expectRoute(LIST)
  const top = app.top()
  await expect(top.locator('.van-tab--active')).toHaveText('待审核')
  await expect(cards(app, '待审核')).toHaveCount(4)
  await expect(top.getByPlaceholder('输入输入ID号/订单号搜索')).toBeVisible()
  expect(await demo.requests('shop/api.sell_order/getOrderSell')).toHaveLength(1)

  // "全部" loads when first shown, in two pages.
  await top.locator('.van-tab', { hasText: '全部' }).click()
  await expect(cards(app, '全部')).toHaveCount(10)
  await top.locator('.van-tab', { hasText: '待审核' }).click()
  // The whole list is compared in order, so going back to a tab that is already loaded must not
  // add a third request.
  expect(await bodies(demo, 'shop/api.sell_order/getList')).toEqual([
    { type: 'waitPay', p: '1', keyword: '' },
    { type: 'all', p: '1', keyword: '' },
  ])

  const first = cards(app, '待审核').filter({ hasText: 'WH202612207001' })
  await expect(first).toContainText('下单人：10003-王思远')
  await expect(first).toContainText('共1件商品 实付款￥188.00')
  // The double click must still end in one payment: a second 'pay' body would break the exact list
  // compared below.
  await first.getByRole('button', { name: '确认收款' }).dblclick()
  await dialog(page, '确认已收到商品货款？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
  await expect(cards(app, '待审核')).toHaveCount(3)
  await expect(cards(app, '待审核').filter({ hasText: 'WH202612207001' })).toHaveCount(0)
  expect(await bodies(demo, 'shop/api.sell_order/action')).toEqual([{ order_id: '7001', type: 'pay' }])
  // "全部" keeps its card until it is refreshed.
  await top.locator('.van-tab', { hasText: '全部' }).click()
  await expect(cards(app, '全部').filter({ hasText: 'WH202612207001' }).getByRole('button', { name: '确认收款' })).toBeVisible()

  const search = top.getByPlaceholder('输入输入ID号/订单号搜索')
  await search.fill('10021')
  await search.blur()
  await expect(cards(app, '全部')).toHaveCount(3)
  await expect(cards(app, '全部').first()).toContainText('下单人：10021-赵雨桐')
  // Only the last body counts here, because the two first tab loads are still in the record.
  expect((await bodies(demo, 'shop/api.sell_order/getList')).at(-1)).toEqual({ type: 'all', p: '1', keyword: '10021' })
  // "待审核" keeps its rows.
  await top.locator('.van-tab', { hasText: '待审核' }).click()
  await expect(cards(app, '待审核')).toHaveCount(3)

  // A goods block opens the order.
  await cards(app, '待审核').first().locator('.review__goods').click()
  await app.expectRoute(INFO)
  // With 7001 confirmed and gone, the first waiting card is 7002.
  await expect(page).toHaveURL(/order_id=7002$/)
})

test('the detail: proofs listed once however often shown; an empty reason sends nothing; a reason refuses and the bar goes; a bad id sends nothing', async ({
  app,
  page,
  demo,
}) => {
  await startSignedIn(app, page, `${INFO}?order_id=7002`)
  const top = app.top()
  await expect(top.locator('.review-info__status')).toContainText('付款待审核已提交线下支付凭证，我们将尽快审核！')
  await expect(top.locator('.review-info__amounts .van-cell')).toHaveText([
    '商品金额￥179.80',
    '优惠券-￥0.00',
    '实付款￥179.80',
    '下单人10021 - 赵雨桐',
    '备注',
  ])
  // Each round trip shows the detail again and loads it again: 1 opening + 2 returns = 3 info
  // requests. Appending the proofs on every load would leave 6 pictures instead of 2.
  for (let i = 0; i < 2; i++) {
    await openOnTop(page, '/pages/member/center/about_us')
    await app.expectRoute('/pages/member/center/about_us')
    await page.goBack()
    await app.expectRoute(INFO)
  }
  // Polled, since the last return may still have its request on the way.
  await expect.poll(async () => (await demo.requests('shop/api.sell_order/info')).length).toBe(3)
  await expect(app.top().locator('.review-info__facts .order-facts__proof-pics img')).toHaveCount(2)

  const bar = app.top().locator('.review-info__bar button')
  await expect(bar).toHaveText(['确认收款', '拒绝收款', '返回首页'])
  const refuse = dialog(page, '确认拒绝该订单吗？操作后无法撤回.')
  // Both buttons are tried with the reason left empty, and both must answer with the same toast.
  for (const button of ['取消', '确定']) {
    await bar.filter({ hasText: '拒绝收款' }).click()
    await expect(refuse.getByPlaceholder('请输入拒绝原因')).toBeVisible()
    await refuse.getByRole('button', { name: button }).click()
    await expect(toast(page, '请输入拒绝原因')).toBeVisible()
  }
  expect(await demo.requests('shop/api.sell_order/action')).toHaveLength(0)

  await bar.filter({ hasText: '拒绝收款' }).click()
  await refuse.getByPlaceholder('请输入拒绝原因').fill('金额不符')
  await refuse.getByRole('button', { name: '确定' }).click()
  // A one-item array demands exactly one button, so this also waits for the other two to go before
  // the sent bodies are read.
  await expect(bar).toHaveText(['返回首页'])
  expect(await bodies(demo, 'shop/api.sell_order/action')).toEqual([{ order_id: '7002', type: 'nopay', content: '金额不符' }])
  await expect(app.top().locator('.review-info__facts .order-facts__refused')).toHaveText('审核失败金额不符')

  // A refused proof sent as text "11" reads the same; an online payment shows its own cells.
  await openOnTop(page, `${INFO}?order_id=7003`)
  await expect(app.top().locator('.review-info__facts .order-facts__refused')).toHaveText('审核失败转账金额与订单不符')
  await openOnTop(page, `${INFO}?order_id=7005`)
  await expect(app.top().locator('.van-cell', { hasText: '交易流水号' })).toContainText('4200002026122012345678')
  await expect(app.top().locator('.review-info__facts .order-facts__proof')).toHaveCount(0)
  // Every piece under after-sale: "查看售后".
  await openOnTop(page, `${INFO}?order_id=7006`)
  await expect(app.top().locator('.review-info__status')).toContainText('已入仓您购买的商品已自动发往云仓！')
  await app.top().getByRole('button', { name: '查看售后' }).click()
  await app.expectRoute('/pages/shop/aftersale/index')

  // Earlier steps already loaded several orders, so the count is taken just before the bad id and
  // must be unchanged after it.
  const infoCalls = (await demo.requests('shop/api.sell_order/info')).length
  await openOnTop(page, `${INFO}?order_id=abc`)
  await dialog(page, '订单ID传值错误.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/shop/aftersale/index')
  expect(await demo.requests('shop/api.sell_order/info')).toHaveLength(infoCalls)
})

test('"确认收款" on the detail reloads the order and its bar; "返回首页" restarts the stack on the shop home', async ({ app, page, demo }) => {
  await startSignedIn(app, page, `${INFO}?order_id=7007`)
  const bar = app.top().locator('.review-info__bar button')
  await bar.filter({ hasText: '确认收款' }).click()
  await dialog(page, '确认已收到商品货款？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
  // A locator is looked up anew on each use, so `bar` sees the buttons as they are after the
  // reload.
  await expect(bar).toHaveText(['返回首页'])
  await expect(app.top().locator('.review-info__status')).toContainText('已入仓')
  expect(await bodies(demo, 'shop/api.sell_order/action')).toEqual([{ order_id: '7007', type: 'pay' }])
  // Clicking without a filter works only because one button is left; Playwright refuses a click
  // that matches several.
  await bar.click()
  await app.expectRoute('/pages/shop/index/index')
  // A single frame shows that the home page replaced the stack instead of opening on top of the
  // detail.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})
