/*
 * Walks through the stocking pages: the period list with its notice, count-downs and refresh
 * cycle, the order pop-up, the pay page and the order log. Each test signs in through
 * startSignedIn, acts on the topmost page and then reads the demo server's request log to see what
 * the app sent. Where timing matters the page's clock is installed and paused, so seconds pass
 * only through runFor and the steps have to come in the written order. The log lives on the
 * server, so request counts add up over a whole test.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO_TOKEN, type AppPage, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { dialog, toast } from './support/selectors'

const LIST = '/pages/subscribe/list'
const PAY = '/pages/subscribe/pay'

/**
 * Changes only the hash, which loads no new document: the running app, its open pages and its
 * paused clock all stay as they are. A page.goto to another address would start the app afresh.
 */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)
/**
 * The list's own first load counts too, so a test that has just opened the list stands at 1, not
 * 0.
 */
const periodLoads = async (demo: Demo) => (await demo.requests('subscribe/api.order/getList')).length

const rows = (app: AppPage) => app.top().locator('.period')
const notice = (page: Page) => page.locator('.periods__notice')

// The count-downs are read in a fixed zone against a fixed, paused clock.
test.use({ timezoneId: 'Asia/Shanghai' })
const T0 = Date.parse('2026-05-01T10:00:00+08:00')
/**
 * The gid follows from the number: period(110, …) gets gid 1110. Goods name, prices and times are
 * the same for every row, so rows differ only by the four arguments.
 */
const period = (num: number, status: number, is_valid: number, progress: number) => ({
  gid: 1000 + num,
  goods_name: '云南古树普洱',
  num,
  status,
  is_valid,
  _add_time: '每日 10:00 开抢',
  _appoint_time: '每日 09:00-09:50 预约',
  cover: '',
  min_price: 10,
  max_price: 200,
  progress,
})

