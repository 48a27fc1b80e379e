/*
 * Checks that the app comes up when its key store never opens: once the time limit has passed, the
 * splash goes, the settings are asked for once, and an auth code can be kept without reaching
 * localStorage.
 */
import { test, expect } from './support/fixtures'

test('the app starts when IndexedDB never answers, keeping credentials for the session only', async ({ app, page, demo }) => {
  // Installed before the app opens, so that its start-up timer runs on the controlled clock.
  await page.clock.install()
  // Init scripts run ahead of the page's own, so the app never sees the real open.
  await page.addInitScript(() => {
    // An open request whose events never fire, as a stuck IndexedDB gives.
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest
  })
  await app.open()
  await expect(page.locator('#splash')).toBeVisible()
  // The start gives the key store 2 s.
  await page.clock.fastForward(2000)
  await app.expectRoute('/pages/shop/index/index')
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect.poll(async () => (await demo.requests('publics/api.index/defaultSetting')).length).toBe(1)

  await page.waitForFunction(() => !!window.__tessavoTest)
  await page.evaluate(() => window.__tessavoTest!.setAuthCode('session-token'))
  expect(await page.evaluate(() => window.__tessavoTest!.getAuthCode())).toBe('session-token')
  // The code was readable just above, so an empty list here means it is held in memory and not
  // written under this prefix.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tessavo-secure:')))).toEqual([])
})
