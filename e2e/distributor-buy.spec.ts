/*
 * Drives a distributor's purchase in the browser, from choosing an order type through catalogue,
 * picker or detail, and cart, to a checkout that ends on the pay page or the order detail. Each
 * test signs in on a neutral page first and then changes the hash, so server state set through
 * `demo.control` or `demo.script` has to be in place before the page that reads it opens. What the
 * user sees is checked on the top page, and what was sent is checked against the requests the demo
 * server recorded. Purchase type 1 is the cloud order, 2 the spot order and 3 the pick-up order,
 * and the type decides whether address, fee and remark appear.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { openSignedIn } from './support/signed-in'
import { toast } from './support/selectors'

const CENTRE = '/pagesB/channel/center/index'
const SELECT = '/pagesB/channel/product/selectAdd'
const LIST = '/pagesB/channel/product/list'
const CART = '/pagesB/channel/flow/cart'
const CHECKOUT = '/pagesB/channel/flow/checkOut'
const PAY = '/pagesB/channel/order/pay'
const INFO = '/pagesB/channel/order/info'

/**
 * Routes inside the loaded app, so the signed-in state and the pages already on the stack survive.
 */
const go = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
/**
 * Does nothing unless SHOTS is set, so no test may depend on a picture having been taken.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `/tmp/shots/${name}.png` })
}

/** Signed in as the demo distributor on a page that asks nothing, then on to `route`. */
async function openAs(app: AppPage, page: Page, route: string) {
  await openSignedIn(app, page, '/pages/public/indexb')
  await go(page, route)
  await app.expectRoute(route.split('?')[0])
}

/**
 * Waits for the first goods item, because callers click on rows straight away and the list is
 * filled by a request after the route has changed.
 */
async function openCatalogue(app: AppPage, page: Page, type = 1) {
  await openAs(app, page, `${LIST}?purchaseType=${type}`)
  await app.expectRoute(LIST)
  await expect(app.top().locator('.channel-goods__item').first()).toBeVisible()
}

test('from the centre to the catalogue: type choice, category page and back, search, grid and rows', async ({ app, page, demo }) => {
  await openAs(app, page, CENTRE)
  await app.top().locator('[data-route="/pagesB/channel/product/selectAdd"]').first().click()
  await app.expectRoute(SELECT)
  const top = app.top()
  await expect(top.getByRole('radio')).toHaveCount(2)
  // The second type is picked here, and it must come through as `purchaseType: '2'` in the list
  // request checked further down.
  await top.getByRole('radio', { name: '现货订单' }).click()
  await expect(top.locator('.select-add__tip')).toHaveText('提供一站式实体仓服务')
  await shot(page, '01-select')
  await top.getByRole('button', { name: '去下单' }).click()
  await app.expectRoute(LIST)
  const list = app.top()
  await expect(list.getByText('进货上级：陈立新')).toBeVisible()
  await expect(list.locator('.channel-goods__item')).toHaveCount(10)
  await shot(page, '02-catalogue-grid')
  await list.getByRole('button', { name: '列表显示' }).click()
  await shot(page, '03-catalogue-rows')
  // The whole array is compared, so switching from grid to rows must not have asked the server
  // again. Values are strings, as they are sent.
  expect((await demo.requests('channel/api.goods/getList')).map((r) => r.body)).toEqual([{ purchaseType: '2', cateId: '0', keyword: '', p: '1' }])

  await list.getByRole('button', { name: '全部分类' }).click()
  await app.expectRoute('/pagesB/channel/product/cateList')
  await app.top().getByRole('button', { name: '茶酒饮品' }).click()
  await shot(page, '04-categories')
  await app.top().getByRole('button', { name: '普洱' }).click()
  await app.expectRoute(LIST)
  await expect(app.top().getByRole('button', { name: '普洱' })).toBeVisible()
  await expect(app.top().locator('.channel-goods__item')).toHaveCount(1)

  await app.top().getByPlaceholder('输入关键字搜索').fill('茶')
  // No key is pressed and no button clicked: leaving the field is the last step before the search
  // request is expected.
  await app.top().getByPlaceholder('输入关键字搜索').blur()
  // The newest request must keep the chosen category and start again at page 1. It is polled
  // because the request goes out some time after the blur.
  await expect.poll(async () => (await demo.requests('channel/api.goods/getList')).at(-1)?.body).toMatchObject({ cateId: '50101', keyword: '茶', p: '1' })
})