test('the notice holds for 2 s; rows show their count-downs, bars and buttons by status; a status tab starts from its first page', async ({
  app,
  page,
  demo,
}) => {
  await demo.script({
    endpoint: 'subscribe/api.order/getList',
    code: 1,
    // 1 day 2 h 3 min 4 s and 5 min 9 s after the moment the rows are read (T0 + 3.7 s).
    data: {
      list: [period(110, 1, 0, 100), period(111, 1, 1, 50), period(112, 0, 0, 30), period(113, 0, 1, 100)],
      downDate: '2026-05-02 12:03:08',
      agreeDate: '2026-05-01 10:05:13',
    },
  })
  await startSignedIn(app, page, '/pages/public/indexa')
  // An installed clock keeps running until it is paused, and pauseAt can only move forward.
  // Pausing a second after T0 leaves room for the time that passes between the two calls.
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(T0 + 1000)
  await openOnTop(page, LIST)
  await app.expectRoute(LIST)
  const accept = notice(page).getByRole('button')
  await expect(notice(page)).toContainText('进货商品按期次发放。')
  await expect(accept).toHaveText('我已认真阅读并同意《购买须知》(2s)')
  // Tapped while the count still reads 2s: the app answers with a toast and the notice has to
  // stay, as the 1s label checked next shows.
  await accept.click()
  await expect(toast(page, '请先仔细阅读《购买须知》.')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(accept).toHaveText('我已认真阅读并同意《购买须知》(1s)')
  await page.clock.runFor(1000)
  await expect(accept).toHaveText('我已认真阅读并同意《购买须知》')
  await accept.click()
  // The pop-up's closing transition runs on the paused clock too.
  await page.clock.runFor(500)
  await expect(notice(page)).toBeHidden()

  await expect(app.top().locator('.periods__items .van-tab')).toHaveText(['云南古树普洱', '高山有机绿茶'])
  await expect(rows(app)).toHaveCount(4)
  // Same order as the scripted list, as status/is_valid pairs: 1/0 buying, 1/1 medal buying, 0/0
  // booking, 0/1 medal booking.
  const [buying, medal, booking, medalBooking] = [0, 1, 2, 3].map((i) => rows(app).nth(i))
  // Brings the clock to T0 + 1000 + 1000 + 1000 + 500 + 200 ms, that is 10:00:03.7. Up to 12:03:08
  // the next day that leaves 1 day 02:03:04.3, and up to 10:05:13 it leaves 05:09.3; both are
  // shown without the fraction. Another runFor added above would change the two texts below.
  await page.clock.runFor(200)
  await expect(buying.locator('.period__countdown')).toHaveText('倒计时01天02:03:04')
  await expect(booking.locator('.period__countdown')).toHaveText('倒计时05:09')
  await expect(buying.locator('.period__title')).toHaveText('云南古树普洱-110期 可多次购买')
  await expect(buying.locator('.period__limit')).toHaveText('每人限购： 10-200')
  await expect(buying.locator('.period__actions button')).toHaveText(['去进货', '刷新'])
  await expect(buying.locator('.van-progress__pivot')).toHaveText('100%')
  await expect(medal.locator('.period__actions button')).toHaveText(['勋章进货', '刷新'])
  // This row was scripted with progress 50 and still draws no bar, so a progress value alone does
  // not bring one up.
  await expect(medal.locator('.van-progress')).toHaveCount(0)
  await expect(booking.locator('.period__actions button')).toHaveText(['预约进货'])
  await expect(medalBooking.locator('.period__actions button')).toHaveText(['勋章预约'])

  // Past its moment a count-down reads as ended.
  await page.clock.runFor(6 * 60 * 1000)
  await expect(booking.locator('.period__countdown')).toHaveText('今日已结束')

  await app.top().locator('.periods__status .van-tab', { hasText: '待赠送' }).click()
  await expect(rows(app)).toHaveCount(2)
  await expect(rows(app).first().locator('.period__label')).toHaveText('待赠送')
  await expect(rows(app).first().locator('.period__actions button')).toHaveCount(0)
  // The last logged body belongs to the tab just tapped: type has changed to 2 and p is 1. Values
  // are compared as strings, the form in which the server logs them.
  expect((await bodies(demo, 'subscribe/api.order/getList')).at(-1)).toEqual({ type: '2', sub_id: '1', p: '1' })

  await app.top().locator('.periods__tile', { hasText: '规则说明' }).click()
  await expect(page.locator('.periods__rules')).toContainText('每期进货名额有限，先到先得。')
  await page.locator('.periods__rules').getByRole('button', { name: '关闭' }).click()
  await page.clock.runFor(500)
  await expect(page.locator('.periods__rules')).toBeHidden()
  // From here on time runs by itself again, so opening the record page needs no further runFor.
  await page.clock.resume()
  await app.top().locator('.periods__tile', { hasText: '进货记录' }).click()
  await app.expectRoute('/pages/subscribe/orderLog')
})

test('"刷新" loads five times 3 s apart; a tap during a cycle starts the five again; hiding the page stops it', async ({ app, page, demo }) => {
  await page.clock.install()
  await startSignedIn(app, page, `${LIST}?buy_notice=0`)
  await expect(notice(page)).toBeHidden()
  await expect(rows(app)).toHaveCount(10)
  // Date.now() is the test process's time, which the page's clock has followed since it was
  // installed without a time of its own. The extra second keeps the pause ahead of it.
  await page.clock.pauseAt(Date.now() + 1000)
  const refresh = rows(app).first().getByRole('button', { name: '刷新' })

  await refresh.click()
  // One load from opening the list and one made at once by the tap. Waiting for each count before
  // moving the clock keeps two steps of the cycle from merging.
  await expect.poll(() => periodLoads(demo)).toBe(2)
  await page.clock.runFor(3000)
  await expect.poll(() => periodLoads(demo)).toBe(3)
  // A second tap: one cycle, started again.
  await rows(app).first().getByRole('button', { name: '刷新' }).click()
  await expect.poll(() => periodLoads(demo)).toBe(4)
  // The second tap made load 4 at once; four steps of 3 s bring loads 5 to 8, five in all. Had the
  // first cycle gone on beside it, the count would run ahead of these numbers.
  for (const loads of [5, 6, 7, 8]) {
    await page.clock.runFor(3000)
    await expect.poll(() => periodLoads(demo)).toBe(loads)
  }
  // Time enough for three more steps; the count staying at 8 shows that the cycle has ended.
  await page.clock.runFor(9000)
  await expect(rows(app)).toHaveCount(10)
  expect(await periodLoads(demo)).toBe(8)
  // Each load asks for page 1 again, so a refresh replaces the ten rows instead of adding to them.
  for (const sent of await bodies(demo, 'subscribe/api.order/getList')) expect(sent).toEqual({ type: '1', sub_id: '1', p: '1' })

  // Hidden by the log above it: the cycle stops at its next step.
  await rows(app).first().getByRole('button', { name: '刷新' }).click()
  await expect.poll(() => periodLoads(demo)).toBe(9)
  await openOnTop(page, '/pages/subscribe/orderLog')
  await app.expectRoute('/pages/subscribe/orderLog')
  // Long enough for five steps of 3 s. With the count still 9 after the way back, neither the
  // hidden cycle nor the return itself has loaded the list.
  await page.clock.runFor(15000)
  await page.goBack()
  await app.expectRoute(LIST)
  expect(await periodLoads(demo)).toBe(9)
})

test('an order needs a quantity; "30" opens the pay page in the list\'s place; WeChat through the cashier leads back to the list without the notice', async ({
  app,
  page,
  demo,
}) => {
  await startSignedIn(app, page, `${LIST}?buy_notice=1`)
  await rows(app).first().getByRole('button', { name: '去进货' }).click()
  const pop = page.locator('.order-pop')
  await expect(pop.locator('.order-pop__title')).toHaveText('云南古树普洱-110期')
  await pop.getByRole('button', { name: '去进货' }).click()
  await expect(toast(page, '请填写进货数量')).toBeVisible()
  expect(await demo.requests('subscribe/api.flow/addOrder')).toHaveLength(0)

  // A quantity that is no whole number of 1 or more is refused before sending; the pop-up keeps what was typed.
  await page.clock.install()
  for (const typed of ['0', '2.5', 'abc']) {
    // Lets the previous toast run out. Without the zero count below, the check after the tap could
    // pass on the old message, as the text is the same each time.
    await page.clock.runFor(3000)
    await expect(toast(page, '请填写进货数量')).toHaveCount(0)
    await pop.getByPlaceholder('请输入消费进货数量').fill(typed)
    await pop.getByRole('button', { name: '去进货' }).click()
    await expect(toast(page, '请填写进货数量')).toBeVisible()
    await expect(pop.getByPlaceholder('请输入消费进货数量')).toHaveValue(typed)
  }
  await page.clock.resume()
  expect(await demo.requests('subscribe/api.flow/addOrder')).toHaveLength(0)

  await pop.getByPlaceholder('请输入消费进货数量').fill('30')
  await pop.getByRole('button', { name: '去进货' }).click()
  await app.expectRoute(PAY)
  // A single frame means that the pay page replaced the list; laid on top of it there would be
  // two.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  // The gid is the one of period 110, and the number goes out as typed. The 30 pieces come to
  // ￥300.00 on the pay page, 10.00 each.
  expect((await bodies(demo, 'subscribe/api.flow/addOrder')).at(-1)).toEqual({ sub_id: '1', gid: '1110', goods_name: '云南古树普洱', num: '110', number: '30' })
  const top = app.top()
  await expect(top.locator('.order-pay__amount')).toHaveText('￥300.00')
  await expect(top.locator('.nav-bar__title')).toHaveText('商城订单支付')
  await expect(top.getByText('上午库存：')).toBeVisible()
  const [payOrder] = await bodies(demo, 'subscribe/api.order/getPayOrder')
  expect(payOrder).toEqual({ order_id: '880001', platform: 'APP', scene: '0' })

  await top.locator('.pay-box__way', { hasText: '微信支付' }).click()
  await top.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.stand-in-cashier').getByRole('button', { name: '支付成功' }).click()
  await dialog(page, '支付成功.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/public/pay/paySuccess')
  // Compares the whole log, so it also proves that the payment was checked exactly once, with
  // _from naming the subscribe flow.
  expect(await bodies(demo, 'publics/api.pay/judgePay')).toEqual([{ order_id: '880001', _from: 'subscribe' }])
  await app.top().getByRole('button', { name: '返回进货' }).click()
  await app.expectRoute(LIST)
  await expect(rows(app)).toHaveCount(10)
  await expect(notice(page)).toBeHidden()

  // The paid order is in the log.
  await app.top().locator('.periods__tile', { hasText: '进货记录' }).click()
  await app.expectRoute('/pages/subscribe/orderLog')
  await expect(app.top().locator('.stock-log').first()).toContainText('SUB2026880001')
  await expect(app.top().locator('.stock-log').first()).toContainText('云南古树普洱-3轮-110期')
})

test('a member without a pay password reaches its page; a bad id sends nothing; the log pages by range', async ({ app, page, demo, request }) => {
  await demo.control('storeMember', { user_id: 10001, pay_password: '' })
  // Places the order directly on the server with the demo member's token, so the pay page can be
  // opened with an existing order id without going through the list and its pop-up.
  const made = await request.post(demo.url + 'index.php/subscribe/api.flow/addOrder', {
    headers: { Token: DEMO_TOKEN },
    form: { sub_id: '1', gid: '1110', goods_name: '云南古树普洱', num: '110', number: '20' },
  })
  const { order_id } = ((await made.json()) as { data: { order_id: number } }).data
  await startSignedIn(app, page, `${PAY}?order_id=${order_id}`)
  await expect(toast(page, '请前往个人中心的设置-设置支付密码.')).toBeVisible()
  await app.expectRoute('/pages/member/center/editPayPassWord')

  await openOnTop(page, `${PAY}?order_id=abc`)
  await dialog(page, 'ID传值错误.').getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/member/center/editPayPassWord')
  // The one request comes from the valid id above; "abc" has added none.
  expect(await demo.requests('subscribe/api.order/getPayOrder')).toHaveLength(1)

  await openOnTop(page, '/pages/subscribe/orderLog?pageType=mine')
  const log = app.top().locator('.stock-log')
  await expect(log).toHaveCount(10)
  await expect(app.top().locator('.ledger__range')).toHaveText(/^\d{4}-\d\d-\d\d~\d{4}-\d\d-\d\d\s*$/)
  await app.top().locator('.list-footer').click()
  // The second page holds the remaining two entries, added below the first ten.
  await expect(log).toHaveCount(12)
  // The exact list shows that the footer tap sent one request, for page 2, and that pageType from
  // the route goes along with both pages.
  expect(await bodies(demo, 'subscribe/api.order/orderLog')).toEqual([
    { calendar: '', searchType: 'all', p: '1', pageType: 'mine' },
    { calendar: '', searchType: 'all', p: '2', pageType: 'mine' },
  ])
})
