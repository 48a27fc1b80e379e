// Amounts the app cannot read, or has not been sent yet, are never shown or used as numbers; typed
// amounts are read strictly before a pay pad opens or anything is sent.
import { test, expect, type AppPage } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { toast } from './support/selectors'

test.describe('group-buy checkout', () => {
  const CHECKOUT = '/pagesA/fightgroup/checkOut'

  /** The unit price, the goods total and the sum the checkout shows, and its order button. */
  const shown = (app: AppPage) => {
    const top = app.top()
    return {
      figures: [top.locator('.fg-checkout__price'), top.locator('.fg-checkout__goods-total .van-cell__value'), top.locator('.fg-checkout__sum')],
      submit: top.getByRole('button', { name: '发起拼团' }),
    }
  }

  test('before the activity arrives no figure is made up and "发起拼团" orders nothing', async ({ app, page, demo }) => {
    // Scripted before the page opens, so that its first request for the activity is already held.
    await demo.script({ endpoint: 'fightgroup/api.goods/info', hold: true })
    await startSignedIn(app, page, `${CHECKOUT}?fg_id=2&number=1&sku_id=0&join_id=0`)
    const { figures, submit } = shown(app)
    // The address and its fee arrive; the activity is still out.
    await expect(app.top().locator('.fg-checkout__fee .van-cell__value')).not.toHaveText('运费计算中...')
    for (const figure of figures) await expect(figure).toHaveText('--')
    await expect(submit).toBeDisabled()
    // A forced click skips Playwright's wait for an enabled button, which would otherwise run into
    // the timeout here.
    await submit.click({ force: true })
    await demo.release()
    await expect(figures[0]).toHaveText(/^￥\d+\.\d\d$/)
    await expect(submit).toBeEnabled()
    // Counted after the activity has arrived and the button works, so an early tap that was
    // remembered and carried out later would show up too.
    expect(await demo.requests('fightgroup/api.flow/addOrder')).toHaveLength(0)
  })

  for (const [name, query, goods] of [
    ['a sku the goods does not have', 'fg_id=1&number=2&sku_id=999&join_id=0', null],
    ['a group price of null', 'fg_id=2&number=2&sku_id=0&join_id=0', { goods_name: '云南高山红茶', goods_thumb: '', is_spec: 0, fg_sale_price: null }],
  ] as const) {
    test(`${name}: every figure shows "--" and "发起拼团" orders nothing`, async ({ app, page, demo }) => {
      if (goods) await demo.script({ endpoint: 'fightgroup/api.goods/info', code: 1, data: { fg_id: 2, is_usd_bonus: 1, goods } })
      await startSignedIn(app, page, `${CHECKOUT}?${query}`)
      const { figures, submit } = shown(app)
      await expect(app.top().locator('.fg-checkout__fee .van-cell__value')).not.toHaveText('运费计算中...')
      // "--" is also what the page shows while the activity is still out, so the figures are read
      // after the fee has settled and the activity has been asked for.
      await expect.poll(async () => (await demo.requests('fightgroup/api.goods/info')).length).toBe(1)
      for (const figure of figures) await expect(figure).toHaveText('--')
      await expect(submit).toBeDisabled()
      await submit.click({ force: true })
      expect(await demo.requests('fightgroup/api.flow/addOrder')).toHaveLength(0)
    })
  }
})

test('a goods the server does not have shows no price and cannot be bought', async ({ app, page, demo }) => {
  await startSignedIn(app, page, '/pages/shop/goods/info?goods_id=13')
  const top = app.top()
  await expect(top.locator('.goods-info__price')).toHaveText('--')
  const buy = top.getByRole('button', { name: '立即购买' })
  await expect(buy).toBeDisabled()
  await buy.click({ force: true })
  // Even a forced tap must not bring up the foot of the spec panel, from where the purchase would
  // go on.
  await expect(top.locator('.goods-spec__foot')).toHaveCount(0)
  expect(await demo.requests('shop/api.flow/addCart')).toHaveLength(0)
})

test.describe('withdrawal amount', () => {
  const WITHDRAW = '/pages/member/wallet/withdraw'

  test('text that is no amount is refused with the form message and opens no pad', async ({ app, page, demo }) => {
    // The fake clock has to be in place before the page loads, so that the timer that removes the
    // toast runs on it.
    await page.clock.install()
    await startSignedIn(app, page, WITHDRAW)
    const top = app.top()
    // A plain number conversion would accept three of these: -1, 1e3 as 1000, and 0.001, which is
    // finer than a cent.
    for (const typed of ['abc', '-1', '1e3', '0.001']) {
      await top.locator('.withdraw__amount input').fill(typed)
      await top.getByRole('button', { name: '立即提现' }).click()
      await expect(toast(page, '请输入提现金额.')).toBeVisible()
      await expect(top.locator('.pwd-pad')).toHaveCount(0)
      // The toast goes before the next amount is tried.
      await page.clock.runFor(2000)
      // The four amounts bring the same message, so a toast left from one would satisfy the check
      // for the next.
      await expect(toast(page, '请输入提现金额.')).toHaveCount(0)
    }
    expect(await demo.requests('member/api.withdraw/post')).toHaveLength(0)
  })

  test('full-width digits typed on a Chinese keyboard are accepted and sent as ASCII', async ({ app, page, demo }) => {
    await startSignedIn(app, page, WITHDRAW)
    const top = app.top()
    // These are the full-width characters, not ASCII digits; the request must carry a plain 10.
    await top.locator('.withdraw__amount input').fill('１０')
    await top.getByRole('button', { name: '立即提现' }).click()
    const pad = top.locator('.pwd-pad')
    await expect(pad).toBeVisible()
    // The text is matched as a whole because a plain string would also match a key that merely
    // contains the digit. The sixth digit completes the entry: nothing else is tapped before the
    // request goes out.
    for (const digit of '123456') await pad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    await expect.poll(async () => (await demo.requests('member/api.withdraw/post')).map((r) => r.body.money)).toEqual(['10'])
  })
})
