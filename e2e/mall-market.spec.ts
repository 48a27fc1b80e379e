// The mall tab: goods zones by category and the rush-buy market's cached bands.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { restartSignedIn, startSignedIn } from './support/signed-in'
import { toast } from './support/selectors'

/** The second demo member (13900000000), who runs the store team. */
const SECOND_TOKEN = 'demo-token-13900000000'

/**
 * Route of the mall tab. Tests add num to choose the zone and type to choose the band:
 * num=3&type=2 opens 进货区 on 中价区, both counted from 0.
 */
const MALL = '/pages/subscribe/index'
/**
 * Reads one of the app's own storage entries, which carry the tessavo: prefix and hold JSON. A
 * missing key falls back to the JSON text of an empty string, so a removed entry and an emptied
 * one both read as ''.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tessavo:' + k) ?? '""'), key)
/**
 * A locator is resolved anew at each expectation, so the same call serves before and after a band
 * change.
 */
const names = (app: AppPage) => app.top().locator('.mall__parcel .mall__name')
/**
 * Ids from the band's cache entry, not from the screen. The entry must already hold a list: for a
 * missing or emptied one stored gives '', which has no map, and the call throws.
 */
const parcelIds = async (page: Page, band: number) => ((await stored(page, `loadSell${band}`)) as { id: number }[]).map((r) => r.id)
/**
 * The bands an endpoint was asked for, as strings such as '0'. The log covers the whole test so
 * far, so callers compare the full list or slice off what came before a step.
 */
const calls = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body.type)

/**
 * Moves the zone tabs on by one with real touch events, sent through a DevTools session because
 * page.mouse sends no touches. That session exists in Chromium only, and the tab content must be
 * visible, or there is no box to measure.
 */
async function swipeLeft(page: Page, app: AppPage) {
  const box = (await app.top().locator('.van-tabs__content').first().boundingBox())!
  const y = box.y + 40
  const from = box.x + box.width - 30
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Seven steps of 40 px make a 280 px drag. With a 390 px wide box at x 0 the finger goes down at
  // 360 and is last seen at 80, still inside the box.
  for (let i = 1; i <= 7; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - i * 40, y }] })
  // The protocol wants an empty point list at the end of a touch: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger pull down the market panel. */
async function pullDown(page: Page, app: AppPage) {
  // The pull starts 20 px below the panel's top edge, so the panel must be on screen when this is
  // called.
  const box = (await app.top().locator('.mall__pull').boundingBox())!
  const x = box.x + 100
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] })
  // Ten steps of 25 px take the finger 250 px down in small moves, as a drag and not as one jump.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + i * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * The child combinator keeps to the outer tab strip. The market's bands are van-tabs as well,
 * nested deeper, and a looser selector could match their titles too.
 */
const zoneTab = (app: AppPage, title: string) => app.top().locator('.tab-swiper > .van-tabs__wrap .van-tab', { hasText: title })
const band = (app: AppPage, label: string) => app.top().locator('.mall__bands .van-tab', { hasText: label })

