/*
 * Drives the registration and password-reset pages against the demo server, from the rules checked
 * in the form to a sign-in with the resulting password. The registration tests share one set of
 * locators and compare what the page shows with the requests the demo server logged. Those logs
 * are read once, without retrying, so a visible result such as a toast, a filled field or a new
 * route is awaited first.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { dialog, toast } from './support/selectors'

const REGISTER = '/pages/member/passport/register'
const FORGET = '/pages/member/passport/forget'
const LOGIN = '/pages/member/passport/login'

/**
 * Values are kept as JSON text under a prefix, so the fallback for a missing key has to be valid
 * JSON as well: it goes through the same parse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tessavo:' + k) ?? '""'), key)

/**
 * Locators are resolved when used, not here, so the captcha ones can be handed out before that row
 * exists.
 */
function form(app: AppPage) {
  const top = app.top()
  // The captcha's placeholder is contained in the SMS code's. Without exact matching, the captcha
  // locator would fit both fields and Playwright would reject it as ambiguous.
  return {
    mobile: top.getByPlaceholder('请输入手机号'),
    code: top.getByPlaceholder('请输入验证码', { exact: true }),
    password: top.getByPlaceholder('请输入密码'),
    rePassword: top.getByPlaceholder('请确认密码'),
    captcha: top.getByPlaceholder('输入验证码', { exact: true }),
    captchaPicture: top.getByRole('img', { name: '图形验证码' }),
    inviter: top.getByPlaceholder('请输入邀请码'),
    agree: () => top.getByRole('checkbox', { name: '同意注册协议和隐私协议' }).click(),
    smsButton: top.locator('.sms-code-button'),
    submit: () => top.getByRole('button', { name: '提交' }).click(),
  }
}

/** Asks for an SMS code in test mode; the code the registration page shows in its dialog. */
async function codeFromDialog(app: AppPage, page: Page): Promise<string> {
  await form(app).smsButton.click()
  const shown = dialog(page, '测试状态，验证码为')
  await expect(shown).toBeVisible()
  // Removing the fixed lead-in leaves the bare code, so a message ending in 123456 yields
  // "123456". It is read before the button below is pressed, while the dialog is known to be open.
  const code = (await shown.locator('.van-dialog__message').textContent())!.replace('测试状态，验证码为', '')
  await shown.getByRole('button', { name: '复制' }).click()
  return code
}

test("a link's inviter token is stored, looked up after the load and locks the inviter field", async ({ app, page, demo }) => {
  await app.open(`${REGISTER}?scene=tok_x`)
  await app.expectRoute(REGISTER)
  await expect(form(app).inviter).toHaveValue('林小满')
  await expect(form(app).inviter).toHaveAttribute('readonly')
  // The link carried tok_x, yet the part before the underscore is what gets stored and looked up.
  // The inviter's name is awaited above, so the reply has been applied by the time storage and log
  // are read.
  expect(await stored(page, 'share_token')).toBe('tok')
  const lookups = await demo.requests('member/api.passport/getUserid')
  expect(lookups.map((r) => [r.method, r.query])).toEqual([['GET', { share_token: 'tok' }]])
})

test('rule failures come in screen order and nothing is sent', async ({ app, page, demo }) => {
  await app.open(REGISTER)
  const f = form(app)
  // The order matters: a step cures the failure just reported and leaves the form failing on the
  // next rule. "12345a" has six characters, so it passes the length rule and fails on digits;
  // "abc123" has six where eight are needed; the last value differs from the password by a
  // trailing space, which must count.
  const steps: [() => Promise<void>, string][] = [
    [async () => {}, '请输入手机号'],
    [() => f.mobile.fill('1380000'), '手机号码不正确'],
    [() => f.mobile.fill('13712345678'), '请输入6位验证码'],
    [() => f.code.fill('12345a'), '验证码只能为数字'],
    [() => f.code.fill('123456'), '请输入密码'],
    [() => f.password.fill('abc123'), '密码不能少于8个字符'],
    [() => f.password.fill('abcd1234'), '请重新输入密码'],
    [() => f.rePassword.fill('abcd1234 '), '两次输入的密码不相等'],
  ]
  for (const [step, message] of steps) {
    await step()
    await f.submit()
    await expect(toast(page, message)).toBeVisible()
  }
  // The final step still leaves the passwords unequal, so the form was invalid at every submit.
  expect(await demo.requests('member/api.passport/register')).toHaveLength(0)
})

