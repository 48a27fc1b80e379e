// Opening a route as the demo member: the test hooks arrive a moment after the first page.
import type { Page } from '@playwright/test'
import { signInAsDemoMember, type AppPage } from './fixtures'

export async function openSignedIn(app: AppPage, page: Page, route: string): Promise<void> {
  await app.open(route)
  await app.expectRoute(route.split('?')[0])
  await page.waitForFunction(() => !!window.__tessavoTest)
  await signInAsDemoMember(page)
}
