// One consignment trade between the two demo members: the buyer grabs a parcel from the market,
// pays outside the app and sends proof; the seller turns proof down or confirms the money, and
// takes an ungrabbed parcel off the market.
import type { Page } from '@playwright/test'
import { test, expect, TINY_PNG, type AppPage, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { toast } from './support/selectors'

/** The seller of every market parcel (13900000000). */
const SELLER_TOKEN = 'demo-token-13900000000'
const MALL = '/pages/subscribe/index'

/**
 * Any visible modal of the app, whatever its text. The shared helper of the same name in the
 * selectors module also filters by text, so the two are not interchangeable.
 */
const dialog = (page: Page) => page.locator('.app-modal:visible')
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)
/**
 * Exact, because a role name given as a string otherwise matches any button that merely contains
 * it.
 */
const button = (app: AppPage, name: string) => app.top().getByRole('button', { name, exact: true })

test('the buyer grabs a parcel, sends two of three proofs and finds the trade under 未完成', async ({ app, page, demo }) => {
  await startSignedIn(app, page, `${MALL}?num=3&type=0`)
  await app.top().locator('.mall__parcel', { hasText: '3件' }).locator('.mall__pay').click()
  await app.expectRoute('/pages/treaty/add_info')
  // Reassigned after each change of route, so the checks that follow look at the page now on top.
  let top = app.top()
  await expect(top.locator('.trade__status')).toHaveText('待抢购')
  await expect(top.locator('.add-info__gain')).toContainText('付￥37.50')
  await expect(top.locator('.add-info__gain')).toContainText('赚￥1.88')
  await expect(top.locator('.add-info__order')).not.toContainText('支付类型')
  // The seller's account is not offered before the parcel is grabbed; the button appears on the
  // next page.
  await expect(button(app, '收款账号')).toHaveCount(0)

  await button(app, '确认抢购订单').dblclick()
  await app.expectRoute('/pages/treaty/user_info')
  expect(page.url()).toContain('order_id=501')
  // The double tap above must grab only once, so the log holds a single request.
  expect(await bodies(demo, 'member/api.sell/OffLinePay')).toEqual([{ id: '501' }])
  // The market, the parcel and the buyer's detail are stacked, each in a frame of its own.
  await expect(page.locator('.page-frame')).toHaveCount(3)
  top = app.top()
  await expect(top.locator('.trade__status')).toHaveText('待付款')
  await expect(top.locator('.van-step')).toHaveText(['抢购成功', '上传付款凭证', '卖家确认收款', '交易完成'])
  await expect(top.locator('.user-info__order')).toContainText('收款账户：6222020200112233445')
  await expect(top.locator('.user-info__proofs')).toHaveCount(0)

  // "联系店铺" dials the seller's number.
  await page.evaluate(() => {
    // Dialling goes through a scripted click on a link, so replacing the method records the target
    // instead of handing a `tel:` address to the browser. It must be in place before the button is
    // tapped, and it lasts until the document is reloaded.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      ;(window as unknown as { dialled: string }).dialled = this.href
    }
  })
  await button(app, '联系店铺').click()
  expect(await page.evaluate(() => (window as unknown as { dialled: string }).dialled)).toBe('tel:13900000000')

  await button(app, '收款账号').click()
  const popup = page.locator('.payee-popup__box')
  // Each row's text ends in "复制", the label of its copy control, which is part of the compared
  // text.
  await expect(popup.locator('.payee-popup__row')).toHaveText(['开户银行：中国工商银行复制', '账户名称：周一鸣复制', '银行账户：6222020200112233445复制'])
  await page.locator('.payee-popup__close').click()
  await expect(popup).toBeHidden()

  await button(app, '上传凭证').click()
  await app.expectRoute('/pages/treaty/payBox')
  top = app.top()
  await expect(top.locator('.pay-page__title')).toHaveText(['微信转帐', '银行转帐', '请提交付款凭证：'])
  await expect(top.locator('.pay-page__weixin img')).toBeVisible()

  await top.getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请上传付款凭证.')).toBeVisible()
  const upload = top.locator('.van-uploader__input')
  // Files are added one by one, waiting for the preview count to reach 1, 2 and then 3, so that
  // the order of the previews is certain when one is deleted below.
  for (const name of ['a.png', 'b.png', 'c.png']) {
    await upload.setInputFiles({ name, mimeType: 'image/png', buffer: TINY_PNG })
    await expect(top.locator('.van-uploader__preview-image')).toHaveCount(['a.png', 'b.png', 'c.png'].indexOf(name) + 1)
  }
  // Three proofs are the limit: with the third in place the control for adding more disappears.
  await expect(top.locator('.van-uploader__upload')).toBeHidden()
  // Vant lays a mask over a preview while its upload is running or has failed. With none left, all
  // three are uploaded and can be submitted.
  await expect(top.locator('.van-uploader__mask')).toHaveCount(0)
  // Counted from zero, so this deletes the second proof, `b.png`.
  await top.locator('.van-uploader__preview-delete').nth(1).click()
  await expect.poll(async () => (await bodies(demo, 'publics/api.index/removeImage')).length).toBe(1)
  // The name the backend was asked to remove, kept to check that the submitted list no longer
  // includes it.
  const [removed] = (await bodies(demo, 'publics/api.index/removeImage')).map((b) => b.file)

  await top.getByRole('button', { name: '立即提交' }).dblclick()
  await app.expectRoute(MALL)
  // The buyer lands on the market with the query it was first opened with, so the filter is kept.
  expect(page.url()).toContain('num=3&type=0')
  const sent = await bodies(demo, 'member/api.sell/postOffLinePay')
  expect(sent).toHaveLength(1)
  // The proofs travel as one comma-separated string. Three uploaded less one deleted leaves two.
  const kept = sent[0].fileList.split(',')
  expect(kept).toHaveLength(2)
  expect(kept).not.toContain(removed)
  expect(sent[0].order_id).toBe('501')

  // Back leads to the buyer's detail, not the payment page; it shows the new state.
  await page.goBack()
  await app.expectRoute('/pages/treaty/user_info')
  await expect(app.top().locator('.trade__status')).toHaveText('待确认收款')
  await expect(app.top().locator('.user-info__proofs img')).toHaveCount(2)
  await app.top().locator('.user-info__proofs img').first().click()
  await expect(page.locator('.van-image-preview__image')).toHaveCount(2)
  await page.goBack()

  await startSignedIn(app, page, '/pages/treaty/user_list')
  const pane = app.top().locator('[data-tab="waitShipping"]')
  await expect(pane.locator('.trade-list__row').first()).toContainText('待确认收款')
  await expect(pane.locator('.trade-list__row').first()).toContainText('付：￥37.50')
  await expect(pane.locator('.trade-list__totals')).toHaveText('买单总量：10买单总额：251.50')
  // Rows of the buyer's own trades offer no "联系店铺".
  await expect(pane.getByRole('button', { name: '联系店铺' })).toHaveCount(0)
  // The whole log is compared, so nothing earlier in the buyer's journey asked for this list. `my`
  // tells the sides apart: `buy_user` here, `user` for the seller's list.
  expect(await bodies(demo, 'member/api.sell/getList')).toEqual([{ type: 'waitShipping', p: '1', user_id: '0', my: 'buy_user' }])

  // The seller finds it waiting for their word.
  await startSignedIn(app, page, '/pages/treaty/list', SELLER_TOKEN)
  // The same order 501, now seen from the seller's side with the seller's token.
  const sold = app.top().locator('[data-tab="waitShipping"] [data-id="501"]')
  await expect(sold).toContainText('上午仓-待确认收款')
  await expect(sold.getByRole('button')).toHaveText(['审核通过', '审核不通过'])
})

