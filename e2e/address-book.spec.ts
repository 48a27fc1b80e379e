/*
 * Drives the member address book through a browser: the list, the editor and the way back to a
 * checkout that asked for an address. The tests open a route signed in, act on rows and fields
 * through the shared helpers, then check three places: the screen, the request bodies the demo
 * server recorded, and the chosen id in localStorage. Two tests expect a new address to get id
 * 104, so each counts on starting from the same demo data.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { toast } from './support/selectors'

/**
 * Values are kept as JSON under a prefixed key. A missing key falls back to '""', so it reads as
 * an empty string and not as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tessavo:' + k) ?? '""'), key)
/** Opens a route on top of the stack, as a link inside the app would. */
const openOnTop = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)

/**
 * Matches by text contained in the row and is looked up again at each use, so once a name is
 * edited the row must be asked for by its new name.
 */
function row(app: AppPage, name: string): Locator {
  return app.top().locator('.address-row').filter({ hasText: name })
}

/** A finger swipe to the left across an element. */
async function swipeLeft(page: Page, target: Locator) {
  // The box is null for an element that is not visible, so the row must be on screen before the
  // swipe.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // The finger starts 30 px inside the right edge and makes six moves of 30 px. On a row 375 px
  // wide at x = 0 it goes from 345 to 165, 180 px in all.
  const from = box.x + box.width - 30
  // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - i * 30, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

function editor(app: AppPage) {
  const top = app.top()
  return {
    consignee: top.getByPlaceholder('请填写收货人姓名'),
    mobile: top.getByPlaceholder('请填写收货人手机号'),
    region: top.getByPlaceholder('省市区县'),
    address: top.getByPlaceholder('详细地址：如道路、小区、栋楼号等'),
    isDefault: top.getByRole('switch', { name: '设置默认地址' }),
    submit: top.getByRole('button', { name: '提交' }),
  }
}

test('adding an address with the region picker as the default, then editing it', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/address/list')
  await expect(row(app, '林晓曼').getByText('默认')).toBeVisible()
  await app.top().getByRole('button', { name: '添加新地址' }).click()
  await app.expectRoute('/pages/member/address/manage')
  await expect(app.top().locator('.nav-bar__title')).toHaveText('新增收货地址')

  const e = editor(app)
  // Each step fills one thing more and keeps what went before, so the message shows which check
  // stops the form next: name, then mobile, then address. 1371234567 has ten digits, one too few.
  const checks: [() => Promise<void>, string][] = [
    [async () => {}, '请填写收货人姓名'],
    [() => e.consignee.fill('王小二'), '请输入正确的手机号码'],
    [() => e.mobile.fill('1371234567'), '请输入正确的手机号码'],
    [() => e.mobile.fill('13712345678'), '请输入详细地址.'],
  ]
  for (const [act, message] of checks) {
    await act()
    await e.submit.click()
    await expect(toast(page, message)).toBeVisible()
  }
  // The & and # would cut the value short if it were sent or passed on unencoded; the request body
  // and the reopened editor are both compared with it below.
  await e.address.fill('长安街 1 号 & 2 号 #3')
  await e.region.click()
  const picker = page.locator('.van-area')
  await picker.locator('.van-picker-column').first().getByText('天津市').click()
  // The third column follows from the first, so the district must be showing before the choice is
  // confirmed.
  await expect(picker.locator('.van-picker-column').nth(2).getByText('和平区')).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(e.region).toHaveValue('天津市,天津市,和平区')
  await e.isDefault.click()

  // Held back a moment, so that further taps land while the save is in flight and just after it.
  await page.route('**/member/api.address/add', async (route) => {
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  // A dispatched event skips Playwright's checks that the button can be clicked, so the repeated
  // taps reach it even while it is covered or busy. Three taps must still give the single add
  // request checked below.
  await e.submit.dispatchEvent('click')
  await e.submit.dispatchEvent('click')
  await expect(toast(page, '地址添加成功')).toBeVisible()
  await e.submit.dispatchEvent('click')
  await app.expectRoute('/pages/member/address/list')

  const adds = await demo.requests('member/api.address/add')
  expect(adds.map((r) => r.body)).toEqual([
    {
      consignee: '王小二',
      mobile: '13712345678',
      merger_name: '天津市,天津市,和平区',
      address: '长安街 1 号 & 2 号 #3',
      is_default: 'true',
      regionIds: '120000,120100,120101',
      region_code: '120000,120100,120101',
    },
  ])
  expect(await stored(page, 'address_id')).toBe(104)
  await expect(row(app, '王小二').getByText('默认')).toBeVisible()
  await expect(row(app, '林晓曼').getByText('默认')).toHaveCount(0)
  await expect(row(app, '王小二')).toContainText('天津市,天津市,和平区 长安街 1 号 & 2 号 #3')

  await row(app, '王小二').getByRole('button', { name: '编辑' }).click()
  await expect(app.top().locator('.nav-bar__title')).toHaveText('编辑收货地址')
  const edit = editor(app)
  await expect(edit.address).toHaveValue('长安街 1 号 & 2 号 #3')
  await expect(edit.isDefault).toHaveAttribute('aria-checked', 'true')
  await edit.consignee.fill('王小三')
  await edit.submit.click()
  await expect(toast(page, '地址修改成功')).toBeVisible()
  await app.expectRoute('/pages/member/address/list')
  await expect(row(app, '王小三')).toBeVisible()
  // The list's row carried server fields (user_id, add_time): the save sends the address's own.
  const [saved] = await demo.requests('member/api.address/edit')
  // Unlike the add, the edit sends province, city and district as separate codes and no
  // region_code. The numbers arrive as text.
  expect(saved.body).toEqual({
    address_id: '104',
    consignee: '王小三',
    mobile: '13712345678',
    province: '120000',
    city: '120100',
    district: '120101',
    merger_name: '天津市,天津市,和平区',
    address: '长安街 1 号 & 2 号 #3',
    is_default: 'true',
    regionIds: '120000,120100,120101',
  })
})

test('a swipe deletes at once; a refused delete keeps the row; the stored address_id stays', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/member/address/list')
  // The stored id is that of the row about to be deleted, so the last checks can tell whether
  // deleting touches it.
  await page.evaluate(() => localStorage.setItem('tessavo:address_id', '102'))
  // The refusal must cover the first delete only, as the second one below has to succeed.
  await demo.script({ endpoint: 'member/api.address/delete', code: -1, msg: '该地址有未完成的订单，暂不能删除' })
  const target = row(app, '林建国')
  await swipeLeft(page, target)
  await target.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '该地址有未完成的订单，暂不能删除')).toBeVisible()
  await expect(target).toBeVisible()

  await swipeLeft(page, target)
  await target.getByRole('button', { name: '删除' }).click()
  await expect(target).toHaveCount(0)
  // No confirmation is asked for: the tap on the button deletes directly.
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  expect((await demo.requests('member/api.address/delete')).map((r) => r.body)).toEqual([{ address_id: '102' }, { address_id: '102' }])
  expect(await stored(page, 'address_id')).toBe(102)
  // The single list request is the one from opening the page, so the row went away without the
  // list being loaded again.
  expect(await demo.requests('member/api.address/getList')).toHaveLength(1)
})

