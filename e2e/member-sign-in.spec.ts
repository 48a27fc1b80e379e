/*
 * Exercises the sign-in page from the prompt that leads to it up to the page the member lands on
 * afterwards. The form helper adds the agreement tick to the shared sign-in form, and signIn
 * fills, ticks and submits it in one go. Tests then compare three things: the route reached, the
 * requests the demo server recorded, and what the app left in localStorage, read through stored
 * and token. Those two run inside the page, so the app must be open when they are called. Scripted
 * answers have to be in place before the step that triggers them.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { signInForm } from './support/sign-in-form'
import { DEMO_ACCOUNTS } from '../demo-server/fixtures/accounts'
import { toast } from './support/selectors'

/**
 * A missing key falls back to '""', which parses to an empty string. So '' stands for both "never
 * stored" and "stored empty", and an entry holding '[{"id":1}]' comes back as an array.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tessavo:' + k) ?? '""'), key)
const token = (page: Page) => page.evaluate(() => window.__tessavoTest!.getAuthCode())

/** The member page's form also asks for the agreement. */
function form(app: AppPage) {
  // agree is a click on a checkbox and not a setting to "on", so it belongs once in each opened
  // form.
  return { ...signInForm(app), agree: () => app.top().getByRole('checkbox', { name: '同意注册协议和隐私协议' }).click() }
}

async function signIn(app: AppPage, password = 'demo123456') {
  const f = form(app)
  await f.mobile.fill('13800000000')
  await f.password.fill(password)
  await f.agree()
  await f.submit()
}

test('a page that checks sign-in raises the prompt; a password sign-in stores the token and returns there', async ({ app, page, demo }) => {
  await app.open('/pages/member/address/list')
  // Plants five cached entries for the sign-in to clear. Without them the later check would pass
  // for no reason, because a key that was never there also reads as ''.
  await page.evaluate(() => [0, 1, 2, 3, 4].forEach((b) => localStorage.setItem(`tessavo:loadSell${b}`, '[{"id":1}]')))
  const prompt = page.locator('.van-dialog').filter({ hasText: '未登陆或登陆超时，请重新登陆.' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '确定' }).click()

  await app.expectRoute('/pages/member/passport/login')
  // The route travels encoded, with %2F for each slash. The page was opened without a query, yet
  // an encoded question mark, %3F, still follows the path.
  await expect(page).toHaveURL(/returnUrl=pages%2Fmember%2Faddress%2Flist%3F/)
  await signIn(app)

  await app.expectRoute('/pages/member/address/list')
  await expect(app.top().getByText('林晓曼')).toBeVisible()
  expect(await token(page)).not.toBe('')
  for (const band of [0, 1, 2, 3, 4]) expect(await stored(page, `loadSell${band}`)).toBe('')
  const [login] = await demo.requests('member/api.passport/login')
  expect(login.method).toBe('POST')
  // toEqual takes the body as a whole, so an extra field fails as much as a missing one. The flags
  // arrive as text: 'false' and '0', not false and 0.
  expect(login.body).toEqual({
    mobile: '13800000000',
    password: 'demo123456',
    code: '',
    login_type: '0',
    remember: 'false',
    verifyCode: '',
    openid: '',
    platform: 'APP',
  })
  // The query stays empty, so neither the number nor the password is part of the request address.
  expect(login.query).toEqual({})
  // The address list, asked again with the new token.
  const lists = await demo.requests('member/api.address/getList')
  expect(lists.at(-1)!.headers.Token).toBe(await token(page))
})

test('the first demo account the server prints signs in from the prompt and reaches the member centre', async ({ app, page }) => {
  const [first] = DEMO_ACCOUNTS
  await app.open('/pages/member/center/index')
  await page.locator('.van-dialog').filter({ hasText: '未登陆或登陆超时，请重新登陆.' }).getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/member/passport/login')
  // signIn is bound to one fixed number, so the form is filled by hand here with the values from
  // the account list itself.
  const f = form(app)
  await f.mobile.fill(first.mobile)
  await f.password.fill(first.password)
  await f.agree()
  await f.submit()
  await app.expectRoute('/pages/member/center/index')
  await expect(app.top().getByText(`UID：${first.user_id}`)).toBeVisible()
  await expect(app.top().getByText(`绑定号码：${first.mobile}`)).toBeVisible()
})

