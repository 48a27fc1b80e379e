/*
 * Walks the demo shop from checkout to a payment's outcome and checks both the screens and the
 * requests that reached the demo server. A test starts with checkout, which leaves one goods on
 * the checkout page and returns its cart line id; placeOrder submits it, and payWith picks a way
 * on the pay page and presses pay. The way then leads through the cashier overlay, the password
 * pad or straight to the result page. The request log of the demo fixture is what proves that
 * nothing was paid twice or without consent, so many checks are counts of calls and not just texts
 * on the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAsDemoMember, DEMO_TOKEN, attachProof, type AppPage, type Demo } from './support/fixtures'
import { dialog } from './support/selectors'

const RESULT = '/pages/public/pay/paySuccess'
/**
 * The balance way waits here for its password. Some tests below also open this route directly,
 * without the pay page before it.
 */
const PAYING = '/pages/public/pay/payIng'

// Goods of the demo catalogue, by the kind of order they make.
const NOTICE_GOODS = 4 // goods with a purchase notice: the result page stays on its buttons
const POINTS_GOODS = 5 // goods to claim with points: nothing to pay
/**
 * Its order skips the pay page and opens the order page.
 */
const WAREHOUSE_GOODS = 6
/**
 * Its pay page also offers a stock to deduct from, which the double-tap test needs.
 */
const PICKUP_GOODS = 7

/** Signs the demo member in, puts one goods in the cart to buy now and opens its checkout; the line's id. */
async function checkout(app: AppPage, page: Page, goodsId: number): Promise<number> {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await signInAsDemoMember(page)
  // The cart line is made through the API, so no goods page has to be clicked through. The Token
  // header names the member, and the form values are strings, as form fields are sent as text.
  const added = await page.request.post(app.baseUrl + 'index.php/shop/api.flow/addCart', {
    headers: { Token: DEMO_TOKEN },
    form: { goods_id: String(goodsId), sku_id: '0', number: '1', type: 'onbuy' },
  })
  // This id ties the steps together: the checkout page takes it in its query, and the order must
  // later carry the same value in recids.
  const recid = ((await added.json()) as { data: { rec_id: number } }).data.rec_id
  await app.open(`/pages/shop/flow/checkOut?recids=${recid}`)
  await app.expectRoute('/pages/shop/flow/checkOut')
  // Waits until the notice that freight is still being worked out has gone, so that callers read
  // the sum and submit on a settled page.
  await expect(app.top().locator('.checkout__fee')).not.toContainText('运费计算中')
  return recid
}

/**
 * Only presses the button and waits for no route, because what follows depends on the goods and
 * the reply: the pay page, the order page, the result page, or the checkout again after a bad
 * reply.
 */
async function placeOrder(app: AppPage): Promise<void> {
  await app.top().getByRole('button', { name: '确认提交' }).click()
}

/**
 * Waits for the pay route first, so that app.top() means the pay page and not the checkout beneath
 * it. The offline way can't use this helper, as its button reads "立即提交".
 */
async function payWith(app: AppPage, payName: string): Promise<void> {
  await app.expectRoute('/pages/shop/order/pay')
  await app.top().locator('.pay-box__way', { hasText: payName }).click()
  await app.top().getByRole('button', { name: '立即支付' }).click()
}

/**
 * Looked up on the whole page and not in app.top(), since the cashier is not part of the page
 * frame.
 */
const cashier = (page: Page) => page.locator('.stand-in-cashier')
/**
 * Gives the bodies of all recorded requests to the endpoint, not just the last. Taking [first]
 * from it reads one body, while toEqual on the whole array also proves how many requests there
 * were.
 */
const lastBody = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)