test('a refused grab keeps the parcel detail as it was; a bad id goes back', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/treaty/add_info?order_id=502')
  await demo.script({ endpoint: 'member/api.sell/OffLinePay', code: -1, msg: '手慢了，该货单已被抢走' })
  await button(app, '确认抢购订单').click()
  await expect(toast(page, '手慢了，该货单已被抢走')).toBeVisible()
  await app.expectRoute('/pages/treaty/add_info')
  // The button must become usable again after a refusal, so the buyer can try once more.
  await expect(button(app, '确认抢购订单')).toBeEnabled()

  // A seller's own parcel: the stand-in refuses it with its reason.
  await startSignedIn(app, page, '/pages/treaty/add_info?order_id=505', SELLER_TOKEN)
  await expect(app.top().locator('.add-info__total')).toContainText('实际支付')
  await button(app, '确认抢购订单').click()
  // No answer is scripted here; the refusal comes from the demo backend's own rule.
  await expect(toast(page, '不能抢购自己出售的货物')).toBeVisible()
  await app.expectRoute('/pages/treaty/add_info')

  // Zero, text, a negative number and a fraction: an order id has to be a positive whole number.
  for (const id of ['0', 'abc', '-3', '2.5']) {
    // A valid trade is opened first in every round, so that going back from the rejected page has
    // a known place to land.
    await startSignedIn(app, page, '/pages/treaty/user_info?order_id=801')
    await app.open(`/pages/treaty/add_info?order_id=${id}`)
    await expect(dialog(page)).toContainText('订单ID传值错误.')
    await dialog(page).locator('.van-dialog__confirm').click()
    await app.expectRoute('/pages/treaty/user_info')
  }
  // `objectContaining` ignores other fields, so a request with this id would be found whatever
  // else it carried.
  expect(await bodies(demo, 'member/api.sell/info')).not.toContainEqual(expect.objectContaining({ order_id: 'abc' }))
})