test('picking an address for a checkout stores its id and goes back; outside pick mode a tap does nothing', async ({ app, page }) => {
  await startSignedIn(app, page, '/pages/shop/flow/checkOut')
  await openOnTop(page, '/pages/member/address/list')
  await row(app, '林建国').getByText('文三路').click()
  // Nothing happening gives no event to wait for; without the pause the route check could pass
  // before a late navigation.
  await page.waitForTimeout(300)
  await app.expectRoute('/pages/member/address/list')
  expect(await stored(page, 'address_id')).toBe('')

  await page.goBack()
  await app.expectRoute('/pages/shop/flow/checkOut')
  await openOnTop(page, '/pages/member/address/list?source=1&from=shop')
  await row(app, '林建国').getByText('林建国').click()
  await app.expectRoute('/pages/shop/flow/checkOut')
  // One frame left means the list was taken off the stack, not that a second checkout was put on
  // top of it.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await stored(page, 'address_id')).toBe(102)
})

test('the editor a checkout opens directly saves a bare address and goes back after 800 ms', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pagesA/fightgroup/checkOut')
  // The clock is replaced before the editor opens, so the timer started after saving runs on it.
  await page.clock.install()
  await openOnTop(page, '/pages/member/address/manage?source=1&from=shop')
  const e = editor(app)
  await e.consignee.fill('赵六')
  await e.mobile.fill('13512345678')
  await e.address.fill('人民路 8 号')
  // The target must lie ahead of the page's clock, hence the five seconds. From here timers fire
  // only through runFor.
  await page.clock.pauseAt(Date.now() + 5_000)
  await e.submit.click()
  await expect(toast(page, '地址添加成功')).toBeVisible()
  // 700 ms is still short of the 800 ms delay; the further 200 ms make 900 and pass it.
  await page.clock.runFor(700)
  await app.expectRoute('/pages/member/address/manage')
  await page.clock.runFor(200)
  await app.expectRoute('/pagesA/fightgroup/checkOut')
  const [add] = await demo.requests('member/api.address/add')
  // Region and default switch were left alone, and their keys are absent from the body, not sent
  // empty.
  expect(add.body).toEqual({ consignee: '赵六', mobile: '13512345678', address: '人民路 8 号' })
  expect(await stored(page, 'address_id')).toBe(104)
})

test('an editor link whose record does not parse says so and goes back; one with extra fields sends only the address', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/shop/flow/checkOut')
  // The data decodes to JSON that breaks off after its first key, so parsing it fails.
  await openOnTop(page, '/pages/member/address/manage?type=edit&data=%7B%22address_id%22%3A')
  const dialog = page.locator('.van-dialog').filter({ hasText: '传值错误.' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await app.expectRoute('/pages/shop/flow/checkOut')

  const crafted = {
    address_id: 101,
    consignee: '林晓曼',
    mobile: '13800000000',
    province: '310000',
    city: '310100',
    district: '310115',
    merger_name: '上海市,上海市,浦东新区',
    address: '世纪大道 1198 号',
    is_default: 1,
    user_id: 10002,
    role_id: 3,
  }
  await openOnTop(page, `/pages/member/address/manage?type=edit&data=${encodeURIComponent(JSON.stringify(crafted))}`)
  await editor(app).submit.click()
  await expect(toast(page, '地址修改成功')).toBeVisible()
  const [saved] = await demo.requests('member/api.address/edit')
  // Of the eleven keys in the link, user_id and role_id are dropped, and regionIds is added by the
  // editor, which makes ten. Sorting keeps the order of the fields out of the comparison.
  expect(Object.keys(saved.body).sort()).toEqual([
    'address',
    'address_id',
    'city',
    'consignee',
    'district',
    'is_default',
    'merger_name',
    'mobile',
    'province',
    'regionIds',
  ])
})
