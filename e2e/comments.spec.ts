// Goods comments: all comments of a goods page by page, and the member commenting on a bought line.
import type { Page } from '@playwright/test'
import { test, expect, signInAsDemoMember, TINY_PNG, type AppPage } from './support/fixtures'

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const body = (app: AppPage) => app.top().locator('.page-frame__body')
// The list end is met when the page scrolls into its last stretch, so each arrival comes from above it.
const toEnd = (app: AppPage) =>
  body(app).evaluate(async (el) => {
    // Goes to 400 px above the end first, or to the top of a short list. With a scroll height of
    // 2000 and a visible height of 700 that is 900, and the last scroll then stops at 1300.
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) })
    // Without a frame in between, the browser would merge both scrolls and the page might never
    // see itself above the last stretch.
    await new Promise((r) => requestAnimationFrame(r))
    el.scrollTo({ top: el.scrollHeight })
  })
const pagesAsked = async (demo: { requests(e: string): Promise<{ body: Record<string, string> }[]> }) =>
  (await demo.requests('shop/api.Comment/getListByGoods')).map((r) => r.body.p)

test('all comments page to the end; two quick list ends while a page is on its way ask once', async ({ app, demo }) => {
  await app.open('/pages/shop/comment/index?goods_id=1')
  const top = app.top()
  await expect(top.locator('.comment-list__name')).toHaveText('轻羽速干运动T恤 男女同款')
  await expect(top.locator('.comment-list__title')).toHaveText('用户评论（12）')
  await expect(top.locator('.comment-row').first()).toBeVisible()
  expect(await pagesAsked(demo)).toEqual(['1'])

  // Page 2 stays unanswered until the release, so the second list end surely falls into a running
  // load.
  await demo.script({ endpoint: 'shop/api.Comment/getListByGoods', hold: true })
  await toEnd(app)
  await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2'])
  await toEnd(app)
  await expect(top.locator('.list-footer')).toHaveAttribute('data-state', 'loading')
  expect(await pagesAsked(demo)).toEqual(['1', '2'])
  await demo.release()

  await expect(top.locator('.list-footer')).toHaveAttribute('data-state', 'more')
  await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2'])
  // The list grows when a page arrives, so a single scroll can miss the new end. The whole step is
  // repeated, and the short inner timeout lets a missed try start over soon.
  await expect(async () => {
    await toEnd(app)
    await expect(top.locator('.list-footer')).toHaveAttribute('data-state', 'nomore', { timeout: 1000 })
  }).toPass()
  await toEnd(app)
  // Page 3 is in the list once, although the scroll above may have run several times, and a list
  // end after "nomore" asks for nothing.
  expect(await pagesAsked(demo)).toEqual(['1', '2', '3'])
})

test('"立即评论" → a comment with pictures → the member\'s lines → "查看评论" shows it', async ({ app, page, demo }) => {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await signInAsDemoMember(page)
  await app.open('/pages/shop/comment/my')
  // Scoped to the waiting tab, because the same record id is looked up again under the finished
  // tab after the comment is sent.
  const waiting = app.top().locator('.comment-my__tab[data-tab=wait] .comment-line[data-rec-id="9001"]')
  await waiting.getByRole('button', { name: '立即评论' }).click()
  await app.expectRoute('/pages/shop/comment/post')
  const top = app.top()
  await expect(top.locator('.comment-goods__name')).toHaveText('云南勐海古树普洱茶饼 357g')
  await top.getByPlaceholder('请输入您的评价~').fill('茶香浓郁，回甘明显')
  const file = top.locator('input[type=file]')
  await file.setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(top.locator('.van-uploader__preview')).toHaveCount(1)
  await file.setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(top.locator('.van-uploader__preview')).toHaveCount(2)
  // A preview appears as soon as a file is chosen, while the mask goes away when its upload is
  // over. The submit has to wait for that, since it sends the paths given by the server.
  await expect(top.locator('.van-uploader__mask')).toHaveCount(0)
  await top.getByRole('button', { name: '立即提交' }).click()

  await expect(dialog(page)).toContainText('评论成功')
  const [sent] = (await demo.requests('shop/api.comment/post')).map((r) => r.body)
  expect(sent).toMatchObject({ rec_id: '9001', content: '茶香浓郁，回甘明显' })
  // The anchors allow exactly two paths, joined by a comma without a space, each in a folder named
  // by eight digits.
  expect(sent.fileList).toMatch(/^uploads\/images\/\d{8}\/\w+\.png,uploads\/images\/\d{8}\/\w+\.png$/)
  await dialog(page).getByRole('button', { name: '确定' }).click()

  await app.expectRoute('/pages/shop/comment/my')
  await app.top().locator('.van-tab', { hasText: '已评价' }).click()
  const done = app.top().locator('.comment-my__tab[data-tab=finish] .comment-line[data-rec-id="9001"]')
  await done.getByRole('button', { name: '查看评论' }).click()
  await app.expectRoute('/pages/shop/comment/info')
  await expect(app.top().locator('.comment-card__text')).toHaveText('茶香浓郁，回甘明显')
  await expect(app.top().locator('.comment-card__pics img')).toHaveCount(2)
})
