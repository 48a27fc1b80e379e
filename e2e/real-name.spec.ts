// The real-name page's two ID-card pictures, and another member's details shown in part.
import { test, expect, TINY_PNG, type AppPage, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { dialog, toast } from './support/selectors'

const PAGE = '/pages/member/center/checkIdCard'
/** The second demo member (13900000000): not submitted yet; runs the store team 20001…. */
const SECOND_TOKEN = 'demo-token-13900000000'

/**
 * Finds one side of the card by its accessible name, so the two uploaders can't be mixed up.
 */
const side = (app: AppPage, label: '身份证正面' | '身份证反面') => app.top().getByRole('group', { name: label })
const shown = (app: AppPage, label: '身份证正面' | '身份证反面') => side(app, label).locator('.van-uploader__preview img')
/**
 * Counts what reached the server, so a picture refused in the browser doesn't raise it.
 */
const uploads = async (demo: Demo) => (await demo.requests('publics/api.index/upImage')).length

/**
 * Fills the file input directly, with no picker opened. The bytes can be replaced to try a file of
 * another size, while the name and type stay those of a PNG.
 */
async function pick(app: AppPage, label: '身份证正面' | '身份证反面', bytes = TINY_PNG) {
  await side(app, label).locator('input[type=file]').setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: bytes })
}

test('each picture is picked from the album, shown from the server and sent with the form; the next visit shows them from the record', async ({
  app,
  page,
  demo,
}) => {
  await startSignedIn(app, page, PAGE, SECOND_TOKEN)
  const input = side(app, '身份证正面').locator('input[type=file]')
  await expect(input).toHaveAttribute('accept', 'image/*')
  // A capture attribute would make phones open the camera in place of the album.
  await expect(input).not.toHaveAttribute('capture')
  await pick(app, '身份证正面')
  // The picture must come from the server's own address, so a local preview of the picked file
  // would not pass.
  await expect(shown(app, '身份证正面')).toHaveAttribute('src', new RegExp(`^${demo.url}uploads/images/\\d{8}/\\w+\\.png$`))
  await pick(app, '身份证反面')
  await expect(shown(app, '身份证反面')).toHaveAttribute('src', new RegExp(`^${demo.url}uploads/`))
  // Kept for good: no remove button.
  await expect(app.top().locator('.van-uploader__preview')).toHaveCount(2)
  await expect(app.top().locator('.van-uploader__preview-delete')).toHaveCount(0)

  await app.top().getByPlaceholder('请输入姓名').fill('周一鸣')
  await app.top().getByPlaceholder('请输入身份证号码').fill('110101199001011237')
  await app.top().getByRole('button', { name: '提交认证' }).click()
  await dialog(page, '提交成功，请耐心等待审核').getByRole('button', { name: '确定' }).click()
  expect(await uploads(demo)).toBe(2)
  const [sent] = await demo.requests('member/api.users/postIdCard')
  // The form sends the path without the server's address, unlike the src checked above.
  expect(sent.body.id_card_positive).toMatch(/^uploads\/images\/\d{8}\/\w+\.png$/)
  expect(sent.body.id_card_back).toMatch(/^uploads\/images\/\d{8}\/\w+\.png$/)
  // Guards against one upload filling both fields.
  expect(sent.body.id_card_positive).not.toBe(sent.body.id_card_back)
  expect(await demo.requests('publics/api.index/removeImage')).toHaveLength(0)

  // A fresh start of the app, so what is shown now can come only from the saved record.
  await startSignedIn(app, page, PAGE, SECOND_TOKEN)
  await expect(app.top().locator('.real-name__foot button')).toHaveText('审核中')
  // The record holds the relative path, and the page puts the server's address before it.
  await expect(shown(app, '身份证正面')).toHaveAttribute('src', demo.url + sent.body.id_card_positive)
  await expect(shown(app, '身份证反面')).toHaveAttribute('src', demo.url + sent.body.id_card_back)
})

test("a refused picture shows the server's message and keeps no path; one over 5 MB is refused before it is sent", async ({ app, page, demo }) => {
  await startSignedIn(app, page, PAGE, SECOND_TOKEN)
  // The limit is 5 × 1024 × 1024 = 5242880 bytes, so this file is one byte too big.
  await pick(app, '身份证反面', Buffer.alloc(5242881, 1))
  await expect(toast(page, '图片不能大于5MB.')).toBeVisible()
  await expect(side(app, '身份证反面').locator('.van-uploader__preview')).toHaveCount(0)
  // The size is judged in the browser: the picture was never sent.
  expect(await uploads(demo)).toBe(0)

  await demo.script({ endpoint: 'publics/api.index/upImage', body: { code: 0, msg: '图片内容不清晰', file: '', type: '' } })
  await pick(app, '身份证正面')
  await expect(toast(page, '图片内容不清晰')).toBeVisible()
  // Unlike the file that was too big, a picture the server refused stays on view, marked as
  // failed.
  await expect(side(app, '身份证正面').locator('.van-uploader__preview')).toHaveCount(1)
  await expect(side(app, '身份证正面').locator('.van-uploader__mask')).toContainText('上传失败')

  await app.top().getByPlaceholder('请输入姓名').fill('周一鸣')
  await app.top().getByPlaceholder('请输入身份证号码').fill('110101199001011237')
  await app.top().getByRole('button', { name: '提交认证' }).click()
  await dialog(page, '提交成功，请耐心等待审核').getByRole('button', { name: '确定' }).click()
  const [sent] = await demo.requests('member/api.users/postIdCard')
  // Both fields go out as empty strings, and the form is still accepted. The failed picture's
  // preview must not leave a path behind.
  expect([sent.body.id_card_positive, sent.body.id_card_back]).toEqual(['', ''])
})

