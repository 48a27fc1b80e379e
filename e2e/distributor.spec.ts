/*
 * Checks how a distributor signs in, resets a password, signs out and is sent to either the
 * joining tasks or the centre. Most tests start from openLogin, fill the form through signIn or
 * its single fields, and then check the route, the page frames and the recorded requests. Which
 * page follows depends on the distributor's record in the demo data, and one test changes that
 * record while the app is open. Tests of what survives a restart leave the app through a blank
 * page and open it again.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { signInForm } from './support/sign-in-form'
import { toast } from './support/selectors'

const LOGIN = '/pagesB/channel/passport/login'
const TASKS = '/pagesB/channel/center/joinCondition'
const CENTRE = '/pagesB/channel/center/index'
/** 周一鸣: joining tasks unfinished. 林晓曼: a full member. */
const UNFINISHED = '13900000000'
const FULL = '13800000000'

/**
 * Reads the sign-in token through the app's test hook, so the app must be running. Signed out, it
 * is an empty string.
 */
const token = (page: Page) => page.evaluate(() => window.__tessavoTest!.getAuthCode())

const form = signInForm

/**
 * The default password is the one the demo accounts start with; tests of a refusal or a reset pass
 * their own.
 */
async function signIn(app: AppPage, mobile: string, password = 'demo123456') {
  const f = form(app)
  await f.mobile.fill(mobile)
  await f.password.fill(password)
  await f.submit()
}

/** Opens the app's page stack on the sign-in page, once its settings are in. */
async function openLogin(app: AppPage) {
  await app.open(LOGIN)
  await app.expectRoute(LOGIN)
  await expect(app.top().getByText('短信登录')).toBeVisible()
}

/**
 * The number of frames tells whether a page replaced the one before it or was stacked on top.
 */
const frames = (page: Page) => page.locator('.page-frame')

test('a password sign-in lands by the record: unfinished tasks replace the sign-in with the tasks, a full member with the centre', async ({
  app,
  page,
  demo,
}) => {
  await openLogin(app)
  await signIn(app, UNFINISHED)
  await app.expectRoute(TASKS)
  // A single frame means that the sign-in page is gone and cannot be reached by going back.
  await expect(frames(page)).toHaveCount(1)
  await expect(app.top().getByText('你的层级：县级代理')).toBeVisible()
  const [login] = await demo.requests('channel/api.passport/login')
  // The sign-in travels as a GET, with its fields in the query and nothing in the body. The query
  // is compared whole, so unused fields must be present as empty strings.
  expect([login.method, login.body]).toEqual(['GET', {}])
  expect(login.query).toEqual({ mobile: UNFINISHED, password: 'demo123456', code: '', login_type: '0', remember: 'false', verifyCode: '' })
  // Every switch is on; the states 0, 2 and 3 give their buttons.
  await expect(app.top().locator('.join-condition__task')).toHaveText([
    /充值升级货款：￥1000.00\s*前往充值/,
    /充值保证金：￥500.00\s*待审核/,
    /充值货款：￥2000.00\s*审核失败，重新提交/,
    /完成首笔现货订单\s*下单待完成/,
    /完成首笔云仓订单：￥1200.00\s*前往下单/,
  ])

  // Leaving for a blank page unloads the app. Otherwise the next opening could be a mere hash
  // change within the running one.
  await page.goto('about:blank')
  await openLogin(app)
  await signIn(app, FULL)
  await app.expectRoute(CENTRE)
  await expect(frames(page)).toHaveCount(1)
  await expect(app.top().getByText('Hi~,林晓曼')).toBeVisible()
  await expect(app.top().locator('.channel-centre__counts')).toContainText('36团队总人数')
})

