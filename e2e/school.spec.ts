// The school on the stand-in: its home, the searched lists, a course, the materials and a poster.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'

const COURSES = 'school/api.train_topic/getList'
const POSTERS = 'school/api.hd_pic/getList'
const MATERIALS = 'school/api.graphic_material/getList'
/**
 * Request bodies in the order they were logged, so a test can compare a whole run of searches and
 * pages at once.
 */
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)
const dialog = (page: Page, text: string) => page.locator('.app-modal:visible').filter({ hasText: text })

/**
 * Jumps the top page's own scrolling body to its end, which is how the course list is made to load
 * a further page.
 */
async function scrollToEnd(app: AppPage) {
  await app
    .top()
    .locator('.page-frame__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('home, then a list searched on leaving the box, cleared back to all, paged to the end', async ({ app, demo }) => {
  await app.open('/pagesA/school/index')
  const top = app.top()
  await expect(top.locator('.school__entry')).toHaveText(['专题课程', '高清海报', '发圈素材'])
  await expect(top.locator('.course-row').first().locator('.course-row__reads')).toHaveText('阅读：120')
  await expect(top.locator('.poster-grid__title').first()).toHaveText('五一特惠')
  // Home asks for the courses itself, with an empty body. That one logged request is what the
  // slice at the end of this test drops.
  expect(await bodies(demo, COURSES)).toEqual([{}])
  expect(await bodies(demo, POSTERS)).toEqual([{}])

  await top.locator('.school__entry', { hasText: '专题课程' }).click()
  await app.expectRoute('/pagesA/school/topicCourse')
  const list = app.top()
  await expect(list.locator('.course-row')).toHaveCount(4)
  const box = list.locator('.van-search input')
  await expect(box).toHaveAttribute('placeholder', '输入关键字搜索')
  await box.fill('朋友圈')
  // Typing alone must not search. This check could pass before a late reply, but the request log
  // compared at the end would still reveal an extra search.
  await expect(list.locator('.course-row')).toHaveCount(4)
  await box.blur()
  await expect(list.locator('.course-row')).toHaveCount(1)
  await expect(list.locator('.course-row__title')).toHaveText('朋友圈文案的三个要点')

  await box.focus()
  await list.locator('.van-field__clear').tap()
  await expect(list.locator('.course-row')).toHaveCount(4)
  // Leaving the box after clearing it must not search again: the log below has a single first-page
  // request between the keyword search and page 2.
  await box.blur()
  // Four rows do not fill the screen: the footer's "more" asks for the next page.
  await list.locator('.list-footer').click()
  await expect(list.locator('.course-row')).toHaveCount(8)
  await scrollToEnd(app)
  // The pages bring 4, 4 and 2 rows, making 4, 8 and then 10, and the footer then reports that
  // there are no more.
  await expect(list.locator('.course-row')).toHaveCount(10)
  await expect(list.locator('.list-footer')).toHaveAttribute('data-state', 'nomore')
  // One more scroll at the end must not ask for a fourth page; the log has to stop at p "3".
  await scrollToEnd(app)
  expect((await bodies(demo, COURSES)).slice(1)).toEqual([
    { keyword: '', p: '1' },
    { keyword: '朋友圈', p: '1' },
    { keyword: '', p: '1' },
    { keyword: '', p: '2' },
    { keyword: '', p: '3' },
  ])
})

