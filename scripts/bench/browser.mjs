// One Chromium for the whole bench, with a debugging port that Lighthouse and Playwright both
// attach to: Lighthouse measures in its default profile, where the signed-in member is kept.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../chromium.mjs'
import { ORIGIN } from './serve.mjs'

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

export async function launchChromium(extraArgs) {
  const profile = mkdtempSync(join(tmpdir(), 'tessavo-bench-profile-'))
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    // Chromium refuses its sandbox when run as root, as on CI machines.
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extraArgs,
    'about:blank',
  ]
  const proc = spawn(chromiumPath(), args, { stdio: 'ignore' })
  const portFile = join(profile, 'DevToolsActivePort')
  let port = 0
  for (let i = 0; i < 300 && !port; i++) {
    if (proc.exitCode !== null) break
    if (existsSync(portFile)) port = Number(readFileSync(portFile, 'utf8').split('\n')[0]) || 0
    if (!port) await sleep(100)
  }
  if (!port) {
    proc.kill()
    throw new Error('Chromium did not open its debugging port')
  }
  return {
    port,
    /** Playwright on this browser; close() only lets go of it. */
    connect: () => chromium.connectOverCDP(`http://127.0.0.1:${port}`),
    async close() {
      proc.kill()
      await new Promise((r) => (proc.exitCode !== null ? r() : proc.once('exit', r)))
      // Chromium's helpers may still be writing to the profile as it goes; a left-over temporary
      // folder is not worth failing the bench for.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 })
      } catch (e) {
        console.warn(`  could not remove ${profile}: ${e.message}`)
      }
    },
  }
}

/** Signs the demo member in through the sign-in page, in the browser's default profile. */
export async function signInDemoMember(browser) {
  const pw = await browser.connect()
  try {
    const page = await pw.contexts()[0].newPage()
    const top = page.locator('.page-frame:not(.page-frame--below)')
    await page.goto(ORIGIN + '#/pages/member/passport/login')
    await top.getByPlaceholder('请输入手机号').fill('13800000000')
    await top.getByPlaceholder('请输入密码').fill('demo123456')
    await top.getByRole('checkbox', { name: '同意注册协议和隐私协议' }).click()
    await top.getByRole('button', { name: '登录', exact: true }).click()
    await top.and(page.locator('[data-route="/pages/member/center/index"]')).waitFor()
    // The stored sign-in must outlive a fresh load, as it will in Lighthouse's tab.
    await page.goto('about:blank')
    await page.goto(ORIGIN + '#/pages/shop/flow/cart')
    await top.locator('.cart-line').first().waitFor()
    await page.close()
  } finally {
    await pw.close()
  }
}
