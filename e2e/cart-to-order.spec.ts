import type { APIRequestContext, Page, Route } from '@playwright/test'
import { test, expect, signInAsDemoMember, DEMO_TOKEN, type AppPage, type Demo } from './support/fixtures'

// From the cart to the order: the quantities the cart shows are the ones the checkout, the server
// and the order get, and no amount the app cannot read is shown as a number.
const CART = '/pages/shop/flow/cart'
const CHECKOUT = '/pages/shop/flow/checkOut'
const FLUSH_MS = 2000

async function openSignedIn(app: AppPage, page: Page, route: string): Promise<void> {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await page.waitForFunction(() => !!window.__tessavoTest)
  await signInAsDemoMember(page)
  await app.open(route)
  await app.expectRoute(route.split('?')[0])
}

const cartLine = (app: AppPage, recId: number) => app.top().locator(`.cart-line[data-rec-id="${recId}"]`)
const plus = (app: AppPage, recId: number) => cartLine(app, recId).locator('.van-stepper__plus')
const belowCartQuantity = (page: Page, recId: number) => page.locator(`.page-frame--below .cart-line[data-rec-id="${recId}"] .van-stepper__input`)

/** What the server now holds for a cart line. */
async function serverQuantity(request: APIRequestContext, demo: Demo, recId: number): Promise<number> {
  const reply = await request.post(demo.url + 'index.php/shop/api.flow/getList', { headers: { Token: DEMO_TOKEN } })
  const lines = (await reply.json()).data.goodsList as { rec_id: number; goods_number: number }[]
  return lines.find((l) => l.rec_id === recId)!.goods_number
}

/** The quantities the server got, in the order it got them. */
const sentQuantities = async (demo: Demo) => (await demo.requests('shop/api.flow/editNum')).map((r) => r.body.num)

/**
 * Holds quantity requests in the browser: the first waits until `release`, the others go at once.
 * Counts them, and how many were out at the same time.
 */
async function holdQuantities(page: Page) {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  const log = { routed: 0, out: 0, mostOut: 0 }
  await page.route('**/shop/api.flow/editNum', async (route: Route) => {
    const first = log.routed++ === 0
    log.out++
    log.mostOut = Math.max(log.mostOut, log.out)
    if (first) await held
    const response = await route.fetch()
    log.out--
    await route.fulfill({ response })
  })
  return { log, release }
}

/** Places the order on the checkout shown and reads the amount its pay page says is due. */
async function placeOrder(app: AppPage): Promise<string> {
  await app.top().getByRole('button', { name: '确认提交' }).click()
  await app.expectRoute('/pages/shop/order/pay')
  const amount = app.top().locator('.order-pay__amount')
  await expect(amount).not.toHaveText('')
  return amount.innerText()
}

test('a "+" tapped while 去结算 waits is held: the checkout, the server and the order agree with the cart', async ({ app, page, demo, request }) => {
  await openSignedIn(app, page, CART)
  await expect(app.top().locator('.cart-line')).toHaveCount(4)
  const { log, release } = await holdQuantities(page)

  await plus(app, 1001).click()
  await app.top().getByRole('button', { name: '去结算' }).click()
  await expect.poll(() => log.routed).toBe(1)
  // The member taps "+" again while the change is on its way (sent through the loading mask,
  // which does not stop every tap).
  await plus(app, 1001).dispatchEvent('click')
  await expect(cartLine(app, 1001).locator('.van-stepper__input')).toHaveValue('2')
  release()

  await app.expectRoute(CHECKOUT)
  await expect(belowCartQuantity(page, 1001)).toHaveValue('2')
  await expect(app.top().locator('.checkout__count')).toHaveText('x2')
  await expect(app.top().locator('.checkout__sum')).toHaveText('￥34.60') // 2 × 12.30 + fee 10
  expect(await serverQuantity(request, demo, 1001)).toBe(2)
  expect(await placeOrder(app)).toBe('￥34.60')
  expect(await sentQuantities(demo)).toEqual(['2'])
})

