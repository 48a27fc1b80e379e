/*
 * Covers the store tab and the four account pages reached around it: who may open the commission
 * account, who sees the second grid, when an unverified member is asked for identity details, and
 * how figures behave after a pay-out. A test first sets the member's role on the demo server where
 * it needs one, then signs in, since the pages draw from what the server returns. Checks go
 * through app.top(), the frame not covered by another, while the stack depth counts covered frames
 * as well.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { dialog, toast } from './support/selectors'

/** The second demo member (13900000000, id 10002): a store manager (role 3), not verified. */
const MANAGER_TOKEN = 'demo-token-13900000000'
const STORE = '/pages/shop/index/shop'

const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
/**
 * Merges into no page already on screen: it changes the server's record only, so the tests call it
 * before signing in and opening the page.
 */
const setMember = (demo: Demo, fields: Record<string, unknown>) => demo.control('storeMember', fields)

/**
 * Reads the count once without waiting, unlike expect(...).toHaveCount. Callers first wait for the
 * route, or the depth could be that of the page before.
 */
const stackDepth = (page: Page) => page.locator('.page-frame').count()

test('the bar opens the store tab on a fresh stack; role 0 is refused the commission and sees no second grid', async ({ app, page }) => {
  await startSignedIn(app, page, '/pages/member/center/index')
  await openOnTop(page, '/pages/member/center/about_us')
  await app.expectRoute('/pages/member/center/about_us')
  await openOnTop(page, '/pages/member/center/index')
  await app.top().locator('.tabbar').getByText('店铺').click()
  await app.expectRoute(STORE)
  // Other pages had been opened by hash before the tap; a depth of 1 shows that the bar dropped
  // them instead of adding one more.
  expect(await stackDepth(page)).toBe(1)

  const top = app.top()
  await expect(top.locator('.store__name')).toContainText('林小满的分店')
  await expect(top.locator('.store__name')).toContainText('银卡会员')
  await expect(top.locator('.store__line')).toHaveText('普通会员 13800000000')
  // Given a list, toHaveText checks number, order and full text. Each tile reads as its value
  // followed directly by its label, hence 2680 and the label without a space.
  await expect(top.locator('.store__tile')).toHaveText(['1288.50我的销售累计获利', '2680我的积分余额', '356.80我的佣金余额', '09:30-15:00周一-周五开场时间'])
  await expect(top.locator('.store__grid--main .van-grid-item')).toHaveCount(14)
  await expect(top.locator('.store__grid--main .van-grid-item').filter({ hasText: '仓储审核' }).locator('.van-badge')).toHaveText('2')
  // Asked only once the main grid has its 14 cells. On a page that has drawn nothing yet, a zero
  // count would pass without proving anything.
  await expect(top.locator('.store__grid--admin .van-grid-item')).toHaveCount(0)
  await expect(top.locator('.store__separator')).toBeVisible()
  await expect(top.locator('.tabbar__item--on')).toHaveText('店铺')
  // Verified: no prompt.
  await expect(dialog(page, '请您完善身份信息')).toHaveCount(0)

  await top.locator('[data-tile="balance"]').click()
  await expect(toast(page, '你没有权限使用，只有店长、副店长、管理员才可以使用本功能!')).toBeVisible()
  // The refusal leaves the member on the store tab, and the points tile below still opens for the
  // same role.
  await expect(app.top()).toHaveAttribute('data-route', STORE)

  await top.locator('[data-tile="integral"]').click()
  await app.expectRoute('/pages/treaty/pay_account')
})

test('role 2 opens the commission account; menu entries open routes, the web view and restart the stack for a bar route', async ({ app, page, demo }) => {
  await setMember(demo, { user_id: 10001, role_id: 2, role_name: '副店长' })
  await startSignedIn(app, page, STORE)
  const top = app.top()
  await expect(top.locator('.store__line')).toHaveText('副店长 13800000000')
  // The two permissions differ: role 2 may open the commission account but, like role 0, gets no
  // second grid. The manager test below shows it for role 3.
  await expect(top.locator('.store__grid--admin .van-grid-item')).toHaveCount(0)
  await top.locator('[data-tile="balance"]').click()
  await app.expectRoute('/pages/treaty/pay_dividend')
  await page.goBack()
  await app.expectRoute(STORE)

  await app.top().locator('.van-grid-item', { hasText: '帮助中心' }).click()
  await app.expectRoute('/pages/public/otherPage')
  // The target address travels percent-encoded inside the url parameter, so its own colon and
  // slashes do not mix with the route's.
  await expect(page).toHaveURL(/otherPage\?url=https%3A%2F%2Fwww\.example\.com%2Fhelp$/)
  await page.goBack()
  await app.expectRoute(STORE)

  await app.top().locator('.van-grid-item', { hasText: '仓储审核' }).click()
  await app.expectRoute('/pages/shop/sell_order/list')
  // An ordinary route lies on top of the store tab, depth 2, and can be left by going back. The
  // bar route further down starts a new stack, depth 1.
  expect(await stackDepth(page)).toBe(2)
  await page.goBack()
  await app.expectRoute(STORE)

  await app.top().locator('.van-grid-item', { hasText: '商城' }).click()
  await app.expectRoute('/pages/subscribe/index')
  expect(await stackDepth(page)).toBe(1)
})

