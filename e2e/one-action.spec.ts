// An action that confirms, then sends, is one action from its first tap: a double tap opens one
// dialog and sends one request.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { startSignedIn } from './support/signed-in'

const WALLET = '/pages/member/wallet/'
const dialogs = (page: Page) => page.locator('.app-modal:visible')
const dialog = (page: Page, text: string) => dialogs(page).filter({ hasText: text })

/** Two taps in one go, before the app could draw anything in between. */
const doubleTap = (button: Locator) =>
  button.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })

async function fillTransfer(app: AppPage, amount: string, to: string, note: string) {
  const top = app.top()
  await top.locator('.transfer__amount input').fill(amount)
  await top.locator('.transfer__to input').fill(to)
  await top.locator('.transfer__note input').click()
  await top.locator('.transfer__note input').fill(note)
  await expect(top.locator('.transfer__recipient')).toBeVisible()
}

test('a double tap on "立即转赠" of the points transfer asks once and sends once', async ({ app, page, demo }) => {
  await startSignedIn(app, page, `${WALLET}transfer`)
  await fillTransfer(app, '10', '10002', '感谢帮忙')
  await doubleTap(app.top().getByRole('button', { name: '立即转赠' }))
  await expect(dialog(page, '确认转赠？')).toHaveCount(1)
  await dialog(page, '确认转赠？').getByRole('button', { name: '确认' }).click()
  await expect(dialog(page, '已成功转赠给 周一鸣')).toBeVisible()
  await expect(dialog(page, '确认转赠？')).toHaveCount(0)
  expect(await demo.requests('member/api.Transfer/post')).toHaveLength(1)
})

test('a double tap on a pad transfer asks once, opens one pad and sends once', async ({ app, page, demo }) => {
  await startSignedIn(app, page, `${WALLET}transferbalance`)
  await fillTransfer(app, '12.5', '10002', '还你午饭钱')
  const top = app.top()
  await doubleTap(top.getByRole('button', { name: '立即转赠' }))
  await expect(dialog(page, '确认转赠？')).toHaveCount(1)
  await dialog(page, '确认转赠？').getByRole('button', { name: '确认' }).click()
  await expect(top.locator('.pwd-pad')).toHaveCount(1)
  await expect(dialog(page, '确认转赠？')).toHaveCount(0)
  // A tap on the button under the pad while it is open starts nothing.
  await doubleTap(top.locator('.transfer__action button'))
  const pad = top.locator('.pwd-pad')
  for (const digit of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await expect(dialog(page, '已成功转赠给 周一鸣')).toBeVisible()
  await expect(dialog(page, '确认转赠？')).toHaveCount(0)
  expect(await demo.requests('member/api.Transfer/post_balan')).toHaveLength(1)
})
