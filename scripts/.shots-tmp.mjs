/*
 * Takes a phone-sized screenshot of each route given on the command line as route|name|token,
 * printing page and console errors. A token stays in force for the routes after it.
 */
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
const base = 'http://127.0.0.1:4789/'
const routes = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
page.on('console', (m) => m.type() === 'error' && console.log('[console]', m.text()))
await page.goto(base + '#/pages/public/indexa')
await page.waitForFunction(() => !!window.__tessavoTest)
await page.evaluate(() => window.__tessavoTest.setAuthCode('demo-token-13800000000'))
for (const r of routes) {
  const [route, name, token] = r.split('|')
  if (token) await page.evaluate((t) => window.__tessavoTest.setAuthCode(t), token)
  // Going by way of a blank page forces a full load; a change of hash alone would keep the running
  // app and its state.
  await page.goto('about:blank')
  await page.goto(base + '#' + route)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: `/tmp/f14-shots/${name}.png` })
}
await browser.close()
