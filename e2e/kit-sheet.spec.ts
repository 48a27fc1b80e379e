import { readFileSync } from 'node:fs'
import { test, expect } from './support/fixtures'
import { startSignedIn } from './support/signed-in'

const manifest = JSON.parse(readFileSync('dist-test/.vite/manifest.json', 'utf8')) as Record<string, { file: string; name?: string }>
/** The files of the kit's parts the build named so. */
const kitParts = (...names: string[]) => Object.entries(manifest).flatMap(([key, c]) => (key.startsWith('_') && names.includes(c.name ?? '') ? [c.file] : []))

test('the wallet home draws its buttons with the kit core alone: no pop-up, cell, field or picture part loads', async ({ app, page }) => {
  const files: string[] = []
  page.on('request', (req) => files.push(new URL(req.url()).pathname.replace(/^\//, '')))
  await startSignedIn(app, page, '/pages/member/wallet/index')
  const button = app.top().locator('.van-button').first()
  await expect(button).toBeVisible()
  const parts = kitParts('kit-popup', 'kit-cell', 'kit-field', 'kit-image')
  expect(parts).toHaveLength(4)
  for (const part of parts) expect(files).not.toContain(part)
})

// The sort menu's options are cells in a pop-up: the cells come without the form field's code.
test("the mall's sort menu brings the cell part, not the field's", async ({ app, page }) => {
  const files: string[] = []
  page.on('request', (req) => files.push(new URL(req.url()).pathname.replace(/^\//, '')))
  await startSignedIn(app, page, '/pages/subscribe/index')
  await expect(app.top().locator('.van-dropdown-menu').first()).toBeVisible()
  expect(files).toContain(kitParts('kit-cell')[0])
  expect(files).not.toContain(kitParts('kit-field')[0])
})

// A kit variable of a part moves from the core's sheet to the part's sheet; the token the app maps
// onto it must still win over the part's own value (here the text colour a shade darker than the
// kit's), on the document and on a themed page.
test.describe("a field's placeholder takes the token the app maps onto the kit", () => {
  for (const [look, route] of [
    ['a member page', '/pages/member/center/editPassWord'],
    ['a distributor page', '/pagesB/channel/passport/register'],
  ] as const) {
    test(look, async ({ app, page }) => {
      await startSignedIn(app, page, route)
      const field = app.top().locator('.van-field').first()
      await expect(field).toBeVisible()
      const [placeholder, token] = await field.evaluate((el) => {
        const style = getComputedStyle(el)
        return [style.getPropertyValue('--van-field-placeholder-text-color'), style.getPropertyValue('--color-text-3')]
      })
      expect(token).not.toBe('')
      expect(placeholder).toBe(token)
    })
  }
})

test("a pop-up's overlay still fades in and its sheet slides up: their frames come with the pop-up", async ({ app, page }) => {
  await startSignedIn(app, page, '/pages/member/wallet/myLog?pageType=balance')
  await page.evaluate(() => {
    const played: string[] = ((window as unknown as { played: string[] }).played = [])
    document.addEventListener('animationstart', (e) => played.push(e.animationName), true)
    document.addEventListener('transitionstart', (e) => played.push(`${(e.target as Element).className.split(' ')[0]} ${e.propertyName}`), true)
  })
  await app.top().locator('.ledger__filter').click()
  await expect(page.locator('.van-popup--bottom')).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { played: string[] }).played))
    .toEqual(expect.arrayContaining(['van-fade-in', 'van-popup transform']))
})
