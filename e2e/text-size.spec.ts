// Large text: the reader's text size doubled. Chromium's default font size preference is what a
// browser's text-size setting changes (and what Chrome's OS text scaling maps onto through the
// page's text-scale meta); the app's sizes are in rem, so doubling it doubles every text.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { startSignedIn } from './support/signed-in'

/**
 * Chromium's defaults are 16 px for standard and 13 px for fixed-width text, hence 32 and 26. The
 * setting goes through a DevTools session, which only Chromium offers. Tests call this before
 * opening the app, so the first layout already uses the large size.
 */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } })
}

/**
 * Plain numbers and strings, because a value returned from the page has to be serialisable and
 * elements are not. The client and scroll sizes are whole pixels, while `rect` is fractional and
 * relative to the viewport.
 */
interface Box {
  text: string
  fontSize: number
  lineHeight: number
  clientWidth: number
  clientHeight: number
  scrollWidth: number
  scrollHeight: number
  rect: { top: number; bottom: number; left: number; right: number }
}

/**
 * Reads all matches at once without waiting, and gives an empty array when there are none. Callers
 * therefore wait for something visible first, and check the length wherever an empty loop would
 * pass unnoticed.
 */
const measure = (loc: Locator): Promise<Box[]> =>
  loc.evaluateAll((els) =>
    els.map((el) => {
      const s = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      // A computed line height of `normal` parses to NaN, so 1.2 times the font size is used
      // instead: 26 px text counts as 31.2 px a line.
      return {
        text: el.textContent?.trim() ?? '',
        fontSize: parseFloat(s.fontSize),
        lineHeight: parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2,
        clientWidth: el.clientWidth,
        clientHeight: el.clientHeight,
        scrollWidth: el.scrollWidth,
        scrollHeight: el.scrollHeight,
        rect: { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
      }
    }),
  )

/**
 * In CSS pixels. The width also serves as the right-hand limit that measured boxes are held
 * against.
 */
const PHONE = { width: 390, height: 844 }

/**
 * Half a pixel of slack on each side absorbs fractional layout: against an outer right edge of
 * 390, an inner edge at 390.4 passes and one at 390.6 fails. Both boxes must be measured at the
 * same scroll position.
 */
const inside = (inner: Box['rect'], outer: Box['rect']) =>
  inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5

test('the shop home at twice the text size keeps its search box, grid captions and goods names whole', async ({ app, page }) => {
  await doubleTextSize(page)
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  const top = app.top()
  await expect(top.locator('.tpl-menu__entry').first()).toBeVisible()

  // The search box: its text is large and sits wholly inside the box (a long hint may end in "…").
  const [box] = await measure(top.locator('.tpl-search__box').first())
  const [hint] = await measure(top.locator('.tpl-search__box span').first())
  expect(hint.fontSize).toBeGreaterThanOrEqual(26)
  expect(inside(hint.rect, box.rect)).toBe(true)
  // Only the height is checked for clipping, since a long hint is allowed to be cut off sideways.
  // One pixel is granted for rounding.
  expect(hint.scrollHeight).toBeLessThanOrEqual(hint.clientHeight + 1)

  // Grid captions: every word shown, none over another.
  const captions = await measure(top.locator('.tpl-menu__entry span'))
  expect(captions.length).toBeGreaterThan(0)
  for (const c of captions) {
    expect(c.fontSize, c.text).toBeGreaterThanOrEqual(22)
    expect(c.scrollWidth, c.text).toBeLessThanOrEqual(c.clientWidth + 1)
    expect(c.scrollHeight, c.text).toBeLessThanOrEqual(c.clientHeight + 1)
  }
  // Each pair is compared once, as `slice(i + 1)` leaves out the caption itself and those before
  // it. Four captions give six pairs.
  for (const [i, a] of captions.entries()) {
    for (const b of captions.slice(i + 1)) {
      // Two boxes don't overlap exactly when one lies wholly to the left, right, above or below
      // the other, so a single true condition is enough.
      const apart =
        a.rect.right <= b.rect.left + 0.5 || b.rect.right <= a.rect.left + 0.5 || a.rect.bottom <= b.rect.top + 0.5 || b.rect.bottom <= a.rect.top + 0.5
      expect(apart, `${a.text} / ${b.text}`).toBe(true)
    }
  }

  // Goods names: whole lines (at most the two the tile shows), not run into the price below.
  const entry = top.locator('.goods-item__entry').first()
  // Scrolling comes before both measurements, so names and feet are taken at the same scroll
  // position and their edges can be compared.
  await entry.scrollIntoViewIfNeeded()
  const names = await measure(top.locator('.goods-item__title'))
  // Paired with the names by index, which relies on every goods item having one title and one foot
  // in the same order.
  const feet = await measure(top.locator('.goods-item__foot'))
  expect(names.length).toBeGreaterThan(0)
  for (const [i, n] of names.entries()) {
    expect(n.fontSize, n.text).toBeGreaterThanOrEqual(24)
    // A name cut through the middle of a line gives a fraction: 72 px at 36 px a line is 2 and
    // passes, 90 px is 2.5 and fails.
    const lines = n.clientHeight / n.lineHeight
    expect(Math.abs(lines - Math.round(lines)), n.text).toBeLessThan(0.1)
    // A collapsed name of height zero would count as a whole number of lines, so at least one is
    // required.
    expect(Math.round(lines), n.text).toBeGreaterThanOrEqual(1)
    expect(n.rect.bottom, n.text).toBeLessThanOrEqual(feet[i].rect.top + 0.5)
  }
})

test('wallet figures at twice the text size stay whole and on the screen', async ({ app, page }) => {
  await page.setViewportSize(PHONE)
  await doubleTextSize(page)
  const width = PHONE.width

  // The member centre's figures: every digit of an amount on one line.
  await startSignedIn(app, page, '/pages/member/center/index')
  const figures = app.top().locator('.centre__figure strong')
  await expect(figures.first()).toHaveText('1288.50')
  for (const f of await measure(figures)) {
    expect(f.fontSize, f.text).toBeGreaterThanOrEqual(30)
    // An amount broken onto a second line would round to 2. Rounding lets a little extra height
    // pass, such as 40 px at 36 px a line.
    expect(Math.round(f.clientHeight / f.lineHeight), f.text).toBe(1)
    expect(f.rect.right, f.text).toBeLessThanOrEqual(width)
  }

  // The distributor wallet's tiles: none runs past the screen's right edge.
  await startSignedIn(app, page, '/pagesB/channel/wallet/index')
  const tiles = app.top().locator('.channel-wallet__tile')
  // Waits for the loaded amount, because a tile measured while still empty would be narrower than
  // the real one.
  await expect(tiles.nth(1)).toContainText('￥5000.00')
  const boxes = await measure(tiles)
  expect(boxes).toHaveLength(4)
  for (const t of boxes) {
    expect(t.rect.right, t.text).toBeLessThanOrEqual(width)
    expect(t.scrollWidth, t.text).toBeLessThanOrEqual(t.clientWidth + 1)
  }
})

test('both carts at twice the text size keep their quantity boxes and checkout button on the screen', async ({ app, page }) => {
  await page.setViewportSize(PHONE)
  await doubleTextSize(page)
  const width = PHONE.width
  // Each route comes with the element that shows its cart has been drawn; measuring earlier could
  // find no parts.
  for (const [route, total] of [
    ['/pages/shop/flow/cart', '.cart-bar__total'],
    ['/pagesB/channel/flow/cart?purchaseType=1', '.channel-cart__total'],
  ]) {
    await startSignedIn(app, page, route)
    const top = app.top()
    await expect(top.locator(total)).toBeVisible()
    // One selector covers both carts and takes whichever of these parts each draws. More than two
    // must be found, so an empty cart can't pass.
    const parts = await measure(top.locator('.van-stepper, .cart-bar__go, .cart-bar__sum'))
    expect(parts.length, route).toBeGreaterThan(2)
    for (const p of parts) expect(p.rect.right, `${route} ${p.text}`).toBeLessThanOrEqual(width + 0.5)
  }
})

test('the checkout bar at twice the text size holds its submit button', async ({ app, page }) => {
  await page.setViewportSize(PHONE)
  await doubleTextSize(page)
  await startSignedIn(app, page, '/pages/shop/flow/checkOut?recids=1001')
  const top = app.top()
  // The sum appears once the order has loaded, so the footer is measured with its real amount
  // beside the button.
  await expect(top.locator('.checkout__sum')).toHaveText('￥22.30')
  const [bar] = await measure(top.locator('.checkout__footer'))
  const [button] = await measure(top.locator('.checkout__submit'))
  expect(button.fontSize).toBeGreaterThanOrEqual(26)
  expect(inside(button.rect, bar.rect)).toBe(true)
})

test('goods rows at twice the text size keep their buttons whole inside the row', async ({ app, page }) => {
  await page.setViewportSize(PHONE)
  await doubleTextSize(page)
  for (const [route, row, button] of [
    ['/pages/shop/goods/index', '.goods-tile', '.goods-tile__add'],
    ['/pagesA/favour/index', '.favour__goods', '.favour__label'],
  ]) {
    await startSignedIn(app, page, route)
    const top = app.top()
    await expect(top.locator(button).first()).toBeVisible()
    const rows = await measure(top.locator(row))
    // The nth button is held against the nth row, so each row must draw exactly one. A row without
    // a button would shift all later pairs.
    const buttons = await measure(top.locator(button))
    expect(buttons.length, route).toBeGreaterThan(1)
    for (const [i, b] of buttons.entries()) {
      expect(inside(b.rect, rows[i].rect), `${route} ${rows[i].text}`).toBe(true)
      // Lying inside the row is not enough: a caption wider than its own button would still be cut
      // off.
      expect(b.scrollWidth, `${route} ${b.text}`).toBeLessThanOrEqual(b.clientWidth + 1)
    }
  }
})
