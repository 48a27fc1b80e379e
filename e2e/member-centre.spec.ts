/*
 * Drives the member pages in a browser: the centre and its menu, the real-name form, sign-out, the
 * avatar, account deletion and both passwords. Each test starts signed in through startSignedIn,
 * works the page as a member would, and then compares what is on screen with the requests the demo
 * server recorded. Refused or cancelled input is checked through that log as well, since nothing
 * may have been sent. Scripted replies change the server's settings where a test needs another
 * layout. The token and storage entries are read from the page itself, so the app has to be loaded
 * before they are asked for.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, DEMO_TOKEN } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { siteSetting } from '../demo-server/fixtures/settings'
import { dialog, toast } from './support/selectors'

/** The second demo member (13900000000): real-name check not submitted yet. */
const SECOND_TOKEN = 'demo-token-13900000000'

/**
 * Asks the app's test hook for the token it holds at this moment, '' after signing out. The hook
 * must exist already, so call this only once the app has started.
 */
const token = (page: Page) => page.evaluate(() => window.__tessavoTest!.getAuthCode())
/** Opens a route on top of the stack, as a link inside the app would. */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)

test('the centre shows the figures and the service menu as a grid or a list; an entry opens its route', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/center/index')
  const top = app.top()
  await expect(top.getByText('UID：10001')).toBeVisible()
  await expect(top.getByText('绑定号码：13800000000')).toBeVisible()
  // Figure and label sit in one element, so their texts run together in the expected strings.
  await expect(top.locator('.centre__figure')).toHaveText(['1288.50获利', '356.80余额', '2680积分'])
  await expect(top.locator('.centre__grid .van-grid-item')).toHaveCount(14)
  // The band takes the settings' colour a moment after the show.
  await expect(top.locator('.centre__band')).toHaveCSS('background-color', 'rgb(254, 0, 121)')

  await top.locator('.centre__grid').getByText('修改密码').click()
  await app.expectRoute('/pages/member/center/editPassWord')
  await page.goBack()
  await app.expectRoute('/pages/member/center/index')
  // Verified: no prompt at either show.
  await expect(app.top().locator('.centre__grid')).toBeVisible()
  await expect(dialog(page, '请您完善身份信息')).toHaveCount(0)
  // One request for each show, the first and the return from the password page: the figures are
  // fetched anew when the centre comes back.
  expect(await demo.requests('member/api.center/getCenterInfo')).toHaveLength(2)

  // With the list layout the same entries come as rows.
  await demo.script({
    endpoint: 'publics/api.index/defaultSetting',
    code: 1,
    data: { setting: { ...siteSetting(), user_center_nav_tpl: 1 }, session_id: 's1' },
    times: 0,
  })
  // Leaving the site first makes the next open a full load. Going to an address that differs only
  // in its hash would keep the running app and its settings.
  await page.goto('about:blank')
  await app.open('/pages/member/center/index')
  // The reload must wait until the scripted layout value has been stored, or the fresh start would
  // still read the old one. The '{}' fallback keeps the parse working while the key is missing.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('tessavo:setting') ?? '{}').user_center_nav_tpl === 1)
  // A fresh start reads the stored settings at its first show.
  await page.reload()
  await expect(app.top().locator('.centre__entry')).toHaveCount(14)
  await expect(app.top().locator('.centre__grid')).toHaveCount(0)
  await app.top().locator('.centre__entry').filter({ hasText: '关于我们' }).click()
  await app.expectRoute('/pages/member/center/about_us')
})