test('a one-type level offers one type', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  // The level is changed after signing in but before the select page opens, which is why this test
  // takes the steps singly instead of calling `openAs`.
  await demo.control('channelLevel', { user_id: 10001, purchase_setting: 2 })
  await go(page, SELECT)
  await expect(app.top().getByText('提供一站式实体仓服务')).toBeVisible()
  await expect(app.top().getByRole('radio')).toHaveCount(1)
  await app.top().getByRole('button', { name: '去下单' }).click()
  await app.expectRoute(LIST)
  // The list asks once it has opened: wait for its request rather than race it.
  await expect.poll(async () => (await demo.requests('channel/api.goods/getList'))[0]?.body).toMatchObject({ purchaseType: '2' })
})

test('the picker from a row: default choice, a unit and a quantity go into the cart; the badge follows', async ({ app, page, demo }) => {
  await openCatalogue(app, page)
  const top = app.top()
  // The starting count is pinned here because the later badge and request checks build on it.
  await expect(top.locator('.channel-goods__icon .van-badge')).toHaveText('3')
  // 普洱茶饼: the first value of each group is chosen.
  await top.locator('[data-goods-id="202"] .channel-goods__add').click()
  // The locator is resolved anew at each use, so the same constant serves every opening of the
  // picker, for either goods item.
  const spec = page.locator('.prduct-spec')
  await expect(spec.getByText('已选：2018年 单饼')).toBeVisible()
  await expect(spec.getByText('供货商库存：120件')).toBeVisible()
  // A combination without a variant keeps the price and stock shown.
  await spec.getByRole('button', { name: '2020年' }).click()
  await spec.getByRole('button', { name: '礼盒装' }).click()
  await expect(spec.getByText('供货商库存：300件')).toBeVisible()
  await spec.getByRole('button', { name: '关闭' }).click()
  // The picker must be gone before the next row is opened, or the checks that follow could match
  // the old one.
  await expect(spec).toHaveCount(0)

  // 酱香白酒 by the box of 12.
  await top.locator('[data-goods-id="201"] .channel-goods__add').click()
  await expect(spec.getByRole('button', { name: '箱/12瓶' })).toBeVisible()
  await spec.getByRole('button', { name: '箱/12瓶' }).click()
  // One press takes the quantity from 1 to 2, which is the `buyNumber` expected below.
  await spec.locator('.van-stepper__plus').click()
  await shot(page, '05-picker-units')
  await spec.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  // Goods without variants send `sku_id` '0'. The quantity counts the chosen unit, so two boxes go
  // as 2 with the box's unit id, not as 24 bottles.
  expect((await demo.requests('channel/api.flow/addCart')).map((r) => r.body)).toEqual([
    { purchaseType: '1', goods_id: '201', sku_id: '0', buyNumber: '2', buyUnit: '2' },
  ])
  await spec.getByRole('button', { name: '关闭' }).click()
  // The badge reads 3 before and after the add, so its text cannot prove that it was read again;
  // the request count below does that.
  await expect(top.locator('.channel-goods__icon .van-badge')).toHaveText('3')
  // Read on load and at each of the two closes.
  expect((await demo.requests('channel/api.flow/getCartNum')).length).toBe(3)

  // Reopened: the base unit again, the quantity kept.
  await top.locator('[data-goods-id="201"] .channel-goods__add').click()
  // The unit falls back to the bottle although the box was chosen last, while the quantity in the
  // next check stays at 2.
  await expect(spec.locator('.prduct-spec__value.is-selected')).toHaveText('瓶')
  await expect(spec.locator('.van-stepper__input')).toHaveValue('2')
})

test('the detail buys at once and the checkout shows that line', async ({ app, page, demo }) => {
  await openCatalogue(app, page)
  await app.top().locator('[data-goods-id="202"] .channel-goods__name').click()
  await app.expectRoute('/pagesB/channel/product/product')
  const top = app.top()
  await expect(top.getByText('库存: 120')).toBeVisible()
  await expect(top.getByText('2018年 单饼')).toBeVisible()
  await shot(page, '06-detail')
  await top.getByRole('button', { name: '立即购买' }).click()
  await page.locator('.prduct-spec').getByRole('button', { name: '立即购买' }).click()
  await app.expectRoute(CHECKOUT)
  const [added] = await demo.requests('channel/api.flow/addCart')
  // Nothing is picked by hand here: the variant sent is the one belonging to the default choice
  // 2018年 单饼.
  expect(added.body).toMatchObject({ goods_id: '202', sku_id: '2021', buyNumber: '1', buyUnit: '3' })
  await expect(app.top().locator('.channel-checkout__line')).toHaveCount(1)
  await expect(app.top().getByText('云仓订单')).toBeVisible()
  const [lines] = await demo.requests('channel/api.flow/getCartList')
  // Buying at once still goes through the cart. The checkout then asks for that one line by its
  // `rec_id`, so other selected lines of the same type stay out of it. The id is made by the
  // server, hence the digits-only pattern.
  expect(lines.body).toEqual({ purchaseType: '1', is_select: '1', rec_id: expect.stringMatching(/^\d+$/) })
})

