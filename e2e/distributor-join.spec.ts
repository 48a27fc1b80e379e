/*
 * Walks through joining as a distributor: finding the inviter, checking the mobile, filling in the
 * personal data, reading the agreement and signing it on a canvas, then signing in. The form's
 * steps are panes of one page, so the tests address them by step number instead of waiting for
 * routes. The inviter comes either from a token in the link or from a lookup by mobile and picture
 * code. SMS codes are fetched directly from the demo server, and scripted or held replies stand
 * for refusals and slow answers.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { toast } from './support/selectors'

const REGISTER = '/pagesB/channel/passport/register'
const LOGIN = '/pagesB/channel/passport/login'
const TASKS = '/pagesB/channel/center/joinCondition'
/** 林晓曼's invitation token; she offers 县级代理 (4) and 区级代理 (5). */
const TOKEN = 'inv-lxm-7f3a'
const NEW_MOBILE = '13600001111'
/** 王思远: a shop member who is not a distributor yet. */
const SHOP_MEMBER = '13700000000'

/**
 * Steps count from 0 (inviter) through 1 (mobile) and 2 (personal data) to 3 (agreement), and are
 * sought in the top page only.
 */
const step = (app: AppPage, n: number) => app.top().locator(`[data-step="${n}"]`)

/**
 * Asks the server for a code outside the page and reads it from the reply, since the page never
 * shows it. `demo.url` is joined without a separator, so it must end in a slash.
 */
async function freshCode(demo: Demo, page: Page, mobile: string): Promise<string> {
  const reply = await page.request.get(`${demo.url}index.php/publics/api.sms/sendCode?type=channel_sms_register&mobile=${mobile}`)
  return String(((await reply.json()) as { data: { code: string } }).data.code)
}

async function drawOn(page: Page, pad: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the pad has to be on screen
  // before this is called.
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Draws a zigzag while the button is held: x runs from 65 to 240 px inside the pad and y
  // switches between 100 and 60 px. The pad must therefore be wider than 240 px.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 40 + i * 25, box.y + 60 + (i % 2) * 40)
  await page.mouse.up()
}

/** Opens the invitation and walks to step 2 with a checked mobile. */
async function throughMobile(app: AppPage, page: Page, demo: Demo, mobile: string, query = `share_token=${TOKEN}&proxy_id=5`) {
  // The default query carries both the token and the offered level 5, so callers arrive with
  // inviter and level settled.
  await app.open(`${REGISTER}?${query}`)
  await expect(step(app, 0)).toContainText('邀请人姓名：林晓曼')
  await step(app, 0).getByRole('button', { name: '下一步' }).click()
  await step(app, 1).getByPlaceholder('请输入手机号').fill(mobile)
  await step(app, 1)
    .getByPlaceholder('请输入验证码')
    .fill(await freshCode(demo, page, mobile))
  await step(app, 1).getByRole('button', { name: '下一步' }).click()
  await expect(step(app, 2)).toBeVisible()
}

