/*
 * Drives voucher purchases in a browser against a demo server: paid online, from the balance or by
 * an offline transfer with proof pictures, and then the monthly records. A purchase test opens the
 * page over the shop home, fills the form through the small helpers, pays, and compares the bodies
 * the server recorded with what was typed. The amount to pay depends on the discount setting, so
 * openPurchase waits for that setting before anything is typed. Expected months are worked out
 * from today's date at run time.
 */
import type { Page } from '@playwright/test'
import { test, expect, TINY_PNG, type AppPage, type Demo } from './support/fixtures'
import { openSignedIn } from './support/signed-in'
import { dialog } from './support/selectors'

const PURCHASE = '/pages/member/wallet/recharge'
const RECORDS = '/pages/member/wallet/rechargeLog'
const RESULT = '/pages/public/pay/paySuccess'
const PAYING = '/pages/public/pay/payIng'

/**
 * A change of the hash loads no new document, so the running app keeps its state and the browser
 * gains a history entry, which goBack relies on.
 */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)
const thisMonth = () => {
  const d = new Date()
  // getMonth counts from 0, hence the + 1, and the padding gives "2024-04" rather than "2024-4",
  // the form shown on the records page and sent as its time.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The purchase page opened on top of the shop home, as the demo member, with its settings shown. */
async function openPurchase(app: AppPage, page: Page, query: string): Promise<void> {
  await openSignedIn(app, page, '/pages/shop/index/index')
  await openOnTop(page, `${PURCHASE}?${query}`)
  await app.expectRoute(PURCHASE)
  // The discount is a percentage of the voucher amount: 100 costs 95.50 and 200 costs 191.00.
  // Waiting for it keeps a test from typing before the settings that price the amount are there.
  await expect(app.top().locator('.recharge__discount')).toHaveText('95.5')
}

async function typeAmount(app: AppPage, amount: string): Promise<void> {
  await app.top().getByPlaceholder('请输入需要充值的金额').fill(amount)
}

async function chooseWay(app: AppPage, name: string): Promise<void> {
  await app.top().locator('.pay-box__way', { hasText: name }).click()
}

test('an online purchase paid by WeChat ends on the pay result, and back skips the purchase page', async ({ app, page, demo }) => {
  await openPurchase(app, page, 'type=0')
  // These two figures are the starting point for the balance purchase in the next test, which
  // expects them changed by its own amounts.
  await expect(app.top().locator('.recharge__held')).toHaveText('提货券总额：1770.00,余额：1280.00')
  await expect(app.top().getByText('付款方式')).toHaveCount(0)
  await typeAmount(app, '7')
  // 7 * 0.955 = 6.685, shown and sent rounded to cents as 6.69.
  await expect(app.top().locator('.recharge__money')).toHaveText('6.69')

  await chooseWay(app, '微信支付')
  await app.top().getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.stand-in-cashier')).toContainText('微信支付')
  await page.locator('.stand-in-cashier').getByRole('button', { name: '支付成功' }).click()
  await dialog(page, '支付成功.').getByRole('button', { name: '确定' }).click()

  await app.expectRoute(RESULT)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('支付成功')
  // Given a list, toHaveText also checks the number of elements, so a second button on the result
  // would fail here.
  await expect(app.top().locator('.pay-result__buttons').getByRole('button')).toHaveText(['返回会员中心'])
  const [purchase] = await bodies(demo, 'member/api.wallet/postRecharge')
  // money is the discounted price to pay and receipt_money the voucher amount that was typed.
  // toEqual also fails on an additional field.
  expect(purchase).toEqual({ money: '6.69', receipt_money: '7', remark: '', type: '0', radiovalue1: 'bank', payCode: 'appWeixinPay' })
  const [code] = await bodies(demo, 'publics/api.pay/getCode')
  expect(code).toMatchObject({ _from: 'member', payType: 'recharge', pay_code: 'appWeixinPay', order_id: expect.stringMatching(/^\d+$/) })

  await page.goBack()
  await app.expectRoute('/pages/shop/index/index')
  // A single step back reached the home, and one frame left means neither the purchase page nor
  // the result remains stacked on it.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a purchase paid by balance asks for the pay password first', async ({ app, page, demo }) => {
  await openPurchase(app, page, 'type=0')
  await typeAmount(app, '100')
  await expect(app.top().locator('.recharge__money')).toHaveText('95.50')
  await chooseWay(app, '余额支付')
  await app.top().getByRole('button', { name: '立即支付' }).click()

  await app.expectRoute(PAYING)
  const pad = app.top().locator('.pwd-pad')
  await expect(pad).toContainText('请输入支付密码')
  // Checked while the pad is still empty, so reaching the paying page is shown to charge nothing
  // by itself.
  expect(await demo.requests('publics/api.pay/balancePay')).toHaveLength(0)
  // The pattern is anchored so that a key matches by its whole text. No confirm key follows: the
  // sixth digit sends the payment.
  for (const digit of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()

  await app.expectRoute(RESULT)
  expect(await bodies(demo, 'publics/api.pay/balancePay')).toEqual([
    { _from: 'member', payType: 'recharge', order_id: expect.any(String), pay_code: 'balance', payPassword: '123456' },
  ])
  // Paid from the balance, the vouchers are credited at once.
  await openOnTop(page, `${PURCHASE}?type=0`)
  // Vouchers grow by the full 100, from 1770.00 to 1870.00, while the balance falls by the
  // discounted 95.50, from 1280.00 to 1184.50.
  await expect(app.top().locator('.recharge__held')).toHaveText('提货券总额：1870.00,余额：1184.50')
})

test("an offline purchase with two proof pictures awaits review and shows in this month's records", async ({ app, page, demo }) => {
  await openPurchase(app, page, 'type=1')
  const top = app.top()
  await typeAmount(app, '200')
  await expect(top.locator('.recharge__money')).toHaveText('191.00')
  await expect(top.getByRole('radio', { name: '线下银行转账' })).toHaveAttribute('aria-checked', 'true')
  // Filled before switching to Alipay on purpose: the field disappears with the switch, yet its
  // value is still expected as bank_name in the posted body.
  await top.getByPlaceholder('请输入开户银行').fill('招商银行')
  await top.getByRole('radio', { name: '支付宝线下转账' }).click()
  await expect(top.getByPlaceholder('请输入开户银行')).toHaveCount(0)
  await top.getByPlaceholder('请输入支付宝帐号').fill('linxm@example.com')
  await top.getByPlaceholder('请输入订单号后4位').fill('8361')
  await top.getByRole('button', { name: '添加备注' }).click()
  await top.getByPlaceholder('请输入备注').fill('四月提货')

  await chooseWay(app, '线下转账')
  await expect(top.locator('.pay-box__bank')).toContainText('银行卡号：6217001540012345678')
  await top.locator('input[type=file]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: TINY_PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: TINY_PNG },
  ])
  await expect(top.locator('.van-uploader__preview')).toHaveCount(2)
  // No mask left means both uploads have finished, so the submission below can carry both stored
  // paths.
  await expect(top.locator('.van-uploader__mask')).toHaveCount(0)
  await top.getByRole('button', { name: '立即提交' }).click()

  await app.expectRoute(RESULT)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('提交成功，等待审核.')
  const [purchase] = await bodies(demo, 'member/api.wallet/postRecharge')
  expect(purchase).toEqual({
    money: '191.00',
    receipt_money: '200',
    remark: '四月提货',
    type: '1',
    radiovalue1: 'aliyun',
    bank_name: '招商银行',
    alipay_account: 'linxm@example.com',
    order_sn: '8361',
    payCode: 'offline',
    fileList: expect.stringMatching(/^uploads\/images\/\S+\.png,uploads\/images\/\S+\.png$/),
  })

  await openOnTop(page, RECORDS)
  await app.expectRoute(RECORDS)
  const card = app.top().locator('.recharge-log__card', { hasText: '待审核' })
  await expect(card).toContainText('充值金额：￥191.00')
  await expect(card).toContainText('到账提货券：￥200.00')
  await expect(card).toContainText('支付宝线下转账')
  await expect(card.locator('img')).toHaveCount(2)
  const proofs = purchase.fileList.split(',')
  // Checks the second picture in particular, so the records must keep the order in which the
  // proofs were sent. Only the end of the address is compared, whatever base it is served from.
  await expect(card.locator('img').nth(1)).toHaveAttribute('src', new RegExp(`${proofs[1]}$`))
  await card.locator('img').nth(1).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
})

test('opened with an amount to pay, the field is locked and no voucher amount is sent', async ({ app, page, demo }) => {
  await openPurchase(app, page, 'type=0&money=100')
  // An amount given in the query is taken as the price itself: 100 stays 100 and is not discounted
  // to 95.50.
  await expect(app.top().locator('.recharge__money')).toHaveText('100')
  await expect(app.top().getByPlaceholder('请输入需要充值的金额')).toBeDisabled()
  await chooseWay(app, '支付宝支付')
  await app.top().getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.stand-in-cashier')).toBeVisible()
  const [purchase] = await bodies(demo, 'member/api.wallet/postRecharge')
  // The exact comparison is what proves that receipt_money is absent.
  expect(purchase).toEqual({ money: '100', remark: '', type: '0', radiovalue1: 'bank', payCode: 'alipayApp' })
})

test('the records open on this month and the picker switches the month', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/shop/index/index')
  await openOnTop(page, RECORDS)
  const top = app.top()
  await expect(top.locator('.recharge-log__time')).toHaveText(thisMonth())
  await expect(top.locator('.recharge-log__card')).toHaveCount(1)
  await expect(top.locator('.recharge-log__totals')).toContainText('提货券总额：200.00')

  await top.locator('.recharge-log__month').click()
  const picker = page.locator('.month-picker')
  await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item')).toHaveCount(11)
  // One month back: the month column moves up one row (or, in January, the year too).
  const now = new Date()
  // Month -1 rolls over to December of the year before: in January 2025 this gives 1 December
  // 2024, so wanted is "2024-12". Day 1 avoids a slip from the 31st into a month that is shorter.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const wanted = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}`
  await picker
    .locator('.van-picker-column')
    .nth(0)
    .locator('.van-picker-column__item', { hasText: String(before.getFullYear()) })
    .click()
  // slice(5) leaves the two-digit month, "12" of "2024-12", which is how the items of this column
  // read.
  await picker
    .locator('.van-picker-column')
    .nth(1)
    .locator('.van-picker-column__item', { hasText: wanted.slice(5) })
    .click()
  await picker.getByRole('button', { name: '确认' }).click()

  await expect(top.locator('.recharge-log__time')).toHaveText(wanted)
  await expect(top.locator('.recharge-log__card')).toHaveCount(2)
  // The two purchases of that month add up to 1050.00 in vouchers, and 1050 * 0.955 = 1002.75 was
  // spent.
  await expect(top.locator('.recharge-log__totals')).toHaveText(/提货券总额：1050\.00\s*花费金额：1002\.75/)
  // Two requests in all: one on opening and one on confirming. Opening the picker and moving its
  // columns ask for nothing.
  expect((await demo.requests('member/api.wallet/getRechargeLog')).map((r) => r.body.time)).toEqual([thisMonth(), wanted])

  // A month without purchases: the totals and the empty placeholder.
  await top.locator('.recharge-log__month').click()
  // Moves only the year; the month column stays where the previous choice left it.
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').last().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(top.locator('.recharge-log__totals')).toContainText('提货券总额：0.00')
  await expect(top.locator('.van-empty')).toBeVisible()
})
