// The store manager's team pages on the stand-in: member cards by the viewer's role, role and
// lock actions, the staff details and the trade quotas.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'

/** The store member 周一鸣 (13900000000), role 3 unless a test changes it. */
const STORE_TOKEN = 'demo-token-13900000000'
const TEAM = '/pages/shop/index/sub_page/team_admin'
const TRADE = '/pages/shop/index/sub_page/transaction_admin'
const USERS = 'member/api.team/getTeamUserList'
const QUOTAS = 'member/api.team/getTeamList'
/**
 * Both list endpoints take these same fields, and each assertion spreads them and adds only its
 * own `p` or `keyword`. The bodies are compared whole, so a field added to the app's list request
 * fails every assertion built on this constant.
 */
const LIST_FIELDS = { calendar: '', searchType: 'all', user_id: '0' }

/**
 * The log runs from the start of the test and is not reset between steps. Later assertions
 * therefore count earlier requests too, or cut them off with `slice` or `at(-1)`.
 */
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)
/**
 * Changing only the hash keeps the document loaded, so the sign-in made just before and the page
 * underneath both survive.
 */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)

/**
 * The order matters: the hook must exist before `setAuthCode` can be called, and the token must be
 * set before the tested route loads its data. Unlike `startSignedIn`, this leaves the shop home
 * underneath. The query is cut off for the route check, so
 * `/pages/treaty/staff_details?user_id=20003` is awaited as `/pages/treaty/staff_details`.
 */
async function openAsStore(app: AppPage, page: Page, route: string) {
  await app.open('/pages/shop/index/index')
  await page.waitForFunction(() => !!window.__tessavoTest)
  await page.evaluate((t) => window.__tessavoTest!.setAuthCode(t), STORE_TOKEN)
  await openOnTop(page, route)
  await app.expectRoute(route.split('?')[0])
}

/** Members of the stand-in team by nickname (a nickname can also stand on another card as its referrer). */
const IDS: Record<string, number> = { 'A&B=1': 20001, 王小二: 20002 }
/**
 * `name` must be a key of `IDS`. The record type accepts any string, and an unknown name yields
 * the selector `data-user-id="undefined"`, which finds no card.
 */
const card = (app: AppPage, name: string) => app.top().locator(`.member-card[data-user-id="${IDS[name]}"]`)
/**
 * Compared with an array, `toHaveText` checks the number and order of the buttons as well as their
 * labels, so an extra action on a card fails too.
 */
const buttonsOf = (app: AppPage, name: string) => card(app, name).locator('.team-card__btn')

