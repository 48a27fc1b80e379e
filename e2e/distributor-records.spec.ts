/*
 * Drives the distributor's certificate, query and report pages in a browser and checks both what
 * they show and what they send. Each test signs in through openAsDistributor, moves by a change of
 * the location hash, works on the page on top and then reads back the requests that `demo`
 * recorded. That record grows through a test, so a later count includes the earlier requests and
 * also proves that a step sent nothing.
 */
import type { Page } from '@playwright/test'
import { test, expect, TINY_PNG, type AppPage } from './support/fixtures'
import { openSignedIn } from './support/signed-in'
import { toast } from './support/selectors'

const SHOW = '/pagesB/channel/center/authorizedShow'
const REPORT = '/pagesB/channel/sys/report/report'

/** Opens a distributor page as 林晓曼 (the demo token). */
async function openAsDistributor(app: AppPage, page: Page, route: string): Promise<void> {
  // The sign-in comes first, on the index page. The hash change that follows keeps the loaded
  // document, so the target opens inside the running, signed-in app.
  await openSignedIn(app, page, '/pages/public/indexb')
  await page.evaluate((r) => (location.hash = '#' + r), route)
  // Only the path is compared: a route such as `/a/b?x=1` is cut at the question mark to `/a/b`.
  await app.expectRoute(route.split('?')[0])
}

/**
 * Reduces the recorded lookups to their bodies, so that one toEqual on the list checks number,
 * order and fields together.
 */
const lookups = async (demo: { requests(e: string): Promise<{ body: Record<string, string> }[]> }) =>
  (await demo.requests('channel/api.publics/getAuthorizedInfo')).map((r) => r.body)

