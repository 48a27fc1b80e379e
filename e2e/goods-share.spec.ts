/*
 * Follows the share poster from a goods page through its picture, copied link and saved file, then
 * checks that a signed-out visitor gets the sign-in dialog instead.
 */
import { test, expect } from './support/fixtures'
import { openSignedIn } from './support/signed-in'

test('the share poster copies its link and saves its picture', async ({ app, page, demo, context }) => {
  // Granted before the copy, because the test later reads the clipboard back inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openSignedIn(app, page, '/pages/shop/goods/info?goods_id=1')
  await app.top().getByRole('button', { name: '分享' }).click()
  await app.expectRoute('/pages/shop/goods/share')
  const poster = app.top().locator('.share-page__poster img')
  await expect(poster).toHaveAttribute('src', `${demo.url}uploads/share/goods_1_10001.svg`)
  expect((await demo.requests('shop/api.goods/getShareImg'))[0].body).toEqual({ isnew: '1', goods_id: '1', is_wxmp: '0' })

  await app.top().getByRole('button', { name: '复制链接' }).click()
  await expect(page.locator('.app-toast', { hasText: '复制成功.' })).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${demo.url}#/pages/shop/goods/info?scene=u10001_1`)

  // The wait starts before the click and is awaited after it, otherwise a quick download could be
  // missed.
  const download = page.waitForEvent('download')
  await app.top().getByRole('button', { name: '保存图片' }).click()
  // The digits before the extension are matched by pattern, as the test does not fix their value.
  expect((await download).suggestedFilename()).toMatch(/^goods_1_10001-\d+\.svg$/)
  await expect(page.locator('.app-toast', { hasText: '保存成功.' })).toBeVisible()
})

test('opening the share poster signed out raises the sign-in prompt', async ({ app, page }) => {
  await app.open('/pages/shop/goods/share?goods_id=1')
  await expect(page.locator('.van-dialog', { hasText: '未登陆或登陆超时，请重新登陆.' })).toBeVisible()
})
