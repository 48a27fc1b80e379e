/*
 * Follows the distributor's money through the browser: withdrawals, recharges and the ledgers that
 * list them. The tests open wallet pages through the hash, act on the page on top and check the
 * amounts shown against the request bodies that `bodies` collects. Some replies are held or
 * scripted through `demo`, which makes the order of answers and the moment of a second tap
 * predictable. Balances carry over within a test, so a figure read at its end depends on the
 * payment made before it.
 */
import type { Page } from '@playwright/test'
import { test, expect, attachProof, type AppPage, type Demo } from './support/fixtures'
import { openSignedIn } from './support/signed-in'
import { dialog } from './support/selectors'

const WALLET = '/pagesB/channel/wallet/'
const WITHDRAW = `${WALLET}withdraw`
const CENTRE = '/pagesB/channel/center/index'
const RESULT = '/pages/public/pay/paySuccess'
/** 周一鸣, a distributor without receiving accounts. */
const SECOND_TOKEN = 'demo-token-13900000000'

const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
/**
 * Keeps only the bodies, in the order sent, so a test can compare a whole series at once.
 */
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)

/**
 * The index page lies beneath the withdrawal, and that is where an accepted withdrawal ends up.
 */
async function openWithdraw(app: AppPage, page: Page): Promise<void> {
  await openSignedIn(app, page, '/pages/public/indexb')
  await openOnTop(page, WITHDRAW)
  await app.expectRoute(WITHDRAW)
}

test('a withdrawal without accounts leads to the payee page, and a save comes back to a fresh withdrawal with the account', async ({ app, page }) => {
  await app.open('/pages/public/indexb')
  // The test hook exists only once the app has started; setting the token earlier would fail on an
  // undefined object.
  await page.waitForFunction(() => !!window.__tessavoTest)
  // The token is set directly, without the sign-in form, and before the withdrawal page opens, so
  // that page starts out with this distributor.
  await page.evaluate((t) => window.__tessavoTest!.setAuthCode(t), SECOND_TOKEN)
  await openOnTop(page, WITHDRAW)
  const top = app.top()
  await expect(top.getByText('帐户积分：0.00')).toBeVisible()
  // The balance is awaited first, so the missing account line is not just a page that has yet to
  // load.
  await expect(top.getByText('提现至：')).toHaveCount(0)
  await top.getByText('切换提现帐户').click()
  await expect(top.getByText('没有设置收款信息')).toBeVisible()
  await top.getByRole('button', { name: '点击前往设置' }).click()

  await app.expectRoute('/pages/member/center/editReceivePay')
  const payee = app.top()
  await payee.locator('.payee__switch').first().click()
  await payee.getByPlaceholder('请输入开户银行').fill('建设银行')
  await payee.locator('.payee__card input').fill('6217001540012349876')
  await payee.locator('.sms-code-button').click()
  const sms = dialog(page, '测试状态，验证码为')
  // The code appears only in the text of this dialog. The group takes the digits after the label,
  // and a text without them would stop the test here.
  const code = ((await sms.textContent()) ?? '').match(/验证码为(\d+)/)![1]
  await sms.getByRole('button', { name: '复制' }).click()
  await payee.locator('.payee__code input').fill(code)
  await payee.getByRole('button', { name: '保存' }).click()
  await dialog(page, '收款信息保存成功').getByRole('button', { name: '确定' }).click()

  await app.expectRoute(WITHDRAW)
  // The account entered above ends in 9876, and only these four digits are shown after the mask.
  // The line also proves that the withdrawal page has picked up the new account without a reload
  // by the test.
  await expect(app.top().locator('.channel-withdraw__account')).toHaveText(/提现至：\s*建设银行\(\*\*\*\* 9876\)/)
})

