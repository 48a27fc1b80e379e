// Group buying: the activity list with its two tabs and their count-downs, on a fixed clock in
// China's time zone (the stand-in dates its activities from the same clock).
import { test, expect, signInAsDemoMember } from './support/fixtures'
import { LOADING } from './support/selectors'

test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Months count from zero, so this is 1 May 2026, 04:00 UTC, which is noon in the zone set above.
 */
const T = Date.UTC(2026, 4, 1, 4, 0, 0)
const LIST = 'fightgroup/api.goods/getList'

test('list tabs load when first shown, count down from the clock and show their expiry texts', async ({ app, page, demo }) => {
  // The fake clock goes in before the app opens, so the page's timers are created on it. Pausing
  // it one second later holds it at T + 1 s; from then on runFor moves the time, and the exact
  // texts below cannot drift while an assertion waits.
  await page.clock.install({ time: T })
  await page.clock.pauseAt(T + 1000)
  // The server dates its answer from the same held instant, so it must be told before the list is
  // asked; otherwise the remaining times would not match.
  await demo.control('fightgroupClock', { now: T + 1000 })
  await app.open('/pagesA/fightgroup/index')
  const top = app.top()
  const open = top.locator('[data-tab="pging"] .fg-list__row')
  const wait = top.locator('[data-tab="pgwait"] .fg-list__row')

  await expect(open.first()).toContainText('【3人团】云南高山红茶礼盒')
  await expect(open.first()).toContainText('已有128人参与')
  await expect(open.first()).toContainText('￥59.90')
  await expect(open.first()).toContainText('单买价 ￥88.00')
  await expect(open.first().locator('.fg-list__go')).toHaveText('去参团')
  // The last figure is below a second, the one before it is seconds. This row reads 1 day, 2 h, 3
  // min, 4 s, while a row under an hour starts at the minutes: 05:09:0 is 5 min 9 s.
  await expect(open.locator('.fg-list__time').nth(0)).toHaveText('距离拼团结束：01天02:03:04:0')
  await expect(open.locator('.fg-list__time').nth(1)).toHaveText('距离拼团结束：05:09:0')
  await expect(open.locator('.fg-list__time').nth(2)).toHaveText('距离拼团结束：00:03:0')
  // Matching a whole array also fixes its length: one request so far, so the tab not yet shown has
  // asked for nothing. Body values are compared as strings, hence '1'.
  expect((await demo.requests(LIST)).map((r) => r.body)).toMatchObject([{ type: 'pging', p: '1' }])

  await top.getByRole('tab', { name: '待开团' }).click()
  await expect(wait.locator('.fg-list__time')).toHaveText(['距离拼团开始：00:03:0', '距离拼团开始：02天03:07:0'])
  await expect(wait.first().locator('.fg-list__go')).toHaveText('待开团')

  // The clock passes the first deadlines: each tab shows its own expiry text.
  await page.clock.runFor(3000)
  // Three seconds use up the 00:03:0 row exactly, while its neighbour drops from 03:07 to 03:04
  // and keeps its two days.
  await expect(wait.locator('.fg-list__time').first()).toHaveText('距离拼团开始：已开团')
  await expect(wait.locator('.fg-list__time').nth(1)).toHaveText('距离拼团开始：02天03:04:0')
  await top.getByRole('tab', { name: '拼团中' }).click()
  await expect(open.locator('.fg-list__time').nth(2)).toHaveText('距离拼团结束：已结束')
  // This tab was hidden while the clock ran, yet its row has gone from 05:09 to 05:06.
  await expect(open.locator('.fg-list__time').nth(1)).toHaveText('距离拼团结束：05:06:0')

  // Shown again, neither tab asks again; the list end asks the open tab's second and last page.
  expect((await demo.requests(LIST)).map((r) => r.body.type)).toEqual(['pging', 'pgwait'])
  await page.mouse.wheel(0, 5000)
  await expect(open.last()).toContainText('山东烟台苹果 12号')
  await page.mouse.wheel(0, 5000)
  await expect(top.locator('[data-tab="pging"]').getByText('没有更多了')).toBeVisible()
  expect((await demo.requests(LIST)).map((r) => [r.body.type, r.body.p])).toEqual([
    ['pging', '1'],
    ['pgwait', '1'],
    ['pging', '2'],
  ])

  // Ends the hold, so timers started by the tap below fire without being stepped by hand.
  await page.clock.resume()
  await open.filter({ hasText: '山东烟台苹果 12号' }).click()
  await app.expectRoute('/pagesA/fightgroup/info')
})

