/*
 * Checks the sales statistics in a browser: the dashboard, the day, month and year statistics, the
 * trade logs and the list of unsold parcels. The tests pick tabs, slots and calendar ranges, then
 * compare the rows shown with the full sequence of request bodies, which reveals a reload too many
 * as well as one that is missing. Dates are worked out from China's today when the tests are
 * loaded, and the calendars are confirmed as they open, without picking a day.
 */
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { dialog } from './support/selectors'
import { chinaDay } from './support/china-day'

const DASHBOARD = '/pages/shop/index/sub_page/business_data'

/**
 * Keeps the bodies in the order in which the requests were recorded, which the sequence checks
 * below rely on.
 */
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)
/** The calendars and the stand-in's figures end on China's today. */
const TODAY = chinaDay()
/** What the range calendar holds when it opens: the last seven days. */
const WEEK = `${chinaDay(6)}~${TODAY}`

/**
 * Panels of tabs visited before stay in the DOM, so a bare row locator would count theirs too. The
 * locator is resolved anew at each use and thus follows a change of tab, even when kept in a
 * variable.
 */
const activePane = (app: AppPage) => app.top().locator('[role="tabpanel"][aria-hidden="false"]')

test('the dashboard tiles open the filtered log with their slot and sale state; its rows open the statistics', async ({ app, page, demo }) => {
  await startSignedIn(app, page, DASHBOARD)
  const morning = app.top().locator('[data-slot="morning"]')
  await expect(morning.locator('.census__figure')).toHaveText(['86进场人数', '31卖出人数', '42买入人数'])
  // The figures agree with one another: 44 sold and 14 unsold make 58 orders, and 44320.00 and
  // 14280.00 make 58600.00.
  await expect(morning.locator('.census__tile')).toHaveText([
    '58总单数',
    '44已售单数',
    '14未售单数',
    '58600.00出货总额',
    '44320.00已售总额',
    '14280.00未售总额',
  ])

  // The total tile adds no query and the log falls back to "全部" for both filters. The other tiles
  // pass their slot and sale state, which the log has to show as labels. The patterns end in $, so
  // a stray parameter on the plain address fails.
  for (const [slot, stem, url, labels] of [
    ['morning', 'order', /statLog$/, ['全部', '全部']],
    ['afternoon', 'orderout_num', /statLog\?rewardType=afternoon&saleType=already$/, ['下午', '已售']],
    ['morning', 'orderbuy', /statLog\?rewardType=morning&saleType=nohave$/, ['上午', '未售']],
  ] as const) {
    await app.top().locator(`[data-slot="${slot}"] [data-stem="${stem}"]`).click()
    await app.expectRoute('/pages/treaty/statLog')
    await expect(page).toHaveURL(url)
    await expect(app.top().locator('.trade-log__filter')).toHaveText([...labels])
    await page.goBack()
    await app.expectRoute(DASHBOARD)
  }
  // One request per visit, in the order of the loop. An address without a query still sends "all"
  // for both fields, not an empty value.
  expect((await bodies(demo, 'member/api.sell/getexctLists')).map((b) => [b.rewardType, b.saleType])).toEqual([
    ['all', 'all'],
    ['afternoon', 'already'],
    ['morning', 'nohave'],
  ])
  // Loaded once: coming back shows the same figures.
  expect(await demo.requests('shop/api.census/index')).toHaveLength(1)

  for (const [text, url] of [
    ['场次统计查询', /exactLog$/],
    ['年度统计查询', /exact_date\?state=2$/],
  ] as const) {
    await app.top().locator('.van-cell', { hasText: text }).click()
    await expect(page).toHaveURL(url)
    await page.goBack()
    await app.expectRoute(DASHBOARD)
  }
})