test('"全部提现" quotes everything, an edit quotes the amount, a slow older quote does not win; a refusal keeps the form, a double tap sends once', async ({
  app,
  page,
  demo,
}) => {
  await openWithdraw(app, page)
  const top = app.top()
  const amount = top.getByPlaceholder('请输入需要提现的金额')
  await expect(top.locator('.channel-withdraw__account')).toContainText('微信(linxiaoman_wx)')
  // Takes the full balance of 1288.00, for which the fee is one percent, 12.88.
  await top.getByText('全部提现').click()
  await expect(amount).toHaveValue('1288.00')
  await expect(top.locator('.channel-withdraw__fee')).toHaveText('提现手续费：12.88')

  // The quote for 300 is held; the one for 400 arrives first and stays.
  await demo.script({ endpoint: 'channel/api.withdraw/getFee', hold: true })
  // Leaving the field asks for a quote. At the same one percent the held answer for 300 would be
  // 3.00, so a fee other than 4.00 after the release would mean that the older reply had won.
  await amount.fill('300')
  await amount.blur()
  await amount.fill('400')
  await amount.blur()
  await expect(top.locator('.channel-withdraw__fee')).toHaveText('提现手续费：4.00')
  await demo.release()
  await expect.poll(async () => (await bodies(demo, 'channel/api.withdraw/getFee')).length).toBe(3)
  await expect(top.locator('.channel-withdraw__fee')).toHaveText('提现手续费：4.00')
  // Asking for everything sends an empty `money` with `maxMoney` 1; a typed amount is sent as it
  // stands with `maxMoney` 0.
  expect((await bodies(demo, 'channel/api.withdraw/getFee')).map((b) => [b.money, b.maxMoney])).toEqual([
    ['', '1'],
    ['300', '0'],
    ['400', '0'],
  ])

  // More than the 1288.00 available. The request does go out, as the list at the end of the test
  // shows, and the refusal leaves both the amount and the page as they were.
  await amount.fill('5000')
  await top.getByRole('button', { name: '立即提现' }).click()
  await dialog(page, '提现金额不能大于可提现积分').getByRole('button', { name: '确定' }).click()
  await expect(amount).toHaveValue('5000')
  await app.expectRoute(WITHDRAW)

  await amount.fill('100')
  // Holding the reply keeps the first submit open while the second tap is made.
  await demo.script({ endpoint: 'channel/api.withdraw/post', hold: true, code: 1, msg: '提现申请已提交，请等待审核.', data: {} })
  const submit = top.locator('.channel-withdraw__submit')
  await submit.click()
  // `force` skips the wait for a clickable button. Without it the click could hang if the button
  // is disabled or covered during the request.
  await submit.click({ force: true })
  await demo.release()
  await dialog(page, '提现申请已提交').getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/public/indexb')
  // The refused 5000 and a single 100: the second tap added nothing.
  expect((await bodies(demo, 'channel/api.withdraw/post')).map((b) => b.money)).toEqual(['5000', '100'])
})

test('"去充值" pays by WeChat through the stand-in cashier and "返回会员中心" leads to the centre; the balance has grown', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  await openOnTop(page, `${WALLET}goodsMoney`)
  const ledger = app.top()
  // The starting figure for the sum at the end: 5000.00 plus the 600 paid below gives 5600.00.
  await expect(ledger.locator('.balance-head__figure')).toHaveText('￥5000.00')
  await ledger.getByRole('button', { name: '去充值' }).click()

  await app.expectRoute(`${WALLET}recharge`)
  const top = app.top()
  await expect(top.locator('.channel-recharge__title')).toHaveText('充值货款')
  await top.getByPlaceholder('请输入需要充值的金额').fill('600')
  await top.locator('.pay-box__way', { hasText: '微信支付' }).click()
  await top.getByRole('button', { name: '立即支付' }).click()
  // The cashier is looked up on the whole page and not inside the page on top.
  await expect(page.locator('.stand-in-cashier')).toContainText('微信支付')
  await page.locator('.stand-in-cashier').getByRole('button', { name: '支付成功' }).click()
  await dialog(page, '支付成功.').getByRole('button', { name: '确定' }).click()

  await app.expectRoute(RESULT)
  // An array in toHaveText also fixes the count, so this must be the only button in the row.
  await expect(app.top().locator('.pay-result__buttons').getByRole('button')).toHaveText(['返回会员中心'])
  // The recharge is recorded first, under `payCode`; the request for the payment then names the
  // same way to pay as `pay_code`.
  expect(await bodies(demo, 'channel/api.wallet/postRecharge')).toEqual([{ money: '600', remark: '', type: 'goodsMoney', payCode: 'appWeixinPay' }])
  expect((await bodies(demo, 'publics/api.pay/getCode'))[0]).toMatchObject({ _from: 'channel', payType: 'recharge', pay_code: 'appWeixinPay' })
  await app.top().getByRole('button', { name: '返回会员中心' }).click()
  await app.expectRoute(CENTRE)
  // The ledger is opened anew so that it shows the balance after the payment.
  await openOnTop(page, `${WALLET}goodsMoney`)
  await expect(app.top().locator('.balance-head__figure')).toHaveText('￥5600.00')
})