test.describe('team administration as the store role', () => {
  // One member is carried through the whole test: promoted, unlocked, locked again, refused a
  // demotion, then unlocked with everyone else. Each step starts from the state the previous one
  // left, so steps can't be reordered on their own.
  test('cards follow the role table and their actions; a refusal changes nothing', async ({ app, page, demo }) => {
    await openAsStore(app, page, TEAM)
    const top = app.top()
    await expect(top.locator('.admin-top__total')).toHaveText('团队成员总数：12人')
    await expect(top.locator('.role-groups__item')).toHaveText(['普通会员：3人', '银卡会员：2人', '副店长：1人'])
    // Opening the page asks for page 1 once, and the body has no `keyword` at all, unlike the
    // first request of the search page.
    expect(await bodies(demo, USERS)).toEqual([{ ...LIST_FIELDS, p: '1' }])
    expect(await bodies(demo, 'member/api.team/getTeamCount')).toEqual([{ type: 'direct' }])
    expect(await demo.requests('member/api.team/teamAllCount')).toHaveLength(1)

    // Role 1, locked: promote and unlock, no demote.
    await expect(buttonsOf(app, '王小二')).toHaveText(['调额', '升级副店长', '取消锁定', '查看详情'])
    await card(app, '王小二').getByRole('button', { name: '升级副店长' }).click()
    await expect(buttonsOf(app, '王小二')).toHaveText(['调额', '降级', '取消锁定', '查看详情'])
    await expect(card(app, '王小二').locator('.member-card__role')).toHaveText('银卡会员')

    // Unlocking asks nothing, and a double tap sends one request.
    await demo.script({ endpoint: 'member/api.users/editBan', hold: true })
    // The answer is held back until `release()`, so the second tap lands while the first request
    // is still out. With an immediate answer it could meet a button that has already changed its
    // label.
    await card(app, '王小二').getByRole('button', { name: '取消锁定' }).dblclick()
    await expect.poll(() => bodies(demo, 'member/api.users/editBan')).toEqual([{ user_id: '20002' }])
    await demo.release()
    await expect(buttonsOf(app, '王小二')).toHaveText(['调额', '降级', '锁定', '查看详情'])
    // `count()` reads once without retrying, so it has to follow the button check above, which
    // waits until the unlock has been drawn.
    expect(await page.locator('.app-modal:visible').count()).toBe(0)

    // Locking asks first; cancelled it sends nothing.
    await card(app, '王小二').getByRole('button', { name: '锁定' }).click()
    // The locator is looked up anew at each use, so this one constant serves both the cancelled
    // and the confirmed dialog.
    const ask = page.locator('.app-modal:visible').filter({ hasText: '您确定要锁定该会员吗？锁定后该会员将不能登录app' })
    await ask.getByRole('button', { name: '取消' }).click()
    // The single entry is the unlock from before, so the cancelled dialog added nothing.
    expect(await demo.requests('member/api.users/editBan')).toHaveLength(1)
    // A name given as a string matches by substring, so "锁定" would also find "取消锁定". It stays
    // unambiguous because the card shows just one of the two at a time.
    await card(app, '王小二').getByRole('button', { name: '锁定' }).click()
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(buttonsOf(app, '王小二')).toHaveText(['调额', '降级', '取消锁定', '查看详情'])

    // A refusal shows its message and leaves the card.
    await demo.script({ endpoint: 'member/api.users/editLowerRole', code: -2, msg: '该会员不在您的团队中' })
    await card(app, '王小二').getByRole('button', { name: '降级' }).click()
    // Waiting for the toast first proves the refusal has arrived. The unchanged buttons checked
    // next would otherwise pass simply because no answer was in yet.
    await expect(page.locator('.app-toast')).toHaveText('该会员不在您的团队中')
    await expect(buttonsOf(app, '王小二')).toHaveText(['调额', '降级', '取消锁定', '查看详情'])

    await top.getByRole('button', { name: '全部解锁' }).click()
    await expect(top.locator('.team-card__btn', { hasText: '取消锁定' })).toHaveCount(0)
    // The pattern is anchored because plain text would also match "取消锁定". Eight is the first page
    // of cards, not the team of twelve.
    await expect(top.locator('.team-card__btn', { hasText: /^锁定$/ })).toHaveCount(8)
    // The log now holds the single unlock, the single lock and this request, so only the last
    // entry is compared. Unlocking everyone sends the word `all` in place of a member id.
    expect((await bodies(demo, 'member/api.users/editBan')).at(-1)).toEqual({ user_id: 'all' })
  })

  test('the list pages to its end; "调额" opens the quota search with the whole nickname', async ({ app, page, demo }) => {
    await openAsStore(app, page, TEAM)
    const top = app.top()
    await expect(top.locator('.member-card')).toHaveCount(8)
    // The page scrolls inside its own frame body, so the element is scrolled rather than the
    // window. Reaching the end loads the second page: 8 cards plus 4 make 12.
    await top.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(top.locator('.member-card')).toHaveCount(12)
    await expect(top.locator('.list-footer')).toHaveAttribute('data-state', 'nomore')
    // A second scroll to the end, with the footer already at `nomore`, must not ask for a page 3.
    // The list of page numbers below would show it.
    await top.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    expect((await bodies(demo, USERS)).map((b) => b.p)).toEqual(['1', '2'])

    // This nickname contains `&` and `=`, which separate fields in a query string. Passed on
    // unencoded, `A&B=1` would be read as `A` plus a field `B`, and the search box would hold only
    // `A`.
    await card(app, 'A&B=1').getByRole('button', { name: '调额' }).click()
    await app.expectRoute('/pages/shop/index/sub_page/search_admin')
    await expect(app.top().locator('.van-search input')).toHaveValue('A&B=1')
    await expect(app.top().locator('.quota-card')).toHaveCount(1)
    expect(await bodies(demo, QUOTAS)).toEqual([{ ...LIST_FIELDS, keyword: 'A&B=1', p: '1' }])
  })

  test('the member search: groups once, a search on leaving the box, clearing lists all again', async ({ app, page, demo }) => {
    await openAsStore(app, page, TEAM)
    await app.top().getByRole('button', { name: '查询' }).click()
    await app.expectRoute('/pages/shop/index/sub_page/search_team')
    const top = app.top()
    await expect(top.locator('.member-card')).toHaveCount(8)
    const box = top.locator('.van-search input')
    await box.fill('茶')
    // Leaving the box is what starts the search, so the text typed above sends nothing until this
    // step.
    await box.blur()
    await expect(top.locator('.member-card')).toHaveCount(1)
    // Vant by default draws the clear icon only while the field has focus and holds text, so the
    // box needs focus again before the icon can be tapped.
    await box.focus()
    await top.locator('.van-field__clear').tap()
    await expect(top.locator('.member-card')).toHaveCount(8)
    // Leaving the box after clearing it must not search once more; a fourth entry in the list
    // below would reveal that.
    await box.blur()
    // The first entry is the team page's own request to the same endpoint, made before the search
    // page opened.
    const searches = (await bodies(demo, USERS)).slice(1)
    expect(searches).toEqual([
      { ...LIST_FIELDS, keyword: '', p: '1' },
      { ...LIST_FIELDS, keyword: '茶', p: '1' },
      { ...LIST_FIELDS, p: '1' },
    ])
    // The first count comes from the team page and the second from opening the search page.
    // Searching for "茶" and clearing the box ask for no further count.
    expect(await bodies(demo, 'member/api.team/getTeamCount')).toEqual([{ type: 'direct' }, { type: 'direct', keyword: '' }])
  })
})