test('from the bottom bar: caches cleared, zones by tap and swipe, categories, search, a goods row', async ({ app, page, demo }) => {
  await app.open('/pages/shop/index/index')
  // Seeds a band's cache entry so that its clearing can be seen: after the tap on the bottom bar
  // the same key must read ''.
  await page.evaluate(() => localStorage.setItem('tessavo:loadSell2', JSON.stringify([{ id: 1 }])))
  await page.locator('.tabbar__item', { hasText: '商城' }).click()
  await app.expectRoute(MALL)
  const top = app.top()
  await expect(zoneTab(app, '仓储区')).toHaveClass(/van-tab--active/)
  expect(await stored(page, 'loadSell2')).toBe('')
  await expect(top.locator('[data-zone="0"] .mall__cate')).toHaveText(['家居家电'])
  await expect(top.locator('[data-zone="0"] .mall__name')).toHaveText(['智能恒温电热水壶 1.7L'])
  // The request may come a moment after the rows are checked, so the last one is polled. toEqual
  // fixes the whole body: the zone's first category, its goods type, no keyword, and all values as
  // strings.
  await expect
    .poll(async () => (await demo.requests('shop/api.goods/getList')).at(-1)?.body)
    .toEqual({ cateId: '401', goods_type: '6', keyword: '', page_size: '999' })

  await zoneTab(app, '零售区').click()
  const retail = top.locator('[data-zone="1"]')
  await expect(retail.locator('.mall__cate').first()).toHaveText('服饰鞋包')
  // The category is chosen before the search, and the request further down must carry both, cateId
  // 5 and the keyword. A search therefore keeps the chosen category.
  await retail.locator('.mall__cate', { hasText: '茶酒饮品' }).click()
  await expect(retail.locator('.mall__name')).toContainText(['云南勐海古树普洱茶饼 357g'])
  await retail.locator('.van-search input').fill('普洱')
  await retail.getByText('查询').click()
  await expect
    .poll(async () => (await demo.requests('shop/api.goods/getList')).at(-1)?.body)
    .toEqual({ cateId: '5', goods_type: '0', keyword: '普洱', page_size: '999' })
  await expect(retail.locator('.mall__name')).toHaveText(['云南勐海古树普洱茶饼 357g'])

  // Starts from the retail zone, so one swipe must land on the next tab, the pick-up zone.
  await swipeLeft(page, app)
  await expect(zoneTab(app, '提货区')).toHaveClass(/van-tab--active/)
  const pickUp = top.locator('[data-zone="2"]')
  // The keyword is shared by the goods zones: no pick-up goods match it.
  await expect(pickUp.locator('.van-search input')).toHaveValue('普洱')
  // The request is awaited first, because a count of zero would also pass before the zone had
  // asked for anything.
  await expect.poll(async () => (await demo.requests('shop/api.goods/getList')).at(-1)?.body.goods_type).toBe('7')
  await expect(pickUp.locator('.mall__name')).toHaveCount(0)
  // Emptying the field alone is not relied on: the search is pressed again, and the zone's goods
  // come back.
  await pickUp.locator('.van-search input').fill('')
  await pickUp.getByText('查询').click()
  await expect(pickUp.locator('.mall__name')).toHaveText(['茅台镇酱香型白酒 53度 500ml'])
  await pickUp.locator('.mall__row').first().click()
  await app.expectRoute('/pages/shop/goods/info')

  // A swipe onto the market loads nothing; a tap on its title loads the band.
  await page.goBack()
  // Going back must find the pick-up zone still selected, since the single swipe that follows is
  // expected to reach the market.
  await app.expectRoute(MALL)
  await swipeLeft(page, app)
  await expect(zoneTab(app, '进货区')).toHaveClass(/van-tab--active/)
  await expect(names(app)).toHaveCount(0)
  // An empty screen could also mean a slow reply. The empty request log shows that the swipe asked
  // for no parcels at all.
  expect(await demo.requests('shop/api.goods/getselllog')).toEqual([])
  // The tab is already active here, so it is the tap itself, not a change of tab, that loads the
  // band.
  await zoneTab(app, '进货区').click()
  await expect(names(app)).toHaveCount(3)
})