test('the statistics open on "年" and load only it; a range reloads the shown tab only, a tab loaded before keeps its range', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/treaty/exact_date?state=2')
  await expect(app.top().locator('.van-tab--active')).toHaveText('年')
  await expect(activePane(app).locator('.period-stats__row')).toHaveCount(2)
  await expect(activePane(app).locator('.period-stats__summary [data-field="session_num"]')).toHaveText('场次：4')
  await expect(activePane(app).locator('.period-stats__range')).toHaveText(/~/)
  // A single request, for the year: the other tabs load nothing until they are chosen. No range is
  // sent as an empty calendar, even though the page shows one.
  expect(await bodies(demo, 'member/api.sell/getListexct')).toEqual([{ type: 'year', p: '0', user_id: '0', calendar: '', my: 'user' }])

  await app.top().locator('.van-tab', { hasText: '月' }).click()
  await expect(activePane(app).locator('.period-stats__row')).toHaveCount(3)
  await activePane(app).locator('.period-stats__date').click()
  // Confirms the range the calendar opens with, so WEEK is what the tab must show and send.
  await app.top().locator('.van-calendar').getByRole('button', { name: '确认' }).click()
  await expect(activePane(app).locator('.period-stats__row')).toHaveCount(1)
  await expect(activePane(app).locator('.period-stats__range')).toHaveText(WEEK)
  // "年" keeps the figures of the range it was loaded with; "日", never loaded, takes the new one.
  await app.top().locator('.van-tab', { hasText: '年' }).click()
  await expect(activePane(app).locator('.period-stats__row')).toHaveCount(2)
  await app.top().locator('.van-tab', { hasText: '日' }).click()
  await expect(activePane(app).locator('.period-stats__row')).toHaveCount(1)
  // Four requests for five views: going back to the year asked nothing. searchType is absent until
  // a range has been chosen and goes out as "all" from then on.
  expect((await bodies(demo, 'member/api.sell/getListexct')).map((b) => [b.type, b.calendar, b.searchType])).toEqual([
    ['year', '', undefined],
    ['month', '', undefined],
    ['month', WEEK, 'all'],
    ['day', WEEK, 'all'],
  ])
})

test('a reply for a range no longer chosen is dropped; a failed tab is asked again when next chosen', async ({ app, page, demo }) => {
  // Holds back the first reply until release() is called. Its odd row and its 99 sessions would be
  // seen at once if the page took it in after the range had changed.
  await demo.script({ endpoint: 'member/api.sell/getListexct', body: { code: 1, msg: '', data: {}, list: [{ date: '旧范围' }], session_num: 99 }, hold: true })
  await startSignedIn(app, page, '/pages/treaty/exact_date')
  await activePane(app).locator('.period-stats__date').click()
  await app.top().locator('.van-calendar').getByRole('button', { name: '确认' }).click()
  await expect(activePane(app).locator('.period-stats__row')).toHaveCount(1)
  // Released once the reply for the new range is on the page, so the older request is the one that
  // answers last.
  await demo.release()
  // Asked after the release, "年" answers after the held reply has reached the page.
  await app.top().locator('.van-tab', { hasText: '年' }).click()
  await expect(activePane(app).locator('.period-stats__row')).toHaveCount(1)
  await app.top().locator('.van-tab', { hasText: '日' }).click()
  await expect(activePane(app).locator('.period-stats__row')).toHaveText([new RegExp('^' + TODAY)])
  await expect(activePane(app).locator('.period-stats__range')).toHaveText(WEEK)
  // Had the late reply been taken, this would read 99.
  await expect(activePane(app).locator('.period-stats__summary [data-field="session_num"]')).toHaveText('场次：2')

  // The month has not been loaded yet in this test, so its first request is the one that gets the
  // failure.
  await demo.script({ endpoint: 'member/api.sell/getListexct', code: 0, msg: '统计繁忙' })
  await app.top().locator('.van-tab', { hasText: '月' }).click()
  await expect(page.locator('.app-toast').filter({ hasText: '统计繁忙' })).toBeVisible()
  // Steps away and back, since a tab is loaded on being chosen. The failed month must not count as
  // loaded; the retry gets the ordinary reply for the chosen week, one row.
  await app.top().locator('.van-tab', { hasText: '日' }).click()
  await app.top().locator('.van-tab', { hasText: '月' }).click()
  await expect(activePane(app).locator('.period-stats__row')).toHaveCount(1)
})

