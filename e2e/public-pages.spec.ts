// The shell's public pages: the message centre, the article a message opens, the documents and
// the download page.
import type { Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { siteSetting } from '../demo-server/fixtures/settings'

const MESSAGES = '/pages/public/message/index'

/**
 * Cuts each list request down to its tab and page number, such as ['my', '2']. The order is kept,
 * so a test can compare the whole course of loading at once.
 */
const sentPages = async (demo: Demo) => (await demo.requests('publics/api.message/getList')).map((r) => [r.body.state, r.body.p])

test.describe('message centre', () => {
  test('each tab loads when first shown, once, and pages at its end', async ({ app, page, demo }) => {
    await startSignedIn(app, page, MESSAGES)
    const top = app.top()
    const tab = (name: string) => top.locator(`.messages__tab[data-tab="${name}"]`)
    await expect(tab('my').locator('.message-row').first()).toContainText('春季会员日活动上线')
    await expect(tab('my').locator('.message-row').first()).toContainText('2026-03-20 09:30')
    // The second tab must not have asked for anything yet, as it hasn't been shown.
    expect(await sentPages(demo)).toEqual([['my', '1']])

    // Wheel events go to whatever lies under the pointer, so the mouse is first put over the list.
    await page.mouse.move(200, 500)
    await page.mouse.wheel(0, 5000)
    await expect(tab('my').getByText('提现进度提醒（9）')).toBeVisible()
    // Polled, because the next page is asked for by the scrolling. An exact list also fails if
    // reaching the end sends the same page twice.
    await expect
      .poll(() => sentPages(demo))
      .toEqual([
        ['my', '1'],
        ['my', '2'],
      ])

    await top.locator('.van-tab', { hasText: '系统公告' }).click()
    await expect(tab('sys').locator('.message-row')).toHaveCount(2)
    await top.locator('.van-tab', { hasText: '我的消息' }).click()
    await expect(top.locator('.van-tab--active')).toHaveText('我的消息')
    // Being attached is enough: the list was scrolled down, so its first row may be out of view.
    await expect(tab('my').locator('.message-row').first()).toBeAttached()
    // Coming back to the first tab adds no entry, so its rows were kept and not loaded again.
    expect(await sentPages(demo)).toEqual([
      ['my', '1'],
      ['my', '2'],
      ['sys', '1'],
    ])
  })

  test('an "all" row opens its article; article_id 0 and other types open nothing; type 3 opens the distributor order', async ({ app, page, demo }) => {
    await startSignedIn(app, page, MESSAGES)
    const row = (title: string) => app.top().locator('.message-row', { hasText: title })
    // This tap and the two after it must open nothing. Only the fourth leads to an article, so the
    // single getInfo request below covers them all.
    await row('平台服务升级通知').click()
    await row('积分到账提醒').click()
    await row('提现进度提醒（1）').click()
    await row('春季会员日活动上线').click()
    await app.expectRoute('/pages/public/article')
    await expect(app.top().locator('.article__title')).toHaveText('春季会员日活动说明')
    await expect(app.top().locator('.article__content b')).toHaveText('3月25日')
    // The id is that of the fourth row's article, sent as a string.
    expect((await demo.requests('publics/api.article/getInfo')).map((r) => r.body)).toEqual([{ id: '301' }])
    // One step back: the taps before opened nothing.
    await page.goBack()
    await app.expectRoute(MESSAGES)
    await row('您的进货订单已发货').click()
    await expect(page).toHaveURL(/\/pagesB\/channel\/order\/info\?order_id=8801$/)
  })

  // One id is a number that names no article, the other no number at all; both must be caught
  // before the server is asked.
  for (const id of ['0', 'abc']) {
    test(`the article opened with id "${id}" shows "传参错误.", asks for nothing and goes back on confirm`, async ({ app, page, demo }) => {
      await startSignedIn(app, page, '/pages/public/indexb')
      // Changing the hash moves within the running app, so the page before stays in the history
      // for the confirm button to go back to. The id is passed as an argument because the function
      // runs in the browser and can't see the test's variables.
      await page.evaluate((id) => (location.hash = `#/pages/public/article?id=${id}`), id)
      await app.expectRoute('/pages/public/article')
      await page.locator('.app-modal:visible').filter({ hasText: '传参错误.' }).getByRole('button', { name: '确定' }).click()
      await app.expectRoute('/pages/public/indexb')
      expect(await demo.requests('publics/api.article/getInfo')).toHaveLength(0)
    })
  }
})

test.describe('documents', () => {
  // The route is also the last part of the endpoint's name, as the request count below relies on.
  // A null heading means that no heading element may be there.
  const DOCS: [route: string, heading: string | null, text: string][] = [
    ['regagreement', '注册协议', 'Tessavo 用户注册协议'],
    ['privacy', '隐私协议', 'Tessavo 隐私政策'],
    ['statement', '特别说明', '会员收益以平台结算为准。'],
    ['instructions', null, '使用帮助'],
  ]
  for (const [route, heading, text] of DOCS) {
    test(`${route} shows its document under its heading with its script inert`, async ({ app, page, demo }) => {
      await startSignedIn(app, page, `/pages/public/reg/${route}`)
      const top = app.top()
      await expect(top.locator('.document__content')).toContainText(text)
      await expect(top.locator('.document__content')).toContainText('本平台保留对本文件的最终解释权。')
      if (heading) await expect(top.locator('.document__heading')).toHaveText(heading)
      else await expect(top.locator('.document__heading')).toHaveCount(0)
      await expect(top.locator('.document__content script, .document__content [onerror]')).toHaveCount(0)
      // Looks at the effect and not just the markup: the flag would be set if a script of the
      // document had run before it was removed.
      expect(await page.evaluate(() => (window as unknown as { __docScriptRan?: boolean }).__docScriptRan)).toBeUndefined()
      expect(await demo.requests(`publics/api.article/${route}`)).toHaveLength(1)
    })
  }
})

test.describe('download page', () => {
  async function openWithIosPath(app: AppPage, page: Page, demo: Demo, app_ios_path: string) {
    // The reply is scripted before the app starts, so that the setting is in place when the page
    // reads it. The spread comes first, so the given path replaces the one in the usual settings.
    await demo.script({
      endpoint: 'publics/api.index/defaultSetting',
      times: 0,
      code: 1,
      data: { setting: { ...siteSetting(), app_ios_path }, session_id: 'abc' },
    })
    await startSignedIn(app, page, '/pages/public/download')
  }

  test('with a web address both store buttons show, the Android one at the stored package', async ({ app, page, demo }) => {
    await openWithIosPath(app, page, demo, 'https://apps.example.com/tessavo')
    const top = app.top()
    await expect(top.locator('.download__button--ios')).toHaveAttribute('href', 'https://apps.example.com/tessavo')
    // Only the end of the address is checked, so the test doesn't depend on the host that serves
    // the package.
    await expect(top.locator('.download__button--android')).toHaveAttribute('href', /\/static\/download\/tessavo\.apk$/)
    await expect(top.locator('.download__name')).toHaveText('Tessavo')
  })

  // An empty address and one that isn't a web address are treated alike: the button is left out,
  // not shown with a dead link.
  for (const ios of ['', 'javascript:alert(1)']) {
    test(`an iOS address of "${ios}" shows no iOS button`, async ({ app, page, demo }) => {
      await openWithIosPath(app, page, demo, ios)
      // Comes first because a count of zero would also pass on a page that hasn't drawn its
      // buttons yet.
      await expect(app.top().locator('.download__button--android')).toBeVisible()
      await expect(app.top().locator('.download__button--ios')).toHaveCount(0)
    })
  }
})
