// Takes a phone-sized screenshot of an address: `node scripts/shot.mjs <url> <out.png> [waitMs]`.
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const [url, out, wait = '800'] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: chromiumPath() })
/**
 * At scale 2 the 390 by 844 viewport gives a picture of 780 by 1688 pixels.
 */
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
// Both listeners are attached before the page opens, so messages and errors from its loading are
// printed too.
page.on('console', (m) => console.log('[console]', m.type(), m.text()))
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
await page.goto(url)
await page.waitForTimeout(Number(wait))
await page.screenshot({ path: out })
await browser.close()
