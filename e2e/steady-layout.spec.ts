import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAsDemoMember, type AppPage } from './support/fixtures'

// Pages that wait on several replies draw nothing that a later reply moves: the layout-shift
// entries Chromium reports while the replies come in one by one add up to nothing.

declare global {
  interface Window {
    __shifts?: { value: number; inside: boolean }[]
  }
}

/** Collects the page's layout shifts; `inside` when every moved node lies within `ignored`. */
async function watchShifts(page: Page, ignored = ''): Promise<void> {
  await page.addInitScript((ignored: string) => {
    window.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources: { node?: Node | null }[] })[]) {
        const element = (n?: Node | null) => (n?.nodeType === 1 ? (n as Element) : (n?.parentElement ?? null))
        const inside = !!ignored && e.sources.length > 0 && e.sources.every((s) => !!element(s.node)?.closest(ignored))
        window.__shifts!.push({ value: e.value, inside })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  }, ignored)
}

const shifted = (page: Page) => page.evaluate(() => (window.__shifts ?? []).filter((s) => !s.inside).reduce((sum, s) => sum + s.value, 0))

/** Holds each reply of the given endpoints until the test lets it go. */
async function holdReplies(page: Page, endpoints: string[]) {
  const waiting = new Map<string, (() => void)[]>(endpoints.map((e) => [e, []]))
  for (const endpoint of endpoints) {
    await page.route(`**/index.php/${endpoint}`, async (route) => {
      await new Promise<void>((go) => waiting.get(endpoint)!.push(go))
      await route.continue()
    })
  }
  return {
    /** Lets the oldest held reply of the endpoint go, once its request has come. */
    async release(endpoint: string): Promise<void> {
      await expect.poll(() => waiting.get(endpoint)!.length).toBeGreaterThan(0)
      waiting.get(endpoint)!.shift()!()
    },
  }
}

const box = async (l: Locator) => (await l.boundingBox())!

/** True once the reply of the endpoint has come in whole. */
const answered = (page: Page, endpoint: string) => page.evaluate((e) => performance.getEntriesByType('resource').some((r) => r.name.includes(e)), endpoint)

/** Once every picture has loaded, nothing more is on its way to the screen. */
const picturesIn = (page: Page) => expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true)

/** Signs the demo member in on a page of its own, so the route then opens in a fresh app. */
async function signIn(app: AppPage, page: Page): Promise<void> {
  await app.open()
  await page.waitForFunction(() => !!window.__tessavoTest)
  await signInAsDemoMember(page)
  await page.goto('about:blank')
}

const GOODS = 'shop/api.goods/getGoodsInfo'
const OFFER = 'shop/api.goods/checkactivity'
const COMMENTS = 'shop/api.comment/getListByGoods'

test.describe('the goods detail holds still while its replies come in', () => {
  for (const order of [
    [GOODS, OFFER, COMMENTS],
    [COMMENTS, GOODS, OFFER],
  ]) {
    test(`replies in the order ${order.map((e) => e.split('/').pop()).join(', ')}`, async ({ app, page }) => {
      // The description's own pictures have no size until they load; only what lies above them counts.
      await watchShifts(page, '.goods-info__desc')
      const replies = await holdReplies(page, [GOODS, OFFER, COMMENTS])
      await app.open('/pages/shop/goods/info?goods_id=1')
      const top = app.top()
      const home = top.locator('.goods-info__bar-icon', { hasText: '首页' })
      await expect(home).toBeVisible()
      const before = { home: await box(home), swipe: await box(top.locator('.goods-info__swipe')), bar: await box(top.locator('.goods-info__bar')) }

      for (const endpoint of order) await replies.release(endpoint)
      await expect(top.locator('.goods-info__name')).toHaveText('轻羽速干运动T恤 男女同款')
      await expect(top.locator('.goods-info__limit')).toBeVisible()
      await expect(top.locator('.goods-info__comment')).toHaveCount(3)
      const buy = top.locator('.goods-info__buy').getByRole('button')
      await expect(buy).toHaveText(['加入购物车', '立即购买'])
      const rows = ['.goods-info__price-line', '.goods-info__limit', '.goods-info__name', '.goods-info__counts', '.goods-info__comments']
      const shown = await Promise.all([...rows.map((r) => box(top.locator(r))), box(buy.first()), box(buy.last())])

      // The pictures come later still; nothing drawn has moved meanwhile.
      await picturesIn(page)
      expect({ home: await box(home), swipe: await box(top.locator('.goods-info__swipe')), bar: await box(top.locator('.goods-info__bar')) }).toEqual(before)
      expect(await Promise.all([...rows.map((r) => box(top.locator(r))), box(buy.first()), box(buy.last())])).toEqual(shown)
      expect(await shifted(page)).toBeLessThan(0.001)
    })
  }
})

test('the cart’s lines stay put when the coupon row comes after them', async ({ app, page }) => {
  await signIn(app, page)
  await watchShifts(page)
  const replies = await holdReplies(page, ['shop/api.bonus/getBonusListReceivable'])
  await app.open('/pages/shop/flow/cart')
  await expect.poll(() => answered(page, 'shop/api.flow/getList')).toBe(true)
  await replies.release('shop/api.bonus/getBonusListReceivable')
  await expect(app.top().locator('.cart-bonus')).toBeVisible()
  await expect(app.top().locator('.cart-line')).toHaveCount(4)
  await picturesIn(page)
  expect(await shifted(page)).toBeLessThan(0.001)
})

test('the checkout’s lines stay put when the address comes after them', async ({ app, page }) => {
  await signIn(app, page)
  await watchShifts(page)
  const replies = await holdReplies(page, ['member/api.address/getAddress'])
  await app.open('/pages/shop/flow/checkOut?recids=1001')
  await expect.poll(() => answered(page, 'shop/api.flow/getList')).toBe(true)
  await replies.release('member/api.address/getAddress')
  await expect(app.top().locator('.checkout-address__who')).toContainText('林晓曼')
  await expect(app.top().locator('.checkout__fee')).toContainText('￥10.00')
  await picturesIn(page)
  expect(await shifted(page)).toBeLessThan(0.001)
})
