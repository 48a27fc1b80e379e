/*
 * Follows distributor orders after checkout from both sides: the buyer lists, cancels, pays and
 * receives them, and the supplier reviews payments, ships and restocks. The tests open a list,
 * detail or pay page by hash and act on orders the demo server already holds, then compare the
 * page with the recorded requests. Lists are nested tab panes, so a card is looked up through the
 * titles of the panes around it. Where one flow needs both sides, the auth code is swapped within
 * the same browser page before the next page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, attachProof, type AppPage, type Demo } from './support/fixtures'
import { openSignedIn } from './support/signed-in'
import { dialog, toast } from './support/selectors'

const CENTRE = '/pagesB/channel/center/index'
const LIST = '/pagesB/channel/order/list'
const SUB = '/pagesB/channel/order/xjList'
const INFO = '/pagesB/channel/order/info'
const PAY = '/pagesB/channel/order/pay'
const RESULT = '/pages/public/pay/paySuccess'
/** 周一鸣, who buys from the demo distributor. */
const SUBORDINATE_TOKEN = 'demo-token-13900000000'

const go = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
/** The tab pane named by its tab titles, outer first. */
const pane = (app: AppPage, ...titles: string[]) => titles.reduce((at, name) => at.getByRole('tabpanel', { name, exact: true }), app.top())
/**
 * The same order can appear in several panes, so the search is limited to one. Without titles that
 * is 全部; subordinate lists need the type title first and the state title second.
 */
const card = (app: AppPage, id: number, ...titles: string[]) => pane(app, ...(titles.length ? titles : ['全部'])).locator(`[data-order-id="${id}"]`)
/**
 * Both order types have state tabs with equal names, so the tab is sought inside its type's pane.
 */
const stateTab = (app: AppPage, type: string, state: string) => pane(app, type).getByRole('tab', { name: state, exact: true })
/**
 * Bodies come in the order the requests were received, which is what the `at(-1)` and whole-list
 * checks rely on.
 */
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `/tmp/shots/${name}.png` })
}

async function openAs(app: AppPage, page: Page, route: string, token?: string) {
  await openSignedIn(app, page, '/pages/public/indexb')
  if (token) await page.evaluate((t) => window.__tessavoTest!.setAuthCode(t), token)
  await go(page, route)
  await app.expectRoute(route.split('?')[0])
}

