// The member's shop orders: the tabbed list and its row actions, the order page and the shipping
// log, on the stand-in's seeded orders.
import type { Page } from '@playwright/test'
import { test, expect, signInAsDemoMember, type AppPage, type Demo } from './support/fixtures'

const LIST = '/pages/shop/order/list'
const INFO = '/pages/shop/order/info'

// Seeded orders of the demo member, by what they show.
const FINISHED_AFTER_SALE = 20240101 // retail, finished: one line wholly, one partly under after-sale
const SHIPPED = 20240106 // retail, shipped: a courier number and events
const UNKNOWN_STATUS = 20240112 // a status text the order page does not know
const OFFLINE_REFUSED = 20240114 // warehouse, offline proof refused
const NOTICE_UNPAID = 20240116 // goods with a purchase notice, waiting for payment
const WAREHOUSE_UNPAID = 20240117 // warehouse, waiting for payment
const RETAIL_UNPAID = 20240118

/**
 * The app is opened on its home page first, so that it is running when the member is signed in.
 * Only then is the wanted route opened, and its first requests already belong to a signed-in
 * member.
 */
async function openSignedIn(app: AppPage, page: Page, route: string): Promise<void> {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await signInAsDemoMember(page)
  await app.open(route)
}

/**
 * Turns each list request into "type:page", such as waitPay:1, in the order received. Comparing
 * the whole array then checks which tabs loaded, in what order, and that nothing was asked twice.
 */
const lists = async (demo: Demo) => (await demo.requests('shop/api.order/getList')).map((r) => `${r.body.type}:${r.body.p}`)
const actions = async (demo: Demo) => (await demo.requests('shop/api.order/action')).map((r) => r.body)
const pane = (app: AppPage, type: string) => app.top().locator(`.order-list__tab[data-tab="${type}"]`)
/**
 * Searches all tabs of the top page. An order drawn in two tabs would match twice, and Playwright
 * refuses to act on an ambiguous locator, so such a case has to go through pane first.
 */
