/*
 * Drives the cart page in a browser and checks both what it shows and which requests the demo
 * server receives. The cart shows a new quantity at once but sends it later, in a periodic flush
 * or when the member leaves or goes to the checkout, and much of what is tested lies in that gap.
 * The tests start from openCart, which signs in and waits for the four seeded lines. Where a
 * change has to be still unsent, alignWithFlush first finds the start of a period; it makes a real
 * edit, so that edit counts in the request log. Replies are scripted before the action that asks
 * for them.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAsDemoMember, type AppPage, type Demo } from './support/fixtures'
import { siteSetting } from '../demo-server/fixtures/settings'

const CART = '/pages/shop/flow/cart'
/**
 * Has to match the cart's own flush period. If that became longer, the waits that prove nothing
 * more is sent would end before the next flush and pass without proving it.
 */
const FLUSH_MS = 2000

async function openCart(app: AppPage, page: Page): Promise<void> {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  // Signing in waits until the app has put its test hook on window; the home route alone does not
  // show that it is there.
  await page.waitForFunction(() => !!window.__tessavoTest)
  await signInAsDemoMember(page)
  await app.open(CART)
  await app.expectRoute(CART)
  // Waiting for the lines means the list has arrived before a test taps or counts anything.
  await expect(app.top().locator('.cart-line')).toHaveCount(4)
}

const line = (app: AppPage, recId: number) => app.top().locator(`.cart-line[data-rec-id="${recId}"]`)
const quantity = (app: AppPage, recId: number) => line(app, recId).locator('.van-stepper__input')
const total = (app: AppPage) => app.top().locator('.cart-bar__total')
const count = (app: AppPage) => app.top().locator('.cart-count')
/**
 * Field values in these bodies are strings, which is why the tests compare with '1002' and '3' and
 * not with numbers.
 */
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)

/**
 * Waits for the start of a flush period: a change to another line shows when the flush runs, so
 * what follows at once happens well inside one period.
 */
async function alignWithFlush(app: AppPage, demo: Demo, recId: number): Promise<void> {
  // Counted before the tap, so edits made earlier in the test do not end the wait too soon.
  // Afterwards the line holds one unit more, and the log one request more, than before the call.
  const before = (await demo.requests('shop/api.flow/editNum')).length
  await line(app, recId).locator('.van-stepper__plus').click()
  // Polling every 50 ms keeps the delay in noticing the flush small. Playwright's default
  // intervals grow to a second, which would use up half of the period the caller wants to work in.
  await expect.poll(async () => (await demo.requests('shop/api.flow/editNum')).length, { intervals: [50] }).toBe(before + 1)
}

/** Drags a swipe cell to the left with touch, as a finger would. */
async function swipeLeft(page: Page, target: ReturnType<typeof line>): Promise<void> {
  // A line that is not displayed has no box, so the target has to be visible when this is called.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // The touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // Six steps of 25 px move the finger 150 px left from a start 20 px inside the right edge. The
  // height stays the same, so the gesture reads as a swipe and not as a scroll.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - i * 25, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('quick taps on "+" cost one request with the last quantity, and the total follows each tap exactly', async ({ app, page, demo }) => {
  await openCart(app, page)
  await alignWithFlush(app, demo, 1002)

  const plus = line(app, 1001).locator('.van-stepper__plus')
  await plus.click()
  await expect(total(app)).toHaveText('￥24.60')
  await plus.click()
  await expect(total(app)).toHaveText('￥36.90')
  await plus.click()
  await expect(total(app)).toHaveText('￥49.20')

  await expect.poll(() => bodies(demo, 'shop/api.flow/editNum')).toHaveLength(2)
  const sent = await bodies(demo, 'shop/api.flow/editNum')
  expect(sent[0]).toMatchObject({ rec_id: '1002', num: '3' })
  expect(sent[1]).toMatchObject({ rec_id: '1001', num: '4' })
  // Periods without changes send nothing.
  await page.waitForTimeout(FLUSH_MS + 300)
  expect(await bodies(demo, 'shop/api.flow/editNum')).toHaveLength(2)
})

