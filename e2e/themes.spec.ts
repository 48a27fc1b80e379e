// The two looks: the member area in pink, the distributor area (and the member pages it opens
// with `from` "channel") in blue, down to the dialogs that sit outside any page.
import { test, expect } from './support/fixtures'
import { startSignedIn } from './support/signed-in'

const PINK = 'rgb(254, 0, 121)'
const BLUE = 'rgb(59, 123, 246)'

test.describe('each area draws in its own look', () => {
  for (const [area, route, colour] of [
    ['the member area', '/pages/shop/aftersale/apply', PINK],
    ['the distributor area', '/pagesB/channel/flow/cart', BLUE],
  ] as const) {
    test(`a dialog raised in ${area} answers in its colour`, async ({ app, page }) => {
      await startSignedIn(app, page, route)
      const confirm = page.locator('.van-dialog__confirm').filter({ visible: true })
      await expect(confirm).toBeVisible()
      await expect(confirm).toHaveCSS('color', colour)
    })
  }

  test('a shared member page takes the distributor look only when opened from that area', async ({ app, page }) => {
    await startSignedIn(app, page, '/pages/member/center/set?from=channel')
    await expect(app.top().locator('.settings__out')).toHaveCSS('color', BLUE)
    await startSignedIn(app, page, '/pages/member/center/set')
    await expect(app.top().locator('.settings__out')).toHaveCSS('color', PINK)
  })

  test("the member contract page's button is the member area's, not the distributor blue", async ({ app, page }) => {
    await startSignedIn(app, page, '/pages/member/center/signature', 'demo-token-13900000000')
    const button = app.top().getByRole('button', { name: '我已阅读并同意本协议，签名提交' })
    // The member area's danger colour, as its tokens resolve inside the page.
    const danger = await app.top().evaluate((frame) => {
      const probe = frame.appendChild(document.createElement('i'))
      probe.style.color = 'var(--van-button-danger-background)'
      const colour = getComputedStyle(probe).color
      probe.remove()
      return colour
    })
    expect(danger).not.toBe(BLUE)
    await expect(button).toHaveCSS('background-color', danger)
  })
})