test('a store manager sees every cell of the second grid; an unverified member is asked at every show of the four centre pages, never on the team account', async ({
  app,
  page,
}) => {
  await startSignedIn(app, page, STORE, MANAGER_TOKEN)
  const ask = dialog(page, '请您完善身份信息')
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '暂不填写' }).click()
  // Waiting until the dialog has gone matters for the steps below: only then does a dialog found
  // later count as a new question.
  await expect(ask).toHaveCount(0)
  await expect(app.top().locator('.store__grid--admin .van-grid-item')).toHaveText(['未出售货单', '场次统计', '店铺首页'])
  // The settings' colour reaches the bar once the show has settled.
  await expect(app.top().locator('.nav-bar')).toHaveCSS('background-color', 'rgb(254, 0, 121)')

  // Together with the store tab these are the four pages that ask. Each round passes two shows,
  // the opened page and the return, and both have to ask again although the member has just
  // declined.
  for (const route of ['/pages/treaty/pay_account', '/pages/treaty/pay_dividend', '/pages/treaty/pay_lading']) {
    await openOnTop(page, route)
    await app.expectRoute(route)
    // The click waits for its button, so a page that does not ask fails here without a separate
    // visibility check.
    await ask.getByRole('button', { name: '暂不填写' }).click()
    await expect(ask).toHaveCount(0)
    await page.goBack()
    await app.expectRoute(STORE)
    // Back on the store tab: asked again.
    await ask.getByRole('button', { name: '暂不填写' }).click()
    await expect(ask).toHaveCount(0)
  }

  await openOnTop(page, '/pages/treaty/team_dividend')
  await app.expectRoute('/pages/treaty/team_dividend')
  await expect(app.top().locator('[data-figure="main"]')).toHaveText('268.40待发放余额（元）')
  // Checked after the main figure has arrived, so the page has had its data. The same check
  // follows the return from the ledger, which is a second show.
  await expect(ask).toHaveCount(0)
  await app.top().getByRole('button', { name: '发佣金' }).click()
  await app.expectRoute('/pages/member/wallet/rewardLog')
  await page.goBack()
  await app.expectRoute('/pages/treaty/team_dividend')
  await expect(app.top().locator('.trade-account__figure')).toHaveText(['852.00总收入（元）', '320.40未发放（元）', '0.00已发放（元）'])
  await expect(ask).toHaveCount(0)

  // "前往完善" opens the real-name page.
  await page.goBack()
  await app.expectRoute(STORE)
  await ask.getByRole('button', { name: '前往完善' }).click()
  await app.expectRoute('/pages/member/center/checkIdCard')
})