test('a verified member sees their pictures from the record; a tap on one answers "已认证不能重新上传." and opens no picker', async ({ app, page, demo }) => {
  await startSignedIn(app, page, PAGE)
  await expect(app.top().locator('.real-name__foot button')).toHaveText('已认证')
  await expect(app.top().getByPlaceholder('请输入身份证号码')).toHaveValue('310115199003072311')
  // The attribute is compared as written, so the Chinese part of the file name has to be
  // percent-encoded here too.
  await expect(shown(app, '身份证正面')).toHaveAttribute('src', `${demo.url}static/demo/pic/205/${encodeURIComponent('身份证人像面')}.svg`)
  let pickers = 0
  // The listener is added before the tap, and the count is read only after the toast, when a
  // picker would already have opened.
  page.on('filechooser', () => pickers++)
  await shown(app, '身份证反面').click()
  await expect(toast(page, '已认证不能重新上传.')).toBeVisible()
  await expect(app.top().locator('.van-uploader__preview')).toHaveCount(2)
  expect(pickers).toBe(0)
  expect(await uploads(demo)).toBe(0)
})

test("a store manager sees a team member's ID-card and bank-card numbers only in part, with nothing to change", async ({ app, page, demo }) => {
  await startSignedIn(app, page, `${PAGE}?user_id=20001`, SECOND_TOKEN)
  const top = app.top()
  await expect(top.getByPlaceholder('请输入姓名')).toHaveValue('安必一')
  // Of the 18 characters the first three and the last four are left, with eleven stars between
  // them.
  await expect(top.getByPlaceholder('请输入身份证号码')).toHaveValue('330***********2301')
  await expect(top.locator('.real-name__foot button')).toHaveText('已认证')
  await expect(shown(app, '身份证正面')).toHaveAttribute('src', new RegExp(`^${demo.url}static/demo/`))
  await shown(app, '身份证正面').click()
  await expect(toast(page, '已认证不能重新上传.')).toBeVisible()

  // Under review, no pictures: nothing to pick, no button.
  await startSignedIn(app, page, `${PAGE}?user_id=20003`, SECOND_TOKEN)
  await expect(app.top().getByPlaceholder('请输入身份证号码')).toHaveValue('330***********2315')
  // An array here asks for exactly two such elements, one for each side of the card.
  await expect(app.top().locator('.real-name__none')).toHaveText(['未上传', '未上传'])
  await expect(app.top().locator('.van-uploader')).toHaveCount(0)
  await expect(app.top().locator('.real-name__foot button')).toHaveCount(0)

  await startSignedIn(app, page, '/pages/member/center/editReceivePay?user_id=20001', SECOND_TOKEN)
  // Only the last four digits of the bank card are left.
  await expect(app.top().locator('.payee__card input')).toHaveValue('***************2345')
  // The hidden digits must not be saved back over the real number, so the field is read-only and
  // the save button is gone.
  await expect(app.top().locator('.payee__card input')).toHaveAttribute('readonly')
  await expect(app.top().getByRole('button', { name: '保存' })).toHaveCount(0)
  // The member's own details stay whole.
  await startSignedIn(app, page, '/pages/member/center/editReceivePay')
  await expect(app.top().locator('.payee__card input')).toHaveValue('6225880212345678')
})

test('a submit while a picture is still uploading waits for it, busy, and then sends its path', async ({ app, page, demo }) => {
  await startSignedIn(app, page, PAGE, SECOND_TOKEN)
  await app.top().getByPlaceholder('请输入姓名').fill('周一鸣')
  await app.top().getByPlaceholder('请输入身份证号码').fill('110101199001011237')
  // Holds the server's answer until release is called, so the upload stays unfinished for as long
  // as the test needs.
  await demo.script({ endpoint: 'publics/api.index/upImage', hold: true })
  await pick(app, '身份证正面')
  // Waits for the upload to reach the server, so the submit below surely falls in the middle of
  // it.
  await expect.poll(() => uploads(demo)).toBe(1)
  const submit = app.top().locator('.real-name__foot button')
  await submit.click()
  await expect(submit).toHaveClass(/van-button--loading/)
  // The button is busy but the form hasn't been sent: it is waiting for the picture's path.
  expect(await demo.requests('member/api.users/postIdCard')).toHaveLength(0)
  await demo.release()
  await dialog(page, '提交成功，请耐心等待审核').getByRole('button', { name: '确定' }).click()
  const [sent] = await demo.requests('member/api.users/postIdCard')
  // The path exists only since the held answer was let go, so the form was put together after the
  // upload and not at the click.
  expect(sent.body.id_card_positive).toMatch(/^uploads\/images\//)
  // The back was never picked, and that doesn't stop the submit.
  expect(sent.body.id_card_back).toBe('')
})