test("the market's zone comes with its slide, not the first screen: pressing its title fetches it", async ({ app, page }) => {
  // The listener is set before the app opens, so files fetched during the first load are recorded
  // too. Only paths are kept, which leaves queries out of the match.
  const fetched: string[] = []
  page.on('request', (r) => void fetched.push(new URL(r.url()).pathname))
  await app.open(MALL)
  await expect(app.top().locator('[data-zone="0"] .mall__name')).toHaveText(['智能恒温电热水壶 1.7L'])
  // Finds the market's script by the start of its file name, so the app must be served from a
  // build that keeps MarketZone- in the name of that chunk.
  const marketFiles = () => fetched.filter((path) => /\/MarketZone-/.test(path))
  // Checked after a goods row is on screen, when the first zone has loaded and shown its content
  // without the market's file.
  expect(marketFiles()).toEqual([])
  const box = (await zoneTab(app, '进货区').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // The button is held down while the fetch is awaited. A click would hide the difference, as it
  // could not tell a fetch on press from one on release.
  await page.mouse.down()
  await expect.poll(marketFiles).not.toEqual([])
  await page.mouse.up()
  await expect(app.top().locator('.mall__bands .van-tab')).toHaveText(['体验区', '低价区', '中价区', '高价区'])
})

test('the market: a first showing fetches whole and prunes; a second asks status and prune only', async ({ app, page, demo }) => {
  await app.open(MALL)
  // The prune reply names 502. Band 0 holds three parcels without it, so two must remain, 501 and
  // 503, both on screen and in the cache.
  await demo.script({ endpoint: 'shop/api.goods/sellorderList', code: 1, data: { list: ['502'], types: 1 } })
  // The opening loads its zone on a timer of its own: the market is opened after it.
  await expect.poll(async () => (await demo.requests('shop/api.goods/getCateList')).length).toBe(1)
  await zoneTab(app, '进货区').click()
  await expect(names(app)).toHaveCount(2)
  expect(await parcelIds(page, 0)).toEqual([501, 503])
  // Three pieces at 12.5 each give 37.5, shown without a padding zero.
  await expect(app.top().locator('.mall__parcel', { hasText: '3件' }).locator('.mall__total')).toHaveText('总价：￥37.5')
  expect(await calls(demo, 'shop/api.goods/getselllog')).toEqual(['0'])

  await band(app, '低价区').click()
  await expect(names(app)).toHaveText(['云南古树普洱茶饼', '云南古树普洱茶饼'])
  // Counts taken before band 0 is shown again, so that the slices below hold just what the second
  // showing sends.
  const asked = { status: (await calls(demo, 'shop/api.goods/getsellorder')).length, prune: (await calls(demo, 'shop/api.goods/sellorderList')).length }
  await band(app, '体验区').click()
  await expect(names(app)).toHaveCount(2)
  // The rows can come from the cache before the prune request goes out, so the request is polled
  // for.
  await expect.poll(async () => (await calls(demo, 'shop/api.goods/sellorderList')).slice(asked.prune)).toContain('0')
  expect((await calls(demo, 'shop/api.goods/getsellorder')).slice(asked.status)).toEqual(['0'])
  // Band 0 has been shown twice, but its list was fetched once: the log holds one entry for it and
  // one for band 1.
  expect(await calls(demo, 'shop/api.goods/getselllog')).toEqual(['0', '1'])

  // Status 3 hides the band's parcels.
  await demo.script({ endpoint: 'shop/api.goods/getsellorder', code: 1, data: { types: 3 } })
  await band(app, '低价区').click()
  // The status is asked at each showing, here for bands 0, 1, 0 and 1, which makes four. Waiting
  // for the fourth keeps the zero count below from being checked before the band has asked.
  await expect.poll(() => calls(demo, 'shop/api.goods/getsellorder')).toHaveLength(4)
  await expect(names(app)).toHaveCount(0)

  // The pull-down reloads the band.
  await band(app, '体验区').click()
  await expect(names(app)).toHaveCount(2)
  // The pull must add exactly one status request to this count.
  const before = (await demo.requests('shop/api.goods/getsellorder')).length
  await pullDown(page, app)
  await expect.poll(async () => (await demo.requests('shop/api.goods/getsellorder')).length).toBe(before + 1)
  await expect(names(app)).toHaveCount(2)
})

/**
 * Its id and name occur in no other expected row, so finding either one shows where the late reply
 * ended up.
 */
const LATE_PARCEL = { list: [{ id: 9, goods_name: '迟到的货', goods_thumb: '', sell_price: '1.00', sell_num: 1, rush_amout: 1 }] }
const selllogs = async (demo: Demo) => (await demo.requests('shop/api.goods/getselllog')).map((r) => r.body.type)

test('a late band reply leaves the parcels of the band chosen since', async ({ app, demo }) => {
  await app.open(`${MALL}?num=3&type=2`)
  await expect(zoneTab(app, '进货区')).toHaveClass(/van-tab--active/)
  // The opening asks for its band on a timer of its own: the held reply is for the band tapped next.
  await expect.poll(() => selllogs(demo)).toEqual(['2'])
  await expect(names(app)).toHaveText(['五常有机稻花香大米礼盒', '五常有机稻花香大米礼盒'])
  // hold keeps the reply back until demo.release(). It is scripted after band 2 has been answered,
  // so the request that meets it is the one for band 3.
  await demo.script({ endpoint: 'shop/api.goods/getselllog', hold: true, code: 1, data: LATE_PARCEL })
  await band(app, '高价区').click()
  await expect.poll(() => selllogs(demo)).toEqual(['2', '3'])
  // Band 2 is chosen while band 3's reply is still held. This is the state under test: an answer
  // on its way for a band that is no longer shown.
  await band(app, '中价区').click()
  await expect(names(app)).toHaveText(['五常有机稻花香大米礼盒', '五常有机稻花香大米礼盒'])
  await demo.release()
  // The late reply is kept for its own band, and the band on screen stays as it was.
  await expect.poll(() => parcelIds(app.page, 3)).toEqual([9])
  // Band 3's cache holds id 9 by now, so the late reply has arrived and these rows are not passing
  // merely because they were read early.
  await expect(names(app)).toHaveText(['五常有机稻花香大米礼盒', '五常有机稻花香大米礼盒'])
  await expect(app.top().getByText('迟到的货')).toHaveCount(0)
})

test("the opening's late reply for its band gives way to the answer asked for since", async ({ app, page, demo }) => {
  // Scripted before the app opens, so here the held reply belongs to the opening's own request for
  // band 2.
  await demo.script({ endpoint: 'shop/api.goods/getselllog', hold: true, code: 1, data: LATE_PARCEL })
  await app.open(`${MALL}?num=3&type=2`)
  await expect.poll(() => selllogs(demo)).toEqual(['2'])
  // Leaving band 2 and coming back makes it ask again, as its first answer is still missing. The
  // log 2, 3, 2 shows both requests for the same band.
  await band(app, '高价区').click()
  await band(app, '中价区').click()
  await expect.poll(() => selllogs(demo)).toEqual(['2', '3', '2'])
  await expect(names(app)).toHaveText(['五常有机稻花香大米礼盒', '五常有机稻花香大米礼盒'])
  // The wait is set up before the release, or the response could slip past. The URL is the same
  // for every band's list, so the body decides which response is the late one.
  const late = page.waitForResponse(async (r) => r.url().includes('getselllog') && (await r.text()).includes('迟到的货'))
  await demo.release()
  await (await late).finished()
  // Two animation frames after the body has arrived give the page time to handle the reply, so a
  // wrong overwrite would show in the checks below.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  expect(await parcelIds(page, 2)).toEqual(expect.arrayContaining([506, 507]))
  await expect(names(app)).toHaveText(['五常有机稻花香大米礼盒', '五常有机稻花香大米礼盒'])
  await expect(app.top().getByText('迟到的货')).toHaveCount(0)
})

test('opened on the market by query, the opening clears nothing; a parcel opens its detail', async ({ app, page }) => {
  // Storage belongs to the site's origin, so a page of the app has to be open before the entry can
  // be seeded.
  await app.open('/pages/shop/index/index')
  await page.evaluate(() =>
    localStorage.setItem(
      'tessavo:loadSell1',
      JSON.stringify([{ id: 504, goods_name: '留存', goods_thumb: '', sell_price: '58.00', sell_num: 5, rush_amout: 6 }]),
    ),
  )
  await app.open(`${MALL}?num=3&type=1`)
  // The seeded name can come only from the cache, so seeing it proves that the entry survived the
  // opening and was used for the rows.
  await expect(names(app)).toHaveText(['留存'])
  await app.top().locator('.mall__pay').first().click()
  await app.expectRoute('/pages/treaty/add_info')
  expect(page.url()).toContain('order_id=504')
})

const STOCK = '/pages/shop/index/goods_admin'

test.describe('stock positions', () => {
  test('all of the morning position listed once, back with the new figures, the parcel in the market', async ({ app, page, demo }) => {
    await restartSignedIn(app, page, STOCK)
    const morning = app.top().locator('.stock-card__block--morning')
    await expect(morning.locator('.stock-card__num')).toHaveText('7件')
    await morning.getByRole('button', { name: '出货' }).click()
    await app.expectRoute('/pages/shop/index/shipment')
    const top = app.top()
    await expect(top.locator('.shipment__min')).toHaveText('起订：2')
    await expect(top.locator('.shipment__chip.active')).toHaveText('全部出货')
    // The preset fills in all 7 pieces held. At 10 each the goods come to 70, and the two figures
    // below it, 3.50 and 1.40, are 5% and 2% of that.
    await top.locator('.shipment__chip', { hasText: '全部出货' }).click()
    await expect(top.locator('.shipment__input input')).toHaveValue('7')
    await expect(top.locator('.shipment__goods-total')).toHaveText('￥70')
    await expect(top.locator('.shipment__rush')).toHaveText('￥3.50')
    await expect(top.locator('.shipment__team')).toHaveText('1.40')
    // A typed count keeps the highlighted preset.
    await top.locator('.shipment__chip', { hasText: '3件' }).click()
    // The total follows the typed number, 12 pieces at 10 each, even though only 7 are held:
    // typing is not cut down to the stock.
    await top.locator('.shipment__input input').fill('12')
    await expect(top.locator('.shipment__chip.active')).toHaveText('3件')
    await expect(top.locator('.shipment__goods-total')).toHaveText('￥120')
    await top.locator('.shipment__chip', { hasText: '全部出货' }).click()

    const list = top.getByRole('button', { name: '上架出货' })
    // A double click must list the position once. The request log below has to hold a single body,
    // so a second submit would fail the test.
    await list.dblclick()
    await expect(toast(page, '上架成功')).toBeVisible()
    await app.expectRoute(STOCK)
    await expect(app.top().locator('.stock-card__block--morning .stock-card__num')).toHaveText('0件')
    const sent = await demo.requests('member/api.sell/setSell')
    // payPrice carries the number of pieces, 7, and not the total of 70.
    expect(sent.map((r) => r.body)).toEqual([{ payType: '1', payPrice: '7' }])

    await app.open(`${MALL}?num=3&type=0`)
    await expect(app.top().locator('.mall__parcel', { hasText: '7件' }).locator('.mall__total')).toHaveText('总价：￥70')
  })

  test('a refused count keeps the page and what was typed', async ({ app, page }) => {
    await restartSignedIn(app, page, '/pages/shop/index/shipment?type=2')
    const top = app.top()
    await expect(top.locator('.shipment__now')).toHaveText('当前总件数4')
    // One piece is within the 4 held but below the minimum of 2, so only the minimum can refuse
    // it.
    await top.locator('.shipment__input input').fill('1')
    await top.getByRole('button', { name: '上架出货' }).click()
    await expect(toast(page, '出货数量不能少于2件')).toBeVisible()
    await app.expectRoute('/pages/shop/index/shipment')
    await expect(top.locator('.shipment__input input')).toHaveValue('1')
  })

  test('提货 opens the pick-up zone on top and clears nothing; 库存转积分 follows medal_use', async ({ app, page, demo }) => {
    await restartSignedIn(app, page, STOCK)
    await page.evaluate(() => localStorage.setItem('tessavo:loadSell1', JSON.stringify([{ id: 504 }])))
    await app.top().locator('.stock-card__block--morning').getByRole('button', { name: '提货' }).click()
    await app.expectRoute(MALL)
    // Two frames mean that the mall was put on top of the stock page rather than in its place,
    // which is why going back returns there.
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await expect(zoneTab(app, '提货区')).toHaveClass(/van-tab--active/)
    // Coming from the stock page leaves the band cache alone, unlike the way in from the bottom
    // bar.
    expect(await parcelIds(page, 1)).toEqual([504])
    await page.goBack()
    await app.expectRoute(STOCK)

    await app.top().locator('.stock-card__block--afternoon').getByRole('button', { name: '库存转积分' }).click()
    await app.expectRoute('/pages/member/wallet/doubeanTransfer')
    // The override is built on the settings already stored, so medal_use is the only value that
    // differs.
    const setting = await stored(page, 'setting')
    await demo.script({ endpoint: 'publics/api.index/defaultSetting', times: 2, code: 1, data: { setting: { ...setting, medal_use: 0 } } })
    await restartSignedIn(app, page, STOCK)
    // The new value must be in storage before the app is started again, because that start is the
    // one whose page is tested.
    await expect.poll(async () => ((await stored(page, 'setting')) as { medal_use?: number }).medal_use).toBe(0)
    // Opened again, the page reads 0 whether the settings reply comes before or after it.
    await restartSignedIn(app, page, STOCK)
    await app.top().locator('.stock-card__block--morning').getByRole('button', { name: '库存转积分' }).click()
    await expect(toast(page, '此功能暂不可用！')).toBeVisible()
    await app.expectRoute(STOCK)
  })

  test("the staff page shows a team member's stock to their manager by user_id, with no buttons; 0 when absent is the caller's own", async ({
    app,
    page,
    demo,
  }) => {
    // Signed in as the manager. The calls below that pass no token run as the demo member, who
    // gets a different total, 11 instead of 12.
    await startSignedIn(app, page, '/pages/shop/index/user_admin?user_id=20001', SECOND_TOKEN)
    await expect(app.top().locator('.user-admin__sum')).toContainText('库存总量：12')
    await expect(app.top().locator('.user-admin__sum')).toContainText('库存总额：120.00')
    await expect(app.top().locator('.van-button')).toHaveCount(0)
    await startSignedIn(app, page, '/pages/shop/index/user_admin')
    await expect(app.top().locator('.user-admin__sum')).toContainText('库存总量：11')
    // Without user_id in the query the page sends '0', and the total shown is that of the
    // signed-in member.
    await expect.poll(async () => (await demo.requests('shop/api.goods/getGoodsType')).at(-1)?.body).toEqual({ user_id: '0' })
    // Another member's stock is not the demo member's to see.
    await startSignedIn(app, page, '/pages/shop/index/user_admin?user_id=10002')
    await expect(toast(page, '无权查看该会员的货单')).toBeVisible()
    await expect(app.top().locator('.user-admin__sum')).not.toContainText('库存总量：12')
  })
})