const FGING = 'fightgroup/api.goods/getFGing'

/** Opens a route with the browser clock held at T + 1 s, the stand-in's activities dated from it. */
async function openAtFixedClock(app: import('./support/fixtures').AppPage, demo: import('./support/fixtures').Demo, route: string) {
  await app.page.clock.install({ time: T })
  await app.page.clock.pauseAt(T + 1000)
  await demo.control('fightgroupClock', { now: T + 1000 })
  await app.open(route)
}

test('a waiting activity opens on the detail page when its time comes', async ({ app, demo }) => {
  await openAtFixedClock(app, demo, '/pagesA/fightgroup/info?fg_id=4')
  const phase = app.top().locator('.fg-info__phase')
  await expect(phase).toContainText('距离拼团开团：00:03:0')
  await app.page.clock.runFor(3000)
  // At zero the count-down changes its target from the start to the end. The end lies three days
  // after the held instant, so with three seconds spent 2 days 23:59:57 remain.
  await expect(phase).toContainText('距离拼团结束：02天23:59:57:0')
  // One more second shows that the new count-down ticks too, not just that its first value was
  // drawn.
  await app.page.clock.runFor(1000)
  await expect(phase).toContainText('距离拼团结束：02天23:59:56:0')
})

test('open groups are asked again on their schedule, six times at most, without the mask', async ({ app, page, demo }) => {
  await openAtFixedClock(app, demo, '/pagesA/fightgroup/info?fg_id=1')
  const top = app.top()
  await expect(top.locator('.fg-info__group-swipe .fg-info__group')).toHaveCount(3)
  await expect(top.locator('.fg-info__group').first()).toContainText('还差1人成团')
  await expect(top.locator('.fg-info__group .fg-info__go').first()).toHaveText('去拼单')
  // Reads the log anew at each call, so it can be handed to expect.poll.
  const asked = async () => (await demo.requests(FGING)).length
  expect((await demo.requests(FGING))[0].body).toMatchObject({ fg_id: '1', showLoading: 'false' })

  // Three groups: the next ask after 15 s.
  await page.clock.runFor(14_900)
  // At 14.9 s the log still holds just the opening request; the next 100 ms complete the 15 s and
  // bring the second.
  expect(await asked()).toBe(1)
  await page.clock.runFor(100)
  await expect.poll(asked).toBe(2)
  for (let n = 3; n <= 6; n++) {
    // The last ask is held: no loading indicator shows while it is on its way.
    if (n === 6) await demo.script({ endpoint: FGING, hold: true })
    // Each round steps one interval and waits for its request before the next step. Rounds 3 to 6
    // add four asks to the two already made.
    await page.clock.runFor(15_000)
    await expect.poll(asked).toBe(n)
  }
  await expect(page.locator(LOADING)).toHaveCount(0)
  // The sixth answer is let go before the long run, so that a missing seventh ask comes from the
  // limit and not from an answer still awaited. The minute that follows has room for four more
  // intervals.
  await demo.release()
  await page.clock.runFor(60_000)
  expect(await asked()).toBe(6)

  await top.getByText('参团规则').click()
  await expect(page.locator('.fg-info__rules')).toContainText('1、如规定时间内团内人数不足，则订单取消，支付款原路返还')
  await page.locator('.fg-info__rules .van-popup__close-icon').click()
  // The pop-up's close runs on the page's (held) clock.
  await page.clock.runFor(500)
  await expect(page.locator('.fg-info__rules')).toBeHidden()
})