const row = (app: AppPage, id: number) => app.top().locator(`.order-row[data-order-id="${id}"]`)
/**
 * The :visible part leaves out dialogs that are closed but still in the document, so a count of 1
 * means one on screen.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const doubleTap = (el: ReturnType<AppPage['top']>) =>
  el.evaluate((node: HTMLElement) => {
    // Both clicks happen in one synchronous run, so the page cannot redraw or disable the button
    // between them.
    node.click()
    node.click()
  })

test.describe('order list', () => {
  test('the bar\'s "订单" restarts the stack on "全部"', async ({ app, page, demo }) => {
    await openSignedIn(app, page, '/pages/shop/goods/index')
    // A second page is opened before the tap so that the single frame expected afterwards proves a
    // restart of the stack.
    await app.open('/pages/shop/index/index')
    await app.top().locator('.tabbar__item', { hasText: '订单' }).click()
    await app.expectRoute(LIST)
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(app.top().locator('.van-tab--active')).toHaveText('全部')
    await expect(app.top().locator('.tabbar__item--on')).toHaveText('订单')
    await expect(row(app, RETAIL_UNPAID)).toBeVisible()
    // Only the tab on show has asked for its orders; the others stay unloaded until they are
    // opened.
    expect(await lists(demo)).toEqual(['all:1'])
    expect(await demo.requests('shop/api.order/getOrderStats')).toHaveLength(1)
  })

  test('state 2 shows and loads "待发货" first; every other tab loads once, when first shown', async ({ app, page, demo }) => {
    await openSignedIn(app, page, `${LIST}?state=2`)
    await expect(app.top().locator('.van-tab--active')).toHaveText('待发货')
    await expect(pane(app, 'waitShipping').locator('.order-row')).toHaveCount(4)
    expect(await lists(demo)).toEqual(['waitShipping:1'])
    // Five taps, of which three reach a tab for the first time: 待支付, 全部 and 已完成. The second visits
    // to 待发货 and 待支付 must use what is loaded, so with the opening tab the list ends at four
    // requests.
    for (const title of ['待支付', '全部', '待发货', '待支付', '已完成']) {
      await app.top().locator('.van-tab', { hasText: title }).click()
      await expect(app.top().locator('.van-tab--active')).toHaveText(title)
    }
    await expect(pane(app, 'sign').locator('.order-row')).toHaveCount(3)
    expect(await lists(demo)).toEqual(['waitShipping:1', 'waitPay:1', 'all:1', 'sign:1'])
  })

  test('"全部" pages at its end until "nomore"', async ({ app, page, demo }) => {
    await openSignedIn(app, page, LIST)
    const footer = pane(app, 'all').locator('.list-footer')
    // There are 18 orders in pages of 8, so the rows grow to 8, 16 and then 18. Each pass waits
    // for its rows before scrolling on. The scroll of the third pass comes after the last page and
    // must not ask for a fourth.
    for (let p = 1; p <= 3; p++) {
      await expect(pane(app, 'all').locator('.order-row')).toHaveCount(Math.min(8 * p, 18))
      // Up first, as a finger would move, then to the end: the list end fires on arriving there.
      await app
        .top()
        .locator('.page-frame__body')
        .evaluate(async (el) => {
          // At the top already, scrolling to the top fires no scroll event and the promise would
          // never settle, so this part is skipped there.
          if (el.scrollTop > 0) {
            // The listener is attached before the move so that the event cannot be missed. Waiting
            // for it separates the two moves; without the pause the browser could merge them and
            // see no arrival at the end.
            const moved = new Promise((r) => el.addEventListener('scroll', r, { once: true }))
            el.scrollTo(0, 0)
            await moved
          }
          el.scrollTo(0, el.scrollHeight)
        })
    }
    await expect(footer).toHaveAttribute('data-state', 'nomore')
    expect(await lists(demo)).toEqual(['all:1', 'all:2', 'all:3'])
  })

  test('cancel and receipt ask, the bin does not; each sends one request on a double tap and changes only its row', async ({ app, page, demo }) => {
    await openSignedIn(app, page, `${LIST}?state=1`)
    // One slowed answer for each of the three actions below. The 400 ms keep a request open for a
    // while after the taps, which is the time in which a second one could slip out.
    await demo.script([
      { endpoint: 'shop/api.order/action', delayMs: 400 },
      { endpoint: 'shop/api.order/action', delayMs: 400 },
      { endpoint: 'shop/api.order/action', delayMs: 400 },
    ])
    // Cancel: the row stays, cancelled, with the bin.
    const unpaid = row(app, RETAIL_UNPAID)
    await doubleTap(unpaid.locator('[data-action=cancel]'))
    await expect(dialog(page)).toHaveCount(1)
    await expect(dialog(page)).toContainText('确定取消订单？')
    await dialog(page).getByRole('button', { name: '确定取消' }).click()
    await expect(unpaid.locator('.order-row__status')).toHaveText('已取消')
    // Counts only inside the button box; the bin lies outside it and is checked on its own.
    await expect(unpaid.locator('.order-row__buttons .order-buttons__button')).toHaveCount(0)
    await expect(unpaid.locator('.order-row__del')).toBeVisible()
    // The neighbouring unpaid order keeps its status, which shows that the cancel touched one row
    // and did not spill over to the tab.
    await expect(row(app, WAREHOUSE_UNPAID).locator('.order-row__status')).toHaveText('待付款-等待总店店主审核')

    // The bin: no dialog, the row leaves.
    await doubleTap(unpaid.locator('.order-row__del'))
    await expect(unpaid).toHaveCount(0)
    await expect(dialog(page)).toHaveCount(0)

    // Receipt: asked, then the row leaves its tab.
    await app.top().locator('.van-tab', { hasText: '待收货' }).click()
    // Looked up inside the 待收货 pane, because this check is about the row leaving that tab,
    // whatever other panes may hold.
    const shipped = pane(app, 'waitSign').locator(`.order-row[data-order-id="${SHIPPED}"]`)
    await doubleTap(shipped.locator('[data-action=sign]'))
    await expect(dialog(page)).toHaveCount(1)
    await expect(dialog(page)).toContainText('确认已收到商品？操作后无法撤回.')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(shipped).toHaveCount(0)
    await expect(pane(app, 'waitSign').locator('.order-row')).toHaveCount(2)

    // Three double taps, three bodies, in the order of the steps. The ids are compared as text
    // because that is how they arrive in the request body.
    expect(await actions(demo)).toEqual([
      { order_id: String(RETAIL_UNPAID), type: 'cancel' },
      { order_id: String(RETAIL_UNPAID), type: 'del' },
      { order_id: String(SHIPPED), type: 'sign' },
    ])
  })

  test('a refused action shows its reason and changes nothing', async ({ app, page, demo }) => {
    await openSignedIn(app, page, `${LIST}?state=1`)
    await demo.script({ endpoint: 'shop/api.order/action', code: -1, msg: '订单已支付，不能取消' })
    const unpaid = row(app, RETAIL_UNPAID)
    await unpaid.locator('[data-action=cancel]').click()
    await dialog(page).getByRole('button', { name: '确定取消' }).click()
    // The reason is awaited first, so the checks below look at the row after the refusal has come
    // back and not while the request is still open.
    await expect(page.locator('.app-toast', { hasText: '订单已支付，不能取消' })).toBeVisible()
    await expect(unpaid.locator('.order-row__status')).toHaveText('待付款')
    // The array fixes number and order, so both buttons must still be there exactly as before the
    // attempt.
    await expect(unpaid.locator('.order-row__buttons .order-buttons__button')).toHaveText(['立即支付', '取消订单'])
    await expect(unpaid.locator('.order-row__del')).toHaveCount(0)
  })

  test('"立即支付" on an unpaid order pays through the cashier and its order page shows it paid', async ({ app, page }) => {
    await openSignedIn(app, page, `${LIST}?state=1`)
    await row(app, NOTICE_UNPAID).locator('[data-action=pay]').click()
    await app.expectRoute('/pages/shop/order/pay')
    await app.top().locator('.pay-box__way', { hasText: '微信支付' }).click()
    await app.top().getByRole('button', { name: '立即支付' }).click()
    // The cashier is looked up on the whole page and not under app.top(). Choosing success there
    // only brings up a dialog, and confirming that dialog leads on to the success page.
    await page.locator('.stand-in-cashier').getByRole('button', { name: '支付成功' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await app.expectRoute('/pages/public/pay/paySuccess')
    await app.top().getByRole('button', { name: '查看订单' }).click()
    await app.expectRoute(INFO)
    await expect(app.top().locator('.order-info__status .order-status__text')).toHaveText('待发货')
    await expect(app.top().locator('.van-cell', { hasText: '支付方式' })).toContainText('微信支付')
    // With the payment made the bar is empty, so the order page offers neither a second payment
    // nor a cancellation.
    await expect(app.top().locator('.order-info__bar .order-buttons__button')).toHaveCount(0)
  })
})

test.describe('order page', () => {
  test('a warehouse order waiting for payment: bank cells, "收款账号" with its copying pop-up, "上传凭证", no "立即支付"', async ({ app, page, context }) => {
    // Reading the clipboard from a page needs permission, and without this grant the readText call
    // further down would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openSignedIn(app, page, `${INFO}?order_id=${WAREHOUSE_UNPAID}`)
    await expect(app.top().locator('.order-info__bank .van-cell__value')).toHaveText(['中国工商银行', '杭州泰萨沃商贸有限公司', '6222021203004567890'])
    // The exact list of three also proves what is absent: a 立即支付 button would make it four and
    // fail.
    await expect(app.top().locator('.order-info__bar .order-buttons__button')).toHaveText(['取消订单', '收款账号', '上传凭证'])
    await app.top().locator('[data-action=account]').click()
    const payee = app.top().locator('.payee-popup__box')
    await expect(payee.locator('.payee-popup__title')).toHaveText('店铺支付信息')
    // The 19-digit account number stays on one line.
    const numberLines = await payee.locator('.payee-popup__row', { hasText: '银行账户' }).evaluate((row, number) => {
      // Walks the text nodes of the row to find the one that holds the number, so that the label
      // and the copy button do not enter the measurement.
      const texts = document.createTreeWalker(row, NodeFilter.SHOW_TEXT)
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const at = node.textContent!.indexOf(number)
        if (at < 0) continue
        const range = document.createRange()
        range.setStart(node, at)
        range.setEnd(node, at + number.length)
        // A range returns a rectangle for each line its text covers. Counting the different tops
        // gives the number of lines: tops of 300 and 318 would mean the number broke in two.
        // Rounding keeps fractions of a pixel from counting as another line.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
      }
      // Reached when no text node holds the whole number. Zero fails the check for 1 just as a
      // wrapped number does.
      return 0
    }, '6222021203004567890')
    expect(numberLines).toBe(1)
    await payee.locator('.payee-popup__row', { hasText: '银行账户' }).getByRole('button', { name: '复制' }).click()
    await expect(page.locator('.app-toast', { hasText: '复制成功.' })).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222021203004567890')
    await app.top().locator('.payee-popup__close').click()
    await expect(payee).toBeHidden()
    await app.top().locator('[data-action=proof]').click()
    await app.expectRoute('/pages/shop/order/pay')
  })

  test('an offline proof refused shows "审核失败" with the reason; shown three times, the viewer lists each proof once', async ({ app, page, demo }) => {
    await openSignedIn(app, page, `${INFO}?order_id=${OFFLINE_REFUSED}`)
    await expect(app.top().locator('.van-cell', { hasText: '审核失败' })).toContainText('转账金额与订单金额不符，请重新上传凭证')
    // Each round leaves for the payment page and comes back. With the first opening the order is
    // shown three times, which the wait for three info requests confirms.
    for (let i = 0; i < 2; i++) {
      await app.top().locator('[data-action=proof]').click()
      await app.expectRoute('/pages/shop/order/pay')
      await app.top().locator('.nav-bar__back').click()
      await app.expectRoute(INFO)
    }
    await expect.poll(async () => (await demo.requests('shop/api.order/info')).length).toBe(3)
    await app.top().locator('.order-info__facts .order-facts__proof-pics img').first().click()
    // If each showing added its proofs to the viewer's list, the one picture would appear three
    // times here.
    await expect(page.locator('.van-image-preview__image')).toHaveCount(1)
  })

  test('after-sale links by line, no header for an unknown status, and cancel reloads the header', async ({ app, page, demo }) => {
    await openSignedIn(app, page, `${INFO}?order_id=${FINISHED_AFTER_SALE}`)
    // One link per line of goods, in order: the line wholly under after-sale can only be viewed,
    // while the other can still be applied for. The second one leads to the page with rec_id 9002.
    await expect(app.top().locator('.order-goods-list__after-sale')).toHaveText(['查看售后', '申请售后'])
    await app.top().locator('.order-goods-list__after-sale', { hasText: '申请售后' }).click()
    await app.expectRoute('/pages/shop/aftersale/apply')
    await expect(page).toHaveURL(/rec_id=9002/)

    await app.open(`${INFO}?order_id=${UNKNOWN_STATUS}`)
    // Waits for the order's own data before looking for the missing header, which would be absent
    // from an unloaded page too.
    await expect(app.top().locator('.van-cell', { hasText: '订单编号' })).toBeVisible()
    await expect(app.top().locator('.order-info__status')).toHaveCount(0)

    await app.open(`${INFO}?order_id=${RETAIL_UNPAID}`)
    await expect(app.top().locator('.order-info__status .order-status__text')).toHaveText('待付款')
    await app.top().locator('[data-action=cancel]').click()
    // This page words its question differently from the list and its button reads 确定 instead of
    // 确定取消, so the two dialogs cannot share a check.
    await expect(dialog(page)).toContainText('确认取消订单？操作后无法撤回.')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(app.top().locator('.order-info__status .order-status__text')).toHaveText('已取消')
    await expect(app.top().locator('.van-cell', { hasText: '取消时间' })).toBeVisible()
    expect(await actions(demo)).toEqual([{ order_id: String(RETAIL_UNPAID), type: 'cancel' }])
  })
})

test.describe('shipping log', () => {
  test('the courier line, its number copied, the events in the order received', async ({ app, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openSignedIn(app, page, `${INFO}?order_id=${SHIPPED}`)
    await app.top().locator('[data-action=shipping]').click()
    await app.expectRoute('/pages/shop/order/shippingLog')
    await expect(app.top().locator('.shipping-log__courier')).toContainText('顺丰速运: SF1402877368842')
    await expect(app.top().locator('.shipping-log__company')).toHaveCSS('color', 'rgb(25, 190, 107)')
    // Four patterns for four entries: both the number of events and their order must match,
    // beginning with the delivery and ending with the dispatch by the shop.
    await expect(app.top().locator('.shipping-log__context')).toHaveText([/派件/, /杭州转运中心/, /上海浦东分拨中心/, /商家已发货/])
    await app.top().getByRole('button', { name: '复制' }).click()
    // Only the number is copied, without the courier's name that stands before it on the line.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402877368842')
  })

  // The same check runs for both pages that take an order id. The dialog is awaited first, so the
  // page has already judged "abc" when the requests are counted, and neither endpoint may have
  // been called.
  for (const route of [INFO, '/pages/shop/order/shippingLog']) {
    test(`a bad order id on ${route} sends nothing`, async ({ app, page, demo }) => {
      await openSignedIn(app, page, `${route}?order_id=abc`)
      await expect(dialog(page)).toContainText('订单ID传值错误.')
      expect(await demo.requests('shop/api.order/info')).toHaveLength(0)
      expect(await demo.requests('shop/api.shipping/getLog')).toHaveLength(0)
    })
  }
})