test('a change followed at once by "去结算" reaches the server before the checkout opens', async ({ app, page, demo }) => {
  await openCart(app, page)
  // With the answer held, the wait becomes visible: the change is out, yet the cart is still the
  // page on top. The checkout may open only after the release.
  await demo.script({ endpoint: 'shop/api.flow/editNum', hold: true })
  await line(app, 1001).locator('.van-stepper__plus').click()
  await app.top().getByRole('button', { name: '去结算' }).click()

  await expect.poll(() => bodies(demo, 'shop/api.flow/editNum')).toEqual([expect.objectContaining({ rec_id: '1001', num: '2' })])
  await app.expectRoute(CART) // still waiting for the server's answer
  await demo.release()
  await app.expectRoute('/pages/shop/flow/checkOut')
})

test('a refused quantity goes back to what the server holds, and the checkout does not open on it', async ({ app, page, demo }) => {
  await openCart(app, page)
  // Aligned before the refusal is scripted, as otherwise the edit made here would be the one to
  // meet it. The fresh period also leaves time to see 24.60 before the refusal arrives.
  await alignWithFlush(app, demo, 1002)
  await demo.script({ endpoint: 'shop/api.flow/editNum', code: 0, msg: '库存不足，最多可购买1件' })
  await line(app, 1001).locator('.van-stepper__plus').click()
  await expect(total(app)).toHaveText('￥24.60')
  await app.top().getByRole('button', { name: '去结算' }).click()
  await expect(page.locator('.app-toast').filter({ hasText: '库存不足，最多可购买1件' })).toBeVisible()
  await expect(quantity(app, 1001)).toHaveValue('1')
  await expect(total(app)).toHaveText('￥12.30')
  // The route is already the cart, so checking it at once would prove nothing; the pause gives a
  // late move to the checkout time to happen.
  await page.waitForTimeout(300)
  await app.expectRoute(CART)
})

test('leaving with a change sends it, and coming back shows it even when the server answers late', async ({ app, page, demo }) => {
  await openCart(app, page)
  await demo.script({ endpoint: 'shop/api.flow/editNum', delayMs: 1200 })
  await line(app, 1001).locator('.van-stepper__plus').click()
  await line(app, 1001).locator('.cart-line__name').click()
  await app.expectRoute('/pages/shop/goods/info')
  // The limit is shorter than a flush period, so a change that had to wait a whole period would
  // come too late.
  await expect.poll(() => bodies(demo, 'shop/api.flow/editNum'), { timeout: 1500 }).toHaveLength(1)
  await page.goBack()
  await app.expectRoute(CART)
  await expect.poll(async () => (await demo.requests('shop/api.flow/getList')).length).toBe(2)
  await expect(quantity(app, 1001)).toHaveValue('2')
  await expect(total(app)).toHaveText('￥24.60')
  const [edit] = await demo.requests('shop/api.flow/editNum')
  const reload = (await demo.requests('shop/api.flow/getList'))[1]
  // The list may be asked for again only after the edit has been answered, 1200 ms after it came
  // in. A reload sent earlier could read the old quantity and put 1 back on the line.
  expect(reload.at - edit.at).toBeGreaterThanOrEqual(1200)
})

