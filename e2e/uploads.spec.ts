// Pictures on their way to the server: a form sent while one is still uploading waits for it, a
// large photo goes scaled down, and a signature is exported at most at twice the pad's size.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'

/**
 * Keeps just the bodies of the recorded requests, oldest first, so a whole exchange can be
 * compared with a plain list. An empty list means the endpoint received nothing.
 */
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)

/** A PNG photo of the given size, drawn by the browser. */
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas')
      c.width = w
      c.height = h
      const ctx = c.getContext('2d')!
      ctx.fillStyle = 'teal'
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = 'orange'
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2)
      // Only serialisable values come back from the browser, hence base64 text. A data URL has a
      // single comma, before the payload, so part 1 is the whole picture.
      return c.toDataURL('image/png').split(',')[1]
    },
    [width, height],
  )
  return Buffer.from(b64, 'base64')
}

/** The size of a stored picture, as the browser decodes it. */
function storedSize(app: AppPage, path: string): Promise<[number, number]> {
  return app.page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    // Rejects when the picture cannot be decoded, so a broken file fails here rather than giving a
    // size of 0 by 0.
    await img.decode()
    return [img.naturalWidth, img.naturalHeight] as [number, number]
  }, app.baseUrl + path)
}

test('a proof sent while it is still uploading is waited for and sent, scaled down to 2048 px', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/treaty/add_info?order_id=501')
  await app.top().getByRole('button', { name: '确认抢购订单', exact: true }).click()
  await app.expectRoute('/pages/treaty/user_info')
  await app.top().getByRole('button', { name: '上传凭证', exact: true }).click()
  await app.expectRoute('/pages/treaty/payBox')
  const top = app.top()

  const big = await photo(page, 3000, 1200)
  // Scripted before the file is chosen, since choosing it starts the upload. Set later, the reply
  // could already be back and nothing would be left to wait for.
  await demo.script({ endpoint: 'publics/api.index/upImage', hold: true })
  await top.locator('.van-uploader__input').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: big })
  // The upload has reached the server and its reply is held, so the click on submit below surely
  // falls in between.
  await expect.poll(async () => (await demo.requests('publics/api.index/upImage')).length).toBe(1)
  await expect(top.locator('.van-uploader__mask')).toHaveCount(1)

  const submit = top.locator('.pay-page__submit')
  await submit.click()
  // Busy while the proof is on its way; nothing is sent yet.
  await expect(submit).toHaveClass(/van-button--loading/)
  await expect(submit).toHaveText('提交中...')
  await app.expectRoute('/pages/treaty/payBox')
  expect(await bodies(demo, 'member/api.sell/postOffLinePay')).toEqual([])

  // From here on nothing is clicked: the submission that follows comes from the click made while
  // the upload was pending.
  await demo.release()
  await app.expectRoute('/pages/subscribe/index')
  const sent = await bodies(demo, 'member/api.sell/postOffLinePay')
  expect(sent).toHaveLength(1)
  expect(sent[0].order_id).toBe('501')
  const paths = sent[0].fileList.split(',')
  expect(paths).toHaveLength(1)

  // The photo crossed the network as a JPEG whose long side is 2048 px.
  const [upload] = await demo.requests('publics/api.index/upImage')
  expect(upload.files).toEqual([expect.objectContaining({ field: 'file', filename: 'proof.jpg' })])
  expect(paths[0]).toMatch(/\.jpg$/)
  // 3000 by 1200 shrinks by 2048 / 3000, so the height becomes 1200 * 0.6827 = 819.2, stored as
  // 819.
  expect(await storedSize(app, paths[0])).toEqual([2048, 819])
})

test('a small picture is uploaded as chosen', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/comment/post')
  const small = await photo(page, 800, 600)
  await app.top().locator('input[type=file]').setInputFiles({ name: 'small.png', mimeType: 'image/png', buffer: small })
  await expect.poll(async () => (await demo.requests('publics/api.index/upImage')).length).toBe(1)
  const [upload] = await demo.requests('publics/api.index/upImage')
  // 800 by 600 lies under the 2048 px limit. The equal byte count, with the name still ending in
  // .png, shows the picture was not encoded again.
  expect(upload.files).toEqual([{ field: 'file', filename: 'small.png', size: small.length }])
})

test.describe('on a screen of pixel ratio 3', () => {
  // At ratio 3 an export at the screen's own density would be three times the pad, so a cap of two
  // makes a difference that can be measured.
  test.use({ deviceScaleFactor: 3 })

  test('the signature is exported at twice the size of the pad', async ({ app, page, demo }) => {
    await startSignedIn(app, page, '/pages/member/center/signature', 'demo-token-13900000000')
    const top = app.top()
    await top.getByText('我已阅读并同意本协议，签名提交').click()
    const canvas = top.locator('canvas')
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 40, box.y + 60)
    await page.mouse.down()
    await page.mouse.move(box.x + 200, box.y + 160, { steps: 8 })
    await page.mouse.up()
    // The layout size in CSS pixels, not the canvas's own width and height, which can differ from
    // it. A pad of 300 by 150 must give 600 by 300.
    const pad = await canvas.evaluate((c: HTMLCanvasElement) => [c.offsetWidth, c.offsetHeight])
    await top.locator('button').filter({ hasText: '提交' }).click()
    await expect(top.locator('.signature__picture')).toBeVisible()

    const [sent] = await bodies(demo, 'member/api.users/signature')
    const size = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, sent.signature)
    expect(size).toEqual([pad[0] * 2, pad[1] * 2])
  })
})