test('the real-name prompt returns at every show until verified; the form refuses a wrong check digit and sends empty photo fields', async ({
  app,
  page,
  demo,
}) => {
  await startSignedIn(app, page, '/pages/member/center/index', SECOND_TOKEN)
  await dialog(page, '请您完善身份信息').getByRole('button', { name: '前往完善' }).click()
  await app.expectRoute('/pages/member/center/checkIdCard')

  const top = app.top()
  const name = top.getByPlaceholder('请输入姓名')
  const idCard = top.getByPlaceholder('请输入身份证号码')
  const submit = top.getByRole('button', { name: '提交认证' })
  // The name is emptied so that the first submit meets the missing-name check, whatever the field
  // held before.
  await name.fill('')
  await submit.click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await name.fill('周一鸣')
  // The last digit is a checksum over the first 17. Their weighted sum is 126, and 126 mod 11 is
  // 5, which stands for the digit 7. Ending in 0 the number is refused; ending in 7, as further
  // down, it passes.
  await idCard.fill('110101199001011230')
  await submit.click()
  await expect(toast(page, '身份证号码不正确')).toBeVisible()
  // Neither refused submit reached the server.
  expect(await demo.requests('member/api.users/postIdCard')).toHaveLength(0)

  await idCard.fill('110101199001011237')
  await submit.click()
  await dialog(page, '提交成功，请耐心等待审核').getByRole('button', { name: '确定' }).click()
  const [sent] = await demo.requests('member/api.users/postIdCard')
  // toEqual asks for the exact body: the photo fields must be present and empty, not left out.
  expect(sent.body).toEqual({ real_name: '周一鸣', id_card_number: '110101199001011237', id_card_positive: '', id_card_back: '' })

  // Back on the centre; under review still asks.
  await app.expectRoute('/pages/member/center/index')
  // A submitted record that is still under review does not count as verified, so the prompt is
  // back. It has to be closed before the loop opens further pages.
  await dialog(page, '请您完善身份信息').getByRole('button', { name: '暂不填写' }).click()
  await expect(dialog(page, '请您完善身份信息')).toHaveCount(0)

  // The button by state and viewer: own record under review, a team member under review, a verified one.
  for (const [query, button] of [
    ['', '审核中'],
    ['?user_id=20003', null],
    ['?user_id=20001', '已认证'],
  ] as const) {
    await openOnTop(page, '/pages/member/center/checkIdCard' + query)
    // A filled id number shows that the record has loaded. Without this wait the case that expects
    // no button could pass before the page knew its state.
    await expect(app.top().getByPlaceholder('请输入身份证号码')).not.toHaveValue('')
    const buttons = app.top().locator('.real-name__foot button')
    if (button) await expect(buttons).toHaveText(button)
    else await expect(buttons).toHaveCount(0)
    await expect(app.top().getByPlaceholder('请输入姓名')).toBeEditable()
    // Back to the centre, so that each round opens the form afresh and makes its own lookup.
    await page.goBack()
  }
  const lookups = await demo.requests('member/api.users/getinfo')
  // Four lookups: the visit from the prompt and the three rounds of the loop. A missing user_id is
  // sent as '0'.
  expect(lookups.map((r) => r.body.user_id)).toEqual(['0', '0', '20003', '20001'])
})

test('the bar opens the settings; sign-out asks, carries the old token, lands on the home, and the next guarded page asks for sign-in', async ({
  app,
  page,
  demo,
}) => {
  await startSignedIn(app, page, '/pages/member/center/index')
  // Seeds a market cache entry so that signing out can be seen to remove it.
  await page.evaluate(() => localStorage.setItem('tessavo:loadSell0', '[{"id":1}]'))
  await app.top().locator('.tabbar').getByText('我的').click()
  await app.expectRoute('/pages/member/center/set')
  await expect(app.top().getByText('已认证')).toBeVisible()
  await expect(app.top().getByText('我的推荐人：陈立新')).toBeVisible()

  const out = app.top().getByRole('button', { name: '退出登录' })
  await out.click()
  await dialog(page, '确定要退出登录么?').getByRole('button', { name: '取消' }).click()
  // Cancelling must send nothing. The same button is then pressed again, which also shows that the
  // page still works after a cancel.
  expect(await demo.requests('member/api.passport/logout')).toHaveLength(0)
  await out.click()
  await dialog(page, '确定要退出登录么?').getByRole('button', { name: '确定' }).click()

  await app.expectRoute('/pages/shop/index/index')
  expect(await token(page)).toBe('')
  expect(await page.evaluate(() => localStorage.getItem('tessavo:loadSell0'))).toBeNull()
  // The app's token is already empty here, yet the request must carry the old one, so it has to be
  // taken before the token is cleared. The request may be recorded after the home page shows,
  // hence the poll.
  await expect.poll(async () => (await demo.requests('member/api.passport/logout')).map((r) => r.headers.Token)).toEqual([DEMO_TOKEN])

  await app.top().locator('.tabbar').getByText('我的').click()
  await expect(dialog(page, '未登陆或登陆超时，请重新登陆.')).toBeVisible()
})

