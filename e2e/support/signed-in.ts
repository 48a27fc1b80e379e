// Opening a route as the demo member: the test hooks arrive a moment after the first page.
import type { Page } from '@playwright/test'
import { DEMO_TOKEN, signInAsDemoMember, type AppPage } from './fixtures'

export async function openSignedIn(app: AppPage, page: Page, route: string): Promise<void> {
  await app.open(route)
  await app.expectRoute(route.split('?')[0])
  await page.waitForFunction(() => !!window.__tessavoTest)
  await signInAsDemoMember(page)
}

/** A fresh start of the app with the route as its only page, signed in with `token` (the demo member's by default). */
export async function startSignedIn(app: AppPage, page: Page, route: string, token = DEMO_TOKEN): Promise<void> {
  await app.open('/pages/public/indexa')
  await page.waitForFunction(() => !!window.__tessavoTest)
  await page.evaluate((t) => window.__tessavoTest!.setAuthCode(t), token)
  await page.goto('about:blank')
  await app.open(route)
  await app.expectRoute(route.split('?')[0])
}

/** Like `startSignedIn`, signing the demo member in only on the test's first start; the route is not awaited. */
export async function restartSignedIn(app: AppPage, page: Page, route: string): Promise<void> {
  if (!page.url().startsWith(app.baseUrl)) {
    await app.open('/pages/public/indexa')
    await page.waitForFunction(() => !!window.__tessavoTest)
    await signInAsDemoMember(page)
  }
  await page.goto('about:blank')
  await app.open(route)
}