test.describe('as a deputy', () => {
  test('only "查看详情" and "查询"; the staff details show the figures and open each page with the member id', async ({ app, page, demo }) => {
    // The role is set before the page opens, because the cards' buttons depend on the viewer's
    // role when they are drawn.
    await demo.control('teamAdminViewerRole', { role_id: 2 })
    await openAsStore(app, page, TEAM)
    const top = app.top()
    await expect(top.locator('.member-card')).toHaveCount(8)
    // The locator spans every card, so eight equal labels on eight cards mean one button each.
    await expect(top.locator('.team-card__btn')).toHaveText(Array(8).fill('查看详情'))
    // An absence proves something only once the page is drawn; the checks on the cards above have
    // already waited for that.
    await expect(top.getByRole('button', { name: '全部解锁' })).toHaveCount(0)
    await expect(top.getByRole('button', { name: '查询' })).toBeVisible()

    await card(app, 'A&B=1').getByRole('button', { name: '查看详情' }).click()
    await app.expectRoute('/pages/treaty/staff_details')
    const staff = app.top()
    await expect(staff.locator('.staff__figure')).toHaveText(['3200.00买单总额', '2100.00卖单总额', '1200.00当前库存', '88.00累计收入'])
    await expect(staff.locator('.staff__badge')).toHaveText('已认证')
    const links: [string, string][] = [
      ['会员实名认证', '/pages/member/center/checkIdCard?user_id=20001'],
      ['绑定银行卡', '/pages/member/center/editReceivePay?user_id=20001'],
      ['买单信息', '/pages/treaty/user_list?user_id=20001'],
      ['卖单信息', '/pages/treaty/list?user_id=20001'],
      ['货物库存', '/pages/shop/index/user_admin?user_id=20001'],
      ['佣金明细', '/pages/member/wallet/myLog?pageType=balance&user_id=20001'],
      ['积分明细', '/pages/member/wallet/myLog?pageType=score&user_id=20001'],
      ['提现明细', '/pages/member/wallet/withdrawLog?user_id=20001'],
    ]
    for (const [title, route] of links) {
      await app.top().locator('.staff__row', { hasText: title }).click()
      // The `?` is escaped because a pattern would read it as "optional", and the closing `$`
      // rejects anything after the member id. For "买单信息" the URL must end in
      // `#/pages/treaty/user_list?user_id=20001`.
      await expect(page).toHaveURL(new RegExp('#' + route.replace(/[?]/g, '\\?') + '$'))
      await page.goBack()
      await app.expectRoute('/pages/treaty/staff_details')
    }
    // The details load once at first and again after each return, so eight links give nine
    // requests.
    expect((await bodies(demo, 'member/api.center/getUserInfo')).length).toBe(links.length + 1)
  })

  test('a member under review shows no badge, and the real-name row only says so; a bad id sends nothing', async ({ app, page, demo }) => {
    await openAsStore(app, page, '/pages/treaty/staff_details?user_id=20003')
    const staff = app.top()
    await expect(staff.locator('.staff__name')).toHaveText('查米')
    await expect(staff.locator('.staff__badge')).toHaveCount(0)
    await expect(staff.locator('.staff__row', { hasText: '会员实名认证' })).toContainText('未认证')
    await staff.locator('.staff__row', { hasText: '会员实名认证' }).click()
    await expect(page.locator('.app-toast')).toHaveText('该会员尚未通过实名认证审核')
    await app.expectRoute('/pages/treaty/staff_details')
    // No bank card bound: the row does nothing.
    await staff.locator('.staff__row', { hasText: '绑定银行卡' }).click()
    await app.expectRoute('/pages/treaty/staff_details')

    // The escapes decode to `5&pageType=adv`, so the whole text arrives as one `user_id` that is
    // not a plain number. A raw `&` would split it into a valid id 5 and a separate field.
    await openOnTop(page, '/pages/treaty/staff_details?user_id=5%26pageType%3Dadv')
    await page.locator('.app-modal:visible').filter({ hasText: '传值错误.' }).getByRole('button', { name: '确定' }).click()
    // The rejected page and the one beneath share this path, so the route alone can't show the
    // return. The second request for member 20003 below does.
    await app.expectRoute('/pages/treaty/staff_details')
    // Shown again, the details reload; nothing was asked for the bad id.
    expect(await bodies(demo, 'member/api.center/getUserInfo')).toEqual([{ user_id: '20003' }, { user_id: '20003' }])
  })
})

