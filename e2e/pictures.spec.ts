// Server pictures that cannot be loaded show the app's neutral placeholder, never a broken box.
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { restartSignedIn } from './support/signed-in'

const PLACEHOLDER = /static\/public\/images\/picture-placeholder\.svg$/

/** Every stand-in picture answers 404 from now on. */
const breakServerPictures = (page: Page) => page.route('**/static/demo/**', (route) => route.fulfill({ status: 404, body: '' }))

/** The pictures' addresses, and whether each one drew something. */
const drawn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src'), drew: img.complete && img.naturalWidth > 0 })))

test('goods pictures of a list and of the cart that fail to load show the placeholder', async ({ app, page }) => {
  await breakServerPictures(page)
  await restartSignedIn(app, page, '/pages/shop/goods/index')
  const tiles = app.top().locator('.goods-tile img')
  await expect(tiles.first()).toHaveAttribute('src', PLACEHOLDER)
  await expect(tiles.first()).toHaveAttribute('alt', /\S/)

  await restartSignedIn(app, page, '/pages/shop/flow/cart')
  await expect(app.top().locator('.cart-line__pic img').first()).toHaveAttribute('src', PLACEHOLDER)
  // Each line's picture is the placeholder, and it drew.
  await expect.poll(async () => (await drawn(page, '.cart-line__pic img')).every((p) => PLACEHOLDER.test(p.src ?? '') && p.drew)).toBe(true)
})