test('the seller turns away an empty reason, approves from the detail and takes a parcel off the market', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/treaty/list', SELLER_TOKEN)
  const pane = app.top().locator('[data-tab="waitShipping"]')
  const proofSent = pane.locator('[data-id="802"]')
  await expect(proofSent).toContainText('下午仓-待确认收款')
  await expect(pane.locator('[data-id="801"] button')).toHaveCount(0)

  // Empty reason: either button shows the toast and sends nothing; a typed reason then cancelled sends nothing.
  for (const close of ['.van-dialog__confirm', '.van-dialog__cancel']) {
    // The dialog is opened afresh in each round, because it closes after either button even though
    // the reason was refused.
    await proofSent.getByRole('button', { name: '审核不通过' }).click()
    await expect(dialog(page).locator('textarea')).toHaveAttribute('placeholder', '请输入审核不通过原因')
    await dialog(page).locator(close).click()
    await expect(toast(page, '请输入理由')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
  }
  await proofSent.getByRole('button', { name: '审核不通过' }).click()
  await dialog(page).locator('textarea').fill('金额不对')
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  // Three dialogs have been opened and closed by now, and none of them may have sent a rejection.
  expect(await demo.requests('member/api.sell/plead_action')).toEqual([])

  // A refused approval keeps the row.
  await demo.script({ endpoint: 'member/api.sell/action', code: -1, msg: '稍后再试' })
  await proofSent.getByRole('button', { name: '审核通过' }).click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page, '稍后再试')).toBeVisible()
  // The row stays because the trade is still undecided; the approval from the detail page below
  // depends on it.
  await expect(proofSent).toBeVisible()

  await proofSent.locator('.seller-row').click()
  await app.expectRoute('/pages/treaty/info')
  const info = app.top()
  await expect(info.locator('.trade-info__facts')).toContainText('抢购会员：林小满(13800000000)')
  await expect(info.locator('.trade-info__proofs img')).toHaveCount(1)
  await button(app, '审核通过').click()
  await expect(dialog(page)).toContainText('确认已收款吗？操作后无法撤回.')
  await dialog(page).locator('.van-dialog__confirm').click()
  await app.expectRoute('/pages/treaty/list')
  // The pattern ends right after the path, so the seller must return to the list without any query
  // added.
  expect(page.url()).toMatch(/#\/pages\/treaty\/list$/)
  // The refused try and this one.
  expect(await bodies(demo, 'member/api.sell/action')).toEqual([{ order_id: '802' }, { order_id: '802' }])
  const fresh = app.top().locator('[data-tab="waitShipping"]')
  // Checked before the absence below: one row on show proves the list has loaded, so the missing
  // 802 is not just an empty tab.
  await expect(fresh.locator('[data-id="801"]')).toBeVisible()
  await expect(fresh.locator('[data-id="802"]')).toHaveCount(0)

  // Nobody has grabbed 503: it leaves the tab, and the market's prune reports it gone.
  await fresh.locator('[data-id="503"]').getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page)).toContainText('确认取消该订单吗？操作后无法撤回.')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(fresh.locator('[data-id="503"]')).toHaveCount(0)
  await expect(fresh.locator('[data-id="801"]')).toBeVisible()
  expect(await bodies(demo, 'member/api.sell/cancel_action')).toEqual([{ order_id: '503' }])
  // Sent by the test itself rather than by the app, to ask the market directly which parcels have
  // gone. `demo.url` must end in a slash for this address to come out right.
  const gone = await page.request.post(demo.url + 'index.php/shop/api.goods/sellorderList', { form: { type: '0' } })
  // `toContain` compares strictly, so ids are turned into strings first; a numeric 503 would not
  // match otherwise.
  expect(((await gone.json()) as { data: { list: unknown[] } }).data.list.map(String)).toContain('503')

  // Other tabs load when first shown; the shown one starts over at every show.
  await app.top().locator('.van-tab', { hasText: '已完成' }).click()
  await expect(app.top().locator('[data-tab="sign"] [data-id="802"]')).toContainText('已完成')
  // Remembers how many list requests there have been, so that the check at the end sees only those
  // made after this point.
  const before = (await bodies(demo, 'member/api.sell/getList')).length
  await app.top().locator('[data-tab="sign"] [data-id="802"] .seller-row').click()
  await app.expectRoute('/pages/treaty/info')
  // A finished trade leaves the seller nothing to decide, so its detail has no action bar.
  await expect(app.top().locator('.trade__bar')).toHaveCount(0)
  await page.goBack()
  await app.expectRoute('/pages/treaty/list')
  // Coming back reloads page 1 of the tab on show and no other. Polling is needed because the
  // request may go out after the route has already changed.
  await expect.poll(async () => (await bodies(demo, 'member/api.sell/getList')).slice(before)).toEqual([{ type: 'sign', p: '1', user_id: '0', my: 'user' }])
})