test('own orders by type: title and tabs, the next page at the list end, delete and cancel', async ({ app, page, demo }) => {
  await openAs(app, page, CENTRE)
  await app.top().locator(`[data-route="${LIST}?purchase_type=2"]`).first().click()
  await app.expectRoute(LIST)
  await expect(page.locator('.nav-bar__title', { hasText: '现货订单' })).toBeVisible()
  await expect(app.top().locator('.van-tab')).toHaveText(['全部', '待付款', '待审核', '待发货', '待签收', '已完成'])
  await page.goBack()

  await go(page, `${LIST}?purchase_type=1`)
  await app.expectRoute(LIST)
  // Cloud orders have states of their own: 已入仓 and 已失效 take the place of shipping and receipt.
  await expect(app.top().locator('.van-tab')).toHaveText(['全部', '待付款', '待审核', '已入仓', '已失效'])
  await expect(card(app, 7001)).toBeVisible()
  await shot(page, '10-own-orders')
  // Pressing the footer loads the next page, and order 7014 appears only then.
  await app.top().locator('.list-footer').click()
  await expect(card(app, 7014)).toBeVisible()
  await expect(app.top().locator('.list-footer')).toHaveText('没有更多了')
  // The spot list opened at the start asked the same endpoint, so its requests are filtered out
  // before the pages are compared.
  expect((await bodies(demo, 'channel/api.order/getList')).filter((b) => b.purchase_type === '1').map((b) => b.p)).toEqual(['1', '2'])

  // A cancelled card reads "已取消" and offers the delete icon instead of paying.
  await card(app, 7001).getByRole('button', { name: '取消订单' }).click()
  await dialog(page, '确定取消订单？').getByRole('button', { name: '确定取消' }).click()
  await expect(card(app, 7001).locator('.order-card__status')).toHaveText('已取消')
  await expect(card(app, 7001).getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await card(app, 7001).getByRole('button', { name: '删除订单' }).click()
  await expect(card(app, 7001)).toHaveCount(0)
  // Unlike cancelling, deleting asks for no confirmation here: the one click sends the request and
  // removes the card.
  expect(await bodies(demo, 'channel/api.order/delete')).toEqual([{ order_id: '7001' }])

  // The state tab loads when first shown.
  await app.top().locator('.van-tab', { hasText: '已入仓' }).click()
  await expect(card(app, 7013, '已入仓')).toBeVisible()
  // The newly shown state starts at its own page 1, although 全部 had already reached page 2.
  expect((await bodies(demo, 'channel/api.order/getList')).at(-1)).toEqual({ purchase_type: '1', state: '9', p: '1' })
})

test('an order paid with goods money ends on its detail, reloaded as paid', async ({ app, page, demo }) => {
  // The `state=1` in the query opens the list on 待付款, so the card is sought in that pane and not
  // in 全部.
  await openAs(app, page, `${LIST}?purchase_type=1&state=1`)
  await card(app, 7002, '待付款').getByRole('button', { name: '立即支付' }).click()
  await app.expectRoute(PAY)
  await expect(app.top().getByText('您需要支付的金额')).toBeVisible()
  await expect(app.top().locator('.channel-pay__amount')).toHaveText('￥364.00')
  await shot(page, '11-pay-ways')
  await app.top().locator('.pay-box__way[data-pay-code="goodsMoney"]').click()
  await app.top().getByRole('button', { name: '立即支付' }).click()
  await app.expectRoute(RESULT)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('支付成功')
  // Exactly one payment may be sent, marked as coming from the distributor side.
  expect(await bodies(demo, 'publics/api.pay/goodsMoneyPay')).toEqual([{ _from: 'channel', payType: 'order', order_id: '7002', pay_code: 'goodsMoney' }])
  await app.top().getByRole('button', { name: '查看订单' }).click()
  await app.expectRoute(INFO)
  // The list showed this order as unpaid, so the new status proves that the detail was read after
  // the payment.
  await expect(app.top().locator('.channel-info__status')).toContainText('已入仓')
  await expect(app.top().getByText('货款支付')).toBeVisible()
  await expect(app.top().getByRole('button', { name: '立即支付' })).toHaveCount(0)
})

test('an offline proof from the pay page awaits review', async ({ app, page, demo }) => {
  await openAs(app, page, `${PAY}?order_id=7015`)
  await app.top().locator('.pay-box__way', { hasText: '线下转账' }).click()
  await expect(app.top().locator('.pay-box__bank')).toContainText('6217001540012345678')
  await attachProof(app.top())
  await app.top().getByRole('button', { name: '立即提交' }).click()
  await app.expectRoute(RESULT)
  // A transfer is only announced at this point, so the text speaks of review and not of a
  // completed payment.
  await expect(app.top().locator('.pay-result__tip')).toHaveText('提交成功，等待审核.')
  const [proof] = await bodies(demo, 'channel/api.order/postOffLinePay')
  // The stored file name is not known beforehand, so only its `.png` ending is checked.
  expect(proof).toMatchObject({ order_id: '7015', fileList: expect.stringMatching(/\.png$/) })
})

test('missing goods show their list and the way back; a failed pay fetch leads to the detail', async ({ app, page, demo }) => {
  await openAs(app, page, `${PAY}?order_id=7020`)
  await expect(app.top().getByText('缺货商品')).toBeVisible()
  // While goods are missing no way of paying may be offered, leaving the return button as the
  // exit.
  await expect(app.top().locator('.pay-box__way')).toHaveCount(0)
  await shot(page, '12-pay-missing')
  await app.top().getByRole('button', { name: '返回会员中心' }).click()
  await app.expectRoute(CENTRE)

  await demo.script({ endpoint: 'channel/api.order/getPayOrder', code: 0, msg: '网络繁忙' })
  // `openAs` would wait for the pay route, but here the failed fetch moves on to the detail, so
  // `go` is used alone.
  await go(page, `${PAY}?order_id=7016`)
  await app.expectRoute(INFO)
  expect(page.url()).toContain('order_id=7016')
})

test('the first sub order shows whole below both tab strips, which stay one under the other while the list scrolls', async ({ app, page }) => {
  await openAs(app, page, SUB)
  // The outer strip comes first in the page; the state strip is a second one of the same class
  // inside the type's pane.
  const typeStrip = app.top().locator('.van-tabs__wrap').first()
  const stateStrip = pane(app, '云仓订单').locator('.van-tabs__wrap')
  const firstNumber = pane(app, '云仓订单', '全部').locator('.order-card').first().getByText('订单编号：')
  await expect(firstNumber).toBeVisible()
  const bottom = async (strip: typeof typeStrip) => ((b) => b.y + b.height)((await strip.boundingBox())!)
  // The state strip must begin exactly where the type strip ends, with neither gap nor overlap.
  expect((await stateStrip.boundingBox())!.y).toBe(await bottom(typeStrip))
  expect((await firstNumber.boundingBox())!.y).toBeGreaterThanOrEqual(await bottom(stateStrip))

  // The page frame's body is the scrolling element, not the window, so the scroll has to be made
  // on it.
  await app
    .top()
    .locator('.page-frame__body')
    .evaluate((el) => el.scrollTo(0, 400))
  // The type strip is measured once after the scroll, while the state strip is measured at each
  // poll until it has settled beneath it.
  await expect.poll(async () => (await stateStrip.boundingBox())!.y).toBe(await bottom(typeStrip))
})

test('the supplier refuses one proof, confirms and ships another; the buyer confirms receipt', async ({ app, page, demo }) => {
  await openAs(app, page, `${SUB}?purchase_type=1`)
  await stateTab(app, '云仓订单', '待审核').click()
  await card(app, 7026, '云仓订单', '待审核').locator('.order-card__lines').click()
  await app.expectRoute(INFO)
  const info = app.top()
  await expect(info.getByText('上传凭证')).toBeVisible()
  await info.getByRole('button', { name: '付款审核' }).click()
  const review = page.locator('.channel-info__pop').filter({ hasText: '付款审核' })
  // This remark has seven characters, one short of the required eight; the next one has nine and
  // passes.
  await review.getByPlaceholder('请输入备注信息').fill('七个字的备注呀')
  await review.getByRole('button', { name: '拒绝付款' }).click()
  await expect(toast(page, '拒绝付款，请填写备注原因，长度不能少于8个字符.')).toBeVisible()
  await review.getByPlaceholder('请输入备注信息').fill('转账金额与订单不符')
  await shot(page, '13-detail-review')
  await review.getByRole('button', { name: '拒绝付款' }).click()
  await dialog(page, '确定拒绝付款？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
  await expect(info.locator('.channel-info__refused')).toContainText('转账金额与订单不符')
  // One request in total: the remark that was too short never reached the server.
  expect(await bodies(demo, 'channel/api.order/cfmCodPay')).toEqual([{ order_id: '7026', operate: '2', remark: '转账金额与订单不符' }])

  // A spot order: confirm the payment, then ship it.
  await go(page, `${INFO}?order_id=7031`)
  await app.expectRoute(INFO)
  // The top page is taken again because a second detail has opened over the first, which `info`
  // was used for.
  const spot = app.top()
  await spot.getByRole('button', { name: '付款审核' }).click()
  await page.locator('.channel-info__pop').filter({ hasText: '付款审核' }).getByRole('button', { name: '确认付款' }).click()
  await dialog(page, '确认已收到款项？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
  // The shipping button is used only after the payment is confirmed, so a spot order has to pass
  // the review first.
  await spot.getByRole('button', { name: '发货' }).click()
  const ship = page.locator('.channel-info__pop').filter({ hasText: '确认发货' })
  // Pressed with nothing filled in, the missing courier is reported before the missing number.
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '请选择快递公司.')).toBeVisible()
  await ship.getByText('请选择快递').click()
  // Confirming without scrolling takes the preselected courier, which is sent below as
  // `shipping_id` '1'.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  // Four characters count as no number at all and bring the same message as an empty field would.
  await ship.getByPlaceholder('请输入快递单号').fill('SF12')
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '请输入快递单号.')).toBeVisible()
  await ship.getByPlaceholder('请输入快递单号').fill('SF1234567')
  await shot(page, '14-detail-shipping')
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(spot.getByText('SF1234567')).toBeVisible()
  // The two refused attempts sent nothing, so the list holds the complete one alone.
  expect(await bodies(demo, 'channel/api.order/postShipping')).toEqual([{ order_id: '7031', shipping_id: '1', invoice_no: 'SF1234567' }])
  // The courier list is fetched once, however often the user presses ship.
  expect(await demo.requests('channel/api.order/getShippingList')).toHaveLength(1)

  // The buyer confirms receipt.
  await page.evaluate((t) => window.__tessavoTest!.setAuthCode(t), SUBORDINATE_TOKEN)
  // The extra `as=buyer` makes this hash differ from the current one. Setting an identical hash
  // fires no change event, and the detail would stay as loaded for the supplier.
  await go(page, `${INFO}?order_id=7031&as=buyer`)
  await app.expectRoute(INFO)
  await app.top().getByRole('button', { name: '确认签收' }).click()
  await dialog(page, '确认已收到商品？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
  await expect(app.top().locator('.channel-info__status')).toContainText('已完成')
  await shot(page, '15-detail-done')
})

