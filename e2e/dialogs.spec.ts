// A dialog belongs to the page that raised it: when that page leaves the top its dialogs close
// unanswered, and a page opened first whose dialog goes back lands on the shop home.
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { startSignedIn } from './support/signed-in'

const WALLET = '/pages/member/wallet/index'
const POSTER = '/pagesB/channel/team/invitePoster'
/**
 * Only modals that are visible and contain the text match, so a count of 0 passes whether the
 * dialog was removed or merely hidden.
 */
const dialog = (page: Page, text: string) => page.locator('.app-modal:visible').filter({ hasText: text })
/**
 * Changing only the hash makes the running app route, so the page underneath stays mounted; a full
 * load would throw it away.
 */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)

test('the browser Back closes the dialog of the page it leaves, and nothing else goes back', async ({ app, page }) => {
  await startSignedIn(app, page, WALLET)
  await openOnTop(page, POSTER)
  await app.expectRoute(POSTER)
  await expect(dialog(page, '传值错误.')).toBeVisible()
  await page.goBack()
  await app.expectRoute(WALLET)
  await expect(dialog(page, '传值错误.')).toHaveCount(0)
  // The Back must pop the poster page alone. If closing the dialog ran its own go-back as well,
  // the wallet would be popped too.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await expect(page).toHaveURL(new RegExp(`#${WALLET}$`))
})

test('a dialog left open while another route opens does not sit on the new page', async ({ app, page }) => {
  await startSignedIn(app, page, WALLET)
  await openOnTop(page, POSTER)
  await expect(dialog(page, '传值错误.')).toBeVisible()
  await openOnTop(page, '/pages/member/center/index')
  await app.expectRoute('/pages/member/center/index')
  await expect(dialog(page, '传值错误.')).toHaveCount(0)
  // Wallet, poster and centre are all still stacked, so the dialog went because its page lost the
  // top and not because that page was destroyed.
  await expect(page.locator('.page-frame')).toHaveCount(3)
})

test('a page opened first whose bad-id dialog goes back lands on the shop home', async ({ app, page }) => {
  // The bad id page is the first one opened, so there is nothing beneath it to go back to.
  await startSignedIn(app, page, '/pages/treaty/add_info?order_id=abc')
  await dialog(page, '订单ID传值错误.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/shop/index/index')
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a dialog is announced by its title and keeps the keyboard inside', async ({ app, page }) => {
  await startSignedIn(app, page, WALLET)
  await openOnTop(page, POSTER)
  const box = page.getByRole('dialog', { name: '提示' })
  await expect(box).toContainText('传值错误.')
  await expect(box).toBeFocused()
  // The box holds the focus while `#app` is inert, which works only because the dialog is rendered
  // outside `#app`.
  await expect(page.locator('#app')).toHaveAttribute('inert', '')
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab')
    await expect(box.getByRole('button', { name: '确定' })).toBeFocused()
  }
  await page.keyboard.press('Enter')
  await app.expectRoute(WALLET)
  await expect(page.locator('#app')).not.toHaveAttribute('inert')
})