test('the open-groups box lists ten of eleven groups', async ({ app, page, demo }) => {
  await openAtFixedClock(app, demo, '/pagesA/fightgroup/info?fg_id=2')
  await app.top().getByText('查看全部').click()
  const box = page.locator('.fg-info__all-box')
  await expect(box.locator('.fg-info__group')).toHaveCount(10)
  await expect(box).toContainText('可参与的拼单')
  await expect(box).toContainText('仅显示10个可参与的拼单')
})

test('"收藏" sends one request at a time and flips the heart when it succeeds', async ({ app, demo }) => {
  await app.open('/pagesA/fightgroup/info?fg_id=1')
  const heart = app.top().locator('.fg-info__collect .van-icon')
  await expect(heart).toHaveClass(/van-icon-like-o/)
  // The answer is held so that the second tap falls while the first request is still open.
  await demo.script({ endpoint: 'shop/api.goods/collect', hold: true, code: 1, data: {} })
  await app.top().getByText('收藏').click()
  await app.top().getByText('收藏').click()
  await expect.poll(async () => (await demo.requests('shop/api.goods/collect')).length).toBe(1)
  await demo.release()
  // The outline class van-icon-like-o begins with the filled one's name; the lookahead keeps it
  // from passing for the filled heart.
  await expect(heart).toHaveClass(/van-icon-like(?!-o)/)
  expect((await demo.requests('shop/api.goods/collect'))[0].body).toMatchObject({ goods_id: '9001' })
})

test('"单独购买" adds to the shop cart with its own remembered choice, and the badge is asked again on closing', async ({ app, page, demo }) => {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await signInAsDemoMember(page)
  await app.open('/pagesA/fightgroup/info?fg_id=1')
  const top = app.top()
  const picker = top.locator('.goods-spec')
  await expect(top.locator('.fg-info__bar')).toContainText('￥88.00单独购买')

  // A choice in the group way is remembered for that way only.
  await top.getByRole('button', { name: /发起拼单/ }).click()
  // Picked, then closed without buying: the choice has to outlive the picker, which leaves the
  // page on closing.
  await picker.locator('.goods-spec__value', { hasText: '250g' }).click()
  await picker.locator('.goods-spec__close').click()
  await expect(picker).toHaveCount(0)
  await top.getByRole('button', { name: /单独购买/ }).click()
  await expect(picker.locator('.goods-spec__value.is-selected')).toHaveCount(0)
  // 500g plain has no group price, yet it sells alone.
  await picker.locator('.goods-spec__value', { hasText: '500g' }).click()
  await picker.locator('.goods-spec__value', { hasText: '简装' }).click()
  await expect(picker.locator('.goods-spec__price')).toHaveText('¥158.00')
  // Both answers are set before the tap. The badge's 5 comes from getCartInfo, not from counting
  // the one piece added, so seeing it shows that the cart was asked.
  await demo.script([
    { endpoint: 'shop/api.flow/addCart', code: 1, msg: '加入购物车成功', data: { rec_id: 77 } },
    { endpoint: 'shop/api.flow/getCartInfo', code: 1, data: { num: 5 } },
  ])
  await picker.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.app-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
  expect((await demo.requests('shop/api.flow/addCart'))[0].body).toMatchObject({ goods_id: '9001', sku_id: '303', number: '1', type: 'oncart' })
  await picker.locator('.goods-spec__close').click()
  await expect(top.locator('.fg-info__bar .van-badge')).toHaveText('5')

  await top.getByRole('button', { name: /发起拼单/ }).click()
  // Switching between the two buttons shows two separate memories: 250g for the group way, 500g
  // and 简装 for buying alone. The array also fixes how many values are marked.
  await expect(picker.locator('.goods-spec__value.is-selected')).toHaveText(['250g'])
  await picker.locator('.goods-spec__close').click()
  await top.getByRole('button', { name: /单独购买/ }).click()
  await expect(picker.locator('.goods-spec__value.is-selected')).toHaveText(['500g', '简装'])
})