test('an avatar is cropped, sent as a 300 px jpg data URL and shown from the server after the confirmed dialog', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/center/editInfo')
  await expect(app.top().getByText('13800000000')).toBeVisible()
  // The save button is there only while a change is waiting: absent now, shown after the crop, and
  // gone again once the save is confirmed.
  await expect(app.top().getByRole('button', { name: '确认修改' })).toHaveCount(0)
  await app.top().locator('.profile__avatar').click()
  await app.expectRoute('/components/avatarCropper/avatarCropper')

  // The wait is set up before the click that opens the file chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await app.top().getByRole('button', { name: '选择图片' }).first().click()
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: readFileSync('public/static/public/images/headimgurl.jpg') })
  await expect(app.top().locator('.cropper-crop-box')).toBeVisible()
  await app.top().getByRole('button', { name: '确定' }).click()

  await app.expectRoute('/pages/member/center/editInfo')
  const save = app.top().getByRole('button', { name: '确认修改' })
  // At this point the picture is still a local data URL. Nothing is uploaded until the save button
  // is pressed.
  await expect(app.top().locator('.profile__avatar img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await save.click()
  await dialog(page, '修改成功').getByRole('button', { name: '确定' }).click()
  await expect(save).toHaveCount(0)

  const [sent] = await demo.requests('member/api.users/editInfo')
  expect(sent.method).toBe('POST')
  // The image data is cut to its first 23 characters, exactly the length of the data URL's prefix,
  // so the body can be compared without the encoded picture.
  expect({ ...sent.body, headimgurl: sent.body.headimgurl.slice(0, 23) }).toEqual({
    headimgurl: 'data:image/jpeg;base64,',
    edit_headimgurl: '1',
    mobile: '13800000000',
  })
  // Decodes the sent picture in the browser and reads its natural size, which is what the server
  // receives, independent of any size set by styles.
  const size = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  }, sent.body.headimgurl)
  expect(size).toEqual([300, 300])
  await expect(app.top().locator('.profile__avatar img')).toHaveAttribute('src', /\/uploads\/avatar\/10001-\w+\.jpg$/)
  // One request from opening the page and one after the save, which brings the server's own
  // address for the avatar.
  expect(await demo.requests('member/api.users/getUserInfo')).toHaveLength(2)
})

test('account deletion cancelled at either dialog sends nothing; confirmed it sends log_off with the token and leaves for the home', async ({
  app,
  page,
  demo,
}) => {
  await startSignedIn(app, page, '/pages/member/center/about_us')
  await expect(app.top().getByText('沪ICP备00000000号')).toBeVisible()
  // Each dialog is looked up when needed, because both are opened more than once in this test.
  const first = () => dialog(page, '确定要注销此账号吗？注销后将无法撤回！')
  const second = () => dialog(page, '确认删除？')
  const del = app.top().getByRole('button', { name: '注销账号' })

  await del.click()
  await first().getByRole('button', { name: '取消' }).click()
  await del.click()
  await first().getByRole('button', { name: '确定' }).click()
  await second().getByRole('button', { name: '取消' }).click()
  // The count of requests is taken after the second dialog has gone, when the cancel has been
  // handled.
  await expect(second()).toHaveCount(0)
  expect(await demo.requests('member/api.passport/log_off')).toHaveLength(0)
  expect(await token(page)).toBe(DEMO_TOKEN)

  await del.click()
  await first().getByRole('button', { name: '确定' }).click()
  await second().getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/shop/index/index')
  expect(await token(page)).toBe('')
  await expect.poll(async () => (await demo.requests('member/api.passport/log_off')).map((r) => r.headers.Token)).toEqual([DEMO_TOKEN])
})