test('ticking a line, ticking all and a refused tick', async ({ app, page, demo }) => {
  await openCart(app, page)
  await expect(count(app)).toHaveText('当前购物车共4件，选中1件')
  // The clear button is there only while every line is ticked; it appears further down, after the
  // tick on all.
  await expect(app.top().getByRole('button', { name: '清空' })).toHaveCount(0)

  await line(app, 1002).locator('.cart-line__tick').click()
  await expect(count(app)).toHaveText('当前购物车共4件，选中2件')
  // 12.30 + 2 × 89.90 = 192.10.
  await expect(total(app)).toHaveText('￥192.10')

  await app.top().locator('.cart-bar__all').click()
  await expect(count(app)).toHaveText('当前购物车共4件，选中4件')
  await expect(total(app)).toHaveText('￥620.10')
  await expect(app.top().locator('.cart-bar__integral')).toHaveText('+20.00积分')
  await expect(app.top().getByRole('button', { name: '清空' })).toBeVisible()

  await app.top().locator('.cart-bar__all').click()
  await expect(count(app)).toHaveText('当前购物车共4件，选中0件')
  await expect(total(app)).toHaveText('￥0.00')
  await expect(app.top().locator('.cart-bar__integral')).toHaveCount(0)
  // Ticking all sends a single request with the id "all" instead of one for each line, and
  // unticking does the same.
  await expect
    .poll(() => bodies(demo, 'shop/api.flow/setSel'))
    .toEqual([
      expect.objectContaining({ rec_id: '1002', is_select: '1' }),
      expect.objectContaining({ rec_id: 'all', is_select: '1' }),
      expect.objectContaining({ rec_id: 'all', is_select: '0' }),
    ])

  await demo.script({ endpoint: 'shop/api.flow/setSel', code: -1, msg: '该商品已下架' })
  await line(app, 1003).locator('.cart-line__tick').click()
  await expect(page.locator('.app-toast').filter({ hasText: '该商品已下架' })).toBeVisible()
  // After a refusal the line has to end unticked and the count has to stay at 0, in step with the
  // server.
  await expect(line(app, 1003).locator('.cart-line__tick')).toHaveAttribute('aria-checked', 'false')
  await expect(count(app)).toHaveText('当前购物车共4件，选中0件')
})

test('the cart draws its ticks and arrow without the icon font, a ticked box filled in the theme colour', async ({ app, page }) => {
  const fonts: string[] = []
  // The listener is attached before the app opens, since requests made earlier would not be
  // reported.
  page.on('request', (req) => void (req.resourceType() === 'font' && fonts.push(req.url())))
  await openCart(app, page)
  await expect(app.top().locator('.cart-bonus__go svg')).toBeVisible()
  // Gives a font that is asked for late the time to show up before the list is checked.
  await page.waitForLoadState('networkidle')
  expect(fonts).toEqual([])
  const box = (recId: number) => line(app, recId).locator('.van-checkbox__icon .van-icon')
  const look = (recId: number) => box(recId).evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])
  // The theme colour is read from another element of the page, so the test holds no colour of its
  // own that a new theme would break.
  const brand = await app
    .top()
    .locator('.cart-bonus__mark')
    .evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(await look(1001)).toEqual([brand, 'rgb(255, 255, 255)'])
  // In an unticked box the icon element is still there, but its colour is fully transparent.
  expect((await look(1002))[1]).toBe('rgba(0, 0, 0, 0)')
  await expect(box(1001).locator('svg')).toBeVisible()
})

test('deleting a line: at once, once, and without its waiting change', async ({ app, page, demo }) => {
  await openCart(app, page)
  // The two replies serve the two deletions in order: the first is refused, and the second takes
  // 600 ms, which leaves time for another tap while it is out.
  await demo.script([
    { endpoint: 'shop/api.flow/delGoods', code: -1, msg: '该商品暂不能删除' },
    { endpoint: 'shop/api.flow/delGoods', delayMs: 600 },
  ])
  await swipeLeft(page, line(app, 1003))
  const del = line(app, 1003).getByRole('button', { name: '删除' })
  await del.click()
  await expect(page.locator('.app-toast').filter({ hasText: '该商品暂不能删除' })).toBeVisible()
  await expect(app.top().locator('.cart-line')).toHaveCount(4)

  await alignWithFlush(app, demo, 1001)
  await line(app, 1002).locator('.van-stepper__plus').click()
  await swipeLeft(page, line(app, 1002))
  await line(app, 1002).getByRole('button', { name: '删除' }).click()
  // The loading mask stops most second taps, but not all (another reply can lift it): send one through.
  await line(app, 1002).getByRole('button', { name: '删除' }).dispatchEvent('click')
  await expect(app.top().locator('.cart-line')).toHaveCount(3)
  await expect(count(app)).toHaveText('当前购物车共3件，选中1件')
  // One entry is the refused try on 1003 and one is the deletion of 1002; the second tap on it
  // adds none.
  expect((await bodies(demo, 'shop/api.flow/delGoods')).map((b) => b.rec_id)).toEqual(['1003', '1002'])
  await page.waitForTimeout(FLUSH_MS + 300)
  // After another full period the alignment's edit is still the only one. The waiting change to
  // 1002 has to go with its line, or it would be sent for a line that no longer exists.
  expect((await bodies(demo, 'shop/api.flow/editNum')).map((b) => b.rec_id)).toEqual(['1001'])
})