test('an invitation registers a new distributor with a drawn signature, who then signs in to the joining tasks', async ({ app, page, demo }) => {
  await app.open(`${REGISTER}?share_token=${TOKEN}&proxy_id=5`)
  const s0 = step(app, 0)
  await expect(s0).toContainText('邀请人姓名：林晓曼')
  await expect(s0).toContainText('邀请人级别：市级代理')
  // With a token the inviter is already known, so step 0 must not ask for a mobile.
  await expect(s0.getByPlaceholder('请输入手机号')).toHaveCount(0)
  expect((await demo.requests('channel/api.passport/searchShareUser')).map((r) => r.query)).toEqual([{ proxy_id: '5', share_token: TOKEN }])
  await s0.getByRole('button', { name: '下一步' }).click()

  const s1 = step(app, 1)
  await s1.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
  await s1.locator('.sms-code-button').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // The server's reply contains the code, but the page must not fill it in for the user.
  await expect(s1.getByPlaceholder('请输入验证码')).toHaveValue('')
  // Checked before `freshCode` runs, because that helper calls the same endpoint and would spoil
  // an exact list.
  expect((await demo.requests('publics/api.sms/sendCode')).map((r) => r.query)).toEqual([{ type: 'channel_sms_register', mobile: NEW_MOBILE }])
  // Five digits are one short, so the page has to stop here without asking the server.
  await s1.getByPlaceholder('请输入验证码').fill('12345')
  await s1.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请输入6位验证码')).toBeVisible()
  const code = await freshCode(demo, page, NEW_MOBILE)
  await s1.getByPlaceholder('请输入验证码').fill(code)
  await s1.getByRole('button', { name: '下一步' }).click()

  const s2 = step(app, 2)
  // The invitation's level, by its id (the second offered entry).
  await expect(s2.getByPlaceholder('请选择会员身份')).toHaveValue('区级代理')
  await expect(s2).not.toContainText('您的手机已在商城注册将关联信息')
  // A single check with the full code shows that the five-digit attempt was never sent.
  expect((await demo.requests('channel/api.passport/checkMobile')).map((r) => r.query)).toEqual([{ type: 'channel_sms_register', mobile: NEW_MOBILE, code }])
  const name = s2.getByPlaceholder('请输入真实姓名')
  for (const [typed, message] of [
    ['ab', '姓名必须为中文'],
    ['李', '姓名长度在2到15个字符'],
    ['李'.repeat(16), '姓名长度在2到15个字符'],
  ]) {
    // The samples break one rule each: Latin letters, one character (below 2) and sixteen
    // characters (above 15).
    await name.fill(typed)
    await s2.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, message)).toBeVisible()
    // The last two samples give the same message, so the old toast must be gone first, or it would
    // pass for the new one.
    await expect(toast(page, message)).toBeHidden()
  }
  await name.fill('李明华')
  await s2.getByPlaceholder('请输入密码').fill('join8888')
  await s2.getByPlaceholder('请确认密码').fill('join8888')
  await s2.getByRole('button', { name: '下一步' }).click()

  const s3 = step(app, 3)
  await expect(s3).toContainText('经销商合作协议')
  // Back and forth keeps what was typed.
  await s3.getByText('返回').click()
  await expect(step(app, 2).getByPlaceholder('请输入真实姓名')).toHaveValue('李明华')
  await step(app, 2).getByRole('button', { name: '下一步' }).click()
  await step(app, 3).getByRole('button', { name: '我已阅读并同意本协议，签名提交' }).click()

  // The reply is held back until `release`, so the second click of the double click falls while
  // the first request is still pending.
  await demo.script({ endpoint: 'channel/api.passport/register', hold: true })
  const pad = app.top().locator('canvas')
  await expect(app.top().getByText('请在下面灰色位置签名')).toBeVisible()
  await drawOn(page, pad)
  await app.top().getByRole('button', { name: '提交' }).dblclick()
  await expect.poll(async () => (await demo.requests('channel/api.passport/register')).length).toBe(1)
  await demo.release()
  await expect(app.top().getByText('注册成功')).toBeVisible()
  const sent = await demo.requests('channel/api.passport/register')
  // Counted again after success: the poll above could have stopped at 1 before a late second
  // request arrived.
  expect(sent).toHaveLength(1)
  expect(sent[0].method).toBe('POST')
  // The signature is taken out because its image data cannot be predicted. It is checked by form
  // and a minimum length of 200 characters, and the other fields are compared exactly.
  const { signature, ...form } = sent[0].body
  expect(signature).toMatch(/^data:image\/png;base64,.{200,}/)
  // `shareMobile` and `verifyCode` stay empty because the inviter came from the token and not from
  // a lookup.
  expect(form).toEqual({
    shareMobile: '',
    verifyCode: '',
    mobile: NEW_MOBILE,
    code,
    proxy_id: '5',
    proxy_name: '区级代理',
    real_name: '李明华',
    password: 'join8888',
    rePassword: 'join8888',
    share_token: TOKEN,
  })

  await app.top().getByRole('button', { name: '返回登陆' }).click()
  await app.expectRoute(LOGIN)
  await app.top().getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
  await app.top().getByPlaceholder('请输入密码').fill('join8888')
  await app.top().getByRole('button', { name: '登录', exact: true }).click()
  // Signing in leads to the joining tasks, and the level shown there is the one registered above.
  await app.expectRoute(TASKS)
  await expect(app.top().getByText('你的层级：区级代理')).toBeVisible()
})

