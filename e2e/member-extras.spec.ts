/*
 * Drives member pages in a real browser against a demo server and checks both what the member sees
 * and what was sent. Each test signs in at one route through startSignedIn, works on the current
 * page through app.top(), and then reads demo.requests for the calls the server received. That
 * reading is taken once and does not retry, so a wait for a visible result usually comes before
 * it. Several tests lean on this pairing to show that a repeated tap, a reopened group or a second
 * look at a picture costs no further request.
 */
import type { Page } from '@playwright/test'
import { test, expect, TINY_PNG } from './support/fixtures'
import { startSignedIn } from './support/signed-in'

/** The second demo member (13900000000): not signed yet. */
const SECOND_TOKEN = 'demo-token-13900000000'

/**
 * Presses at the start, passes the midpoint and lets go at the end, with four moves in each half
 * so that the page receives a trail of pointer moves and not one jump. Points are viewport
 * coordinates, so callers add the canvas offset: (40, 60) to (200, 120) passes (120, 90).
 */
async function stroke(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from)
  await page.mouse.down()
  await page.mouse.move((from[0] + to[0]) / 2, (from[1] + to[1]) / 2, { steps: 4 })
  await page.mouse.move(...to, { steps: 4 })
  await page.mouse.up()
}

test('a signature of two strokes is sent once as a PNG data URL and then shown', async ({ app, page, demo }) => {
  // The agreement button pressed below leaves the page once a signature is stored, so this test
  // needs a member who has none; the other tests here use the default member.
  await startSignedIn(app, page, '/pages/member/center/signature', SECOND_TOKEN)
  const top = app.top()
  await expect(top.getByText('会员协议')).toBeVisible()
  await expect(top.getByText('经销商合作协议')).toBeVisible()
  await top.getByText('我已阅读并同意本协议，签名提交').click()
  await expect(top.getByText('请在下面灰色位置签名')).toBeVisible()

  // boundingBox measures from the viewport, as page.mouse does, so its x and y can be added
  // straight to the stroke points. It gives null for an element that is not visible, which is why
  // the wait for the signing hint comes first.
  const box = (await top.locator('canvas').boundingBox())!
  await stroke(page, [box.x + 40, box.y + 60], [box.x + 200, box.y + 120])
  await stroke(page, [box.x + 60, box.y + 200], [box.x + 240, box.y + 160])
  // Two taps in one go: the second lands while the first send is in flight.
  await top
    .locator('button')
    .filter({ hasText: '提交' })
    .evaluate((b: HTMLButtonElement) => {
      // Both clicks run inside one evaluate call, with no round trip between them. Two Playwright
      // clicks would each wait for the button to be ready and could miss the moment when the first
      // send is still open.
      b.click()
      b.click()
    })

  await expect(top.locator('.signature__picture')).toBeVisible()
  await expect(top.getByText('我已阅读并同意本协议，签名提交')).toHaveCount(0)
  const sent = await demo.requests('member/api.users/signature')
  expect(sent).toHaveLength(1)
  expect(sent[0].body.signature).toMatch(/^data:image\/png;base64,/)
  // The stored picture is the one drawn: it has ink in it.
  const inked = await top.locator('.signature__picture').evaluate(async (img: HTMLImageElement) => {
    // Until the image is decoded its natural size may be 0 and drawImage may have nothing to copy,
    // so the canvas is set up only afterwards.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // The pixel data runs in groups of four bytes, red, green, blue, alpha, so i % 4 === 3 picks
    // indexes 3, 7, 11 and so on. A picture left wholly transparent has 0 in all of those and
    // gives false.
    return ctx.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 === 3 && v > 0)
  })
  expect(inked).toBe(true)
})

