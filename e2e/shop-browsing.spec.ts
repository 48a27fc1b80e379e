/*
 * Drives the shop's category, list and detail pages in a browser and checks them from two sides:
 * what the top page frame shows, and what the demo server recorded as requests. A test opens a
 * route through app, acts on locators taken from app.top(), then compares recorded bodies, whose
 * values are strings because they arrive as form fields. Where a test needs a special reply it
 * scripts the endpoint before the action that asks for it, otherwise the ordinary reply would be
 * used. The sku picker is shared by the detail page and the goods list, so its two locator helpers
 * serve tests of both.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { openSignedIn } from './support/signed-in'

/**
 * Reads a stored value back as JSON, so a saved 0 comes out as the number 0 and toBe(0) can match
 * it. A key that was never written falls back to the JSON text of an empty string, which matches
 * none of the values expected here, so these checks also prove that the key was written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tessavo:' + k) ?? '""'), key)

/**
 * A function rather than a constant, so app.top() is asked again at the moment of use and follows
 * the page that is on top by then.
 */
const picker = (app: AppPage) => app.top().locator('.goods-spec')
/**
 * The pattern is anchored at both ends because a plain hasText matches part of a text: asking for
 * "L" would also find "XL". The surrounding \s* allows for white space in the markup. The name
 * goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const value = (app: AppPage, name: string) => picker(app).locator('.goods-spec__value', { hasText: new RegExp(`^\\s*${name}\\s*$`) })

/** The goods record as the stand-in serves it, to script a variant of it. */
async function goodsRecord(page: Page, demo: Demo, id: number): Promise<Record<string, unknown>> {
  // Sent through Playwright's request client, not by the page. Both callers do this before they
  // script the same endpoint, so the record they spread into their variant is the ordinary one.
  const res = await page.request.post(demo.url + 'index.php/shop/api.goods/getGoodsInfo', { form: { goods_id: String(id) } })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

test('a member goes from a category to a sku and buys it now', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/shop/goods/cateList')
  const top = app.top()
  await top.getByRole('button', { name: '服饰鞋包' }).click()
  await expect(top.locator('.cate-page__heading', { hasText: '男装' })).toBeVisible()
  // The value is the position of the open top category, not its id: 0 is the first one, as 1 is
  // the second in the test that comes from a goods list.
  expect(await stored(page, 'selectCateId')).toBe(0)
  await top.getByRole('button', { name: 'T恤' }).click()

  // Opened from outside a goods list, the category page makes way for a new one.
  await app.expectRoute('/pages/shop/goods/index')
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await expect(app.top().locator('.goods-list__cate')).toHaveText('T恤')
  // The list's request may not have been recorded yet when the heading is drawn, so the last body
  // is polled; while there is none, ?. yields undefined and the poll tries again instead of
  // throwing. toEqual takes the whole body, so an unexpected extra field fails too.
  await expect
    .poll(async () => (await demo.requests('shop/api.goods/getList')).at(-1)?.body)
    .toEqual({ p: '1', cateId: '10101', keyword: '', order: 'all', sort: '' })

  await app.top().getByText('轻羽速干运动T恤 男女同款').click()
  await app.expectRoute('/pages/shop/goods/info')
  await expect(app.top().locator('.goods-info__name')).toHaveText('轻羽速干运动T恤 男女同款')
  await app.top().locator('.goods-info__buy').getByRole('button', { name: '立即购买' }).click()

  await expect(picker(app)).toBeVisible()
  await expect(picker(app).locator('.goods-spec__foot')).toHaveText('选择商品')
  // Pink in XL has no price: XL is hidden once pink is chosen.
  await value(app, '樱花粉').click()
  await expect(value(app, 'XL')).toHaveCount(0)
  // Blue in XL is sold out: shown, greyed, still choosable.
  await value(app, '雾霾蓝').click()
  await expect(value(app, 'XL')).toHaveAttribute('data-state', 'greyed')
  await value(app, 'XL').click()
  await expect(picker(app).locator('.goods-spec__foot')).toHaveText('库存不足')
  // Choosing L replaces XL within the same group while blue stays chosen, which completes a sku
  // that can be sold. The foot's message gives way to the stock line and the line naming both
  // choices.
  await value(app, 'L').click()
  await expect(picker(app).locator('.goods-spec__line').first()).toHaveText('库存：54件')
  await expect(picker(app).locator('.goods-spec__line').last()).toHaveText('已选：雾霾蓝，L')
  await picker(app).getByRole('button', { name: '立即购买' }).click()

  await app.expectRoute('/pages/shop/flow/checkOut')
  // The $ pins the end of the address: the checkout gets the one cart record just made, with
  // nothing after its id.
  await expect(page).toHaveURL(/checkOut\?recids=1101$/)
  const [added] = await demo.requests('shop/api.flow/addCart')
  // Blue in L is sku 105, and one piece is the number nobody changed. Buying now goes through the
  // same addCart endpoint as the cart button, and type tells them apart: "onbuy" here, "oncart" in
  // the next test.
  expect(added.body).toEqual({ goods_id: '1', sku_id: '105', number: '1', type: 'onbuy', prom_type: '1', prom_id: '3', buy_notice: '1' })
})