test('WeChat Pay from the checkout to a confirmed result and back to the shop', async ({ app, page, demo }) => {
  const recid = await checkout(app, page, NOTICE_GOODS)
  await expect(app.top().locator('.checkout__sum')).toHaveText('￥89.00')
  await placeOrder(app)
  await expect(app.top().locator('.order-pay__amount')).toHaveText('￥89.00')
  await payWith(app, '微信支付')

  await expect(cashier(page)).toContainText('微信支付')
  await cashier(page).getByRole('button', { name: '支付成功' }).click()
  // The result page is reached only after this dialog is confirmed.
  await dialog(page, '支付成功.').getByRole('button', { name: '确定' }).click()

  await app.expectRoute(RESULT)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('支付成功')
  const [order] = await lastBody(demo, 'shop/api.flow/addOrder')
  expect(order).toMatchObject({ address_id: '101', is_select: '1', recids: String(recid), used_bonus_id: '0' })
  const [code] = await lastBody(demo, 'publics/api.pay/getCode')
  expect(code).toMatchObject({ _from: 'shop', payType: 'order', pay_code: 'appWeixinPay', trade_type: 'app' })
  // The confirmation must ask about the very order the payment code was fetched for, so the id is
  // compared with the one in the getCode body.
  expect(await lastBody(demo, 'publics/api.pay/judgePay')).toEqual([{ order_id: code.order_id, _from: 'shop' }])

  await app.top().getByRole('button', { name: '返回首页' }).click()
  await app.expectRoute('/pages/shop/index/index')
  // A single frame is left, so the way home dropped the checkout, pay and result pages and did not
  // stack the shop on top of them.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a cancelled WeChat payment says so and lands below the pay page, unpaid', async ({ app, page, demo }) => {
  await checkout(app, page, NOTICE_GOODS)
  await placeOrder(app)
  await payWith(app, '微信支付')
  await cashier(page).getByRole('button', { name: '取消支付' }).click()
  await dialog(page, '支付已取消.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/shop/index/index')
  // A cancelled payment has nothing to confirm, so the server must not be asked to judge it.
  expect(await demo.requests('publics/api.pay/judgePay')).toHaveLength(0)
})

