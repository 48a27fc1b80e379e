/*
 * Checks the frame around the routes: the entry page, the bar's title and colours, how many pages
 * stay mounted as the address changes, and what becomes of an address the app does not know. Each
 * test starts with app.open and then looks at the top page or at the whole document. The plain bar
 * styles come from a table that yields one test per row, while the two pages with special bars
 * have tests of their own.
 */
import { test, expect } from './support/fixtures'

test('the app opens at its entry route', async ({ app, page }) => {
  await app.open()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\//)
})

test.describe('every bar style', () => {
  const cases = [
    { route: '/pages/shop/goods/cateList', title: '商品分类', bg: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)' },
    { route: '/pages/treaty/info', title: '交易详情', bg: 'rgb(248, 248, 248)', color: 'rgb(0, 0, 0)' },
    { route: '/pages/member/address/list', title: '收货地址', bg: 'rgb(248, 248, 248)', color: 'rgb(0, 0, 0)' },
    { route: '/pagesB/channel/center/index', title: '会员中心', bg: 'rgb(59, 123, 246)', color: 'rgb(255, 255, 255)' },
    { route: '/components/avatarCropper/avatarCropper', title: '头像裁剪', bg: 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)' },
  ]
  for (const c of cases) {
    test(`${c.route} shows its title and bar`, async ({ app, page }) => {
      await app.open(c.route)
      const bar = app.top().locator('.nav-bar')
      await expect(bar.locator('.nav-bar__title')).toHaveText(c.title)
      // toHaveCSS compares the computed style, which is why the table writes its colours as
      // rgb(...): a hex value would not match.
      await expect(bar).toHaveCSS('background-color', c.bg)
      await expect(bar).toHaveCSS('color', c.color)
      await expect(page).toHaveTitle(c.title)
    })
  }

  test('the member centre draws its own bar', async ({ app }) => {
    await app.open('/pages/member/center/index')
    await app.expectRoute('/pages/member/center/index')
    await expect(app.top().locator('.nav-bar')).toHaveCount(0)
  })

  test('the goods detail has a transparent bar over the page', async ({ app }) => {
    await app.open('/pages/shop/goods/info?goods_id=1')
    const bar = app.top().locator('.nav-bar')
    await expect(bar).toHaveClass(/nav-bar--transparent/)
    await expect(bar).toHaveCSS('position', 'absolute')
  })
})

test('pages below stay alive and the browser back button goes back one page', async ({ app, page }) => {
  await app.open('/pages/shop/goods/cateList')
  await app.expectRoute('/pages/shop/goods/cateList')
  // Changing only the hash keeps the document loaded, so the category page can stay mounted below
  // the search page and two frames are counted.
  await page.evaluate(() => (location.hash = '#/pages/shop/goods/search'))
  await app.expectRoute('/pages/shop/goods/search')
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await page.goBack()
  await app.expectRoute('/pages/shop/goods/cateList')
  // The count includes hidden elements, so the upper frame has to leave the document on going
  // back.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await page.goForward()
  await app.expectRoute('/pages/shop/goods/search')
})

test('an unknown route in the address opens the entry route instead', async ({ app, page }) => {
  await app.open('/pages/channel/order/info')
  await expect(page).not.toHaveURL(/channel\/order/)
})