test('the sign-in password: a wrong old one keeps the page as typed; the change lands on the sign-in page', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/center/editPassWord')
  const top = app.top()
  const old = top.getByPlaceholder('请输入旧密码')
  await old.fill('wrongpass1')
  await top.getByPlaceholder('请输入新密码').fill('newpass123')
  // One character short of the new password, so the first submit must stop at the comparison of
  // the two fields.
  await top.getByPlaceholder('请输入确认密码').fill('newpass12')
  const submit = top.getByRole('button', { name: '确认修改' })
  await submit.click()
  await expect(toast(page, '两次输入的密码不相等')).toBeVisible()
  await top.getByPlaceholder('请输入确认密码').fill('newpass123')
  await submit.click()
  await expect(toast(page, '旧密码不正确')).toBeVisible()
  await app.expectRoute('/pages/member/center/editPassWord')
  // A refused change leaves the fields as typed, so only the old password has to be entered again
  // below.
  await expect(old).toHaveValue('wrongpass1')
  await expect(dialog(page, '密码已重置，请使用新密码登录.')).toHaveCount(0)

  await old.fill('demo123456')
  await submit.click()
  await dialog(page, '密码已重置，请使用新密码登录.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/member/passport/login')
  // The change leads to the sign-in page but leaves the current token in place, unlike signing
  // out.
  expect(await token(page)).toBe(DEMO_TOKEN)
  const sent = await demo.requests('member/api.users/editPwd')
  // Three submits but two requests: the one with unequal passwords was stopped on the page.
  expect(sent.map((r) => [r.method, r.query])).toEqual([
    ['GET', { old_password: 'wrongpass1', password: 'newpass123', rePassword: 'newpass123' }],
    ['GET', { old_password: 'demo123456', password: 'newpass123', rePassword: 'newpass123' }],
  ])
})

test('the pay password is set with the test-mode code; "12345a" is refused', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/center/set')
  // Opened on top of the settings page, so that a successful change has that page to return to.
  await openOnTop(page, '/pages/member/center/editPayPassWord')
  const top = app.top()
  await expect(top.getByPlaceholder('请输入手机号')).toHaveValue('13800000000')
  await top.locator('.sms-code-button').click()
  const codeDialog = dialog(page, '测试状态，验证码为')
  // In test mode the dialog shows the code after a fixed sentence. Removing the sentence leaves
  // the code, and the six-digit check below would catch a changed wording.
  const code = ((await codeDialog.locator('.van-dialog__message').textContent()) ?? '').replace('测试状态，验证码为', '')
  expect(code).toMatch(/^\d{6}$/)
  await codeDialog.getByRole('button', { name: '复制' }).click()
  const [sms] = await demo.requests('publics/api.sms/sendCode')
  expect(sms.query).toEqual({ type: 'edit_pay_pwd', mobile: '13800000000' })

  await top.getByPlaceholder('请输入验证码').fill(code)
  // Six characters long and the same in both fields, so the letter is the only reason left to
  // refuse it.
  await top.getByPlaceholder('请输入支付密码').fill('12345a')
  await top.getByPlaceholder('请输入确认密码').fill('12345a')
  const submit = top.getByRole('button', { name: '确认修改' })
  await submit.click()
  await expect(toast(page, '支付密码为6位纯数字组成')).toBeVisible()
  expect(await demo.requests('member/api.users/editPayPwd')).toHaveLength(0)

  await top.getByPlaceholder('请输入支付密码').fill('246810')
  await top.getByPlaceholder('请输入确认密码').fill('246810')
  await submit.click()
  await dialog(page, '支付密码重置成功.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/member/center/set')
  const [sent] = await demo.requests('member/api.users/editPayPwd')
  // The code must be the one read from the dialog, and the mobile number goes along although the
  // test did not type it.
  expect(sent.query).toEqual({ code, password: '246810', rePassword: '246810', mobile: '13800000000' })
})
