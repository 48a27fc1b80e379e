// The release build under its Content-Security-Policy. The very build a release ships is made
// (a few seconds), for an https server on another origin than the page, so the policy's server
// origin is what lets the requests and pictures through. Playwright's routing plays both
// origins, answered by a stand-in serving that build; every other address is refused and noted.
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { createDemoServer, type DemoServer } from '../demo-server/server'

const APP = 'https://app.tessavo.test'
const SERVER = 'https://shop.tessavo.test'
const OUTSIDE = 'https://outside.tessavo.test'
const DIST = 'dist-release-e2e'

// One build for the file: its tests run one after the other in one worker.
test.describe.configure({ mode: 'default' })

let standIn: DemoServer
let policy = ''

function buildRelease(): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', DIST, '--emptyOutDir'], {
      env: { ...process.env, VITE_BASE_URL: SERVER + '/' },
      stdio: ['ignore', 'inherit', 'inherit'],
    })
    build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`release build failed (${code})`))))
  })
}

test.beforeAll(async () => {
  test.setTimeout(120_000)
  await buildRelease()
  policy = readFileSync(join(DIST, 'index.html'), 'utf8').match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1] ?? ''
  standIn = await createDemoServer({ distDir: DIST })
})

test.afterAll(async () => {
  await standIn?.close()
})

/** Routes the app's and the server's origins to the stand-in, under the policy; returns what else was asked for. */
async function playBothOrigins(page: Page): Promise<string[]> {
  const refused: string[] = []
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url())
    if (url.origin === OUTSIDE) return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>站外页面</p>' })
    if (url.origin !== APP && url.origin !== SERVER) {
      refused.push(url.href)
      return route.abort()
    }
    const res = await route.fetch({ url: standIn.url + (url.pathname + url.search).slice(1) })
    await route.fulfill({ response: res, headers: { ...res.headers(), 'content-security-policy': policy } })
  })
  return refused
}

test('the release build runs under its policy, sent as a header too', async ({ page }) => {
  expect(policy).toContain(`connect-src 'self' ${SERVER}`)
  expect(policy).toContain(`img-src 'self' ${SERVER}`)
  expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/)
  // The inline pieces the build writes into the page, the start script and the start's sheet,
  // run and apply by their hashes.
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const hashed = (tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => createHash('sha256').update(m[1]).digest('base64'))
  for (const [tag, directive] of [
    ['script', 'script-src'],
    ['style', 'style-src'],
  ]) {
    const inline = hashed(tag)
    expect(inline, tag).toHaveLength(1)
    expect(policy).toContain(`${directive} 'self' 'sha256-${inline[0]}';`)
  }
  const styles = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.css'))
  for (const f of styles) expect(readFileSync(join(DIST, 'assets', f), 'utf8'), f).not.toMatch(/url\(["']?(https?:)?\/\//)

  const refused = await playBothOrigins(page)
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __violations: string[] }).__violations = [])
    document.addEventListener('securitypolicyviolation', (e) => {
      // The sanitiser's parse of server rich text reports the style attributes it reads; they are
      // never applied from markup (reported against the document, not an element of the page).
      if (e.violatedDirective === 'style-src-attr' && e.target === document && e.sourceFile.endsWith('.js')) return
      seen.push(`${e.violatedDirective} ${e.blockedURI}`)
    })
  })
  const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)

  await page.goto(APP + '/')
  const top = page.locator('.page-frame:not(.page-frame--below)')
  await expect(top).toHaveAttribute('data-route', '/pages/shop/index/index')
  await expect(top.locator('.diy-page')).toBeVisible()
  await expect(top.locator('.tabbar')).toBeVisible()
  // The layout and the goods came from the server.
  await expect(top.locator('.goods-item__entry[data-gid="1"]').first()).toContainText('￥69.00')
  await expect(page.locator('#splash')).toHaveCount(0)
  // The base layout holds: the app fills the phone's screen.
  expect(await page.locator('#app').evaluate((el) => el.getBoundingClientRect().height)).toBe(page.viewportSize()!.height)
  await expect
    .poll(() => page.evaluate((server) => [...document.images].filter((i) => i.src.startsWith(server) && i.naturalWidth > 0).length, SERVER))
    .toBeGreaterThan(0)
  // Server rich text keeps its allowed styles under the policy: they are applied through the
  // style object, since markup style attributes are refused.
  const heading = top.locator('.rich-text h4', { hasText: 'Tessavo 品质承诺' })
  await expect(async () => {
    await top.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(heading).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(heading).toHaveCSS('color', 'rgb(254, 0, 121)')

  // The web view shows an outside page in its frame.
  await page.evaluate((to) => (location.hash = '#/pages/public/otherPage?url=' + encodeURIComponent(to)), OUTSIDE + '/')
  await expect(page.frameLocator('.page-frame:not(.page-frame--below) iframe').locator('p')).toHaveText('站外页面')

  expect(await violations()).toEqual([])
  expect(refused).toEqual([])
})

test('the release build never passes on a test-mode SMS code', async ({ page }) => {
  await playBothOrigins(page)
  await page.goto(APP + '/#/pages/member/passport/forget')
  const top = page.locator('.page-frame:not(.page-frame--below)')
  await expect(top).toHaveAttribute('data-route', '/pages/member/passport/forget')
  await top.getByPlaceholder('请输入手机号').fill('13800000000')
  const sent = page.waitForResponse((r) => r.url().includes('publics/api.sms/sendCode'))
  await top.getByRole('button', { name: '获取验证码' }).click()
  // The stand-in is in test mode: its reply carries the code.
  expect(((await (await sent).json()) as { data: { code: string } }).data.code).toMatch(/^\d{6}$/)
  await expect(page.locator('.app-toast')).toHaveText('验证码已发送')
  await expect(top.getByPlaceholder('请输入验证码')).toHaveValue('')
})