test('a course plays, mutes, comes back to its cover at the end and plays again muted; its detail runs no script', async ({ app, page }) => {
  await app.open('/pagesA/school/topicCourseInfo?id=1')
  const top = app.top()
  await expect(top.locator('.course__title')).toHaveText('新店开张：第一周怎么做')
  await expect(top.locator('.course__meta')).toContainText('阅读：120')
  // The detail's text is awaited first because the two checks after it look once and do not wait.
  // On a detail not yet drawn they would pass without proving anything.
  await expect(top.locator('.course__content')).toContainText('课后请完成练习。')
  expect(await top.locator('.course__content script, .course__content [onerror]').count()).toBe(0)
  expect(await page.evaluate(() => (window as { __schoolRan?: number }).__schoolRan)).toBeUndefined()

  await top.locator('.course__play').click()
  const video = top.locator('video.course__video')
  await expect(video).toHaveAttribute('src', /course\.webm$/)
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
  await top.locator('.course__sound').click()
  await expect(top.locator('.course__sound')).toHaveAttribute('src', /sound-off\.svg$/)
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
  // The end is signalled by hand, so the test need not sit through the clip.
  await video.evaluate((v) => v.dispatchEvent(new Event('ended')))
  await expect(top.locator('.course__cover')).toBeVisible()
  await expect(video).toHaveCount(0)
  await top.locator('.course__play').click()
  await expect(top.locator('video.course__video')).toHaveCount(1)
  // The video element was removed when the cover came back, so this is a new one. Its being muted
  // shows that the choice outlives the element.
  expect(await top.locator('video.course__video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
})

// Three forms of unwanted address: a script scheme, a host given without a scheme, and inline
// data.
for (const address of ['javascript:alert(1)', '//evil.example/course.webm', 'data:video/webm;base64,AAAA']) {
  test(`a course video at "${address}" does not play`, async ({ app, page }) => {
    // The course record as the stand-in has it, with its video elsewhere.
    await page.route('**/school/api.train_topic/getInfo', async (route) => {
      // The real reply is fetched and just its video address replaced, so the rest of the course
      // page works as usual. The route is set before the page opens, or the record could already
      // have been loaded.
      const res = await route.fetch()
      const reply = (await res.json()) as { data: { video_url: string } }
      reply.data.video_url = address
      await route.fulfill({ response: res, json: reply })
    })
    await app.open('/pagesA/school/topicCourseInfo?id=1')
    await app.top().locator('.course__play').click()
    const video = app.top().locator('video.course__video')
    // The player does appear, so the tap on play worked and the refusal has to show in its source.
    await expect(video).toHaveCount(1)
    // The attribute gives the text as written, whereas the src property would give a resolved URL.
    expect(await video.evaluate((v: HTMLVideoElement) => v.getAttribute('src') ?? '')).toBe('')
  })
}

// An id of 0 and two poster addresses on another host, percent-encoded in the query: one with a
// scheme, one starting with two slashes.
for (const route of [
  '/pagesA/school/topicCourseInfo?id=0',
  '/pagesA/school/hdPicInfo?hdPic=https%3A%2F%2Fevil.example%2Fa.png',
  '/pagesA/school/hdPicInfo?hdPic=%2F%2Fevil.example%2Fa.png',
]) {
  test(`${route} sends nothing, says so and goes back`, async ({ app, page, demo }) => {
    await app.open('/pagesA/school/index')
    await expect(app.top().locator('.course-row').first()).toBeVisible()
    // Changing the hash navigates within the running app instead of loading it afresh, so the
    // school home opened above is there to go back to.
    await page.evaluate((r) => (location.hash = '#' + r), route)
    await dialog(page, '传参错误.').getByRole('button', { name: '确定' }).click()
    await app.expectRoute('/pagesA/school/index')
    // This guards the course route; the image count after it guards the two poster routes.
    expect(await demo.requests('school/api.train_topic/getInfo')).toEqual([])
    await expect(page.locator('img[src*="evil.example"]')).toHaveCount(0)
  })
}

test('a poster opens at full width with the share strip', async ({ app, page, context }) => {
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.open('/pagesA/school/hdPic')
  await app.top().locator('.poster-grid__img').first().click()
  await app.expectRoute('/pagesA/school/hdPicInfo')
  const top = app.top()
  await expect(top.locator('.poster__img')).toHaveAttribute('src', /static\/demo\/poster\/\d+\/.+\.svg$/)
  await expect(top.locator('.school-float')).toHaveCount(0)
  await top.getByRole('button', { name: '复制链接' }).click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/static\/demo\/poster\/300\//)
})

test('materials: copy the text, save three pictures with one refused; the floating buttons', async ({ app, page, context, demo }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The shop home is opened first and the materials reached by hash, so the home button at the end
  // has a page beneath to return to.
  await app.open('/pages/shop/index/index')
  await page.evaluate(() => (location.hash = '#/pagesA/school/graphicMaterial'))
  const top = app.top()
  const first = top.locator('.material__item').first()
  await expect(first.locator('.material__pic')).toHaveCount(3)
  await expect(first.locator('.material__shop')).toHaveText('Tessavo 官方')
  expect(await bodies(demo, MATERIALS)).toEqual([{ keyword: '', p: '1' }])

  // The preview starts at the picture tapped.
  await first.locator('.material__pic').nth(1).click()
  // nth counts from zero, so nth(1) is the second picture and the preview must open at 2 of 3.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview__index')).toBeHidden()

  await first.getByRole('button', { name: '复制文本' }).click()
  await expect(page.locator('.app-toast')).toHaveText('复制成功.')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('今日好物推荐：产地直发的春茶，喝一口就是春天的味道。')

  const saved: string[] = []
  // The listener is attached before the click, so that an early download is not missed.
  page.on('download', (d) => saved.push(d.suggestedFilename()))
  await first.getByRole('button', { name: '保存图片' }).click()
  await expect(dialog(page, '点击图片预览，长按图片保存.')).toHaveCount(1)
  // Of the three pictures one is refused, which leaves two downloads. They arrive as separate
  // events, hence the polling. The hint to save by long press must have appeared once, not per
  // picture.
  await expect.poll(() => saved.length).toBe(2)
  expect(saved.every((name) => name.endsWith('.svg'))).toBe(true)
  await dialog(page, '点击图片预览，长按图片保存.').getByRole('button', { name: '确定' }).click()

  await top.locator('.school-float__share').click()
  await expect(top.locator('.school-guide')).toBeVisible()
  await top.locator('.school-guide').click()
  await expect(top.locator('.school-guide')).toHaveCount(0)
  await top.locator('.school-float__home').click()
  await app.expectRoute('/pages/shop/index/index')
  // A single frame is left, so going home dropped the materials page instead of stacking another
  // home on top.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})