test('"记住密码" on keeps the password for the next opening, off removes it, even when the sign-in is refused', async ({ app, page, demo }) => {
  await openLogin(app)
  let f = form(app)
  await f.remember.click()
  // The scripted refusal shows that keeping the password does not depend on a successful sign-in.
  await demo.script({ endpoint: 'channel/api.passport/login', code: -1, msg: '账号或密码错误', data: { showVerify: 0 } })
  await signIn(app, FULL, 'wrongpass1')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // The password must not stand in plain text in any stored value, although the next opening can
  // fill it in again.
  expect(await page.evaluate(() => Object.values(localStorage).join('\n'))).not.toContain('wrongpass1')

  await page.goto('about:blank')
  await openLogin(app)
  f = form(app)
  await expect(f.mobile).toHaveValue(FULL)
  await expect(f.password).toHaveValue('wrongpass1')
  await expect(f.remember).toHaveAttribute('aria-checked', 'true')

  // The switch came back on, so this tap turns it off. The form is then submitted with the stored
  // password, and even a refused attempt must remove it.
  await f.remember.click()
  await demo.script({ endpoint: 'channel/api.passport/login', code: -1, msg: '账号或密码错误', data: { showVerify: 0 } })
  await f.submit()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await page.goto('about:blank')
  await openLogin(app)
  f = form(app)
  await expect(f.password).toHaveValue('')
  await expect(f.remember).toHaveAttribute('aria-checked', 'false')
})

test('an SMS sign-in fills the test-state code and signs in with it, without the password typed before', async ({ app, demo }) => {
  await openLogin(app)
  const f = form(app)
  // Typed before the change of mode on purpose: the request at the end must carry an empty
  // `password` all the same.
  await f.password.fill('demo123456')
  await f.modeSwitch.click()
  await expect(f.modeSwitch).toHaveText('密码登录')
  await expect(f.password).toBeHidden()
  await f.mobile.fill(FULL)
  await f.smsButton.click()
  await expect(app.page.locator('.app-toast').filter({ hasText: '测试状态，验证码自动填充' })).toBeVisible()
  await expect(f.code).toHaveValue(/^\d{6}$/)
  await expect(f.smsButton).toHaveText(/秒后重新获取/)
  const [sent] = await demo.requests('publics/api.sms/sendCode')
  expect(sent.query).toEqual({ type: 'channel_sms_login', mobile: FULL })
  // The code differs from run to run, so it is read from the field and compared with the one sent.
  const code = await f.code.inputValue()
  await f.submit()
  await app.expectRoute(CENTRE)
  const [login] = await demo.requests('channel/api.passport/login')
  expect(login.query).toMatchObject({ login_type: '1', code, password: '' })
})

test('a refusal with showVerify 1 shows the picture row, a later one with 0 hides it', async ({ app, page, demo }) => {
  await openLogin(app)
  const f = form(app)
  // A first refusal, not scripted, so the row stays hidden until the demo itself asks for it.
  await signIn(app, FULL, 'wrongpass1')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await expect(f.captcha).toBeHidden()
  // The stand-in asks for the picture after two refusals in a row.
  await f.submit()
  await expect(f.captcha).toBeVisible()
  const picture = app.top().getByRole('img', { name: '图形验证码' })
  // An image element is visible even when its source fails to load. A natural width above zero
  // proves that a picture was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // This is a refusal too, so the row disappears because of `showVerify` 0 and not because the
  // sign-in worked.
  await demo.script({ endpoint: 'channel/api.passport/login', code: -2, msg: '请稍后再试', data: { showVerify: 0 } })
  await f.captcha.fill('AB12')
  await f.submit()
  await expect(toast(page, '请稍后再试')).toBeVisible()
  await expect(f.captcha).toBeHidden()
  // The last of three sign-ins is the only one made with the picture code filled in.
  expect((await demo.requests('channel/api.passport/login')).at(-1)!.query.verifyCode).toBe('AB12')
  expect(await token(page)).toBe('')
})

/**
 * Asks the demo for a code directly, past the page, and takes it from the JSON reply. `type` must
 * name the purpose the code will be used for.
 */
async function freshCode(demo: Demo, page: Page, type: string, mobile: string): Promise<string> {
  const reply = await page.request.get(`${demo.url}index.php/publics/api.sms/sendCode?type=${type}&mobile=${mobile}`)
  return String(((await reply.json()) as { data: { code: string } }).data.code)
}

