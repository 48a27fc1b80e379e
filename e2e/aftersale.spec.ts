// After-sale service on the stand-in's seeded orders: the request form from an order line, the
// tabbed list, and the detail with the return parcel.
import type { Page } from '@playwright/test'
import { test, expect, signInAsDemoMember, TINY_PNG, type AppPage } from './support/fixtures'
import { toast } from './support/selectors'

const APPLY = '/pages/shop/aftersale/apply'
const LIST = '/pages/shop/aftersale/index'
const INFO = '/pages/shop/aftersale/info'

const NUTS_ORDER = 20240109 // paid, waiting for shipping: one line of 3 units with coupon and discount shares
const OPEN_REQUEST_LINE = 9008 // a line with a request under way
const ACCEPTED = 703 // state 2, its reason carries script
const REFUSED = 704 // state 1 on line 9003

/**
 * The visible filter leaves out a dialog that is still in the DOM but no longer displayed.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Opens the app twice: the first load waits for the home route and signs in there, and the second
 * goes to the page under test as a member. It does not wait for that second route, so the
 * assertions that follow have to wait for the page themselves.
 */
async function openSignedIn(app: AppPage, page: Page, route: string): Promise<void> {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await signInAsDemoMember(page)
  await app.open(route)
}

test('a request from an order line: the preview follows type and number, a refused picture is left out, the list follows', async ({ app, page, demo }) => {
  await openSignedIn(app, page, `/pages/shop/order/info?order_id=${NUTS_ORDER}`)
  await app.top().locator('.order-goods-list__after-sale', { hasText: '申请售后' }).click()
  await app.expectRoute(APPLY)
  const top = app.top()
  const money = top.locator('.aftersale-apply__money')
  const plus = top.locator('.van-stepper__plus')

  // 89.90 a unit, shares 3.33 and 2.50 a unit; all 3 units deduct the last shares 10.00 and 7.50.
  await expect(money).toHaveText('￥84.07')
  // One unit is 89.90 - 3.33 - 2.50 = 84.07, so two units give 168.14.
  await plus.click()
  await expect(money).toHaveText('￥168.14')
  // An exchange refunds nothing. The number chosen so far survives the change of type: after
  // switching back, a single tap on "+" takes it from 2 to 3.
  await top.getByRole('button', { name: '换货' }).click()
  await expect(money).toHaveText('￥0.00')
  await top.getByRole('button', { name: '退货' }).click()
  await plus.click()
  // The full quantity is not three times the unit refund. 3 × 84.07 would be 252.21, while 269.70
  // - 10.00 - 7.50 gives 252.20, so the last unit has to absorb the rounding of the shares.
  await expect(money).toHaveText('￥252.20')
  await expect(plus).toBeDisabled()
  await expect(top.locator('.van-stepper__input')).toHaveValue('3')

  const file = top.locator('input[type=file]')
  await file.setInputFiles({ name: 'damage.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(top.locator('.van-uploader__preview')).toHaveCount(1)
  // The text file still gets a preview entry next to the picture, which makes two. That it is left
  // out shows later, in the body that is sent.
  await file.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
  await expect(toast(page, '只能上传图片文件')).toBeVisible()
  await expect(top.locator('.van-uploader__preview')).toHaveCount(2)
  await top.getByPlaceholder('请描述一下售后原因').fill('坚果袋漏气受潮')
  await top.getByRole('button', { name: '立即提交' }).click()

  // The dialog comes with the server's answer, so the request log can be read right after it
  // without polling.
  await expect(dialog(page)).toContainText('售后申请已提交，请等待审核')
  const [sent] = (await demo.requests('shop/api.after_sale/add')).map((r) => r.body)
  expect(sent).toMatchObject({ rec_id: '9010', type: '1', goods_number: '3', return_desc: '坚果袋漏气受潮' })
  // The pattern is anchored at both ends, so a second path in the list, such as one for the text
  // file, would fail the match.
  expect(sent.fileList).toMatch(/^uploads\/images\/\d{8}\/\w+\.png$/)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await app.expectRoute(LIST)
  // The list took the form's place above the order page.
  await expect(page.locator('.page-frame')).toHaveCount(3)
  const first = app.top().locator('.aftersale-list__tab[data-tab=all] .aftersale-row').first()
  await expect(first).toContainText('待审核')
  await expect(first).toContainText('每日坚果混合装 30袋')
  // The row shows 3 × 89.90 = 269.70, the amount before the coupon and discount shares, and not
  // the 252.20 of the form's preview.
  await expect(first).toContainText('售后类型：退货，退款金额：269.70')
})

test('a refused request keeps the form as typed; taps while it is sent ask once', async ({ app, page, demo }) => {
  await openSignedIn(app, page, `${APPLY}?rec_id=${OPEN_REQUEST_LINE}`)
  const top = app.top()
  await top.getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请选择售后类型')).toBeVisible()
  // Waiting for the toast first means the tap has been handled by the time the empty log is
  // checked.
  expect(await demo.requests('shop/api.after_sale/add')).toHaveLength(0)

  await top.getByRole('button', { name: '退货' }).click()
  await top.getByPlaceholder('请描述一下售后原因').fill('再申请一次')
  // Taps while the request is on its way send nothing more.
  await demo.script({ endpoint: 'shop/api.after_sale/add', hold: true })
  // Both clicks run in one browser task, so the page cannot redraw between them. A button that is
  // merely drawn as disabled after the first click would not stop the second, and Playwright's own
  // click would wait for the button to become usable.
  await top.getByRole('button', { name: '立即提交' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect.poll(async () => (await demo.requests('shop/api.after_sale/add')).length).toBe(1)
  await demo.release()
  await expect(dialog(page)).toContainText('该商品已有售后申请正在处理，请勿重复提交')
  // Counted again after the answer, because a second request could have been queued behind the
  // held one and gone out on release.
  expect(await demo.requests('shop/api.after_sale/add')).toHaveLength(1)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await app.expectRoute(APPLY)
  await expect(top.getByPlaceholder('请描述一下售后原因')).toHaveValue('再申请一次')
  await expect(top.getByRole('button', { name: '退货' })).toHaveAttribute('aria-pressed', 'true')
})

test('a bad line id says so and goes back', async ({ app, page, demo }) => {
  await openSignedIn(app, page, LIST)
  await app.open(`${APPLY}?rec_id=0`)
  await expect(dialog(page)).toContainText('传值错误.')
  // An id of 0 is turned away in the page itself, before the goods of the line are asked for.
  expect(await demo.requests('shop/api.after_sale/orderGoods')).toHaveLength(0)
})

test('state 2: the parcel form checks the number, sends it, and the detail shows state 3; script in the reason stays inert', async ({ app, page, demo }) => {
  await openSignedIn(app, page, `${INFO}?as_id=${ACCEPTED}`)
  const top = app.top()
  await expect(top.locator('.aftersale-info__line')).toHaveText('请您把需要售后的商品寄回商家.')
  await expect(top.locator('.aftersale-info__reason')).toContainText('外包装破损，茶饼有裂痕')
  // The reason is checked in three ways: its text is still readable, no script element or onerror
  // attribute reached the DOM, and the global variable was not set.
  await expect(top.locator('.aftersale-info__reason [onerror], .aftersale-info__reason script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __afterSaleXss?: number }).__afterSaleXss)).toBeUndefined()
  await expect(top.locator('.aftersale-info__return')).toContainText('请将商品寄回以下地址')

  // The checks run in a fixed order, courier, then empty number, then its form, and each tap gets
  // past one more of them. None of these three tries may send anything.
  const send = top.getByRole('button', { name: '提交退货信息' })
  await send.click()
  await expect(toast(page, '请选择寄回快递.')).toBeVisible()
  await top.locator('.aftersale-info__courier').click()
  // Confirming without scrolling takes the entry the picker starts on, which is the courier sent
  // below as shipping_id 3.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(top.locator('.aftersale-info__courier')).toContainText('顺丰速运')
  await send.click()
  await expect(toast(page, '请输入快递单号.')).toBeVisible()
  await top.getByPlaceholder('请输入快递单号').fill('SF12345')
  await send.click()
  await expect(toast(page, '请正确的快递单号.')).toBeVisible()
  expect(await demo.requests('shop/api.after_sale/shipping')).toHaveLength(0)

  // One digit more than the refused number: 7 characters fail and 8 pass.
  await top.getByPlaceholder('请输入快递单号').fill('SF123456')
  await send.click()
  await expect(top.locator('.aftersale-info__line')).toHaveText('待商家验收售后商品.')
  await expect(top.locator('.aftersale-info__sent')).toContainText('快递单号：SF123456')
  const sent = (await demo.requests('shop/api.after_sale/shipping')).map((r) => r.body)
  // An exact match on the whole log: one request, with no other fields, and the values as strings.
  expect(sent).toEqual([{ shipping_id: '3', shipping_no: 'SF123456', as_id: String(ACCEPTED) }])
  // The detail is asked for twice, on opening and again after the parcel is sent, so the new state
  // shown comes from the server.
  expect((await demo.requests('shop/api.after_sale/info')).map((r) => r.body.id)).toEqual([String(ACCEPTED), String(ACCEPTED)])
})

test('"重新申请" on a refused request opens the form for its line', async ({ app, page }) => {
  await openSignedIn(app, page, LIST)
  const row = app.top().locator(`.aftersale-row[data-as-id="${REFUSED}"]`)
  await expect(row).toContainText('拒绝原因：商品已拆封使用，影响二次销售，不符合退货条件')
  await row.getByRole('button', { name: '重新申请' }).click()
  await app.expectRoute(APPLY)
  // The form gets the order line's id, 9003, and not the id of the refused request.
  await expect(page).toHaveURL(/rec_id=9003/)
  await expect(app.top().locator('.order-goods__name')).toHaveText('智能恒温电热水壶 1.7L')
  await expect(app.top().locator('.van-stepper__input')).toHaveValue('1')
})