test.describe('trading quotas', () => {
  const quotaCard = (app: AppPage, name: string) => app.top().locator('.quota-card', { hasText: name })
  // This dialog is drawn inside the top page, so it is sought there, whereas the confirmations in
  // the tests above are looked up on the whole document.
  const dialog = (app: AppPage) => app.top().locator('.quota-dialog')

  test('set for all: untouched it asks to fill; "0" typed goes to all members and every card', async ({ app, page, demo }) => {
    await openAsStore(app, page, TRADE)
    const top = app.top()
    await expect(top.locator('.admin-top__total')).toHaveText('团队成员总数：12人')
    await expect(top.locator('.quota-card')).toHaveCount(8)
    await top.getByRole('button', { name: '全部设置出货配额' }).click()
    await expect(dialog(app).locator('.quota-dialog__title')).toHaveText('全部设置出货配额')
    await expect(dialog(app).locator('.quota-dialog__label')).toHaveText('全部设置出货配额:')
    await expect(dialog(app).locator('.quota-dialog__unit')).toHaveCount(0)
    await dialog(app).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.app-toast')).toHaveText('请填写出货配额')
    expect(await demo.requests('member/api.users/edit_stock_num')).toEqual([])

    // Zero is a valid quota and must not be taken for an empty field, as a plain truthiness test
    // on the number would do. It is sent as the string `0`.
    await dialog(app).locator('input').fill('0')
    await dialog(app).getByRole('button', { name: '确定' }).click()
    await expect(dialog(app)).toHaveCount(0)
    await expect(page.locator('.app-toast')).toHaveText('修改成功')
    expect(await bodies(demo, 'member/api.users/edit_stock_num')).toEqual([{ user_id: 'all', stock_num: '0' }])
    // The eight cards already loaded take the new value too, not just the backend's records.
    await expect(top.locator('.quota-card__stock')).toHaveText(Array(8).fill('剩余出货量：0元'))
  })

  test('one member: a refused value keeps the dialog; another dialog sends only its own member', async ({ app, page, demo }) => {
    await openAsStore(app, page, TRADE)
    await quotaCard(app, '王晓二').getByRole('button', { name: '出货配额' }).click()
    await expect(dialog(app).locator('input')).toHaveValue('4750.00')
    await expect(dialog(app).locator('.quota-dialog__unit')).toHaveText('元')
    // Text that is no amount is refused before sending, with the dialog's own message.
    await dialog(app).locator('input').fill('很多')
    await dialog(app).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.app-toast')).toHaveText('请填写出货配额')
    // The refused text stays in the field, so the user can correct it instead of starting over.
    await expect(dialog(app).locator('input')).toHaveValue('很多')
    expect(await demo.requests('member/api.users/edit_stock_num')).toHaveLength(0)
    await dialog(app).locator('.quota-dialog__close').click()
    await expect(dialog(app)).toHaveCount(0)
    // Closing the dialog discards the text, and the card keeps the amount it had.
    await expect(quotaCard(app, '王晓二').locator('.quota-card__stock')).toHaveText('剩余出货量：4750.00元')

    await quotaCard(app, '查米').getByRole('button', { name: '进货限额' }).click()
    await expect(dialog(app).locator('.quota-dialog__title')).toHaveText('进货限额')
    await dialog(app).locator('input').fill('1200')
    // One request at a time: a second tap while it is out does nothing.
    await demo.script({ endpoint: 'member/api.users/edit_single_amount', hold: true })
    await dialog(app).getByRole('button', { name: '确定' }).dblclick()
    await expect.poll(async () => (await demo.requests('member/api.users/edit_single_amount')).length).toBe(1)
    await demo.release()
    await expect(dialog(app)).toHaveCount(0)
    // By now the dialog has closed, so both taps have played out and the log still holds one
    // request. It carries the member and the field of this dialog, with nothing left from the one
    // closed before.
    expect(await bodies(demo, 'member/api.users/edit_single_amount')).toEqual([{ user_id: '20003', single_amount: '1200' }])
    await expect(quotaCard(app, '查米').locator('.quota-card__single')).toHaveText('每场进货限额：1200元')
    // The other member's limit stays as it was, so the update reached only the card it was meant
    // for.
    await expect(quotaCard(app, '王晓二').locator('.quota-card__single')).toHaveText('每场进货限额：850.00元')
  })
})