test('a reset leads to the sign-in page on top, and the new password signs in', async ({ app, page, demo }) => {
  await openLogin(app)
  await app.top().getByText('忘记密码？').click()
  await app.expectRoute('/pagesB/channel/passport/forget')
  const top = app.top()
  await top.getByPlaceholder('请输入手机号').fill(FULL)
  await top.locator('.sms-code-button').click()
  // The reset page never fills a test-state code.
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(top.getByPlaceholder('请输入验证码')).toHaveValue('')
  // The page's own code stays out of reach, as the field is not filled, so another one is
  // requested for the same purpose and number.
  await top.getByPlaceholder('请输入验证码').fill(await freshCode(demo, page, 'channel_sms_forget_pw', FULL))
  await top.getByPlaceholder('请输入密码').fill('newpass888')
  await top.getByPlaceholder('请确认密码').fill('newpass888')
  await top.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '密码已重置，请使用新密码登录.' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await app.expectRoute(LOGIN)
  // The sign-in page, the reset page and a new sign-in page on top: the reset does not go back to
  // the first one.
  await expect(frames(page)).toHaveCount(3)
  const [reset] = await demo.requests('channel/api.passport/forget')
  expect(reset.query).toMatchObject({ mobile: FULL, password: 'newpass888', rePassword: 'newpass888', phone: '' })

  await signIn(app, FULL, 'newpass888')
  await app.expectRoute(CENTRE)
})

test('a sign-in lost on a distributor page raises the prompt that leads here; signing in lands by the record', async ({ app, page }) => {
  // Opened without any sign-in, the centre answers with the prompt instead of its content.
  await app.open(CENTRE)
  const prompt = page.locator('.van-dialog').filter({ hasText: '未登陆或登陆超时，请重新登陆.' })
  await prompt.getByRole('button', { name: '确定' }).click()
  await app.expectRoute(LOGIN)
  // The page that was asked for is kept in the link in encoded form, with `%2F` for each slash.
  await expect(page).toHaveURL(/returnUrl=pagesB%2Fchannel%2Fcenter%2Findex/)
  await signIn(app, UNFINISHED)
  // The link names the centre, yet unfinished tasks take precedence over it.
  await app.expectRoute(TASKS)
})

test('a change of join_condition moves the distributor between tasks and centre at the next show; sign-out removes the token', async ({ app, page, demo }) => {
  await openLogin(app)
  await signIn(app, UNFINISHED)
  await app.expectRoute(TASKS)
  await app.top().getByRole('button', { name: '前往充值' }).click()
  await app.expectRoute('/pagesB/channel/wallet/recharge')
  // The amount comes from the task, and the `$` makes sure that nothing follows it in the address.
  await expect(page).toHaveURL(/type=uplevelGoodsMoney&money=1000\.00$/)

  // The record changes behind the open app. Going back shows the tasks page again, and at that
  // point it gives way to the centre.
  await demo.control('channelDistributor', { mobile: UNFINISHED, join_condition: 1 })
  await page.goBack()
  await app.expectRoute(CENTRE)
  await expect(app.top().getByText('Hi~,周一鸣')).toBeVisible()
  await expect(app.top().getByText('您还未实名验证')).toBeVisible()

  // Now the other direction. The centre has to be left and shown again before it notices, which is
  // why the test visits the team page and returns.
  await demo.control('channelDistributor', { mobile: UNFINISHED, join_condition: 0, join_uplevel_goods_money_ok: 2 })
  await app.top().getByText('直属拿货下级').click()
  await app.expectRoute('/pagesB/channel/team/index')
  await page.goBack()
  await app.expectRoute(TASKS)
  // State 2 of this task reads as waiting for review, so the page shows the changed record and not
  // its earlier content.
  await expect(app.top().locator('[data-task="uplevel"]')).toContainText('待审核')

  await app.top().getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').filter({ hasText: '确定要退出登录么' }).getByRole('button', { name: '确定' }).click()
  await app.expectRoute(LOGIN)
  expect(await token(page)).toBe('')
  // Called without an endpoint, `requests` returns the whole record. Sign-out only drops the token
  // on the device, so no request with `logout` in its name may appear.
  const records = (await demo.requests()).filter((r) => r.endpoint.includes('logout'))
  expect(records).toEqual([])
})
