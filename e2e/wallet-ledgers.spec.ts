// The wallet: its six homes, the ledgers they open, and the two commission records.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { restartSignedIn } from './support/signed-in'
import { toast } from './support/selectors'
import { chinaDay } from './support/china-day'

const WALLET = '/pages/member/wallet/'
/**
 * Picks a dialog by its text, so a confirmation and the message that follows it can be told apart.
 */
const dialog = (page: Page, text: string) => page.locator('.app-modal').filter({ hasText: text })
/** What the calendar holds when it opens: the last seven days, up to China's today. */
const WEEK = `${chinaDay(6)}~${chinaDay()}`
/** The server's default range, the last 30 days of China's calendar. */
const DEFAULT_RANGE = `${chinaDay(29)}~${chinaDay()}`

/** A finger swipe across the tabs, to the left (next tab) or the right. */
async function swipe(page: Page, app: AppPage, direction: 'left' | 'right') {
  const box = (await app.top().locator('.van-tabs__content').boundingBox())!
  // 80 px below the top edge of the content, so the finger comes down on the list and not on the
  // tab titles.
  const y = box.y + 80
  // Starts 40 px inside the edge the finger moves away from, which leaves the width of the content
  // for the stroke.
  const from = direction === 'left' ? box.x + box.width - 40 : box.x + 40
  const step = direction === 'left' ? -40 : 40
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Seven moves of 40 px make a stroke of 280 px. On content 390 px wide starting at x = 0, a left
  // swipe runs from 350 to 70.
  for (let i = 1; i <= 7; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + i * step, y }] })
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function chooseWeek(app: AppPage, bar: string) {
  // bar is text found on the range bar at that moment, either the range itself or its label, so a
  // caller must pass what the page currently shows.
  await app.top().getByText(bar, { exact: false }).first().click()
  // Confirms without picking a day, which takes the preset range, the one held in WEEK.
  await app.top().locator('.van-calendar').getByRole('button', { name: '确认' }).click()
  // Waits for the calendar to go, so that it cannot cover what a test touches next.
  await expect(app.top().locator('.van-calendar')).toBeHidden()
}

test.describe('wallet home', () => {
  // The first column is the type in the query, and '' stands for the balance home. An empty list
  // of tiles or buttons is an expectation too: that home must show none.
  const HOMES: [type: string, figure: string, label: string, tiles: string[], buttons: string[]][] = [
    ['', '1280.00', '余额', ['余额明细', '佣金明细'], ['提现', '转赠余额']],
    ['integral', '2680', '积分', ['积分明细'], ['转赠积分']],
    ['bean', '￥356.50', '获利', ['获利明细', '转赠明细'], ['转赠他人获利']],
    ['dou', '158.20', '金豆', ['金豆明细'], ['转赠他人金豆']],
    ['medal', '20.00', '勋章', [], ['转赠他人勋章']],
    ['adv', '600.00', '广告值', [], []],
  ]

  test('each home shows its figure, tiles and buttons; with withdraw_status 0 no button at all', async ({ app, page }) => {
    for (const [type, figure, label, tiles, buttons] of HOMES) {
      await restartSignedIn(app, page, `${WALLET}index?type=${type}`)
      const top = app.top()
      await expect(top.locator('.wallet-home__figure')).toHaveText(figure)
      await expect(top.locator('.wallet-home__label')).toHaveText(label)
      // With a list, the number and the order of the elements must match as well, so an extra tile
      // fails just as a missing one does.
      await expect(top.locator('.wallet-home__tile')).toHaveText(tiles)
      await expect(top.locator('.wallet-home__buttons .van-button')).toHaveText(buttons)
    }
    // Settings are read again at every show: back from a ledger, no button at all.
    await restartSignedIn(app, page, `${WALLET}index?type=dou`)
    // One button has to be there first; otherwise the zero at the end could not be put down to the
    // changed setting.
    await expect(app.top().locator('.wallet-home__buttons .van-button')).toHaveCount(1)
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem('tessavo:setting') ?? '{}')
      // Spreads the stored settings and replaces a single key, so the other settings the app reads
      // stay as they were.
      localStorage.setItem('tessavo:setting', JSON.stringify({ ...s, withdraw_status: '0' }))
    })
    // Leaves for a ledger and comes back instead of reopening the home, because the rule under
    // test concerns a page that is shown again.
    await app.top().getByText('金豆明细').click()
    await app.expectRoute(`${WALLET}myLog`)
    await page.goBack()
    await app.expectRoute(`${WALLET}index`)
    // The tile is awaited before the buttons are counted: on a page still blank, a count of 0
    // would pass at once.
    await expect(app.top().locator('.wallet-home__tile')).toHaveText(['金豆明细'])
    await expect(app.top().locator('.van-button')).toHaveCount(0)
  })

  test('an unknown type shows nothing', async ({ app, page }) => {
    await restartSignedIn(app, page, `${WALLET}index?type=gold`)
    // toBeEmpty needs the element to exist, so this tells a home that was drawn without content
    // from a page that did not open.
    await expect(app.top().locator('.wallet-home')).toBeEmpty()
  })

  test('"积分明细" opens the points ledger; back from it the account is fetched again', async ({ app, page, demo }) => {
    await restartSignedIn(app, page, `${WALLET}index?type=integral`)
    await expect(app.top().locator('.wallet-home__figure')).toHaveText('2680')
    // Counted once the figure is on screen, so the fetch of the first show is already included and
    // the return must add exactly one.
    const before = (await demo.requests('member/api.wallet/getBalanceInfo')).length
    await app.top().getByText('积分明细').click()
    await app.expectRoute(`${WALLET}myLog`)
    await expect(app.top().locator('.nav-bar__title')).toHaveText('积分明细')
    await expect
      .poll(async () => (await demo.requests('member/api.wallet/getAccountLog')).map((r) => r.body))
      .toEqual([{ calendar: '', searchType: 'all', p: '1', pageType: 'score', user_id: '0' }])
    await page.goBack()
    await app.expectRoute(`${WALLET}index`)
    await expect.poll(async () => (await demo.requests('member/api.wallet/getBalanceInfo')).length).toBe(before + 1)
  })
})