test('clearing the cart asks first, drops waiting changes and shows the empty cart', async ({ app, page, demo }) => {
  await openCart(app, page)
  // The clear button needs every line ticked before it can be tapped.
  await app.top().locator('.cart-bar__all').click()
  await app.top().getByRole('button', { name: '清空' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '清空购物车？' })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(app.top().locator('.cart-line')).toHaveCount(4)
  expect(await demo.requests('shop/api.flow/clearCart')).toHaveLength(0)

  await alignWithFlush(app, demo, 1002)
  // This change is still waiting when the cart is cleared, and the last check on the log shows
  // that it is never sent.
  await line(app, 1001).locator('.van-stepper__plus').click()
  await app.top().getByRole('button', { name: '清空' }).click()
  await page.locator('.van-dialog').filter({ hasText: '清空购物车？' }).getByRole('button', { name: '确定' }).click()
  await expect(app.top().getByText('哦豁~您的购物车空空如也')).toBeVisible()
  await expect.poll(async () => (await demo.requests('shop/api.flow/clearCart')).length).toBe(1)
  await page.waitForTimeout(FLUSH_MS + 300)
  expect((await bodies(demo, 'shop/api.flow/editNum')).map((b) => b.rec_id)).toEqual(['1002'])

  await app.top().getByRole('button', { name: '前往购物' }).click()
  await app.expectRoute('/pages/shop/goods/index')
})

test('claiming a coupon from the strip: one request however often tapped, then the fresh list', async ({ app, page, demo }) => {
  await openCart(app, page)
  await app.top().getByText('先领券再下单能享受更多优惠哦!').click()
  const popup = app.top().locator('.bonus-receive')
  await expect(popup.getByText('请领取优惠券')).toBeVisible()
  const card = popup.locator('.coupon-card').filter({ hasText: '新人专享券' })

  // The slow answer keeps the first claim open while the second tap arrives.
  await demo.script({ endpoint: 'shop/api.bonus/receiveFree', delayMs: 600 })
  await card.getByRole('button', { name: '立即领取' }).click()
  // The event goes straight to the button, without the check of what lies on top that a normal
  // click makes.
  await card.getByRole('button', { name: '立即领取' }).dispatchEvent('click') // through the loading mask

  await expect(card.getByRole('button', { name: '去使用' })).toBeVisible()
  expect(await bodies(demo, 'shop/api.bonus/receiveFree')).toEqual([{ id: '1' }])
  // Asked for once before the claim and once after it, so the button's new text comes from the
  // server's list.
  expect(await demo.requests('shop/api.bonus/getBonusListReceivable')).toHaveLength(2)

  await popup.locator('.coupon-card').filter({ hasText: '周末狂欢券' }).getByText('已抢光').click()
  // The count stays at the one claim made above: tapping a coupon that has run out sends nothing.
  expect(await demo.requests('shop/api.bonus/receiveFree')).toHaveLength(1)

  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toHaveCount(0)
})

test('with the coupon feature off there is no strip and no coupon request', async ({ app, page, demo }) => {
  // Set before the app opens so that the settings are read with it. The other settings keep the
  // values of the fixture, which leaves the coupon switch as the one difference.
  await demo.script({
    endpoint: 'publics/api.index/defaultSetting',
    code: 1,
    data: { setting: { ...siteSetting(), sys_model_shop_bonus: '0' }, session_id: 'sess-1' },
  })
  await openCart(app, page)
  await expect(app.top().locator('.cart-bonus')).toHaveCount(0)
  expect(await demo.requests('shop/api.bonus/getBonusListReceivable')).toHaveLength(0)
})