test("a later visit without a return address goes back to the last prompt's page", async ({ app, page }) => {
  await app.open(`/pages/member/passport/login?returnUrl=${encodeURIComponent('pages/shop/goods/info?goods_id=5')}`)
  await expect(form(app).mobile).toBeVisible()
  // Routes live behind the # sign, and a change there alone does not load the document again.
  // Passing through a blank page ends this run of the app, so the return address can come only
  // from storage.
  await page.goto('about:blank')
  await app.open('/pages/member/passport/login')
  await signIn(app)
  await expect(page).toHaveURL(/#\/pages\/shop\/goods\/info\?goods_id=5$/)
  // A single frame shows that the sign-in page is not left underneath the page it returned to.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

// Makes one test per address. Two lead to an outside site, directly or through a page that takes a
// url; the other two are passport pages inside the app. None may be followed or kept, hence the
// check of the stored value at the end.
for (const crafted of [
  '/pages/public/otherPage?url=https://x.example',
  'https://x.example',
  'pages/member/passport/register',
  'pages/member/passport/forget',
]) {
  test(`a crafted return address "${crafted}" leads to the member centre instead`, async ({ app, page }) => {
    await app.open(`/pages/member/passport/login?returnUrl=${encodeURIComponent(crafted)}`)
    await signIn(app)
    await app.expectRoute('/pages/member/center/index')
    expect(await stored(page, 'loginReturnUrl')).toBe('')
  })
}

test('the agreement comes first, then each rule of the shown fields in order; nothing is sent', async ({ app, page, demo }) => {
  await app.open('/pages/member/passport/login')
  const f = form(app)
  // The steps build on each other, so their order matters: each mends what the message before
  // complained about and uncovers the next rule. The seven-character password is one short, and
  // switching mode takes it out of play. '12345a' has the right length and so reaches the digits
  // rule.
  const attempts: [() => Promise<void>, string][] = [
    [async () => {}, '请先仔细阅读注册协议和隐私协议.'],
    [f.agree, '请输入手机号'],
    [() => f.mobile.fill('1380000000'), '手机号码不正确'],
    [() => f.mobile.fill('13800000000'), '请输入密码'],
    [() => f.password.fill('1234567'), '密码不能少于8个字符'],
    [() => f.modeSwitch.click(), '请输入6位验证码'],
    [() => f.code.fill('12345a'), '验证码只能为数字'],
  ]
  for (const [act, message] of attempts) {
    await act()
    await f.submit()
    await expect(toast(page, message)).toBeVisible()
  }
  // The switch names the mode it leads to, so this text means that the form is now in code mode.
  await expect(f.modeSwitch).toHaveText('密码登录')
  expect(await demo.requests('member/api.passport/login')).toHaveLength(0)
  expect(await stored(page, 'loginMobile')).toBe('')
})

test('the SMS button refuses a bad number, fills the test code, counts down 60 s, and the code signs in without a password', async ({ app, page, demo }) => {
  // Installed before the app loads so that its count-down uses the clock which runFor moves on,
  // and a minute need not be waited out.
  await page.clock.install()
  await app.open('/pages/member/passport/login')
  const f = form(app)
  await f.modeSwitch.click()
  await f.mobile.fill('1380000')
  await f.smsButton.click()
  await expect(toast(page, '手机号码不正确')).toBeVisible()
  expect(await demo.requests('publics/api.sms/sendCode')).toHaveLength(0)

  await f.mobile.fill('13800000000')
  await f.smsButton.click()
  await expect(toast(page, '测试状态，验证码自动填充')).toBeVisible()
  await expect(f.code).toHaveValue(/^\d{6}$/)
  await expect(f.smsButton).toHaveText('60秒后重新获取')
  const [sent] = await demo.requests('publics/api.sms/sendCode')
  expect([sent.method, sent.query]).toEqual(['GET', { type: 'login', mobile: '13800000000' }])

  await f.smsButton.click()
  await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
  // The count-down goes on while the other mode shows.
  await f.modeSwitch.click()
  // This password is typed so that the last check means something: the code sign-in must post an
  // empty password even though the other mode holds one.
  await f.password.fill('typedpass1')
  // 59 of the 60 seconds pass while the password mode shows, leaving 1 on the button; one more
  // second ends the count.
  await page.clock.runFor(59_000)
  await f.modeSwitch.click()
  await expect(f.smsButton).toHaveText('1秒后重新获取')
  await page.clock.runFor(1_000)
  await expect(f.smsButton).toHaveText('重新获取')
  expect(await demo.requests('publics/api.sms/sendCode')).toHaveLength(1)

  await f.smsButton.click()
  await expect(f.smsButton).toHaveText('60秒后重新获取')
  // Read after the second send, which may have filled in a different code from the first, so the
  // posted value is compared with what the field really held.
  const code = await f.code.inputValue()
  await f.agree()
  await f.submit()
  await app.expectRoute('/pages/member/center/index')
  const [login] = await demo.requests('member/api.passport/login')
  expect(login.body).toMatchObject({ login_type: '1', mobile: '13800000000', code, password: '' })
})

test('a refusal that asks for the captcha shows it; a later one that does not hides it again', async ({ app, page, demo }) => {
  await app.open('/pages/member/passport/login')
  // The captcha address below contains this id, so the test waits until the app has stored it
  // before reading it.
  await expect.poll(() => stored(page, 'session_id')).not.toBe('')
  const sessionId = await stored(page, 'session_id')
  // Two answers for the same endpoint, used in turn: the first refusal asks for the captcha, the
  // second no longer does.
  await demo.script([
    { endpoint: 'member/api.passport/login', code: -1, msg: '账号或密码错误', data: { showVerify: 1 } },
    { endpoint: 'member/api.passport/login', code: -2, msg: '图形验证码错误', data: { showVerify: 0 } },
  ])
  const f = form(app)
  await signIn(app, 'wrongpass1')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await expect(f.captcha).toBeVisible()
  const picture = app.top().getByRole('img', { name: '图形验证码' })
  await expect(picture).toHaveAttribute('src', `${demo.url}/index.php/publics/api.index/verify/session_id/${sessionId}`)
  // A broken image also has a src. A natural width above 0 shows that the picture really loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await picture.click()
  await expect(picture).toHaveAttribute('src', /\/session_id\/\w+\?rand=\d{13}$/)
  // The typed captcha goes with the next attempt, and stays after the refusal.
  await f.captcha.fill('AB12')
  // The agreement ticked by signIn still holds, so ticking it again is not needed and would undo
  // it.
  await f.submit()
  await expect(toast(page, '图形验证码错误')).toBeVisible()
  await expect(f.captcha).toBeHidden()
  const attempts = await demo.requests('member/api.passport/login')
  expect(attempts[1].body.verifyCode).toBe('AB12')
  // The header repeats the id from the picture's address, which ties the typed answer to the
  // captcha that was shown.
  expect(attempts[1].headers.appsessionid).toBe(sessionId)
  await app.expectRoute('/pages/member/passport/login')
  expect(await token(page)).toBe('')
})

test('"记住密码" refills the form on the next visit, only from the credential storage; off forgets it', async ({ app, page }) => {
  await app.open('/pages/member/passport/login')
  let f = form(app)
  await f.remember.click()
  await signIn(app)
  await app.expectRoute('/pages/member/center/index')
  // Joins all stored values into one text, so the password would be found under whatever key it
  // lay, even inside a longer JSON value.
  const plain = await page.evaluate(() => Object.values(localStorage).join('\n'))
  expect(plain).not.toContain('demo123456')

  await page.goto('about:blank')
  await app.open('/pages/member/passport/login')
  f = form(app)
  await expect(f.mobile).toHaveValue('13800000000')
  await expect(f.password).toHaveValue('demo123456')
  await expect(f.remember).toHaveAttribute('aria-checked', 'true')

  await f.remember.click()
  // The agreement has to be ticked again on this visit, while number and password are sent just as
  // they were refilled.
  await f.agree()
  await f.submit()
  await app.expectRoute('/pages/member/center/index')
  await page.goto('about:blank')
  await app.open('/pages/member/passport/login')
  f = form(app)
  await expect(f.mobile).toHaveValue('13800000000')
  await expect(f.password).toHaveValue('')
  await expect(f.remember).toHaveAttribute('aria-checked', 'false')
})

test('without the SMS and registration switches only the password sign-in is offered', async ({ app, page, demo }) => {
  // The switches are off in three different forms: 0, an empty string and 2. The page must hide
  // its links for each of them.
  await demo.script({
    endpoint: 'publics/api.index/defaultSetting',
    data: { setting: { site_name: 'Tessavo', logo: '', sms_public_login: 0, sms_public_forget_password: '', register_status: 2 }, session_id: 's1' },
    code: 1,
    times: 0,
  })
  await app.open('/pages/member/passport/login')
  await expect.poll(() => stored(page, 'session_id')).toBe('s1')
  // A new run of the app reads the settings the last one stored.
  await page.reload()
  await expect(app.top().getByRole('heading', { name: 'Tessavo' })).toBeVisible()
  // Waits for the drawn form first, since the three counts of zero that follow would also hold on
  // a page that is still blank.
  await expect(form(app).password).toBeVisible()
  await expect(app.top().getByText('短信登录')).toHaveCount(0)
  await expect(app.top().getByText('忘记密码？')).toHaveCount(0)
  await expect(app.top().getByText('立即注册')).toHaveCount(0)
})