test('"加入购物车" shows the reply’s message, keeps the picker open and refreshes the badge on closing', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/shop/goods/info?goods_id=3')
  const top = app.top()
  await expect(top.locator('.goods-info__name')).toHaveText('每日坚果混合装 30袋')
  await top.locator('.goods-info__buy').getByRole('button', { name: '加入购物车' }).click()
  await picker(app).locator('.van-stepper__plus').click()
  await picker(app).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.app-toast', { hasText: '加入购物车成功' })).toBeVisible()
  await expect(picker(app)).toBeVisible()
  // The stepper starts at 1, so one tap on plus gives 2. These goods have no specs to choose from,
  // and sku_id is then sent as 0. toMatchObject leaves the other fields of the body unchecked.
  expect((await demo.requests('shop/api.flow/addCart'))[0].body).toMatchObject({ goods_id: '3', sku_id: '0', number: '2', type: 'oncart' })

  // The cart count may already have been asked for while the page loaded, so the requests are
  // counted just before closing. The poll then expects exactly one more, which ties the refresh to
  // the closing and not to the add itself.
  const cartCounts = (await demo.requests('shop/api.flow/getCartInfo')).length
  await picker(app).getByRole('button', { name: '关闭' }).click()
  await expect(picker(app)).toHaveCount(0)
  await expect.poll(async () => (await demo.requests('shop/api.flow/getCartInfo')).length).toBe(cartCounts + 1)
  await expect(top.locator('.goods-info__bar .van-badge')).toHaveText('4')
})

test('the offer count-down ticks and, once over, takes the offer marks away', async ({ app, page, demo }) => {
  // The end time is China time: half a minute after the clock's ten o'clock there.
  await page.clock.install({ time: Date.parse('2026-05-01T10:00:00+08:00') })
  // Scripted before the page opens, so its first offer check gets this end time. Against the
  // installed clock it leaves 30 seconds. The text names no zone, so a page reading it in the
  // browser's own zone could be hours off.
  await demo.script({
    endpoint: 'shop/api.goods/checkactivity',
    code: 1,
    data: { activity_is_on: 1, goods_info: { goods_price: '50.00', market_price: '129.00' }, prom_type: 1, prom_id: 3, end_time: '2026-05-01 10:00:30' },
  })
  await app.open('/pages/shop/goods/info?goods_id=1')
  const top = app.top()
  const limit = top.locator('.goods-info__limit')
  await expect(top.locator('.goods-info__price')).toHaveText('¥50.00')
  // An installed clock keeps running by itself, so loading the page uses up some of the 30
  // seconds. The pattern therefore accepts 00 to 39 instead of one exact figure.
  await expect(limit).toHaveText(/^\s*限时:00:00:[0-3]\d$/)
  // The last two characters are the seconds: "限时:00:00:27" gives 27. That is enough here, as the
  // whole offer lasts under a minute.
  const secondsLeft = async () => Number((await limit.textContent())!.trim().slice(-2))
  const before = await secondsLeft()
  await page.clock.runFor(5000)
  // At most, not exactly, five less: real time passes on top of the five seconds run by hand. With
  // 28 before, 23 or anything lower will do.
  await expect.poll(secondsLeft).toBeLessThanOrEqual(before - 5)
  await expect(top.locator('.goods-info__tag')).toHaveText('活动价')
  // Together with the first five this makes 35 seconds, past the 30 of the offer however quickly
  // the steps before it ran.
  await page.clock.runFor(30_000)
  await expect(limit).toHaveCount(0)
  await expect(top.locator('.goods-info__tag')).toHaveCount(0)
  // The page keeps the offer price it was given.
  await expect(top.locator('.goods-info__price')).toHaveText('¥50.00')
})