test('a quantity changed again while its request is out goes after it: the server ends with the newest', async ({ app, page, demo, request }) => {
  await page.clock.install()
  await openSignedIn(app, page, CART)
  await expect(app.top().locator('.cart-line')).toHaveCount(4)
  await page.clock.pauseAt(Date.now() + 1000)
  const { log, release } = await holdQuantities(page)

  await plus(app, 1001).click()
  await page.clock.runFor(FLUSH_MS)
  await expect.poll(() => log.routed).toBe(1)
  await plus(app, 1001).click()
  await page.clock.runFor(FLUSH_MS)
  // A tick sent after the second flush has reached the server, so a second quantity request
  // would have been on its way by now.
  await cartLine(app, 1002).locator('.cart-line__tick').click()
  await expect.poll(async () => (await demo.requests('shop/api.flow/setSel')).length).toBe(1)
  release()

  await expect.poll(() => sentQuantities(demo)).toEqual(['2', '3'])
  await expect.poll(() => serverQuantity(request, demo, 1001)).toBe(3)
  expect(log.mostOut).toBe(1)
  await page.clock.resume()

  // Line 1002 (2 × 89.90) is ticked now too; from 199.00 on there is no fee.
  await app.top().getByRole('button', { name: '去结算' }).click()
  await app.expectRoute(CHECKOUT)
  await expect(app.top().locator('.checkout__count')).toHaveText(['x3', 'x2'])
  await expect(app.top().locator('.checkout__sum')).toHaveText('￥216.70')
  expect(await placeOrder(app)).toBe('￥216.70')
})

test('a quantity the rule turns away keeps the line as it was and sends nothing', async ({ app, page, demo }) => {
  await openSignedIn(app, page, CART)
  const box = cartLine(app, 1001).locator('.van-stepper__input')
  await box.fill('9'.repeat(25))
  await box.blur()
  await expect(page.locator('.app-toast').filter({ hasText: '请输入正确的购买数量' })).toBeVisible()
  await expect(box).toHaveValue('1')
  await expect(app.top().locator('.cart-bar__total')).toHaveText('￥12.30')
  await app.top().getByRole('button', { name: '去结算' }).click()
  await app.expectRoute(CHECKOUT)
  await expect(app.top().locator('.checkout__count')).toHaveText('x1')
  expect(await demo.requests('shop/api.flow/editNum')).toHaveLength(0)
})

for (const amount of ['1,299.00', 'abc', null]) {
  test(`the pay page shows an order_amount of ${JSON.stringify(amount)} as "--", never as ￥0.00, and pays nothing`, async ({ app, page, demo }) => {
    await demo.script({
      endpoint: 'shop/api.order/getPayOrder',
      code: 1,
      data: { order_id: 7, order_amount: amount, order_type: 1, payList: [{ pay_code: 'appWeixinPay', pay_name: '微信支付' }] },
    })
    await openSignedIn(app, page, '/pages/shop/order/pay?order_id=7')
    await expect(app.top().locator('.pay-box__way')).toHaveCount(1)
    await expect(app.top().locator('.order-pay__amount')).toHaveText('--')
    await app.top().locator('.pay-box__way').click()
    await expect(app.top().getByRole('button', { name: '立即支付' })).toBeDisabled()
  })
}

test('a line price the app cannot read shows "--" with the totals and leaves the order unsent; the coupon row shows the amount as sent', async ({
  app,
  page,
  demo,
}) => {
  const line = { rec_id: 1001, goods_id: 11, goods_name: '云南古树普洱茶', pic: '', sku_name: '', goods_number: 2, use_integral: 0, is_select: 1 }
  await demo.script([
    { endpoint: 'shop/api.flow/getList', code: 1, data: { goodsList: { 1001: { ...line, sale_price: '1,299.00' } }, integralTotal: 0 } },
    {
      endpoint: 'shop/api.bonus/getBonusListToCheckout',
      code: 1,
      data: { able: [{ bonus_id: 501, type_money: '5', type_name: '新人专享券', min_amount: '0' }], ableNum: 1, unable: [], unableNum: 0 },
    },
  ])
  await openSignedIn(app, page, CHECKOUT)
  const top = app.top()
  await expect(top.locator('.checkout__price')).toHaveText('--')
  await expect(top.locator('.checkout__fee .van-cell__value')).not.toHaveText('运费计算中...')
  await expect(top.locator('.checkout__cells .van-cell').first()).toContainText('--')
  await expect(top.locator('.checkout__sum')).toHaveText('--')

  await top.locator('.checkout__bonus').click()
  await top.locator('.bonus-select__item', { hasText: '新人专享券' }).click()
  await top.locator('.bonus-select').getByRole('button', { name: '完成' }).click()
  await expect(top.locator('.checkout__bonus .van-cell__value')).toHaveText('- 5')
  await expect(top.locator('.checkout__sum')).toHaveText('--')

  await top.getByRole('button', { name: '确认提交' }).click({ force: true })
  await expect(top.getByRole('button', { name: '确认提交' })).toBeDisabled()
  expect(await demo.requests('shop/api.flow/addOrder')).toHaveLength(0)
})