test('a refusal that asks for the captcha shows it; a later refusal empties it and draws a new picture', async ({ app, page, demo }) => {
  await app.open(REGISTER)
  const f = form(app)
  await f.mobile.fill('13712345678')
  await f.code.fill('000000')
  await f.password.fill('abcd1234')
  await f.rePassword.fill('abcd1234')
  // Two refusals are needed before the captcha is checked for. Waiting for the toast to vanish
  // keeps the second round from being satisfied by the first round's message.
  for (let i = 0; i < 2; i++) {
    await f.submit()
    await expect(toast(page, '验证码错误或已失效')).toBeVisible()
    await expect(toast(page, '验证码错误或已失效')).toBeHidden()
  }
  await expect(f.captcha).toBeVisible()
  // The picture's address is noted before the third submit, to be compared with the one drawn
  // after it.
  const firstPicture = await f.captchaPicture.getAttribute('src')
  await f.captcha.fill('ZZZZ')
  await f.submit()
  await expect(toast(page, '图形验证码错误')).toBeVisible()
  await expect(f.captcha).toHaveValue('')
  await expect(f.captchaPicture).not.toHaveAttribute('src', firstPicture!)

  const sent = (await demo.requests('member/api.passport/register')).map((r) => r.query)
  // Never ticked: no agreement flag; the captcha only once its row has shown.
  expect(sent.map((q) => [q.is_agreement, q.verifyCode])).toEqual([
    [undefined, undefined],
    [undefined, undefined],
    [undefined, 'ZZZZ'],
  ])
})

test('a new member registers, is sent to the sign-in page and signs in there', async ({ app, page, demo }) => {
  // The lookup's reply overwrites the inviter field: type in it only after it came.
  const lookup = page.waitForResponse(/passport\/getUserid/)
  await app.open(REGISTER)
  const f = form(app)
  await lookup
  await f.mobile.fill('13712345678')
  const code = await codeFromDialog(app, page)
  // Registration leaves the code for the user to type, unlike the reset page, which fills it in
  // itself.
  await expect(f.code).toHaveValue('')
  await f.code.fill(code)
  await f.password.fill('newpass88')
  await f.rePassword.fill('newpass88')
  await f.inviter.fill('10001')
  await f.agree()
  await f.submit()

  await dialog(page, '注册成功，前往登录.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute(LOGIN)
  // The end anchor also demands that the sign-in route carries no query.
  await expect(page).toHaveURL(new RegExp(`#${LOGIN}$`))
  const [sent] = await demo.requests('member/api.passport/register')
  expect(sent.method).toBe('GET')
  // The whole query is compared, so an extra field with a value fails too. The typed 10001 travels
  // as invite_name while invite_code stays "0", and the ticked box becomes is_agreement "1".
  expect(sent.query).toEqual({
    mobile: '13712345678',
    code,
    password: 'newpass88',
    rePassword: 'newpass88',
    invite_code: '0',
    invite_name: '10001',
    phone: '',
    openid: '',
    iv: '',
    encryptedData: '',
    nick_name: '',
    platform: 'APP',
    is_agreement: '1',
  })

  const top = app.top()
  await top.getByPlaceholder('请输入手机号').fill('13712345678')
  await top.getByPlaceholder('请输入密码').fill('newpass88')
  await top.getByRole('checkbox', { name: '同意注册协议和隐私协议' }).click()
  await top.getByRole('button', { name: '登录', exact: true }).click()
  // Reaching the member centre shows that the demo server took the new account and its password.
  await app.expectRoute('/pages/member/center/index')
})

test('a reset with the filled-in test code leads to the sign-in page, where the new password works', async ({ app, page }) => {
  await app.open(FORGET)
  const top = app.top()
  await expect(top.getByText('请按以下操作重置密码信息')).toBeVisible()
  await top.getByPlaceholder('请输入手机号').fill('13900000000')
  await top.locator('.sms-code-button').click()
  await expect(toast(page, '测试状态，验证码自动填充')).toBeVisible()
  // The code is awaited before submitting, since it is filled in by the page and not by the test.
  await expect(top.getByPlaceholder('请输入验证码', { exact: true })).toHaveValue(/^\d{6}$/)
  await top.getByPlaceholder('请输入密码').fill('fresh2026')
  await top.getByPlaceholder('请确认密码').fill('fresh2026')
  await top.getByRole('button', { name: '提交' }).click()

  await dialog(page, '密码已重置，请使用新密码登录.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute(LOGIN)
  await app.top().getByPlaceholder('请输入手机号').fill('13900000000')
  await app.top().getByPlaceholder('请输入密码').fill('fresh2026')
  await app.top().getByRole('checkbox', { name: '同意注册协议和隐私协议' }).click()
  await app.top().getByRole('button', { name: '登录', exact: true }).click()
  await app.expectRoute('/pages/member/center/index')
})
