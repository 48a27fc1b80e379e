/*
 * Holds back the category list's reply to check that navigation does not wait for it: the back
 * arrow must return to the shop page and a tab must still switch.
 */
import { test, expect } from './support/fixtures'
import { LOADING } from './support/selectors'

test('a slow reply leaves the back arrow and the tab bar working', async ({ app, page, demo }) => {
  await app.open()
  await expect(app.top().locator('.diy-page')).toBeVisible()
  // The category list answers long after this test has ended.
  await demo.script({ endpoint: 'shop/api.goods/getCateList', delayMs: 60_000 })
  await app.top().locator('.tpl-menu__entry:has-text("全部分类")').click()
  await app.expectRoute('/pages/shop/goods/cateList')
  const indicator = page.locator(LOADING)
  await expect(indicator).toBeVisible()

  await app.top().locator('.nav-bar__back').click()
  await app.expectRoute('/pages/shop/index/index')
  // Still loading after the way back, so the tab tap below happens with the reply pending.
  await expect(indicator).toBeVisible()
  await app.top().locator('.tabbar__item', { hasText: '商城' }).click()
  await app.expectRoute('/pages/subscribe/index')
})