test('a goods description’s script handlers and javascript: links stay inert', async ({ app, page, demo }) => {
  const record = await goodsRecord(page, demo, 3)
  // The rest of the record stays as served and only the description changes. "x" is no image, so
  // its loading fails and would run onerror if the attribute had been kept. The handler would set
  // 1 and the link 2, so a leftover value names the one that ran.
  await demo.script({
    endpoint: 'shop/api.goods/getGoodsInfo',
    code: 1,
    data: { ...record, m_goods_desc: '<p>产品介绍</p><img src=x onerror="window.__hit=1"><a id="bad" href="javascript:window.__hit=2">点我领取</a>' },
  })
  await app.open('/pages/shop/goods/info?goods_id=3')
  // The description comes as the page scrolls to it.
  await app.top().locator('.goods-info__desc').scrollIntoViewIfNeeded()
  const rich = app.top().locator('.goods-info__rich')
  await expect(rich).toContainText('产品介绍')
  // The image itself has to remain; it is the attribute that goes. Without this count a
  // description dropped as a whole could pass for a cleaned one.
  await expect(rich.locator('img')).toHaveCount(1)
  expect(await rich.locator('img').getAttribute('onerror')).toBeNull()
  expect(await rich.locator('a').getAttribute('href')).toBeNull()
  await rich.locator('a').click()
  // Something that must not happen cannot be polled for, so the test gives the image error and the
  // click 300 ms to take effect before it looks at the flag.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('the goods list pages at its end and searches by keyword', async ({ app, page, demo }) => {
  await app.open('/pages/shop/goods/index')
  const top = app.top()
  await expect(top.locator('.goods-list__item')).toHaveCount(6)
  // The scrolling element is the body of the frame on top, not the window, so scrolling the
  // document would not reach the list's end. Frames marked as below are left out, as more than one
  // may be in the DOM.
  await page.locator('.page-frame:not(.page-frame--below) .page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(top.locator('.goods-list__item')).toHaveCount(12)
  await expect(top.locator('.list-footer')).toHaveText('没有更多了')
  // Leaves the end and comes back to it after the last page has loaded. The list must remember
  // that it is finished: the short wait leaves room for a third request, and the pages asked for
  // must still be just 1 and 2.
  await page.locator('.page-frame:not(.page-frame--below) .page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
  await page.locator('.page-frame:not(.page-frame--below) .page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForTimeout(300)
  expect((await demo.requests('shop/api.goods/getList')).map((r) => r.body.p)).toEqual(['1', '2'])

  await top.locator('.goods-search-bar__search input').fill('坚果')
  // The keyboard's search key leaves the box, and leaving it searches.
  await top.locator('.goods-search-bar__search input').press('Enter')
  await expect(top.locator('.goods-list__item')).toHaveCount(1)
  await expect(top.locator('.goods-tile__name')).toHaveText('每日坚果混合装 30袋')
  // The search starts over at page 1, though the list had already reached page 2 without a
  // keyword.
  expect((await demo.requests('shop/api.goods/getList')).at(-1)!.body).toMatchObject({ p: '1', keyword: '坚果' })
})

test('a keyword typed on the category page reaches a new goods list as typed', async ({ app, page, demo }) => {
  await app.open('/pages/shop/goods/cateList')
  const search = app.top().locator('.cate-page__search input')
  // Leaving the box while it is empty must not open a goods list, so the category page is still
  // the one frame.
  await search.focus()
  await search.blur()
  await expect(page.locator('.page-frame')).toHaveCount(1)

  // Holds the characters that would break an unencoded query: & would start a new parameter called
  // size, and # would cut off the rest as a fragment. The space, = and ? have to survive as well.
  const keyword = '速干 T恤&size=L#1?'
  await search.fill(keyword)
  await search.blur()
  await app.expectRoute('/pages/shop/goods/index')
  await expect(page).toHaveURL(/keyword=%E9%80%9F%E5%B9%B2%20T%E6%81%A4%26size%3DL%231%3F$/)
  await expect(app.top().locator('.goods-search-bar__search input')).toHaveValue(keyword)
  // The address holds the encoded form, while the box and the request must both have the typed
  // text again: encoded once and decoded once.
  await expect.poll(async () => (await demo.requests('shop/api.goods/getList')).at(-1)?.body.keyword).toBe(keyword)
  // A search leaves the category page below the new list, hence two frames. Picking a category
  // there, as in the first test, replaces the page and leaves one.
  await expect(page.locator('.page-frame')).toHaveCount(2)
})

test('a category picked from a goods list goes back to that list, sorted "综合" with no keyword', async ({ app, page, demo }) => {
  await app.open('/pages/shop/goods/index?keyword=%E5%9D%9A%E6%9E%9C')
  const list = app.top()
  await expect(list.locator('.goods-search-bar__search input')).toHaveValue('坚果')
  await list.getByRole('button', { name: '价格' }).click()
  // The first tap on the price tab sorts downwards. Waiting for this request makes sure the list
  // really has an order and a keyword to lose before the category page is opened.
  await expect.poll(async () => (await demo.requests('shop/api.goods/getList')).at(-1)?.body).toMatchObject({ order: 'price', sort: 'DESC' })

  await list.locator('.goods-list__cate').click()
  await app.expectRoute('/pages/shop/goods/cateList')
  // First visit: the second key of the map (1) is the open position, the second top category.
  await expect(app.top().locator('.cate-page__menu-item.is-active')).toHaveText('食品生鲜')
  expect(await stored(page, 'selectCateId')).toBe(1)
  await app.top().getByRole('button', { name: '糕点饼干' }).click()

  await app.expectRoute('/pages/shop/goods/index')
  // One frame shows that the existing list came back; a newly opened one would lie above the other
  // two.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await expect(app.top().locator('.goods-list__cate')).toHaveText('糕点饼干')
  await expect(app.top().locator('.goods-search-bar__search input')).toHaveValue('')
  await expect(app.top().locator('.goods-list__tab.is-active')).toHaveText('综合')
  // The picked category is the one thing kept: the keyword is empty, and order and sort are back
  // at the values of a fresh list in place of price and DESC.
  await expect
    .poll(async () => (await demo.requests('shop/api.goods/getList')).at(-1)?.body)
    .toEqual({ p: '1', cateId: '20102', keyword: '', order: 'all', sort: '' })
  await expect(app.top().locator('.goods-tile__name')).toHaveText('手工黄油曲奇 经典原味 120g')
})

test('the detail offers the buttons and lines of each goods type', async ({ app }) => {
  const cases = [
    { id: 3, buttons: ['加入购物车', '立即购买'], cart: true, lines: [] },
    { id: 6, buttons: ['加入购物车', '立即购买'], cart: true, lines: ['提货券:199.00', '杭州西湖的总店', '总店提货券余额 :12860.00'] },
    { id: 5, buttons: ['立即领取'], cart: false, lines: ['+200积分，此商品需要消耗额外积分，才能购买'] },
    { id: 7, buttons: ['立即购买'], cart: false, lines: ['+15，此商品需要提货管理服务费'] },
    { id: 4, buttons: ['立即购买'], cart: false, lines: [] },
  ]
  for (const c of cases) {
    await app.open(`/pages/shop/goods/info?goods_id=${c.id}`)
    const top = app.top()
    // Waits for the goods to be drawn first. A count of 0 for the cart icon would also hold on a
    // page that is still empty.
    await expect(top.locator('.goods-info__name')).not.toBeEmpty()
    // Given an array, toHaveText wants as many buttons as there are entries, in the same order, so
    // a surplus button fails the case.
    await expect(top.locator('.goods-info__buy button')).toHaveText(c.buttons)
    await expect(top.locator('.goods-info__bar-icon', { hasText: '购物车' })).toHaveCount(c.cart ? 1 : 0)
    for (const line of c.lines) await expect(top.getByText(line)).toBeVisible()
  }
  // Goods with specs show the lowest price with "起" and never a stock line.
  await app.open('/pages/shop/goods/info?goods_id=2')
  await expect(app.top().locator('.goods-info__price-line')).toContainText('¥168.00起')
  await expect(app.top().getByText(/库存:/)).toHaveCount(0)
})

test('a shared link keeps the inviter and opens its goods', async ({ app, page, demo }) => {
  // The scene value packs two things around an underscore: "inv42_12" gives the inviter inv42,
  // which is stored, and the goods id 12, which is requested. The exact body below shows that the
  // inviter is not sent along with it.
  await app.open('/pages/shop/goods/info?scene=inv42_12')
  await expect(app.top().locator('.goods-info__name')).toHaveText('玻尿酸补水保湿面霜 50g')
  expect(await stored(page, 'share_token')).toBe('inv42')
  expect((await demo.requests('shop/api.goods/getGoodsInfo'))[0].body).toEqual({ goods_id: '12' })
})

test('a sku outside the offer shows its own price in the picker and leaves the page’s offer price', async ({ app, demo }) => {
  await app.open('/pages/shop/goods/info?goods_id=1')
  const top = app.top()
  await expect(top.locator('.goods-info__price')).toHaveText('¥58.65')
  await expect(top.locator('.goods-info__tag')).toHaveText('活动价')
  await top.locator('.goods-info__buy').getByRole('button', { name: '立即购买' }).click()
  await value(app, '雾霾蓝').click()
  await value(app, 'M').click()
  await expect(picker(app).locator('.goods-spec__price')).toHaveText(/¥58\.65\s*活动价/)
  // Only the colour changes; M stays chosen, so this one tap already completes another sku and
  // brings a new offer check.
  await value(app, '樱花粉').click()
  await expect(picker(app).locator('.goods-spec__price')).toHaveText('¥69.00')
  await expect(top.locator('.goods-info__tag')).toHaveCount(0)
  await expect(top.locator('.goods-info__limit')).toHaveCount(0)
  await expect(top.locator('.goods-info__price')).toHaveText('¥58.65')
  const checks = (await demo.requests('shop/api.goods/checkactivity')).map((r) => r.body.sku_id)
  // Opening the page checks with sku 0. Blue alone names no sku and asks nothing; blue with M asks
  // for 104, pink with M for 107. A request per tap would give a longer list.
  expect(checks).toEqual(['0', '104', '107'])
})

test('section tabs follow the page; goods without comments have no comment tab', async ({ app, page }) => {
  await app.open('/pages/shop/goods/info?goods_id=1')
  const top = app.top()
  await expect(top.locator('.goods-info__section-head h2')).toHaveText('用户评价(12)')
  await expect(top.locator('.goods-info__comment')).toHaveCount(3)
  const body = page.locator('.page-frame:not(.page-frame--below) .page-frame__body')
  const strip = top.locator('.goods-info__strip')
  // The sections are measured a while after the replies: tapping before that goes nowhere.
  await expect(async () => {
    // Each attempt scrolls back to the same place before tapping. The short timeouts below let a
    // failed attempt end quickly, so that toPass can run the whole block again.
    await body.evaluate((el) => el.scrollTo({ top: 300 }))
    await expect(strip.locator('button')).toHaveText(['商品', '评价', '详情'], { timeout: 1000 })
    await strip.getByRole('button', { name: '详情' }).click({ timeout: 1000 })
    const descTop = await top.locator('.goods-info__desc').evaluate((el) => el.getBoundingClientRect().top)
    // A range instead of one pixel value: the description has to stop just under the top edge of
    // the viewport, between 30 and 50 px down.
    expect(descTop).toBeGreaterThan(30)
    expect(descTop).toBeLessThan(50)
  }).toPass()
  await expect(strip.locator('.is-active')).toHaveText('详情')
  await strip.getByRole('button', { name: '商品' }).click()
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)

  await app.open('/pages/shop/goods/info?goods_id=11')
  await expect(app.top().locator('.goods-info__name')).toHaveText('手工黄油曲奇 经典原味 120g')
  await expect(app.top().locator('.goods-info__strip button')).toHaveText(['商品', '详情'])
  await expect(app.top().locator('.goods-info__comments')).toHaveCount(0)
})

test('the goods detail draws its icons without the icon font', async ({ app, page }) => {
  const fonts: string[] = []
  // Listens before the page is opened, so that fonts requested during loading are caught too. The
  // void discards the value of the && expression, which is of no use to the listener.
  page.on('request', (req) => void (req.resourceType() === 'font' && fonts.push(req.url())))
  await app.open('/pages/shop/goods/info?goods_id=1')
  const top = app.top()
  const heart = top.locator('.goods-info__act').first().locator('.goods-glyph')
  await expect(heart).toHaveClass(/goods-glyph--like-o/)
  await expect(top.locator('.goods-info__comments .goods-glyph--arrow')).toBeVisible()
  // Lets the network fall quiet before the list is read; a font requested late would otherwise be
  // missed and the empty list would prove nothing.
  await page.waitForLoadState('networkidle')
  expect(fonts).toEqual([])
  // The glyph fills its box in the text colour.
  expect(await heart.evaluate((el) => [el.getBoundingClientRect().width, getComputedStyle(el).backgroundColor === getComputedStyle(el).color])).toEqual([
    20,
    true,
  ])
})

test('goods no member has commented on show "暂无评价" in their comments card, the kit’s note fetched for them only', async ({ app, page, demo }) => {
  const files: string[] = []
  page.on('request', (req) => files.push(req.url()))
  await app.open('/pages/shop/goods/info?goods_id=1')
  await expect(app.top().locator('.goods-info__comment')).toHaveCount(3)
  // Has to come before the second visit, because files goes on collecting. Goods with comments
  // must not have loaded the script chunk of the empty note.
  expect(files.some((f) => /\/kit-empty-[\w-]+\.js$/.test(f))).toBe(false)

  await demo.script({ endpoint: 'shop/api.comment/getListByGoods', code: 1, data: { total_count: 0, list: [] } })
  await app.open('/pages/shop/goods/info?goods_id=1')
  const card = app.top().locator('.goods-info__comments')
  await expect(card.locator('.goods-info__section-head h2')).toHaveText('用户评价(0)')
  await expect(card.locator('.van-empty__description')).toHaveText('暂无评价')
})

test('collecting ignores taps while its request is under way', async ({ app, page, demo }) => {
  await openSignedIn(app, page, '/pages/shop/goods/info?goods_id=3')
  const heart = app.top().locator('.goods-info__bar-icon', { hasText: '收藏' })
  await expect(app.top().locator('.goods-info__name')).toHaveText('每日坚果混合装 30袋')
  // The delay keeps the first request open for 600 ms, so the second tap falls within it.
  await demo.script({ endpoint: 'shop/api.goods/collect', code: 1, msg: '收藏成功', delayMs: 600 })
  // Two taps in a row, before the loading mask can catch the second.
  await heart.evaluate((el: HTMLElement) => {
    // Clicks made in the page itself follow each other at once. Playwright's own click would first
    // wait until nothing covers the element, and so never reach it under a mask.
    el.click()
    el.click()
  })
  await expect(heart).toHaveClass(/is-on/)
  expect(await demo.requests('shop/api.goods/collect')).toHaveLength(1)
  // With the reply in, taps count again: this one takes the mark away and makes the second
  // request.
  await heart.click()
  await expect(heart).not.toHaveClass(/is-on/)
  expect(await demo.requests('shop/api.goods/collect')).toHaveLength(2)
})

test('the list’s picker keeps the choice of the goods last opened in it', async ({ app, demo }) => {
  await app.open('/pages/shop/goods/index')
  const rows = app.top().locator('.goods-list__item')
  const plus = (name: string) => rows.filter({ hasText: name }).locator('.goods-tile__add')
  const close = () => picker(app).getByRole('button', { name: '关闭' }).click()

  await plus('轻羽速干运动T恤').click()
  await value(app, '雾霾蓝').click()
  await value(app, 'M').click()
  await expect(picker(app).locator('.goods-spec__price')).toContainText('¥69.00')
  await close()
  // Waits until the picker is really gone. Otherwise the checks after the next opening could be
  // met by the old one on its way out.
  await expect(picker(app)).toHaveCount(0)
  await plus('轻羽速干运动T恤').click()
  await expect(picker(app).locator('.is-selected')).toHaveText(['雾霾蓝', 'M'])
  await expect(picker(app).getByRole('button', { name: '立即购买' })).toBeVisible()
  await close()
  await expect(picker(app)).toHaveCount(0)

  await plus('每日坚果混合装').click()
  await expect(picker(app).locator('.goods-spec__value')).toHaveCount(0)
  await expect(picker(app).locator('.goods-spec__price')).toHaveText('¥89.90')
  await close()
  await expect(picker(app)).toHaveCount(0)
  await plus('轻羽速干运动T恤').click()
  await expect(picker(app).locator('.goods-spec__value')).toHaveCount(6)
  await expect(picker(app).locator('.is-selected')).toHaveCount(0)
  // Goods 1 were opened three times but fetched twice: reopening them straight away reuses what
  // the picker holds, choice included. Opening goods 3 in between replaces that, without a fetch
  // of its own, so the third opening asks again and starts with nothing chosen.
  expect((await demo.requests('shop/api.goods/getGoodsInfo')).map((r) => r.body.goods_id)).toEqual(['1', '1'])
})

test('the goods video leads the carousel or tops the description, with its sound toggle', async ({ app, page, demo }) => {
  const record = await goodsRecord(page, demo, 3)
  // The two replies are used up in order: the first answers the opening, with the video in the
  // carousel, and the second answers the reload, with the video in the description.
  await demo.script([
    { endpoint: 'shop/api.goods/getGoodsInfo', code: 1, data: { ...record, video_url: 'static/video/nuts.mp4', video_position: 1 } },
    { endpoint: 'shop/api.goods/getGoodsInfo', code: 1, data: { ...record, video_url: 'static/video/nuts.mp4', video_position: 2 } },
  ])
  await app.open('/pages/shop/goods/info?goods_id=3')
  const slides = app.top().locator('.goods-info__swipe .van-swipe-item')
  // Four pictures and the video before them; after the reload the same carousel counts 4, the
  // video having moved out of it.
  await expect(slides).toHaveCount(5)
  const video = slides.first().locator('video')
  await expect(video).toHaveAttribute('src', `${demo.url}static/video/nuts.mp4`)
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
  await slides.first().getByRole('button', { name: '静音' }).click()
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)

  await page.reload()
  await expect(app.top().locator('.goods-info__swipe .van-swipe-item')).toHaveCount(4)
  await expect(app.top().locator('.goods-info__desc video')).toHaveCount(1)
})
