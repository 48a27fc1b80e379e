/*
 * Covers the distributor's team pages: the grouped and tree views, the invitation with its poster
 * and link, the review list, and the call button. Most checks pair what a pane shows with the
 * requests recorded by `demo`, because the point is often that a tab or group does not load twice.
 * The tests therefore depend on the order of taps, and the expected lists mirror that order. The
 * last test replaces a browser function before the app loads, to catch the number that would be
 * dialled.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { openSignedIn } from './support/signed-in'

const TEAM = '/pagesB/channel/team/index'

/** Opens a distributor page as 林晓曼 (the demo token). */
async function openAsDistributor(app: AppPage, page: Page, route: string): Promise<void> {
  await openSignedIn(app, page, '/pages/public/indexb')
  await page.evaluate((r) => (location.hash = '#' + r), route)
  await app.expectRoute(route.split('?')[0])
}

/**
 * Limited to one pane because the same level names occur in several panes. `hasText` matches part
 * of the text, so a label without its count finds 县级代理(3) as well.
 */
const groupRow = (app: AppPage, pane: string, label: string) => app.top().locator(`[data-pane="${pane}"] .team-groups__row`).filter({ hasText: label })

test('the centre opens the team screen from its counters, and on the supply tab from "我的拿货下级"', async ({ app, page, demo }) => {
  await openAsDistributor(app, page, '/pagesB/channel/center/index')
  await app.top().locator('.channel-centre__counts').click()
  await app.expectRoute(TEAM)
  await expect(groupRow(app, 'direct', '县级代理')).toContainText('县级代理(3)')
  await page.goBack()
  await app.expectRoute('/pagesB/channel/center/index')
  await app.top().getByRole('tab', { name: '人员管理' }).click()
  await app.top().locator('.channel-centre__tile').filter({ hasText: '我的拿货下级' }).click()
  await app.expectRoute(TEAM)
  await expect(groupRow(app, 'purchase', '区级代理')).toContainText('区级代理(1)')
  // Entered from the supply tile, the screen must not offer the tab of the ordinary team view.
  await expect(app.top().getByRole('tab', { name: '团队建设' })).toBeHidden()
  // Both openings are counted together here. The first asked only for the direct team and the
  // second only for the supply team, so each endpoint has exactly one request.
  expect(await demo.requests('channel/api.team/getPurchaseTeamCount')).toHaveLength(1)
  expect((await demo.requests('channel/api.team/getTeamCount')).map((r) => r.body)).toEqual([{ type: 'direct' }])
})

test('groups open once, a group of 0 asks nothing, full panes are not asked again and empty ones are; the tree opens two levels', async ({
  app,
  page,
  demo,
}) => {
  await openAsDistributor(app, page, TEAM)
  const county = groupRow(app, 'direct', '县级代理')
  await county.click()
  const members = app.top().locator('[data-pane="direct"] .team-groups__member')
  await expect(members).toHaveText([/张一帆\s*13511110001/, /李若彤\s*13511110002/, /王建国\s*13511110003/])
  // The member without a picture shows the packaged avatar.
  await expect(members.nth(1).locator('img')).toHaveAttribute('src', /headimgurl\.jpg$/)
  // Closing removes the member rows from the page, and opening again brings them back from what
  // was already loaded. The request list below still holds a single entry for `proxy_id` 4.
  await county.click()
  await expect(members).toHaveCount(0)
  await county.click()
  await expect(members).toHaveCount(3)
  await groupRow(app, 'direct', '省级代理').click()
  expect((await demo.requests('channel/api.team/getTeamUserList')).map((r) => r.body)).toEqual([{ type: 'direct', proxy_id: '4' }])

  // An empty reply is asked again at the next show; a full pane is not.
  await demo.script({ endpoint: 'channel/api.team/getTeamCount', code: 1, data: [] })
  await app.top().getByRole('tab', { name: '我的团队' }).click()
  // Waits until the scripted empty reply has been asked for. Leaving the tab earlier could let the
  // empty reply go to a later request and upset the sequence.
  await expect.poll(async () => (await demo.requests('channel/api.team/getTeamCount')).length).toBe(2)
  await app.top().getByRole('tab', { name: '团队建设' }).click()
  await expect(members).toHaveCount(3)
  await app.top().getByRole('tab', { name: '我的团队' }).click()
  await expect(groupRow(app, 'indirect', '县级代理')).toContainText('县级代理(2)')
  await app.top().getByRole('tab', { name: '团队建设' }).click()
  // The direct pane is shown three times but asked for once, while the indirect one is asked for
  // twice because its first reply was empty.
  expect((await demo.requests('channel/api.team/getTeamCount')).map((r) => r.body.type)).toEqual(['direct', 'indirect', 'indirect'])

  await app.top().getByRole('tab', { name: '树状图' }).click()
  const tree = app.top().locator('[data-pane="tree"]')
  await expect(tree.locator('.team-tree__all')).toHaveText(/全部\s*\(6\)/)
  await tree.locator('.temp-sub__row').filter({ hasText: '张一帆' }).click()
  // This row is on the second level, so the first level has to be opened before it can be tapped.
  await tree.locator('.temp-sub__row').filter({ hasText: '孙丽娟' }).click()
  await expect(tree.locator('.temp-sub__row').filter({ hasText: '陈晓东' })).toContainText('陈晓东(0)区级代理')
  // Showing the tree and opening both levels come to one request in total.
  expect(await demo.requests('channel/api.team/getUnderUserlist')).toHaveLength(1)
})