test.describe('ledgers', () => {
  test('the balance ledger pages to its end, filters keep the totals, a range reloads from page 1', async ({ app, page, demo }) => {
    await restartSignedIn(app, page, `${WALLET}myLog?pageType=balance`)
    const top = app.top()
    await expect(top.locator('.nav-bar__title')).toHaveText('佣金明细')
    // The page sent no range of its own, so what it shows here is the default taken from the
    // server.
    await expect(top.locator('.ledger__range')).toHaveText(DEFAULT_RANGE)
    const cards = top.locator('.ledger__card')
    await expect(cards.first()).toContainText(/^￥\d+\.\d\d收入$/)
    // Kept as the baseline: the filter below must leave these totals alone, and the new range must
    // change them.
    const totals = await cards.allTextContents()

    // To the end of the list, page by page.
    const footer = top.locator('.list-footer')
    // Stops after five rounds, so a list that does not reach its end fails at the check below
    // instead of looping on.
    for (let i = 0; i < 5 && (await footer.getAttribute('data-state')) !== 'nomore'; i++) {
      await top.locator('.list-footer[data-state="more"]').click()
      // The loop condition reads the state just once per round, so the reply has to be in before
      // it is read again.
      await expect(footer).not.toHaveAttribute('data-state', 'loading')
    }
    await expect(top.getByText('没有更多了')).toBeVisible()
    const pages = (await demo.requests('member/api.wallet/getAccountLog')).map((r) => [r.body.p, r.body.calendar])
    // Three requests in order, with no page asked for twice and none after the last.
    expect(pages).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ])

    await top.locator('.ledger__filter').click()
    await top.locator('.ledger__tile').filter({ hasText: '收入' }).click()
    await expect(top.locator('.ledger__filter')).toHaveText('收入')
    await expect(top.locator('.ledger__row').first()).toContainText('+')
    // The totals describe the whole range, not the filtered rows, so filtering by income must not
    // move them.
    await expect(cards).toHaveText(totals)
    expect((await demo.requests('member/api.wallet/getAccountLog')).at(-1)!.body).toMatchObject({ searchType: 'income', p: '1' })

    await chooseWeek(app, DEFAULT_RANGE)
    await expect(top.locator('.ledger__range')).toHaveText(WEEK)
    // A new range also puts the filter back to all, which matches the searchType in the request
    // below.
    await expect(top.locator('.ledger__filter')).toHaveText('全部')
    await expect
      .poll(async () => (await demo.requests('member/api.wallet/getAccountLog')).at(-1)!.body)
      .toEqual({
        calendar: WEEK,
        searchType: 'all',
        p: '1',
        pageType: 'balance',
        user_id: '0',
      })
    // Other totals show that the reply for the new range was drawn, not merely requested.
    await expect(cards).not.toHaveText(totals)
  })

  test('a late reply for the range shown before is not shown', async ({ app, page, demo }) => {
    await restartSignedIn(app, page, `${WALLET}transferLog`)
    const top = app.top()
    // The first list must be in before the reply is scripted, or the opening request could take
    // the held reply itself.
    await expect(top.locator('.ledger__row').first()).toBeVisible()
    expect((await demo.requests('member/api.wallet/getTransferLog'))[0].body).toEqual({ calendar: '', searchType: 'all', p: '1' })
    await demo.script({
      endpoint: 'member/api.wallet/getTransferLog',
      hold: true,
      data: { list: [{ money: '5.00', dec: '迟到的记录', type: 1, add_time: '2020-01-01 00:00', remarks: '' }], page_count: 1, income: '5.00', outlay: '0.00' },
    })
    await top.locator('.ledger__filter').click()
    await top.locator('.ledger__tile').filter({ hasText: '转出' }).click()
    // Makes sure the filter request has reached the server and taken the held reply before the
    // range changes.
    await expect.poll(async () => (await demo.requests('member/api.wallet/getTransferLog')).length).toBe(2)
    await chooseWeek(app, DEFAULT_RANGE)
    await expect.poll(async () => (await demo.requests('member/api.wallet/getTransferLog')).length).toBe(3)
    await expect(top.locator('.ledger__range')).toHaveText(WEEK)
    // Listening starts before the release; started after it, the reply could pass unnoticed and
    // the wait would time out.
    const late = page.waitForResponse((r) => r.url().includes('getTransferLog'))
    await demo.release()
    // Waits for the whole body and not just the headers, so the late row has arrived by the time
    // its absence is checked.
    await (await late).finished()
    await expect(top.locator('.ledger__row').first()).toBeVisible()
    await expect(top.getByText('迟到的记录')).toHaveCount(0)
  })
})