test('the customer figures lead to the team; groups open once fetched and the tree opens two levels', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/center/customer')
  const top = () => app.top()
  await expect(top().locator('.customer__figure').first()).toHaveText('128.50待结算')
  // Each count stands apart from its label.
  const total = top().locator('.van-cell', { hasText: '团队总人数' })
  await expect(total.locator('.customer__count')).toHaveText('6')
  const gap = await total.locator('.van-cell__title').evaluate((title) => {
    // The count sits inside the title element, so the title's own box would cover both. A range
    // over the first child measures the label alone: a label ending at x = 100 and a count
    // starting at 104 give a gap of 4, the least accepted.
    const label = document.createRange()
    label.selectNodeContents(title.firstChild!)
    return title.querySelector('.customer__count')!.getBoundingClientRect().left - label.getBoundingClientRect().right
  })
  expect(gap).toBeGreaterThanOrEqual(4)
  await total.click()
  await app.expectRoute('/pages/member/team/index')

  // Direct groups: an empty group does not open; an open one lists its members.
  const groups = top().locator('.team-groups__group')
  await expect(groups).toHaveCount(3)
  await groups.filter({ hasText: '金卡会员' }).locator('.team-groups__row').click()
  await groups.filter({ hasText: '普通会员' }).locator('.team-groups__row').click()
  // Members are counted across all groups, so 2 means that both belong to 普通会员 and the tap on 金卡会员
  // added none.
  await expect(top().locator('.team-groups__member')).toHaveCount(2)
  await expect(top().locator('.team-groups__member').nth(1).locator('img')).toHaveAttribute('src', /static\/public\/images\/headimgurl\.jpg$/)
  // Closes the group and opens it again. The single request counted next therefore covers both
  // openings as well as the tap on the empty group.
  await groups.filter({ hasText: '普通会员' }).locator('.team-groups__row').click()
  await groups.filter({ hasText: '普通会员' }).locator('.team-groups__row').click()
  expect(await demo.requests('member/api.team/getTeamUserList')).toHaveLength(1)

  await top().getByText('树状图').click()
  await expect(top().getByText('全部')).toBeVisible()
  await expect(top().locator('.team-tree__all')).toContainText('(6)')
  // The rows must be opened from the top down: 郑海 can be looked up only after 周杰 is open, and 周杰
  // only after 王晓东. Playwright waits for each row to appear before it clicks.
  await top().locator('.temp-sub__row').filter({ hasText: '王晓东' }).click()
  await top().locator('.temp-sub__row').filter({ hasText: '周杰' }).click()
  const deepest = top().locator('.temp-sub__row').filter({ hasText: '郑海' })
  await expect(deepest).toContainText('├')
  await expect(deepest).toContainText('普通会员')
  // Back to the first tab and again to the tree: nothing is fetched again.
  await top().getByText('直推下级').click()
  await top().getByText('树状图').click()
  // Two opened levels and a second visit to the tab still make one list request, so the deeper
  // levels open from data the page already holds.
  expect(await demo.requests('member/api.team/getUnderUserlist')).toHaveLength(1)
  expect(await demo.requests('member/api.team/getTeamCount')).toHaveLength(1)
})

test('a check-in marks today and shows the overlay; the record switches month', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/center/sign')
  const top = () => app.top()
  await expect(top().locator('.sign__button')).toContainText('立即签到')
  // Given an array, toHaveText also checks the number of matches, so exactly one bonus may be lit.
  await expect(top().locator('.sign__bonus--on')).toHaveText(['连续签到2天，额外获赠积分+10'])
  // The day is worked out for Shanghai whatever zone the machine is in: at 20:00 UTC on the 4th it
  // is already the 5th there, and the cell to watch is the 5th.
  const today = Number(await page.evaluate(() => new Intl.DateTimeFormat('en', { day: 'numeric', timeZone: 'Asia/Shanghai' }).format(new Date())))
  // Cells of the neighbouring months are left out so that position follows the day of the month:
  // the 5th is nth(4), counted from zero.
  const todayCell = top()
    .locator('.sign__cell:not(.sign__cell--other)')
    .nth(today - 1)
  await expect(todayCell).not.toHaveClass(/sign__cell--signed/)

  await top().locator('.sign__button').click()
  await expect(top().getByText('签到成功')).toBeVisible()
  await expect(top().locator('.sign__success-points')).toHaveText('+5')
  await expect(top().locator('.sign__button')).toHaveText('已签到')
  await expect(todayCell).toHaveClass(/sign__cell--signed/)
  await top().locator('.sign__close').click()
  await expect(top().getByText('签到成功')).toBeHidden()
  // A tap on the button once it reads 已签到 must add no request, so the count below stays at the one
  // from the first tap.
  await top().locator('.sign__button').click()
  expect(await demo.requests('member/api.Center/signIng')).toHaveLength(1)

  await top().getByText('签到记录').click()
  await app.expectRoute('/pages/member/center/signLog')
  const now = new Date()
  const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  await expect(top().locator('.sign-log__month')).toHaveText(`${thisMonth}月份`)
  await expect(top().locator('.sign-log__row').first()).toBeVisible()

  // Last month held check-ins on the 3rd, 8th and 15th.
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await top().locator('.sign-log__bar').click()
  // The pattern is anchored at both ends so that the option's whole text must match. Waiting for
  // the selected class keeps the confirm button from being pressed before the picker has taken the
  // choice.
  const choose = async (column: number, text: string) => {
    const option = page
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item')
      .filter({ hasText: new RegExp(`^${text}$`) })
    await option.click()
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  // In January the month before lies in the previous year: month index -1 of 2025 becomes December
  // 2024, so the year column has to move as well. In other months it already stands right.
  if (prev.getFullYear() !== now.getFullYear()) await choose(0, String(prev.getFullYear()))
  await choose(1, String(prev.getMonth() + 1).padStart(2, '0'))
  await page.getByRole('button', { name: '确认' }).click()
  await expect(top().locator('.sign-log__day')).toHaveText(['3', '8', '15'])
  const sent = await demo.requests('member/api.Center/signLog')
  // Compares the whole list, so it fixes the order and the number of requests: in March 2025 it
  // must be 2025-03, then 2025-02.
  expect(sent.map((r) => r.body.yearMonth)).toEqual([thisMonth, `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`])
})