test('an offline recharge is submitted for review and shows "审核中" under "充值记录"; `money` locks an upgrade recharge only', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  await openOnTop(page, `${WALLET}recharge?type=goodsMoney`)
  const top = app.top()
  await top.getByPlaceholder('请输入需要充值的金额').fill('800')
  await top.getByText('添加备注').click()
  await top.getByPlaceholder('点击输入#').fill('五月货款')
  await top.locator('.pay-box__way', { hasText: '线下转帐' }).click()
  // Submitting without a proof only gives the toast. The one recharge in the list below confirms
  // that nothing was sent by this tap.
  await top.getByRole('button', { name: '立即提交' }).click()
  await expect(page.locator('.app-toast')).toHaveText('请上传付款凭证.')
  await attachProof(top, 'a.png')
  await top.getByRole('button', { name: '立即提交' }).click()

  await app.expectRoute(RESULT)
  await expect(app.top().locator('.pay-result__tip')).toHaveText('提交成功，等待审核.')
  // The stored file name is not known in advance, so the path is matched by its folder and ending
  // while the other fields are compared exactly.
  expect(await bodies(demo, 'channel/api.wallet/postRecharge')).toEqual([
    { money: '800', remark: '五月货款', type: 'goodsMoney', payCode: 'offline', fileList: expect.stringMatching(/^uploads\/images\/\S+\.png$/) },
  ])
  await openOnTop(page, `${WALLET}goodsMoney`)
  await app.top().locator('.van-tab', { hasText: '充值记录' }).click()
  const first = app.top().locator('[data-tab="3"] .balance-ledger__row').first()
  await expect(first).toContainText('￥800.00')
  await expect(first).toContainText('审核中')

  // Both links carry `money=500`. The first type takes it over and locks the field; the second,
  // `earnestMoney`, ignores it and leaves the field empty and open.
  await openOnTop(page, `${WALLET}recharge?type=uplevelGoodsMoney&money=500`)
  await expect(app.top().getByPlaceholder('请输入需要充值的金额')).toHaveValue('500')
  await expect(app.top().getByPlaceholder('请输入需要充值的金额')).toBeDisabled()
  await openOnTop(page, `${WALLET}recharge?type=earnestMoney&money=500`)
  // Waiting for this title makes sure that the checks below read the new page and not the locked
  // one before it.
  await expect(app.top().locator('.channel-recharge__title')).toHaveText('充值保证金')
  await expect(app.top().getByPlaceholder('请输入需要充值的金额')).toHaveValue('')
  await expect(app.top().getByPlaceholder('请输入需要充值的金额')).toBeEnabled()
})

test('ledger tabs load once and page at their end; the reward centre pages on a re-show of a tab', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/public/indexb')
  await openOnTop(page, `${WALLET}goodsMoney`)
  const top = app.top()
  await expect(top.locator('[data-tab="0"] .balance-ledger__row')).toHaveCount(10)
  await top.locator('.van-tab', { hasText: '支出明细' }).click()
  await expect(top.locator('[data-tab="2"] .balance-ledger__row')).toHaveCount(5)
  // Returning to a tab already loaded sends nothing. Only the footer asks for page 2, which adds
  // four rows to the ten, and the list of requests below confirms it.
  await top.locator('.van-tab', { hasText: '全部明细' }).click()
  await top.locator('[data-tab="0"] .list-footer').click()
  await expect(top.locator('[data-tab="0"] .balance-ledger__row')).toHaveCount(14)
  await expect(top.locator('[data-tab="0"] .list-footer')).toHaveText('没有更多了')
  expect((await bodies(demo, 'channel/api.wallet/getGoodsMoneyLog')).map((b) => [b.state, b.p])).toEqual([
    ['all', '1'],
    ['dec', '1'],
    ['all', '2'],
  ])

  await openOnTop(page, `${WALLET}rewardLog`)
  const rewards = app.top()
  await expect(rewards.locator('[data-tab="all"] .reward-centre__row')).toHaveCount(10)
  await rewards.locator('.van-tab', { hasText: '待返' }).click()
  await expect(rewards.locator('[data-tab="1"] .reward-centre__row')).toHaveCount(6)
  // Unlike the ledger, showing this tab again fetches its next page, so its rows go from ten to
  // twenty.
  await rewards.locator('.van-tab', { hasText: '全部' }).click()
  await expect(rewards.locator('[data-tab="all"] .reward-centre__row')).toHaveCount(20)
})
