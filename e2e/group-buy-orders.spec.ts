// Group buying from the picker to a paid group order: the checkout with its coupon, quantity and
// fee, the pay chain, the joining page, and the group orders with their actions. The stand-in
// dates its activities and groups from the test's clock (China's time zone).
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAsDemoMember, attachProof, type AppPage, type Demo } from './support/fixtures'
import { dialog } from './support/selectors'

// Every browser context in these tests gets this zone, so times the page formats locally come out
// the same whatever zone the machine runs in.
test.use({ timezoneId: 'Asia/Shanghai' })

const T = Date.UTC(2026, 4, 1, 4, 0, 0)
const RESULT = '/pages/public/pay/paySuccess'
/**
 * Reads what has arrived up to now and does not wait. Where a request may still be on its way, the
 * call is wrapped in `expect.poll` or follows a check that can only pass once the answer has been
 * drawn.
 */
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)

/** Signs the demo member in with the browser clock running from T and opens a route. */
async function openSignedIn(app: AppPage, demo: Demo, route: string): Promise<void> {
  // The clock has to be installed before the first page opens, so that the app's own timers and
  // dates start from T. It keeps running afterwards, so checks on remaining time need some leeway.
  await app.page.clock.install({ time: T })
  await demo.control('fightgroupClock', { now: T })
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await signInAsDemoMember(app.page)
  // The wanted route opens only after the sign-in, so its first requests already go out with the
  // member signed in.
  await app.open(route)
}