test('a double tap on the pay-out sends one request and shows 0; a refused one keeps the figure; the ledgers open and the figures reload on return', async ({
  app,
  page,
  demo,
}) => {
  await setMember(demo, { user_id: 10001, role_id: 1 })
  await startSignedIn(app, page, '/pages/treaty/pay_dividend')
  const top = app.top()
  const owed = top.locator('[data-figure="main"]')
  await expect(owed).toHaveText('356.80未发佣金（元）')
  await expect(top.locator('.trade-account__figure')).toHaveText(['1556.80总收入（元）', '1200.00已发放（元）'])
  await expect(top.locator('.van-cell', { hasText: '银行账户' })).toContainText('已绑定')
  await expect(top.locator('.van-cell', { hasText: '会员实名认证' })).toContainText('已认证')

  await top.getByRole('button', { name: '申请发佣金' }).dblclick()
  await expect(owed).toHaveText('0未发佣金（元）')
  // The figure has reached 0 by now, so the first request has been handled; the second tap of the
  // pair must not have added another.
  expect(await demo.requests('member/api.wallet/reward')).toHaveLength(1)
  // The other figures wait for the next show.
  await expect(top.locator('.trade-account__figure')).toHaveText(['1556.80总收入（元）', '1200.00已发放（元）'])

  // Back from a ledger the record is read again.
  const reads = (await demo.requests('member/api.center/getCenterInfo')).length
  await top.locator('.van-cell', { hasText: '佣金收入记录' }).click()
  await app.expectRoute('/pages/member/wallet/myLog')
  await expect(page).toHaveURL(/pageType=balance/)
  await page.goBack()
  await app.expectRoute('/pages/treaty/pay_dividend')
  // The reloaded record counts the pay-out: 1200.00 + 356.80 = 1556.80, now equal to the total
  // income.
  await expect(app.top().locator('.trade-account__figure')).toHaveText(['1556.80总收入（元）', '1556.80已发放（元）'])
  // Measured against the count taken before leaving, so it holds however many reads came earlier:
  // the return makes exactly one.
  expect((await demo.requests('member/api.center/getCenterInfo')).length).toBe(reads + 1)

  // Nothing left to pay: the server refuses, its message shows and the figure stays.
  await demo.script({
    endpoint: 'member/api.center/getCenterInfo',
    code: 1,
    data: { userInfo: { user_id: 10001, nick_name: '林小满', mobile: '13800000000', headimgurl: '', check_id_card: 1, account: { balance_money: '12.00' } } },
  })
  // Loads the scripted record with 12.00 owed, although the server has already paid everything
  // out. The request is therefore refused while a figure other than 0 is on screen, which shows
  // that only a successful pay-out clears it.
  await page.reload()
  await expect(app.top().locator('[data-figure="main"]')).toHaveText('12.00未发佣金（元）')
  await app.top().getByRole('button', { name: '申请发佣金' }).click()
  await expect(toast(page, '暂无可发放的佣金')).toBeVisible()
  await expect(app.top().locator('[data-figure="main"]')).toHaveText('12.00未发佣金（元）')

  // Each round ends back on the commission account, where the next round looks for its cell.
  for (const [text, route] of [
    ['佣金发放记录', '/pages/member/wallet/rewardLog'],
    ['银行账户', '/pages/member/center/editReceivePay'],
    ['会员实名认证', '/pages/member/center/checkIdCard'],
  ]) {
    await app.top().locator('.van-cell', { hasText: text }).click()
    await app.expectRoute(route)
    await page.goBack()
    await app.expectRoute('/pages/treaty/pay_dividend')
  }
})

test('the sales and voucher accounts show their figures and open their ledgers and purchases', async ({ app, page }) => {
  await startSignedIn(app, page, '/pages/treaty/pay_account')
  await expect(app.top().locator('[data-figure="main"]')).toHaveText('1288.50累计卖货收益（元）')
  await expect(app.top().locator('.trade-account__figure')).toHaveText([
    '2680积分余额（元）',
    '8650.00累计卖货额（元）',
    '37累计卖货单数（单）',
    '1200累计消费积分',
    '6累计零售区消费次数',
  ])
  // The patterns end in $, which tells the two mySell ledgers apart: the plain one does not match
  // an address ending in pageType=dou. With "as const" each pair keeps its types, text first and
  // pattern second; otherwise both would be typed as string or RegExp.
  for (const [text, url] of [
    ['卖货交易记录', /mySell\?pageType=dou$/],
    ['进货交易记录', /mySell$/],
    ['积分交易记录', /myLog\?pageType=score$/],
  ] as const) {
    await app.top().getByRole('button', { name: text }).click()
    await expect(page).toHaveURL(url)
    await page.goBack()
    await app.expectRoute('/pages/treaty/pay_account')
  }
  await app.top().getByRole('button', { name: '积分转库存' }).click()
  await expect(app.top()).toHaveAttribute('data-route', '/pages/treaty/pay_account')

  await openOnTop(page, '/pages/treaty/pay_lading')
  await app.expectRoute('/pages/treaty/pay_lading')
  await expect(app.top().locator('[data-figure="main"]')).toHaveText('0.00当前余额（券）')
  await expect(app.top().locator('.trade-account__figure')).toHaveText([
    '500累计总额（券）',
    '450.00购买花费总额（元）',
    '120店员消费总额（券）',
    '80自己消费总额（券）',
  ])
  // Both purchase buttons open the same recharge page and differ only in type, 0 for online and 1
  // for offline.
  for (const [text, url] of [
    ['线上购买', /recharge\?type=0$/],
    ['线下购买', /recharge\?type=1$/],
    ['购买记录', /rechargeLog$/],
    ['交易记录', /myLog\?pageType=adv$/],
  ] as const) {
    await app.top().getByRole('button', { name: text }).click()
    await expect(page).toHaveURL(url)
    await page.goBack()
    await app.expectRoute('/pages/treaty/pay_lading')
  }
})