test('the own certificate shows its lines and picture, which previews', async ({ app, page, demo }) => {
  await openAsDistributor(app, page, '/pagesB/channel/center/authorizedMy')
  const box = app.top().locator('.certificate__box')
  // The match runs over the joined text of the box, so labels and values follow each other without
  // breaks and their order is tested as well.
  await expect(box).toContainText('基本信息被授权人：林晓曼授权身份：市级代理授权时效：2026-01-01 至 2027-12-31')
  const picture = box.getByRole('img', { name: '授权证书' })
  await expect(picture).toHaveAttribute('src', /static\/demo\/banner\//)
  await picture.click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The own certificate is asked for by `field` alone. A second lookup or an added `value` would
  // fail here.
  expect(await lookups(demo)).toEqual([{ field: 'my' }])
})

test('a query by "授权码" carries "A&B #1" whole; a found one without a picture shows none; a not-found one only its text', async ({ app, page, demo }) => {
  await openAsDistributor(app, page, '/pagesB/channel/center/authorizedQuery')
  const top = app.top()
  // The query is still empty at this point. The single entry in the lookup list further down shows
  // that this tap sent no request.
  await top.getByRole('button', { name: '立即查询' }).click()
  await expect(toast(page, '请输入查询信息')).toBeVisible()
  await app.expectRoute('/pagesB/channel/center/authorizedQuery')
  // `&`, the space and `#` have a meaning in a URL. Passed on unencoded, the value could be cut at
  // `&` or `#`.
  await top.getByPlaceholder('请输入查询信息').fill('A&B #1')
  await top.locator('.authorized-query__kind').click()
  await page.getByRole('button', { name: '授权码' }).click()
  await expect(top.locator('.authorized-query__kind')).toHaveText('授权码')
  // Changing the kind of query must leave the typed text in place.
  await expect(top.getByPlaceholder('请输入查询信息')).toHaveValue('A&B #1')
  await top.getByRole('button', { name: '立即查询' }).click()
  await app.expectRoute(SHOW)
  await expect(app.top().locator('.certificate__box')).toContainText('被授权人：吴海燕')
  // Checked after the name has appeared; before the answer is in, a count of zero would prove
  // nothing.
  await expect(app.top().locator('.certificate__picture')).toHaveCount(0)
  expect(await lookups(demo)).toEqual([{ field: 'warrant_number', value: 'A&B #1' }])

  await page.goBack()
  await app.top().locator('.authorized-query__kind').click()
  await page.getByRole('button', { name: '手机号码' }).click()
  await app.top().getByPlaceholder('请输入查询信息').fill('13300000000')
  await app.top().getByRole('button', { name: '立即查询' }).click()
  await app.expectRoute(SHOW)
  // toHaveText compares the whole text, so any certificate line beside the message would fail the
  // test.
  await expect(app.top().locator('.certificate__box')).toHaveText('未查询到该授权信息，请核对后再查询')
})

test('a certificate link looks up its code; a link whose data does not parse sends nothing and goes back', async ({ app, page, demo }) => {
  // The link carries both a code and a `data` that is not JSON. The code is what gets looked up,
  // and `data=x` does no harm.
  await openAsDistributor(app, page, `${SHOW}?warrant_number=TSV2026A0018&data=x`)
  await expect(app.top().locator('.certificate__box')).toContainText('被授权人：林晓曼')
  expect(await lookups(demo)).toEqual([{ field: 'warrant_number', value: 'TSV2026A0018' }])

  // The data decodes to `{"field":`, JSON that breaks off before its value, so parsing it must
  // fail.
  await page.evaluate(() => (location.hash = '#/pagesB/channel/center/authorizedShow?data=%7B%22field%22%3A'))
  const dialog = page.locator('.van-dialog').filter({ hasText: '请输入查询信息' })
  await dialog.getByRole('button', { name: '确定' }).click()
  // Both links have the same path, so the route cannot tell the two pages apart. The certificate
  // text on the next line shows that the earlier page is back.
  await app.expectRoute(SHOW)
  await expect(app.top().locator('.certificate__box')).toContainText('被授权人：林晓曼')
  expect(await lookups(demo)).toHaveLength(1)
})

test('a report meets its tests in order, takes six pictures at most, deletes a removed one and is filed once', async ({ app, page, demo }) => {
  await openAsDistributor(app, page, REPORT)
  const top = app.top()
  const submit = () => top.getByRole('button', { name: '提交' }).click()
  const expectToast = (text: string) => expect(toast(page, text)).toBeVisible()
  await expect(top.locator('.van-notice-bar')).toContainText('需要实名举报，公司承诺对您的信息进去安全保护')
  // The form is submitted again after each filled field. The toast then names the next missing
  // one, which fixes the order: type, reported person, pictures, description.
  await submit()
  await expectToast('请选择举报类型.')
  await top.getByPlaceholder('请选择举报类型').click()
  // Confirming without scrolling takes the entry the picker stands on. `:visible` keeps the
  // locator to the picker that is open.
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(top.getByPlaceholder('请选择举报类型')).toHaveValue('低价乱价')
  await submit()
  await expectToast('请选择被举报人.')
  await top.getByPlaceholder('请选择被举报人').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(top.getByPlaceholder('请选择被举报人')).toHaveValue('何家伟')
  await submit()
  await expectToast('请上传相关证据图片.')

  const file = top.locator('input[type=file]')
  // One file at a time, waiting for its preview, so that the uploads do not overlap and the
  // position of each picture is known.
  for (let i = 1; i <= 6; i++) {
    await file.setInputFiles({ name: `e${i}.png`, mimeType: 'image/png', buffer: TINY_PNG })
    await expect(top.locator('.van-uploader__preview')).toHaveCount(i)
  }
  await expect(top.locator('.van-uploader__upload')).toBeHidden()
  // The uploader lays a mask over a picture that is uploading or has failed. With none left, the
  // six uploads are done and can be counted.
  await expect(top.locator('.van-uploader__mask')).toHaveCount(0)
  const stored = (await demo.requests('publics/api.index/upImage')).length
  expect(stored).toBe(6)
  // nth counts from zero, so this removes the second picture.
  await top.locator('.van-uploader__preview-delete').nth(1).click()
  await expect(top.locator('.van-uploader__preview')).toHaveCount(5)
  // The preview can vanish before the request is recorded, hence the poll. The body read next
  // needs that record to exist.
  await expect.poll(async () => (await demo.requests('publics/api.index/removeImage')).length).toBe(1)
  const [removed] = await demo.requests('publics/api.index/removeImage')

  await submit()
  await expectToast('请填写您的详细描述.')
  await top.getByPlaceholder('请填写您的详细描述').fill('在朋友圈低价销售，已截图。')
  // The reply is held back so that the second click of the double click falls while the first
  // report is still under way.
  await demo.script({ endpoint: 'channel/api.report/post', hold: true })
  await top.getByRole('button', { name: '提交' }).dblclick()
  await expect.poll(async () => (await demo.requests('channel/api.report/post')).length).toBe(1)
  await demo.release()
  await page.locator('.van-dialog').filter({ hasText: '提交成功，等待审核.' }).getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pagesB/channel/sys/report/myReport')
  await expect(app.top().locator('.my-report__row').first()).toContainText('在朋友圈低价销售，已截图。')
  // Two frames are left, so the list has not been stacked on top of the form.
  await expect(page.locator('.page-frame')).toHaveCount(2)

  const [sent] = await demo.requests('channel/api.report/post')
  // The pictures travel as one comma-separated string. Six uploads less the removed one leave five
  // paths, and the removed path must not be among them.
  const paths = sent.body.fileList.split(',')
  expect(paths).toHaveLength(5)
  expect(paths).not.toContain(removed.body.file)
  expect(sent.body).toMatchObject({ report_type: '1', report_uid: '10021', description: '在朋友圈低价销售，已截图。' })
})

test('the own reports page on; a detail shows "审核备注：" only once reviewed', async ({ app, page, demo }) => {
  await openAsDistributor(app, page, '/pagesB/channel/sys/report/myReport')
  const rows = app.top().locator('.my-report__row')
  await expect(rows).toHaveCount(10)
  // The first load brings ten rows and a tap on the footer the remaining two, after which the
  // footer reports the end.
  await app.top().locator('.list-footer').click()
  await expect(rows).toHaveCount(12)
  await expect(app.top().locator('.list-footer')).toHaveText('没有更多了')
  await rows.first().click()
  await app.expectRoute('/pagesB/channel/sys/report/info')
  await expect(app.top().getByText('审核备注：经核实情况属实，已对被举报人作出处理。')).toBeVisible()
  await expect(app.top().locator('.report-info__picture')).toHaveCount(1)
  await page.goBack()
  await app.top().locator('.my-report__row').nth(1).click()
  await expect(app.top().getByText('状态：待审核')).toBeVisible()
  // The state line is awaited first, so the missing remark belongs to a loaded detail and not to a
  // page still empty.
  await expect(app.top().getByText('审核备注：')).toHaveCount(0)
  expect((await demo.requests('channel/api.report/getInfo')).map((r) => r.body)).toEqual([{ log_id: '300' }, { log_id: '301' }])
})