test('the cart: marks, select-all, one quantity per line, checkout after a change, delete, clear', async ({ app, page, demo }) => {
  await openAs(app, page, `${CART}?purchaseType=1`)
  const top = app.top()
  const total = top.locator('.channel-cart__total')
  // 2 boxes of 12 at 98.00 and 3 cakes at 128.00; the third line is not selected.
  await expect(total).toHaveText('¥2736.00')
  // The clear button is offered only while every line is selected: it is missing now, appears
  // after select-all and goes again once one line is unmarked.
  await expect(top.getByRole('button', { name: '清空' })).toHaveCount(0)
  await shot(page, '07-cart')
  await top.locator('.channel-cart__all').click()
  // The third line adds 59.00 to the 2736.00 of the first two.
  await expect(total).toHaveText('¥2795.00')
  // Select-all marks each line on the server.
  await expect
    .poll(async () => (await demo.requests('channel/api.flow/setSel')).map(({ body: { rec_id, is_select } }) => ({ rec_id, is_select })))
    .toEqual([
      { rec_id: '9001', is_select: '1' },
      { rec_id: '9002', is_select: '1' },
      { rec_id: '9003', is_select: '1' },
    ])
  await expect(top.getByRole('button', { name: '清空' })).toBeVisible()
  // Unmarking the third line takes its 59.00 off again, so the next total starts from 2736.00.
  await top.locator('[data-rec-id="9003"] .van-checkbox').click()
  await expect(top.getByRole('button', { name: '清空' })).toHaveCount(0)

  // Two presses raise the cakes from 3 to 5, giving 2352.00 for the boxes plus 5 × 128.00 =
  // 640.00, so 2992.00.
  const plus = top.locator('[data-rec-id="9002"] .van-stepper__plus')
  await plus.click()
  await plus.click()
  await expect(total).toHaveText('¥2992.00')
  await top.getByRole('button', { name: '去结算' }).click()
  await app.expectRoute(CHECKOUT)
  // Two presses lead to a single edit carrying the final quantity, not one request per press.
  expect((await demo.requests('channel/api.flow/editNum')).map((r) => r.body)).toEqual([{ rec_id: '9002', num: '5' }])
  // The checkout reads its lines from the server, so showing 5 here means the edit had arrived
  // before the lines were read.
  await expect(app.top().getByText('x 5饼')).toBeVisible()
  await shot(page, '08-checkout-cloud')
})

test('the cart: delete, a refused clear brings the lines back, a clear empties it', async ({ app, page, demo }) => {
  await openAs(app, page, `${CART}?purchaseType=1`)
  const top = app.top()
  const line = top.locator('[data-rec-id="9003"]')
  // A drag of 200 px to the left within the line's own body is the swipe that uncovers its delete
  // button.
  await line
    .locator('.channel-cart__body')
    .dragTo(line.locator('.channel-cart__body'), { sourcePosition: { x: 300, y: 40 }, targetPosition: { x: 100, y: 40 } })
  await line.getByRole('button', { name: '删除' }).click()
  await expect(line).toHaveCount(0)
  expect((await demo.requests('channel/api.flow/delGoods')).map((r) => r.body)).toEqual([{ rec_id: '9003' }])
  // The scripted refusal answers one call only; the second clear further down reaches the normal
  // reply.
  await demo.script({ endpoint: 'channel/api.flow/clearCart', code: 0, msg: '清空失败' })
  // The button is there because the deleted line was the only unselected one, which leaves all
  // remaining lines selected.
  await top.getByRole('button', { name: '清空' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '清空失败')).toBeVisible()
  await expect(top.locator('.channel-cart__line')).toHaveCount(2)
  await top.getByRole('button', { name: '清空' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(top.getByText('空空如也')).toBeVisible()
})

test('a cloud-warehouse checkout asks no address or fee and ends on the pay page', async ({ app, page, demo }) => {
  await openAs(app, page, `${CHECKOUT}?purchaseType=1`)
  const top = app.top()
  await expect(top.getByText('商品金额')).toBeVisible()
  await expect(top.getByText('运费')).toHaveCount(0)
  await expect(top.getByText('添加收货地址')).toHaveCount(0)
  // The same two selected lines as in the cart, with no fee on top.
  await expect(top.locator('.channel-checkout__sum')).toHaveText('￥2736.00')
  await top.getByRole('button', { name: '提交订单' }).click()
  await app.expectRoute(PAY)
  // The exact comparison also proves that no `address_id` is sent for a cloud order.
  expect((await demo.requests('channel/api.flow/addOrder')).map((r) => r.body)).toEqual([{ purchaseType: '1', is_select: '1', buyer_message: '' }])
  expect(await demo.requests('channel/api.flow/evalShippingFee')).toEqual([])
})

test('a spot checkout without an address stops with its toast', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  // The spot cart is filled through the server before the checkout opens, because the checkout
  // loads its lines on opening.
  await demo.control('channelCart', { purchaseType: 2, goods_id: 205, unit: 7, goods_number: 2 })
  // No address found for what is stored.
  await demo.script({ endpoint: 'member/api.address/getAddress', code: 1, data: { address_id: 0 } })
  await go(page, `${CHECKOUT}?purchaseType=2`)
  const top = app.top()
  await expect(top.getByText('添加收货地址')).toBeVisible()
  await top.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '请选择收货地址.')).toBeVisible()
  // The toast has been seen by now, so the submit was handled and stopped before any order was
  // sent.
  expect(await demo.requests('channel/api.flow/addOrder')).toEqual([])
  await top.getByText('添加收货地址').click()
  await app.expectRoute('/pages/member/address/manage')
  // The query tells the address page that it was opened from the distributor checkout.
  await expect(page).toHaveURL(/source=1&from=channel/)
})