test("the trade logs page their trades under the day's card; a day and a filter start again from page 1", async ({ app, page, demo }) => {
  // As the second member, whose own log it is.
  await startSignedIn(app, page, '/pages/treaty/exactLog?user_id=10002', 'demo-token-13900000000')
  const top = app.top()
  await expect(top.locator('.trade-record')).toHaveCount(10)
  await expect(top.locator('.trade-log__day')).toHaveText(TODAY)
  await expect(top.locator('.trade-record').first()).toContainText('总额：￥1200.00')
  await expect(top.locator('.trade-record').first()).toContainText('收益：￥ 36.00')
  await expect(top.locator('.trade-record').first()).toContainText('出：林小满-13800000000')
  await expect(top.locator('.trade-record').first()).toContainText('入：周一鸣-13900000000')
  // No footer, no placeholder.
  await expect(top.locator('.list-footer, .list-empty')).toHaveCount(0)
  // Brings the last record into view, then turns the wheel far enough to reach the end of the
  // list, which loads page 2: ten records and four more.
  await top.locator('.trade-record').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(top.locator('.trade-record')).toHaveCount(14)
  await top.locator('.trade-log__date').click()
  await top.locator('.van-calendar').getByRole('button', { name: '确认' }).click()
  await expect(top.locator('.trade-record')).toHaveCount(3)
  // The calendar here gives a single day, not a range joined by "~". Choosing it drops the
  // fourteen records and asks for page 1 again, while the member from the address stays in each
  // request.
  expect((await bodies(demo, 'member/api.sell/getexctList')).map((b) => [b.p, b.calendar, b.searchType, b.user_id])).toEqual([
    ['1', '', undefined, '10002'],
    ['2', '', undefined, '10002'],
    ['1', TODAY, 'all', '10002'],
  ])

  await app.open('/pages/treaty/statLog?rewardType=morning&saleType=nohave')
  await app.expectRoute('/pages/treaty/statLog')
  await expect(app.top().locator('.trade-log__filter')).toHaveText(['上午', '未售'])
  await expect(app.top().locator('.trade-record')).toHaveCount(2)
  await app.top().locator('[data-filter="slot"]').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__cancel')).toHaveCount(0)
  await sheet.getByText('全部').click()
  await expect(app.top().locator('.trade-log__filter')).toHaveText(['全部', '未售'])
  await expect(app.top().locator('.trade-record')).toHaveCount(4)
  // Changing the slot leaves the sale state as the address set it. Without a user_id in the
  // address the request carries 0.
  expect((await bodies(demo, 'member/api.sell/getexctLists')).at(-1)).toEqual({
    type: '',
    user_id: '0',
    calendar: '',
    rewardType: 'all',
    saleType: 'nohave',
    p: '1',
  })
})

test('the unsold parcels: a tab loads its next page each time chosen, the slot resets only the shown tab, "下架订单" sends once and removes its row', async ({
  app,
  page,
  demo,
}) => {
  await startSignedIn(app, page, '/pages/treaty/sellLog')
  const pane = activePane(app)
  // Ten rows are the first page, while the head speaks of all 12 parcels: 14400.00 is their total,
  // 1200.00 apiece on average.
  await expect(pane.locator('.trade-record')).toHaveCount(10)
  await expect(pane.locator('.parcels__head')).toHaveText('未出售：12单，未出售总额：14400.00元')
  await app.top().locator('.van-tab', { hasText: '预售中' }).click()
  await expect(activePane(app).locator('.trade-record')).toHaveCount(4)
  await expect(activePane(app).locator('.parcels__head')).toHaveText(/^预售：4单，预售总额：\d+\.\d\d元$/)
  await app.top().locator('.van-tab', { hasText: '未出售' }).click()
  // Coming back to the tab adds its second page to the first: 10 and 2 make 12.
  await expect(activePane(app).locator('.trade-record')).toHaveCount(12)

  await activePane(app).locator('.parcels__slot').click()
  await page.locator('.van-action-sheet').getByText('上午').click()
  await expect(activePane(app).locator('.trade-record')).toHaveCount(6)
  await expect(activePane(app).locator('.parcels__slot')).toHaveText('上午')
  // The slot empties the shown tab and starts it at page 1 again; the month tab is not asked a
  // second time.
  expect((await bodies(demo, 'member/api.sell/getStoreList')).map((b) => [b.type, b.p, b.rewardType])).toEqual([
    ['day', '1', 'all'],
    ['month', '1', 'all'],
    ['day', '2', 'all'],
    ['day', '1', 'morning'],
  ])

  const row = activePane(app).locator('.trade-record').first()
  // Read before the removal: row means whichever row is first, so afterwards it would point to the
  // next parcel.
  const id = await row.getAttribute('data-parcel')
  // Taps twice in quick succession; one confirmation must still lead to a single request, which
  // the exact list of bodies below checks.
  await row.getByRole('button', { name: '下架订单' }).dblclick()
  await dialog(page, '确认下架该订单吗？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
  await expect(activePane(app).locator('.trade-record')).toHaveCount(5)
  await expect(activePane(app).locator(`[data-parcel="${id}"]`)).toHaveCount(0)
  expect(await bodies(demo, 'member/api.sell/cancel_sto_action')).toEqual([{ order_id: id }])
  // The head is not counted from the rows: five are left, and it still has to say 6.
  await expect(activePane(app).locator('.parcels__head')).toHaveText(/^未出售：6单/)
})
