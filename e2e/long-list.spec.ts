// A long goods list: only the rows near the screen are drawn, it pages to its end, and it keeps
// its place while another page covers it.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'

const PAGES = 12
const PAGE_SIZE = 20

/** Scripts a list of PAGES pages; names of one or two lines and an empty short name now and then give rows their own heights; each row has its own picture. */
async function scriptLongList(page: Page, demo: Demo): Promise<void> {
  const res = await page.request.post(demo.url + 'index.php/shop/api.goods/getList', { form: { p: '1' } })
  const model = ((await res.json()) as { data: { list: Record<string, unknown>[] } }).data.list[0]
  const row = (i: number) => ({
    ...model,
    goods_id: 5000 + i,
    goods_name: i % 3 === 0 ? `长列表商品 ${i} 加长的名称占满两行文字以便高度不同` : `长列表商品 ${i}`,
    short_name: i % 4 === 0 ? '' : `副标题 ${i}`,
    goods_thumb: `static/demo/pic/${(i * 37) % 360}/${encodeURIComponent('长列表' + i)}.svg`,
  })
  await demo.script(
    Array.from({ length: PAGES }, (_, p) => ({
      endpoint: 'shop/api.goods/getList',
      code: 1,
      data: { list: Array.from({ length: PAGE_SIZE }, (_, k) => row(p * PAGE_SIZE + k)), page_count: PAGES, total_count: PAGES * PAGE_SIZE },
    })),
  )
}

const body = (page: Page) => page.locator('.page-frame:not(.page-frame--below) .page-frame__body')

/** Scrolls away from the end and back to it, each step waiting for its scroll event, as a member's swipe does. */
async function swipeToEnd(page: Page): Promise<void> {
  await body(page).evaluate(async (el) => {
    const scrolled = () => new Promise((r) => el.addEventListener('scroll', r, { once: true }))
    const up = Math.max(0, el.scrollTop - 400)
    if (up !== el.scrollTop) {
      const done = scrolled()
      el.scrollTo({ top: up })
      await done
    }
    const done = scrolled()
    el.scrollTo({ top: el.scrollHeight })
    await done
  })
}

/** The mounted lines' boxes, top to bottom. */
const lineBoxes = (app: AppPage) =>
  app
    .top()
    .locator('.paged-list-view__line')
    .evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .map((r) => ({ top: r.top, bottom: r.bottom }))
        .sort((a, b) => a.top - b.top),
    )

test('a long goods list pages to its end through the window, with few rows mounted', async ({ app, page, demo }) => {
  await scriptLongList(page, demo)
  await app.open('/pages/shop/goods/index')
  const top = app.top()
  const footer = top.locator('.list-footer')
  await expect(top.locator('.goods-tile__name').first()).toHaveText('长列表商品 0 加长的名称占满两行文字以便高度不同')

  for (let asked = 1; asked < PAGES; asked++) {
    await expect(footer).toHaveAttribute('data-state', 'more')
    await swipeToEnd(page)
    await expect.poll(async () => (await demo.requests('shop/api.goods/getList')).length).toBe(asked + 2)
  }
  await expect(footer).toHaveText('没有更多了')
  await swipeToEnd(page)
  await expect(footer).toBeInViewport()
  await expect(top.locator('.goods-tile__name').last()).toHaveText(`长列表商品 ${PAGES * PAGE_SIZE - 1}`)
  // The first request was the test's own, for a model row.
  const asked = (await demo.requests('shop/api.goods/getList')).slice(1).map((r) => r.body.p)
  expect(asked).toEqual(Array.from({ length: PAGES }, (_, i) => String(i + 1)))

  const mounted = await top.locator('.goods-list__item').count()
  expect(mounted).toBeGreaterThan(0)
  expect(mounted).toBeLessThan(40)
})

test('lines sit one gap apart whatever their heights, in the grid and in rows', async ({ app, page, demo }) => {
  await scriptLongList(page, demo)
  await app.open('/pages/shop/goods/index')
  const top = app.top()
  await expect(top.locator('.goods-list__item').first()).toBeVisible()

  // Grid lines differ in height with their names; rows are all as tall as their picture.
  for (const [layout, varied] of [
    ['grid', true],
    ['row', false],
  ] as const) {
    if (layout === 'row') await top.getByRole('button', { name: '列表显示' }).click()
    await expect(top.locator('.goods-list')).toHaveClass(new RegExp(`is-${layout}`))
    await body(page).evaluate((el) => el.scrollTo({ top: 1500 }))
    await expect
      .poll(
        async () => {
          const boxes = await lineBoxes(app)
          // Heights are measured in whole pixels, boxes drawn in fractions of one.
          const gaps = boxes.slice(1).map((b, i) => b.top - boxes[i].bottom)
          const heights = new Set(boxes.map((b) => Math.round(b.bottom - b.top)))
          return { gapsOf10: gaps.length > 3 && gaps.every((g) => Math.abs(g - 10) <= 1), varied: heights.size > 1 }
        },
        { message: layout },
      )
      .toEqual({ gapsOf10: true, varied })
  }
})

test('covering the goods list and coming back keeps its scroll position and rows', async ({ app, page, demo }) => {
  await scriptLongList(page, demo)
  await app.open('/pages/shop/goods/index')
  const list = app.top()
  await expect(list.locator('.goods-list__item').first()).toBeVisible()
  await swipeToEnd(page)
  await expect.poll(async () => (await demo.requests('shop/api.goods/getList')).length).toBe(3)

  await body(page).evaluate((el) => el.scrollTo({ top: 2400 }))
  await expect.poll(() => body(page).evaluate((el) => el.scrollTop)).toBe(2400)
  const before = await lineBoxes(app)
  const firstShown = await list.locator('.goods-tile__name').first().textContent()

  await list.locator('.goods-list__cate').click()
  await app.expectRoute('/pages/shop/goods/cateList')
  await app.top().getByRole('button', { name: '返回' }).click()
  await app.expectRoute('/pages/shop/goods/index')

  await expect.poll(() => body(page).evaluate((el) => el.scrollTop)).toBe(2400)
  expect(await lineBoxes(app)).toEqual(before)
  await expect(app.top().locator('.goods-tile__name').first()).toHaveText(firstShown!)
})

test('a list flung hard draws the pictures of the rows it stops on', async ({ app, page, demo }) => {
  await scriptLongList(page, demo)
  await app.open('/pages/shop/goods/index')
  const top = app.top()
  await expect(top.locator('.goods-tile img').first()).toBeVisible()

  // Far faster than a picture could be seen, a frame at a time, and then still.
  await body(page).evaluate(
    (el) =>
      new Promise<void>((done) => {
        const step = () => {
          el.scrollTop += 300
          if (el.scrollTop >= 2400) done()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
  // Every tile on screen shows its own picture, drawn.
  const onScreen = () =>
    top.locator('.goods-tile').evaluateAll((tiles) =>
      tiles
        .filter((t) => {
          const r = t.getBoundingClientRect()
          return r.bottom > 0 && r.top < innerHeight
        })
        .map((t) => {
          const img = t.querySelector('img')
          const own = img?.getAttribute('src')?.includes(encodeURIComponent('长列表' + (Number(t.getAttribute('data-goods-id')) - 5000)))
          return !!own && img!.complete && img!.naturalWidth > 0
        }),
    )
  await expect.poll(async () => (await onScreen()).filter((drew) => !drew).length).toBe(0)
  expect((await onScreen()).length).toBeGreaterThanOrEqual(6)
})