test('the poster renders, shows again at once for its background, and is saved as a download', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/center/myCode')
  const top = () => app.top()
  await expect(top().locator('.my-code__slide')).toHaveCount(3)
  await top().getByText('生成海报').click()
  const poster = top().locator('.my-code__poster img')
  await expect(poster).toHaveAttribute('src', /^blob:/)
  // A new object URL differs from earlier ones, so finding this same address after reopening shows
  // that the finished picture was kept and not made again.
  const first = await poster.getAttribute('src')
  // The exported poster is the drawn one: white card, picture on top.
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([580, 1050])

  await top().locator('.my-code__close').click()
  await expect(top().locator('.my-code__preview')).toHaveCount(0)
  // Called without an endpoint, this counts the requests to all of them, so a call of whatever
  // kind during the second showing would raise the number.
  const sent = (await demo.requests()).length
  await top().getByText('生成海报').click()
  await expect(poster).toHaveAttribute('src', first!)
  expect((await demo.requests()).length).toBe(sent)

  await top().locator('.my-code__save').click()
  // The wait is set up before the tap that starts the download and is not awaited here; awaiting
  // it at this point would block, since the tap comes on the next line.
  const download = page.waitForEvent('download')
  await page.locator('.van-action-sheet__item').filter({ hasText: '保存图片' }).click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(page.locator('.app-toast').filter({ hasText: '保存成功' })).toBeVisible()
})

test('"取消" tapped twice takes a favourite out with one request; one un-favourited on its detail is gone on return', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/center/collect')
  const rows = () => app.top().locator('.collect__row')
  await expect(rows()).toHaveCount(2)
  // The name is read while the row still exists. Looking for it later proves that the right row
  // left, which the row count alone would not.
  const first = (await rows().first().locator('.collect__name').textContent())!
  await app
    .top()
    .locator('.collect__cancel')
    .first()
    .evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
  await expect(rows()).toHaveCount(1)
  await expect(app.top().getByText(first)).toHaveCount(0)
  expect(await demo.requests('shop/api.goods/collect')).toHaveLength(1)

  await rows().first().click()
  await app.expectRoute('/pages/shop/goods/info')
  const heart = app.top().locator('.goods-info__bar-icon', { hasText: '收藏' })
  await expect(heart).toHaveClass(/is-on/)
  await heart.click()
  await expect(heart).not.toHaveClass(/is-on/)
  // The list lay beneath the detail page while the heart was switched off. On return it must
  // reflect that change, so its last row goes and the empty notice takes its place.
  await page.goBack()
  await app.expectRoute('/pages/member/center/collect')
  await expect(app.top().locator('.van-empty')).toBeVisible()
  await expect(rows()).toHaveCount(0)
})

test('feedback with two pictures is sent and its detail shows them', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/comment/my')
  const top = () => app.top()
  await expect(top().locator('.feedback-row').first()).toContainText('物流太慢了')
  await top().getByRole('button', { name: '反馈', exact: true }).click()
  await app.expectRoute('/pages/member/comment/post')
  // The markup in the text is deliberate input for two later checks: the list row shows the tags
  // as plain characters, while the detail page turns them into a bold element.
  await top().getByPlaceholder('请输入您的反馈内容~').fill('退货入口<b>不好找</b>')
  const file = top().locator('input[type=file]')
  await file.setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(top().locator('.van-uploader__preview')).toHaveCount(1)
  await file.setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(top().locator('.van-uploader__preview')).toHaveCount(2)
  // Vant covers a picture with this mask while it uploads or when the upload failed. No mask means
  // both uploads have finished, so their paths are ready for the form to send.
  await expect(top().locator('.van-uploader__mask')).toHaveCount(0)
  await top().getByRole('button', { name: '立即提交' }).click()
  await page.locator('.app-modal:visible').filter({ hasText: '反馈提交成功' }).getByRole('button', { name: '确定' }).click()

  // The form gave way to a fresh list, with the one below it as it was.
  await app.expectRoute('/pages/member/comment/my')
  await expect(page.locator('.page-frame')).toHaveCount(2)
  // evaluateAll reads once without retrying, so the wait for two frames just above has to come
  // first.
  expect(await page.locator('.page-frame').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route')))).toEqual([
    '/pages/member/comment/my',
    '/pages/member/comment/my',
  ])
  const sent = (await demo.requests('member/api.comment/post')).map((r) => r.body)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ rec_id: '', content: '退货入口<b>不好找</b>' })
  expect(sent[0].fileList).toMatch(/^uploads\/images\/\d{8}\/\w+\.png,uploads\/images\/\d{8}\/\w+\.png$/)

  const row = top().locator('.feedback-row').first()
  await expect(row).toContainText('退货入口<b>不好找</b>')
  await row.getByRole('button', { name: '查看反馈' }).click()
  await app.expectRoute('/pages/member/comment/info')
  await expect(top().locator('.comment-card__text b')).toHaveText('不好找')
  const pics = top().locator('.comment-card__pics img')
  await expect(pics).toHaveCount(2)
  // Cuts whatever stands before "uploads" from each image address, leaving the form in which the
  // paths were sent. Comparing with the split list then checks the pictures and their order.
  expect(await pics.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/.*\/uploads/, 'uploads')))).toEqual(sent[0].fileList.split(','))
})