test('the balance way takes the pay password on the pad and sends what was typed', async ({ app, page, demo }) => {
  await checkout(app, page, NOTICE_GOODS)
  await placeOrder(app)
  await payWith(app, '余额支付')
  await app.expectRoute(PAYING)
  const pad = app.top().locator('.pwd-pad')
  await expect(pad).toContainText('请输入支付密码')
  // Counted before the first digit: showing the pad must not send a payment by itself.
  expect(await demo.requests('publics/api.pay/balancePay')).toHaveLength(0)
  for (const digit of '123456') {
    // The pattern is anchored so that only a key whose whole text is the digit matches. No button
    // is pressed after the loop; the sixth digit is what sends the password.
    await pad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
  await app.expectRoute(RESULT)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('支付成功')
  // Comparing the whole array proves one request with exactly these fields. The order id differs
  // from run to run, so only its type is checked.
  expect(await lastBody(demo, 'publics/api.pay/balancePay')).toEqual([
    { _from: 'shop', payType: 'order', order_id: expect.any(String), pay_code: 'balance', payPassword: '123456' },
  ])
})

test('offline proof is uploaded, submitted and awaits review', async ({ app, page, demo }) => {
  await checkout(app, page, NOTICE_GOODS)
  await placeOrder(app)
  await app.expectRoute('/pages/shop/order/pay')
  await app.top().locator('.pay-box__way', { hasText: '线下转账' }).click()
  await expect(app.top().locator('.pay-box__bank')).toContainText('银行卡号：6222021203004567890')
  // The first submit has no picture on purpose: it must be stopped with a toast, and the page must
  // stay usable for the second try below.
  await app.top().getByRole('button', { name: '立即提交' }).click()
  await expect(page.locator('.app-toast').filter({ hasText: '请上传付款凭证.' })).toBeVisible()

  await attachProof(app.top())
  await app.top().getByRole('button', { name: '立即提交' }).click()

  await app.expectRoute(RESULT)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('提交成功，等待审核.')
  const [proof] = await lastBody(demo, 'shop/api.order/postOffLinePay')
  // The form carries the server's relative path of the uploaded picture, with a folder of eight
  // digits, and not a local address of the browser.
  expect(proof.fileList).toMatch(/^uploads\/images\/\d{8}\/\w+\.png$/)
  // An offline transfer waits for a person to review it, so no payment is confirmed here.
  expect(await demo.requests('publics/api.pay/judgePay')).toHaveLength(0)
})

test('nothing to pay: the order is settled and the result confirmed as "integral"', async ({ app, page, demo }) => {
  await checkout(app, page, POINTS_GOODS)
  await expect(app.top().locator('.checkout__points')).toHaveText('+200积分')
  await placeOrder(app)
  await app.expectRoute(RESULT)
  // The pay code in the address shows which way the result page was opened for; no way was chosen
  // by hand.
  await expect(page).toHaveURL(/pay_code=integral/)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('支付成功')
  // Settling and confirming are two requests, and each must be sent exactly once.
  expect(await demo.requests('publics/api.pay/freeReceive')).toHaveLength(1)
  expect(await demo.requests('publics/api.pay/judgePay')).toHaveLength(1)
})

test('a warehouse order opens its order page instead of the pay page', async ({ app, page }) => {
  await checkout(app, page, WAREHOUSE_GOODS)
  await placeOrder(app)
  await app.expectRoute('/pages/shop/order/info')
  await expect(page).toHaveURL(/order\/info\?order_id=\d+/)
  // The order page asks for the order's pay setting itself (for the bank details); the pay page never opened.
  await expect(page.locator('.page-frame[data-route="/pages/shop/order/pay"]')).toHaveCount(0)
  await expect(app.top().locator('[data-action=proof]')).toBeVisible()
})

test('a double tap on "确认提交" places one order, and on "立即支付" deducts the stock once', async ({ app, page, demo }) => {
  await checkout(app, page, PICKUP_GOODS)
  // The reply is held back for 600 ms so that the second click falls while the first order is
  // still under way. With an instant answer the page might have moved on before a second order
  // could be tried.
  await demo.script({ endpoint: 'shop/api.flow/addOrder', delayMs: 600 })
  // Both clicks run in one evaluate call, with no pause between them for the page to redraw. Two
  // Playwright clicks would not do, as each one waits for the button to be ready.
  const doubleTap = (selector: string) =>
    app
      .top()
      .locator(selector)
      .evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
  await doubleTap('.checkout__submit')
  await app.expectRoute('/pages/shop/order/pay')
  expect(await demo.requests('shop/api.flow/addOrder')).toHaveLength(1)

  await app.top().locator('.pay-box__stock', { hasText: '上午库存' }).click()
  await app.top().locator('.pay-box__way', { hasText: '支付宝支付' }).click()
  // Has to be set before the tap, for the same reason as the delay on addOrder above.
  await demo.script({ endpoint: 'publics/api.pay/dividendPay', delayMs: 600 })
  await doubleTap('.pay-box__pay')
  await app.expectRoute(PAYING)
  // One body in the array means one deduction. The flags arrive as the strings 'true' and 'false',
  // and they show that the morning stock was the one chosen.
  expect(await lastBody(demo, 'publics/api.pay/dividendPay')).toEqual([{ order_id: expect.any(String), is_medal_num: 'false', is_collage_money: 'true' }])
  await expect(cashier(page)).toContainText('支付宝')
})

test('the pay-in-progress page opened by hand for the balance way pays nothing without the password', async ({ app, page, demo, request }) => {
  const recid = await checkout(app, page, NOTICE_GOODS)
  // The order is placed by request, so the browser never passes through the pay page. The request
  // fixture keeps cookies apart from the page's, so the Token header has to name the member.
  const placed = await request.post(demo.url + 'index.php/shop/api.flow/addOrder', {
    headers: { Token: DEMO_TOKEN },
    form: { address_id: '101', is_select: '1', recids: String(recid), buy_msg: '', used_bonus_id: '0' },
  })
  const { data } = (await placed.json()) as { data: { order_id: number } }
  await app.open(`${PAYING}?from=shop&pay_code=balance&payType=order&order_id=${data.order_id}&route=https%3A%2F%2Fevil.example%2F`)
  await expect(app.top().locator('.pwd-pad')).toBeVisible()
  // A request that must not come can't be waited for, so the page gets a fixed half second in
  // which a payment sent on load would show up in the count.
  await page.waitForTimeout(500)
  expect(await demo.requests('publics/api.pay/balancePay')).toHaveLength(0)
  await app.top().locator('.pwd-pad__close').click()
  await expect(app.top().locator('.pwd-pad')).toHaveCount(0)
  // Closing the pad must not count as an answer either, so the number is checked again.
  expect(await demo.requests('publics/api.pay/balancePay')).toHaveLength(0)
})

/** Resolves once the pay-in-progress page has loaded and read its query. */
const payingLoaded = (page: Page) => page.waitForEvent('console', (m) => m.text().startsWith('[payIng] goPay'))
const SHOP_HOME = '/pages/shop/index/index'

test('goods money: a real "立即支付" on the full-width button pays once and is confirmed', async ({ app, page, demo }) => {
  await checkout(app, page, NOTICE_GOODS)
  await placeOrder(app)
  await app.expectRoute('/pages/shop/order/pay')
  await app.top().locator('.pay-box__way', { hasText: '货款支付' }).click()
  const pay = app.top().locator('.pay-box__pay')
  const [button, frame] = await Promise.all([pay.boundingBox(), app.top().boundingBox()])
  // The button may be at most 40 px narrower than the page: in a frame 390 px wide it has to be
  // wider than 350. boundingBox gives null for an element that isn't shown, which would fail here
  // too.
  expect(button!.width).toBeGreaterThan(frame!.width - 40)
  // The same double click as in the stock test. Goods money asks for no password, so this press is
  // all that stands before the payment.
  await pay.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await app.expectRoute(RESULT)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('支付成功')
  const paid = await lastBody(demo, 'publics/api.pay/goodsMoneyPay')
  expect(paid).toEqual([{ _from: 'shop', payType: 'order', order_id: expect.any(String), pay_code: 'goodsMoney' }])
  expect(await lastBody(demo, 'publics/api.pay/judgePay')).toEqual([{ order_id: paid[0].order_id, _from: 'shop' }])
})

test('a crafted goods-money link to the pay-in-progress page pays nothing', async ({ app, page, demo, request }) => {
  const recid = await checkout(app, page, NOTICE_GOODS)
  const placed = await request.post(demo.url + 'index.php/shop/api.flow/addOrder', {
    headers: { Token: DEMO_TOKEN },
    form: { address_id: '101', is_select: '1', recids: String(recid), buy_msg: '', used_bonus_id: '0' },
  })
  const { data } = (await placed.json()) as { data: { order_id: number } }
  // Opened afresh, as from a message or another site.
  await page.goto('about:blank')
  // The wait has to begin before the page is opened, as waitForEvent misses a message logged
  // earlier.
  const loaded = payingLoaded(page)
  // The query names a real unpaid order and the same way as a true payment; only the press on
  // "立即支付" is lacking, and without it the page must go to the shop instead.
  await app.open(`${PAYING}?pay_code=goodsMoney&order_id=${data.order_id}&from=shop&payType=order`)
  await loaded
  await app.expectRoute(SHOP_HOME)
  expect(await demo.requests('publics/api.pay/goodsMoneyPay')).toHaveLength(0)
})

test('a reload while goods money is being paid sends no second payment', async ({ app, page, demo }) => {
  await checkout(app, page, NOTICE_GOODS)
  await placeOrder(app)
  // Three seconds leave the payment unanswered for long enough to reload in the middle of it.
  await demo.script({ endpoint: 'publics/api.pay/goodsMoneyPay', delayMs: 3000 })
  await payWith(app, '货款支付')
  // Reloads only once the server has the first request. An earlier reload could cut it off, and
  // the count of one at the end would then prove nothing.
  await expect.poll(async () => (await demo.requests('publics/api.pay/goodsMoneyPay')).length).toBe(1)
  const loaded = payingLoaded(page)
  await page.reload()
  await loaded
  await app.expectRoute(SHOP_HOME)
  expect(await demo.requests('publics/api.pay/goodsMoneyPay')).toHaveLength(1)
})

test('Forward after a cancelled WeChat payment pays nothing', async ({ app, page, demo }) => {
  await checkout(app, page, NOTICE_GOODS)
  await placeOrder(app)
  await payWith(app, '微信支付')
  await cashier(page).getByRole('button', { name: '取消支付' }).click()
  await dialog(page, '支付已取消.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute(SHOP_HOME)
  // Sets the starting point: one code was fetched for the cancelled payment, and Forward must not
  // add a second.
  expect(await demo.requests('publics/api.pay/getCode')).toHaveLength(1)

  const loaded = payingLoaded(page)
  await page.goForward()
  // Shows that Forward really did run the pay-in-progress page again; without this the checks
  // below could pass before it had loaded.
  await loaded
  // The pattern ends with $, so the address must be the shop's home with no query left behind.
  await expect(page).toHaveURL(new RegExp(`#${SHOP_HOME}$`))
  await app.expectRoute(SHOP_HOME)
  await expect(cashier(page)).toHaveCount(0)
  expect(await demo.requests('publics/api.pay/getCode')).toHaveLength(1)
})

test('an order placed without its data frees "确认提交" with "回调数据错误." and goes no further', async ({ app, page, demo }) => {
  await checkout(app, page, NOTICE_GOODS)
  // The code reports success but the order data is null, so there is no order id to go on with. It
  // answers one request only: the second submit below gets a normal reply.
  await demo.script({ endpoint: 'shop/api.flow/addOrder', code: 1, data: null })
  await placeOrder(app)
  await expect(page.locator('.app-toast').filter({ hasText: '回调数据错误.' })).toBeVisible()
  const submit = app.top().getByRole('button', { name: '确认提交' })
  await expect(submit).not.toHaveClass(/van-button--loading/)
  await app.expectRoute('/pages/shop/flow/checkOut')
  // Neither way on from the checkout may be taken: not the settling of a free order, nor the
  // loading of the pay page's order.
  expect(await demo.requests('publics/api.pay/freeReceive')).toHaveLength(0)
  expect(await demo.requests('shop/api.order/getPayOrder')).toHaveLength(0)

  await submit.click()
  await app.expectRoute('/pages/shop/order/pay')
  // Two requests in all, the failed one and the retry, so the button was truly free again.
  expect(await demo.requests('shop/api.flow/addOrder')).toHaveLength(2)
})