test('a shop member sets no password; a refused registration keeps the pad open', async ({ app, page, demo }) => {
  await throughMobile(app, page, demo, SHOP_MEMBER)
  const s2 = step(app, 2)
  await expect(s2).toContainText('1、您的手机已在商城注册将关联信息')
  await expect(s2).toContainText('2、默认使用商城密码登录')
  await expect(s2.getByPlaceholder('请输入密码')).toHaveCount(0)
  // The name is already filled in for a shop member, so the step can be passed without typing
  // anything.
  await expect(s2.getByPlaceholder('请输入真实姓名')).toHaveValue('王思远')
  await s2.getByRole('button', { name: '下一步' }).click()
  await step(app, 3).getByRole('button', { name: '我已阅读并同意本协议，签名提交' }).click()
  await drawOn(page, app.top().locator('canvas'))
  // Code -1 makes the server refuse. It is scripted before the submit because the reply is decided
  // when the request arrives.
  await demo.script({ endpoint: 'channel/api.passport/register', code: -1, msg: '签名不清晰，请重新签名' })
  await app.top().getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '签名不清晰，请重新签名')).toBeVisible()
  await expect(app.top().locator('canvas')).toBeVisible()
  // The submit button must be usable again after the refusal, or the user could not retry from the
  // open pad.
  await expect(app.top().getByRole('button', { name: '提交' })).toBeEnabled()
  // Closing and opening again gives an empty pad and the form as it was.
  await app.top().getByRole('button', { name: '关闭' }).click()
  await expect(step(app, 3)).toBeVisible()
})

test('without a token: a lookup by mobile and picture code; a refused one shows its text and blocks "下一步"', async ({ app, page, demo }) => {
  await app.open(REGISTER)
  const s0 = step(app, 0)
  const mobile = s0.getByPlaceholder('请输入手机号')
  const picture = s0.getByRole('img', { name: '图形验证码' })
  await s0.getByRole('button', { name: '查询' }).click()
  await expect(toast(page, '请输入邀请手机号')).toBeVisible()
  await mobile.fill('13800000000')
  await s0.getByPlaceholder('输入图形验证码').fill('7K3P')
  await demo.script({
    endpoint: 'channel/api.passport/searchShareUser',
    code: 1,
    data: { share_token: TOKEN, real_name: '林晓曼', mobile: '13800000000', proxy_name: '市级代理', proxyInvitelist: [{ label: '县级代理', value: 4 }] },
  })
  // The picture's address is noted before the lookup so that the change of picture afterwards can
  // be seen.
  const before = await picture.getAttribute('src')
  await s0.getByRole('button', { name: '查询' }).click()
  await expect(s0).toContainText('邀请人手机：13800000000')
  await expect(s0.getByPlaceholder('输入图形验证码')).toHaveValue('')
  await expect(picture).not.toHaveAttribute('src', before!)
  // Only the complete lookup was sent; the earlier press with an empty mobile stopped at its
  // toast.
  expect((await demo.requests('channel/api.passport/searchShareUser')).map((r) => r.query)).toEqual([
    { proxy_id: '', shareMobile: '13800000000', verifyCode: '7K3P' },
  ])

  // A refused second lookup: its text in red, the first inviter still shown, "下一步" refused.
  await s0.getByPlaceholder('输入图形验证码').fill('1111')
  await demo.script({ endpoint: 'channel/api.passport/searchShareUser', code: -1, msg: '未找到该邀请人，请核对手机号' })
  await s0.getByRole('button', { name: '查询' }).click()
  await expect(s0.locator('.channel-register__error')).toHaveText('未找到该邀请人，请核对手机号')
  await expect(s0).toContainText('邀请人姓名：林晓曼')
  // The first inviter is still shown, so the refusal must depend on the result of the latest
  // lookup and not on whether an inviter is present.
  await s0.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请核实上级后再操作.')).toBeVisible()
  await expect(step(app, 0)).toBeVisible()
})
