/*
 * Follows the app from launch: the settings request and its headers, the session id kept between
 * loads, the inviter taken from a shared link, and how the code of a reply leads to a toast or to
 * the sign-in prompt. Replies are scripted before the load that should meet them, and the outcome
 * is read from local storage, the screen and the recorded requests. A reload serves as a second
 * launch with storage intact.
 */
import { test, expect } from './support/fixtures'

/**
 * A missing key reads as '', the same as a stored empty string, so a poll can start before the app
 * has written anything.
 */
const stored = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tessavo:' + k) ?? '""'), key)

test('a first launch fetches the settings with the four headers and keeps the first session id', async ({ app, page, demo }) => {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await expect.poll(() => stored(page, 'session_id')).not.toBe('')
  const [first] = await demo.requests('publics/api.index/defaultSetting')
  expect(first.method).toBe('GET')
  expect(first.headers).toEqual({ Token: '', appsessionid: '', uiType: 'app', source: 'APP' })
  expect((await stored(page, 'setting')).site_name).toBe('Tessavo 会员商城')
  const sessionId = await stored(page, 'session_id')

  await page.reload()
  await expect.poll(async () => (await demo.requests('publics/api.index/defaultSetting')).length).toBe(2)
  const second = (await demo.requests('publics/api.index/defaultSetting'))[1]
  expect(second.headers.appsessionid).toBe(sessionId)
  // Gives the second reply time to arrive, so that a replaced id would show.
  await page.waitForTimeout(200)
  expect(await stored(page, 'session_id')).toBe(sessionId)
})

test('the entry keeps the inviter of a shared link and makes way for the shop home', async ({ app, page }) => {
  await page.goto('about:blank')
  await app.open('/pages/public/index?scene=abc_7')
  await app.expectRoute('/pages/shop/index/index')
  // From scene=abc_7 only the part before the underscore is kept as the inviter.
  expect(await stored(page, 'share_token')).toBe('abc')
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await page.goBack()
  await expect(page).not.toHaveURL(/public\/index/)
})

test('a refused reply shows its message as a toast', async ({ app, page, demo }) => {
  await demo.script({ endpoint: 'publics/api.index/defaultSetting', code: 0, msg: '系统维护中，请稍后再试' })
  await app.open()
  await expect(page.locator('.app-toast').filter({ hasText: '系统维护中，请稍后再试' })).toBeVisible()
})

test('a sign-in-lost reply removes the token and raises the prompt once', async ({ app, page, demo }) => {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  // The token is set after the first launch and the reply scripted before the reload, so the lost
  // sign-in meets a page that holds a token.
  await page.evaluate(() => window.__tessavoTest!.setAuthCode('demo-token'))
  await demo.script({ endpoint: 'publics/api.index/defaultSetting', code: -400001, msg: '登录已失效，请重新登录' })
  await page.reload()
  const dialog = page.locator('.van-dialog').filter({ hasText: '登录已失效，请重新登录' })
  await expect(dialog).toBeVisible()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1)
  await expect(dialog.getByRole('button', { name: '前往登录' })).toBeVisible()
  await expect(dialog.getByRole('button', { name: '暂不登录' })).toBeVisible()
  expect(await page.evaluate(() => window.__tessavoTest!.getAuthCode())).toBe('')
  // The last request is the one from the reload; it still carried the token that its reply then
  // removed.
  const [req] = await demo.requests('publics/api.index/defaultSetting').then((r) => r.slice(-1))
  expect(req.headers.Token).toBe('demo-token')

  await dialog.getByRole('button', { name: '前往登录' }).click()
  await app.expectRoute('/pages/member/passport/login')
  await expect(page).toHaveURL(/returnUrl=pages%2Fshop%2Findex%2Findex%3F/)
})