test.describe('commission records', () => {
  // Condenses a request to state/page/range: "all/1/" is page 1 of the first tab without a range.
  // The list shows which tab asked, in what order and how often.
  const rewardStates = async (demo: { requests(e: string): Promise<{ body: Record<string, string> }[]> }) =>
    (await demo.requests('member/api.wallet/getRewardLog')).map((r) => `${r.body.state}/${r.body.p}/${r.body.calendar}`)

  test('payout record: each tab loads once; a payout confirmed in "待返" goes, a refused one stays; a range reloads others when shown', async ({
    app,
    page,
    demo,
  }) => {
    await restartSignedIn(app, page, `${WALLET}rewardLog`)
    const top = app.top()
    await expect(top.locator('[data-tab="all"] .reward-log__row').first()).toBeVisible()
    expect((await demo.requests('member/api.wallet/getRewardLog'))[0].body).toEqual({ calendar: '', rewardType: 'all', pageType: '', state: 'all', p: '1' })

    await swipe(page, app, 'left')
    const waiting = top.locator('[data-tab="1"] .reward-log__row')
    await expect(waiting.first()).toBeVisible()
    await swipe(page, app, 'right')
    await swipe(page, app, 'left')
    // Leaving the tab and returning added no third entry, so a tab that has loaded is shown from
    // what it holds.
    await expect.poll(() => rewardStates(demo)).toEqual(['all/1/', '1/1/'])

    // A refusal keeps the row and says why.
    const first = waiting.filter({ has: page.getByRole('button', { name: '确认发放' }) }).first()
    // The locator first is evaluated anew at each use and moves on to the next row once this one
    // is gone. The text is what identifies this payout.
    const firstText = await first.textContent()
    // The refusal is used up by one call: the second confirmation below goes through without
    // another script.
    await demo.script({ endpoint: 'member/api.wallet/action', code: -1, msg: '该佣金已处理，请勿重复操作' })
    await first.getByRole('button', { name: '确认发放' }).click()
    await dialog(page, '确认已发放？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '该佣金已处理，请勿重复操作')).toBeVisible()
    // The same row still heads the list, so the refused payout was neither removed nor moved.
    await expect(waiting.first()).toHaveText(firstText!)

    const count = await waiting.count()
    await first.getByRole('button', { name: '确认发放' }).click()
    await dialog(page, '确认已发放？操作后无法撤回.').getByRole('button', { name: '确定' }).click()
    await expect(waiting).toHaveCount(count - 1)
    await expect(waiting.filter({ hasText: firstText! })).toHaveCount(0)
    const actions = await demo.requests('member/api.wallet/action')
    expect(actions).toHaveLength(2)
    // Equal ids prove that the second attempt was for the refused payout and not for the row after
    // it.
    expect(actions[0].body.order_id).toBe(actions[1].body.order_id)
    // The first tab keeps its copy until reloaded.
    await expect(top.locator('[data-tab="all"] .reward-log__row').first()).toBeAttached()

    await chooseWeek(app, '时间：')
    await expect(top.locator('.log-bar')).toContainText(WEEK)
    // Only the tab on screen has asked for the new range so far; the first tab has to wait until
    // it is shown.
    await expect.poll(() => rewardStates(demo)).toEqual(['all/1/', '1/1/', `1/1/${WEEK}`])
    await swipe(page, app, 'right')
    await expect.poll(() => rewardStates(demo)).toEqual(['all/1/', '1/1/', `1/1/${WEEK}`, `all/1/${WEEK}`])
  })

  test('commission detail: the sheet lists each reward type once; each tab shows its own total', async ({ app, page, demo }) => {
    const top = app.top()
    const total = top.locator('.dividend-log__total')
    const incomes: string[] = []
    for (const [i, tab] of ['全部', '待返', '已返', '失效'].entries()) {
      // Set up before the action that triggers the request, so even a quick reply is caught.
      const replied = page.waitForResponse((r) => r.url().includes('getDividendLog'))
      if (i === 0) await restartSignedIn(app, page, `${WALLET}dividendlog`)
      else await top.locator('.van-tab').filter({ hasText: tab }).click()
      // The expected total is read from the reply itself, so the test depends on no fixed amount.
      const income = ((await (await replied).json()) as { data: { income: string } }).data.income
      await expect(total).toHaveText(`总计：￥${income}`)
      incomes.push(income)
    }
    expect((await demo.requests('member/api.wallet/getDividendLog')).map((r) => r.body.type)).toEqual([
      'all_balance_money',
      'wait_balance_money',
      'arrival_balance_money',
      'cancel_balance_money',
    ])
    // If all four totals were equal, a tab showing another tab's total would pass unnoticed, so at
    // least two must differ.
    expect(new Set(incomes).size).toBeGreaterThan(1)
    // Back to a loaded tab: no new request, its own total.
    await top.locator('.van-tab').filter({ hasText: '全部' }).click()
    await expect(total).toHaveText(`总计：￥${incomes[0]}`)
    await top.locator('.dividend-log__type').click()
    // The exact list fails on a repeated name as well as on a missing one.
    await expect(top.locator('.van-action-sheet__name')).toHaveText(['全部奖励', '直推奖', '团队奖', '级差奖'])
    await top.locator('.van-action-sheet__item').filter({ hasText: '团队奖' }).click()
    await expect(top.locator('.dividend-log__type')).toHaveText('团队奖')
    const last = (await demo.requests('member/api.wallet/getDividendLog')).at(-1)!.body
    // Choosing a type changes rewardType and leaves the tab's own type in place, so the two
    // filters work together.
    expect(last).toEqual({ calendar: '', rewardType: '2', type: 'all_balance_money' })
    await expect(top.locator('[data-tab="all_balance_money"] .dividend-log__row b').first()).toHaveText('团队奖')
  })
})