test('subordinate orders: type tabs keep their state tabs, cancel at once, restock opens the catalogue', async ({ app, page, demo }) => {
  await openAs(app, page, SUB)
  const first = card(app, 7025, '云仓订单', '全部')
  await expect(first).toBeVisible()
  await shot(page, '16-sub-orders')
  // No dialog is answered here: on this side the cancel takes effect at once.
  await first.getByRole('button', { name: '取消订单' }).click()
  await expect(first.locator('.order-card__status')).toHaveText('已取消')
  await expect(first.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  // The supplier gets no delete button on a cancelled card, whereas the buyer's own list offers
  // one.
  await expect(first.getByRole('button', { name: '删除订单' })).toHaveCount(0)

  await stateTab(app, '云仓订单', '已出仓').click()
  await expect(card(app, 7028, '云仓订单', '已出仓')).toBeVisible()
  await app.top().getByRole('tab', { name: '现货订单', exact: true }).click()
  await stateTab(app, '现货订单', '待发货').click()
  await expect(card(app, 7035, '现货订单', '待发货')).toBeVisible()
  // Back on the first type, its own state tab is still the one shown.
  await app.top().getByRole('tab', { name: '云仓订单', exact: true }).click()
  await expect(stateTab(app, '云仓订单', '已出仓')).toHaveAttribute('aria-selected', 'true')
  // Entries read type/state/page. Each pane is fetched once when first shown, so neither the
  // cancel nor the return to the first type adds a request.
  expect((await bodies(demo, 'channel/api.order/getSubList')).map((b) => `${b.purchase_type}/${b.state}/${b.p}`)).toEqual(['1/0/1', '1/9/1', '2/0/1', '2/4/1'])

  await app.top().getByRole('tab', { name: '现货订单', exact: true }).click()
  await card(app, 7035, '现货订单', '待发货').getByRole('button', { name: '一键补货' }).click()
  await app.expectRoute('/pagesB/channel/product/list')
  // Restocking carries the order's type along, so a spot order opens the spot catalogue.
  expect(page.url()).toContain('purchaseType=2')
})