test('a spot checkout: an address picked in the book brings its fee; the remark goes', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  await demo.control('channelCart', { purchaseType: 2, goods_id: 205, unit: 7, goods_number: 2 })
  // With the default address stored, then another one picked in the address book.
  await page.evaluate(() => localStorage.setItem('tessavo:address_id', '101'))
  await go(page, `${CHECKOUT}?purchaseType=2`)
  await app.expectRoute(CHECKOUT)
  // The fee for the stored address 101 is awaited first, so the later 18.00 can only come from the
  // newly picked address.
  await expect(app.top().locator('.channel-checkout__fee')).toContainText('￥12.00')
  await app.top().locator('.channel-checkout__address').click()
  await app.expectRoute('/pages/member/address/list')
  await app.top().getByText('林建国').click()
  await app.expectRoute(CHECKOUT)
  const checkout = app.top()
  // Returning with address 102 must fetch the fee again; the 12.00 of address 101 would make the
  // sum wrong.
  await expect(checkout.locator('.channel-checkout__fee')).toContainText('￥18.00')
  // 2 bags of 4 at 69.00 and the fee.
  await expect(checkout.locator('.channel-checkout__sum')).toHaveText('￥570.00')
  await checkout.getByPlaceholder('建议备注前与供货方沟通确认').fill('周五前发货')
  await shot(page, '09-checkout-spot')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await app.expectRoute(PAY)
  const [order] = await demo.requests('channel/api.flow/addOrder')
  expect(order.body).toEqual({ purchaseType: '2', address_id: '102', is_select: '1', buyer_message: '周五前发货' })
  // Only the last fee request matters here, because the one for address 101 came before it.
  expect((await demo.requests('channel/api.flow/evalShippingFee')).at(-1)?.body).toEqual({ purchaseType: '2', address_id: '102' })
})

test('a pick-up checkout costs the fee alone and ends on the order detail', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  // The address has to be stored before the checkout opens, since it is taken from there and
  // nobody picks one in this test.
  await page.evaluate(() => localStorage.setItem('tessavo:address_id', '101'))
  await go(page, `${CHECKOUT}?purchaseType=3`)
  const top = app.top()
  await expect(top.getByText('提货订单')).toBeVisible()
  await expect(top.locator('.channel-checkout__fee')).toContainText('￥12.00')
  // The sum equals the fee: the goods themselves are not charged on a pick-up order.
  await expect(top.locator('.channel-checkout__sum')).toHaveText('￥12.00')
  // There is no remark field for this type, yet the order below still carries an empty
  // `buyer_message`.
  await expect(top.getByPlaceholder('建议备注前与供货方沟通确认')).toHaveCount(0)
  await top.getByRole('button', { name: '提交订单' }).click()
  await app.expectRoute(INFO)
  expect((await demo.requests('channel/api.flow/addOrder')).map((r) => r.body)).toEqual([
    { purchaseType: '3', address_id: '101', is_select: '1', buyer_message: '' },
  ])
})

test('the checkout takes purchase types 1 to 3 only and restarts with the centre', async ({ app, page }) => {
  // Zero lies just below the lowest accepted type. The route itself still opens, so `openAs`
  // passes and the dialog comes afterwards.
  await openAs(app, page, `${CHECKOUT}?purchaseType=0`)
  const dialog = page.locator('.van-dialog').filter({ hasText: '进货类型错误.' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await app.expectRoute(CENTRE)
})