/** Picks values in the open picker, by their names. */
async function pick(page: Page | Locator, ...names: string[]): Promise<void> {
  // The pattern is anchored because a plain `hasText` string matches any part of the text: "50g"
  // would also find "250g". Names enter the pattern unescaped, so one with characters such as "("
  // or "+" would need escaping first. Passing a Locator instead of the page keeps the search
  // within that one screen.
  for (const name of names) await page.locator('.goods-spec__value', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click()
}

test('a new group from the detail: coupon chosen then dropped, quantity changed, paid by balance, then its order page', async ({ app, page, demo }) => {
  await openSignedIn(app, demo, '/pagesA/fightgroup/info?fg_id=1')
  await app
    .top()
    .getByRole('button', { name: /发起拼单/ })
    .click()
  const picker = page.locator('.goods-spec')
  await expect(picker).toContainText('59.90起')
  // 500g plain has no group price: no sku, and the button waits for one.
  await pick(page, '500g', '简装')
  await expect(picker.locator('.goods-spec__foot')).toHaveText('选择商品')
  // Both choices are replaced, and the new pair does have a sku: the price goes from the "from"
  // price of 59.90 to the pair's own 69.90.
  await pick(page, '250g', '礼盒装')
  await expect(picker.locator('.goods-spec__price')).toHaveText('¥69.90')
  await picker.locator('.goods-spec__btn', { hasText: '发起拼单' }).click()

  await app.expectRoute('/pagesA/fightgroup/checkOut')
  // `join_id=0` stands for a new group; joining an existing one carries that group's id here
  // instead.
  await expect(page).toHaveURL(/fg_id=1&number=1&sku_id=302&join_id=0/)
  const top = app.top()
  await expect(top.locator('.fg-checkout__sku')).toHaveText('250g,礼盒装')
  await expect(top.locator('.fg-checkout__fee')).toContainText('￥8.00')
  // One piece at 69.90 plus the 8.00 fee gives 77.90.
  await expect(top.locator('.fg-checkout__sum')).toHaveText('￥77.90')

  await top.locator('.fg-checkout__bonus').click()
  await top.locator('.bonus-select__item', { hasText: '会员日礼券' }).click()
  await top.locator('.bonus-select').getByRole('button', { name: '完成' }).click()
  await expect(top.locator('.fg-checkout__bonus .van-cell__value')).toHaveText('- 10.00')
  // 77.90 less the coupon's 10.00. Each choice in the coupon sheet is confirmed with its own
  // button before the sum is read, both when taking the coupon and when dropping it.
  await expect(top.locator('.fg-checkout__sum')).toHaveText('￥67.90')
  await top.locator('.fg-checkout__bonus').click()
  await top.locator('.bonus-select__none').click()
  await top.locator('.bonus-select').getByRole('button', { name: '完成' }).click()
  await expect(top.locator('.fg-checkout__bonus .van-cell__value')).toHaveText('不使用优惠券')
  await expect(top.locator('.fg-checkout__sum')).toHaveText('￥77.90')

  // Two pieces come to 139.80: the fee and the coupons are asked again for them.
  await top.locator('.fg-checkout__goods .van-stepper__plus').click()
  await expect(top.locator('.fg-checkout__goods-total')).toContainText('￥139.80')
  // 2 × 69.90 = 139.80, and the fee stays at 8.00 for two pieces, so the sum is 147.80.
  await expect(top.locator('.fg-checkout__sum')).toHaveText('￥147.80')
  // The exact list also shows that taking and dropping the coupon did not ask for the fee again:
  // one request per quantity, "1" and then "2".
  await expect.poll(async () => (await bodies(demo, 'shop/api.flow/evalShippingFee')).map((b) => b.number)).toEqual(['1', '2'])
  expect((await bodies(demo, 'shop/api.bonus/getBonusListToCheckout')).at(-1)).toEqual({ goods_type: '2', fg_id: '1', sku_id: '302', number: '2' })
  await top.locator('.fg-checkout__remark input').fill('周末送达')
  await top.getByRole('button', { name: '发起拼团' }).click()

  await app.expectRoute('/pagesA/fightgroup/pay')
  // Comparing the whole array proves that one order was posted, not two. The dropped coupon must
  // leave `used_bonus_id` at "0", and the quantity must be the changed one.
  expect(await bodies(demo, 'fightgroup/api.flow/addOrder')).toEqual([
    { address_id: '101', buy_msg: '周末送达', used_bonus_id: '0', fg_id: '1', sku_id: '302', number: '2', join_id: '0' },
  ])
  await expect(app.top().locator('.order-pay__amount')).toHaveText('￥147.80')
  await expect(page).toHaveTitle(/商城订单支付/)
  await app.top().locator('.pay-box__way', { hasText: '余额支付' }).click()
  await app.top().getByRole('button', { name: '立即支付' }).click()
  const pad = app.top().locator('.pwd-pad')
  // `tap` works only in a context with touch enabled; Playwright throws otherwise. The keys go in
  // one after another, as the password depends on their order.
  for (const digit of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await app.expectRoute(RESULT)
  expect((await bodies(demo, 'publics/api.pay/balancePay'))[0]).toMatchObject({ _from: 'shop', payType: 'fgorder', pay_code: 'balance' })

  await app.top().getByRole('button', { name: '查看拼团订单' }).click()
  await app.expectRoute('/pagesA/fightgroup/order')
  const order = app.top()
  // The text check joins neighbouring elements without a separator, so the state and the sentence
  // under it read as one string.
  await expect(order.locator('.fg-order__status')).toContainText('拼团中正在拼团中，请耐心等待！')
  // The group takes three: the buyer is its one member, which leaves two places.
  await expect(order.locator('.group-block')).toContainText('还差2人成团，剩余时间：')
  await expect(order.locator('.group-block__member')).toHaveCount(1)
  await expect(order.locator('.group-block__leader')).toHaveText('团长')
  await expect(order.locator('.fg-order__amounts')).toContainText('实付款￥147.80')
  await order.getByRole('button', { name: '邀请好友' }).click()
  await app.expectRoute('/pagesA/fightgroup/join')
  await expect(app.top().locator('.group-block')).toContainText('还差2人成团')
})

test('an offline transfer proof on the group pay page, then the order page', async ({ app, page, demo }) => {
  await openSignedIn(app, demo, '/pagesA/fightgroup/info?fg_id=2')
  await app
    .top()
    .getByRole('button', { name: /发起拼单/ })
    .click()
  // No value is picked for this activity: its button can be pressed as soon as the picker opens.
  await page.locator('.goods-spec__btn', { hasText: '发起拼单' }).click()
  await expect(app.top().locator('.fg-checkout__sum')).toHaveText('￥77.50')
  await app.top().getByRole('button', { name: '发起拼团' }).click()
  await app.expectRoute('/pagesA/fightgroup/pay')
  await app.top().locator('.pay-box__way', { hasText: '线下转账' }).click()
  await attachProof(app.top())
  await app.top().getByRole('button', { name: '立即提交' }).click()
  await app.expectRoute(RESULT)
  const [proof] = await bodies(demo, 'shop/api.order/postOffLinePay')
  await app.top().getByRole('button', { name: '查看拼团订单' }).click()
  await app.expectRoute('/pagesA/fightgroup/order')
  // The order's id is taken from the posted proof, so the page reached must be that of the very
  // order the proof was sent for.
  await expect(page).toHaveURL(new RegExp(`order_id=${proof.order_id}`))
  await expect(app.top().locator('.fg-order__status')).toContainText('付款待审核已提交线下支付凭证，我们将尽快审核！')
  await expect(app.top().locator('.fg-order__facts .order-facts__cells')).toContainText('上传凭证')
})

test('the joining page joins its group; a full group offers a group of one’s own', async ({ app, page, demo }) => {
  await openSignedIn(app, demo, '/pagesA/fightgroup/join?join_id=101')
  const top = app.top()
  // Two of three members are in, so one is missing. The clock runs while the page loads, so the
  // minutes may read 04 or 05, and the seconds and tenths are left open.
  await expect(top.locator('.group-block')).toContainText(/3人团还差1人成团，剩余时间：02:0[45]:\d\d:\d/)
  await expect(top.locator('.group-block__nick')).toHaveText(['小林', '李梅'])
  await expect(top).toContainText('如规定时间内团内人数不足3人，则订单取消，支付款原路返还')
  await top.getByRole('button', { name: '参与拼单' }).click()
  await pick(page, '250g', '简装')
  await page.locator('.goods-spec__btn', { hasText: '参与拼单' }).click()
  await app.expectRoute('/pagesA/fightgroup/checkOut')
  await expect(page).toHaveURL(/sku_id=301&join_id=101/)
  await app.top().getByRole('button', { name: '参与拼团' }).click()
  await app.expectRoute('/pagesA/fightgroup/pay')
  expect((await bodies(demo, 'fightgroup/api.flow/addOrder'))[0]).toMatchObject({ join_id: '101', sku_id: '301', number: '1' })

  // All three places are taken though payment is still pending, so joining is no longer offered
  // and only a new group can be started.
  await app.open('/pagesA/fightgroup/join?join_id=501')
  const full = app.top()
  await expect(full.locator('.group-block')).toContainText('拼团满团，待完成支付，剩余时间：')
  await expect(full.locator('.group-block__member')).toHaveCount(3)
  await expect(full.locator('.fg-join__notice')).toContainText('当前拼单非【拼团中】状态')
  await expect(full.getByRole('button', { name: '参与拼单' })).toHaveCount(0)
  await full.getByRole('button', { name: '发起拼单' }).click()
  await expect(full.locator('.goods-spec__foot')).toHaveText('选择商品')
  await pick(full, '250g', '简装')
  await full.locator('.goods-spec__btn', { hasText: '发起拼单' }).click()
  // The new group must not inherit the id of the page it was started from: `join_id=501` would not
  // match this pattern.
  await expect(page).toHaveURL(/join_id=0/)

  await app.open('/pagesA/fightgroup/join?join_id=503')
  await expect(app.top().locator('.group-block')).toContainText('拼团失败')
  await expect(app.top().locator('.group-block__member')).toHaveCount(0)
})

test('"去拼单" on an open group joins it; closing the picker forgets the group', async ({ app, demo }) => {
  await openSignedIn(app, demo, '/pagesA/fightgroup/info?fg_id=1')
  const top = app.top()
  await top.locator('.fg-info__group-swipe .fg-info__go').first().click()
  await expect(top.locator('.goods-spec__foot')).toHaveText('选择商品')
  await pick(top, '250g', '简装')
  await expect(top.locator('.goods-spec__btn')).toHaveText('参与拼单')
  await top.locator('.goods-spec__close').click()
  await expect(top.locator('.goods-spec')).toHaveCount(0)
  await top.getByRole('button', { name: /发起拼单/ }).click()
  // The button shows instead of the "choose" foot, so the picked values outlived the closing; only
  // the group to join was dropped.
  await expect(top.locator('.goods-spec__btn')).toHaveText('发起拼单')
  await top.locator('.goods-spec__close').click()
  await top.locator('.fg-info__group-swipe .fg-info__go').first().click()
  // Nothing is picked this time. The sku 301 in the next address comes from the choice made before
  // the picker was first closed, while the group id 101 is set anew by the tap on the open group.
  await top.locator('.goods-spec__btn', { hasText: '参与拼单' }).click()
  await app.expectRoute('/pagesA/fightgroup/checkOut')
  await expect(app.page).toHaveURL(/sku_id=301&join_id=101/)
  await expect(app.top().getByRole('button', { name: '参与拼团' })).toBeVisible()
})

test('a bad group id asks nothing and its dialog goes back', async ({ app, page, demo }) => {
  // The member page is opened first so that there is a page below the bad link to go back to.
  await openSignedIn(app, demo, '/pages/member/center/index')
  await app.open('/pagesA/fightgroup/join?join_id=abc')
  await dialog(page, 'ID传值错误.').getByRole('button', { name: '确定' }).click()
  await expect(dialog(page, 'ID传值错误.')).toHaveCount(0)
  expect(await demo.requests('fightgroup/api.goods/fgjoin')).toHaveLength(0)
})

test('group orders by who started the group and by state; trash at once, cancel behind its dialog', async ({ app, page, demo }) => {
  await openSignedIn(app, demo, '/pagesA/fightgroup/orderList?state=1')
  const top = app.top()
  // A list's key is the top tab's number (1 started, 2 joined) and the state, as in "2-waitPay".
  // The locator is looked up anew at each use, so it follows the rows as they change.
  const shown = (key: string) => top.locator(`[data-list="${key}"] .order-row`)
  await expect(top.locator('.fg-orders__top .van-tab--active')).toHaveText('我发起的')
  await expect(top.locator('.tab-swiper .van-tab--active')).toHaveText('待支付')
  await expect(top.locator('[data-list="1-waitPay"]')).toContainText('暂无')

  await top.locator('.fg-orders__top').getByRole('tab', { name: '我参与的' }).click()
  await expect(shown('2-waitPay')).toHaveCount(2)
  // `first()` is resolved at each use too: once this order has been deleted, `row` means the next
  // one in the list.
  const row = shown('2-waitPay').first()
  await row.getByRole('button', { name: '取消订单' }).click()
  await dialog(page, '确定取消订单？').getByRole('button', { name: '放弃取消' }).click()
  expect(await demo.requests('shop/api.order/action')).toHaveLength(0)
  await row.getByRole('button', { name: '取消订单' }).click()
  await dialog(page, '确定取消订单？').getByRole('button', { name: '确定取消' }).click()
  await expect(row.locator('.order-row__status')).toHaveText('已取消')
  await expect(row.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await expect(row.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  await row.getByRole('button', { name: '删除订单' }).click()
  await expect(shown('2-waitPay')).toHaveCount(1)
  // Two requests in all: backing out of the dialog sent nothing, and the deletion went out without
  // a dialog.
  expect((await bodies(demo, 'shop/api.order/action')).map((b) => b.type)).toEqual(['cancel', 'del'])

  // Two orders a page: a top tab pages on its shown list, once more each time it is chosen.
  await top.locator('.tab-swiper').getByRole('tab', { name: '全部' }).click()
  await expect(shown('2-all')).toHaveCount(2)
  await top.locator('.fg-orders__top').getByRole('tab', { name: '我发起的' }).click()
  await expect(shown('1-all')).toHaveCount(1)
  await top.locator('.fg-orders__top').getByRole('tab', { name: '我参与的' }).click()
  // Coming back to this tab fetched page 2, and its two rows were added to the two already shown.
  await expect(shown('2-all')).toHaveCount(4)
  await top.locator('.fg-orders__top').getByRole('tab', { name: '我发起的' }).click()
  await expect(shown('1-all')).toHaveCount(1)
  // "1-all" appears once although it was chosen twice: its single row falls short of a full page
  // of two. "2-waitPay" was not asked again after the cancel and the deletion, so those rows
  // changed in place.
  expect((await bodies(demo, 'fightgroup/api.order/getList')).map((b) => `${b.topType}-${b.type}-${b.p}`)).toEqual([
    '1-waitPay-1',
    '2-waitPay-1',
    '2-all-1',
    '1-all-1',
    '2-all-2',
  ])
  await shown('1-all').locator('.order-row__goods').click()
  await app.expectRoute('/pagesA/fightgroup/order')
})

test('the order page: shipping strip, sign behind its dialog, then asked again', async ({ app, page, demo }) => {
  await openSignedIn(app, demo, '/pagesA/fightgroup/order?order_id=20240903')
  const top = app.top()
  await expect(top.locator('.fg-order__shipping')).toContainText('【杭州市】快件已到达 西湖文三路营业点')
  expect((await bodies(demo, 'shop/api.shipping/getLog'))[0]).toEqual({ order_id: '20240903', nottip: 'true' })
  await expect(top.locator('.group-block')).toContainText('3人团拼团成功')
  await top.getByRole('button', { name: '确认签收' }).click()
  await dialog(page, '确认已收到商品？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
  await expect(top.locator('.fg-order__status')).toContainText('已完成')
  await expect(top.getByRole('button', { name: '确认签收' })).toHaveCount(0)
  // One request for opening the page and one after signing. The status check above has already
  // waited for the second answer.
  expect(await demo.requests('fightgroup/api.order/info')).toHaveLength(2)

  await app.open('/pagesA/fightgroup/order?order_id=20240906')
  const offline = app.top()
  await expect(offline.locator('.group-block')).toContainText('待支付，剩余时间：')
  await expect(offline.locator('.fg-order__facts .order-facts__refused')).toContainText('转账金额与订单不符')
  // A refused transfer proof leaves the order payable: the button leads back to the group pay
  // page.
  await offline.getByRole('button', { name: '立即支付' }).click()
  await app.expectRoute('/pagesA/fightgroup/pay')
})