test('an invitation needs a level; its poster copies the link and downloads; the link opens the registration with the inviter', async ({
  app,
  page,
  demo,
  context,
}) => {
  // Granted up front because `navigator.clipboard.readText()` below needs the permission, and a
  // prompt would have nobody to answer it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAsDistributor(app, page, '/pagesB/channel/team/invite')
  await expect(app.top().getByText('首次进货不低于 800 元，无需保证金')).toBeVisible()
  await app.top().getByRole('button', { name: '确定邀请' }).click()
  await expect(page.locator('.app-toast').filter({ hasText: '请选择邀请会员层级.' })).toBeVisible()
  await app.expectRoute('/pagesB/channel/team/invite')
  await app.top().getByText('区级代理').click()
  await app.top().getByRole('button', { name: '确定邀请' }).click()
  await app.expectRoute('/pagesB/channel/team/invitePoster')
  // The chosen level travels in the URL as `proxy_id=5`, and the same 5 must reach the poster
  // request and the copied link.
  await expect(page).toHaveURL(/invitePoster\?proxy_id=5$/)
  await expect(app.top().getByRole('img', { name: '邀请海报' })).toBeVisible()
  expect((await demo.requests('channel/api.proxy_users/getInvitePoster')).map((r) => r.body)).toEqual([{ proxy_id: '5' }])

  await app.top().getByText('复制链接').click()
  await expect(page.locator('.app-toast').filter({ hasText: '复制成功.' })).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toBe(`${demo.url}#/pagesB/channel/passport/register?share_token=inv-lxm-7f3a&proxy_id=5`)
  // The wait is started without `await` before the click. Started afterwards, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download')
  await app.top().getByText('保存图片').click()
  expect((await download).suggestedFilename()).toMatch(/\.svg$/)

  // Opens the text taken from the clipboard itself, which proves that the copied link works and
  // not merely that it looks right.
  await page.goto(link)
  await app.expectRoute('/pagesB/channel/passport/register')
  await expect(app.top().locator('[data-step="0"]')).toContainText('邀请人姓名：林晓曼')
})

test('the review list opened with state 2 loads "已放弃" first, shows the counts and pages at its end', async ({ app, page, demo }) => {
  await openAsDistributor(app, page, '/pagesB/channel/team/checkList?state=2')
  // State 2 belongs to the third of these tabs. The counts of all three are shown although only
  // the rows of the opened tab have been asked for.
  await expect(app.top().getByRole('tab')).toHaveText(['待审核(3)', '已通过(4)', '已放弃(13)'])
  const rows = app.top().locator('[data-state="fail"] .check-list__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toHaveText(/申请时间：2026-11-28 14:10\s*已放弃/)
  // Ten rows may not fill the phone's screen: the footer takes a tap too.
  await app.top().locator('[data-state="fail"] .list-footer').click()
  await expect(rows).toHaveCount(13)
  await expect(app.top().locator('[data-state="fail"] .list-footer')).toHaveText('没有更多了')
  await app.top().getByRole('tab', { name: '待审核(3)' }).click()
  await expect(app.top().locator('[data-state="waitCheck"] .check-list__row')).toHaveCount(3)
  await app.top().getByRole('tab', { name: '已放弃(13)' }).click()
  // The return to the third tab adds no entry: its 13 rows are kept, and the two `fail` requests
  // are its pages 1 and 2.
  expect((await demo.requests('channel/api.team/getCheckLog')).map((r) => r.body)).toEqual([
    { state: 'fail', p: '1' },
    { state: 'fail', p: '2' },
    { state: 'waitCheck', p: '1' },
  ])
})

test('"拨打电话" hands only the digits of the mobile to the dialler', async ({ app, page }) => {
  const dialled: string[] = []
  // The function and the script below must both be in place before the app is opened, because an
  // init script runs only in documents loaded after it was added.
  await page.exposeFunction('__dialled', (href: string) => dialled.push(href))
  await page.addInitScript(() => {
    // Replaces the click that scripts make on a link, so the `tel:` address is recorded and the
    // browser does not try to follow it.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // An exposed function returns a promise in the page; `void` marks it as deliberately not
      // awaited.
      void (window as unknown as { __dialled(h: string): void }).__dialled(this.href)
    }
  })
  await openAsDistributor(app, page, '/pagesB/channel/team/superiorInfo')
  await expect(app.top().getByText('手机：137-0000-0001')).toBeVisible()
  await app.top().getByRole('button', { name: '拨打电话' }).first().click()
  // 137-0000-0001 becomes 13700000001, without the hyphens. The poll is needed because the call
  // crosses from the page to the test and arrives a little later.
  await expect.poll(() => dialled).toEqual(['tel:13700000001'])
})
