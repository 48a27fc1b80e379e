// Transfers to other members and conversions between a member's own holdings.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppPage, type Demo } from './support/fixtures'
import { startSignedIn } from './support/signed-in'
import { toast } from './support/selectors'

const WALLET = '/pages/member/wallet/'
/**
 * Counts only dialogs that are visible, so one that remains hidden in the page does not disturb
 * the checks for one or none.
 */
const dialog = (page: Page, text: string) => page.locator('.app-modal:visible').filter({ hasText: text })
const bodies = async (demo: Demo, endpoint: string) => (await demo.requests(endpoint)).map((r) => r.body)

/** A sign-in of the member without a pay password. */
async function tokenWithoutPayPassword(demo: Demo, page: Page): Promise<string> {
  // Signs in through the server's own endpoint instead of the login page. A test needs just the
  // token, which it hands to startSignedIn.
  const reply = await page.request.post(demo.url + 'index.php/member/api.passport/login', {
    form: { mobile: '13700000000', password: 'demo123456', login_type: '0' },
  })
  return ((await reply.json()) as { data: { token: string } }).data.token
}

async function enterDigits(app: AppPage, digits: string) {
  const pad = app.top().locator('.pwd-pad')
  // Taps one key per character, and the pattern is anchored so that the key's whole text must be
  // the digit. The pad must be open already. No confirm key follows, because the sixth digit
  // sends.
  for (const digit of digits) await pad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

async function fillTransfer(app: AppPage, amount: string, to: string, note: string) {
  const top = app.top()
  await top.locator('.transfer__amount input').fill(amount)
  await top.locator('.transfer__to input').fill(to)
  // The click moves the focus out of the recipient field. fill alone raises an input event, while
  // change and blur come when the field is left, and the recipient is looked up from what was
  // entered there.
  await top.locator('.transfer__note input').click()
  await top.locator('.transfer__note input').fill(note)
}

test.describe('transfers', () => {
  test('a balance transfer to a member found by mobile confirms, takes the pad and goes back', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}index`)
    // Taken on the wallet home and used again on the transfer page: the locator is evaluated at
    // each use and follows whichever page is on top.
    const top = app.top()
    await top.getByRole('button', { name: '转赠余额' }).click()
    await app.expectRoute(`${WALLET}transferbalance`)
    await expect(top.locator('.transfer__figure')).toContainText('帐户余额：1280.00')
    await fillTransfer(app, '12.5', '13900000000', '还你午饭钱')
    await expect(top.locator('.transfer__recipient')).toContainText('收款人：周一鸣 ID：10002')
    await expect(top.locator('.transfer__recipient')).toContainText('收款人手机：13900000000')
    // The mobile number that was typed has been replaced by the member's id, and it is the id that
    // is sent as to_user.
    await expect(top.locator('.transfer__to input')).toHaveValue('10002')

    // Closing the pad unsent frees the button.
    await top.getByRole('button', { name: '立即转赠' }).click()
    await dialog(page, '确认转赠？').getByRole('button', { name: '确认' }).click()
    await expect(top.locator('.pwd-pad')).toBeVisible()
    await top.locator('.pwd-pad__close').click()
    await expect(top.locator('.pwd-pad')).toHaveCount(0)
    // A button left in its loading state would block the second attempt below.
    await expect(top.locator('.wallet-form__action .van-button--loading')).toHaveCount(0)

    await top.getByRole('button', { name: '立即转赠' }).click()
    await dialog(page, '确认转赠？').getByRole('button', { name: '确认' }).click()
    await enterDigits(app, '123456')
    await dialog(page, '已成功转赠给 周一鸣').getByRole('button', { name: '确定' }).click()
    await app.expectRoute(`${WALLET}index`)
    // A single body in the list also proves that the pad closed earlier sent nothing. maxMoney is
    // 0 because the amount was typed by hand.
    expect(await bodies(demo, 'member/api.Transfer/post_balan')).toEqual([
      { money: '12.5', maxMoney: '0', remarks: '还你午饭钱', to_user: '10002', payPassword: '123456' },
    ])
  })

  test('a wrong pay password shows the refusal and the page stays with what was typed', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}transferBean`)
    const top = app.top()
    await fillTransfer(app, '5', '10002', '分享获利')
    // The recipient has to be found before the button is pressed, or the form would stop at its
    // recipient check and no pad would open.
    await expect(top.locator('.transfer__recipient')).toBeVisible()
    await top.getByRole('button', { name: '立即转赠' }).click()
    await dialog(page, '确认转赠？').getByRole('button', { name: '确认' }).click()
    await enterDigits(app, '111111')
    await dialog(page, '支付密码错误，请重新输入').getByRole('button', { name: '确定' }).click()
    await app.expectRoute(`${WALLET}transferBean`)
    await expect(top.locator('.transfer__amount input')).toHaveValue('5')
    // One request: the refusal came from the server, and the page did not send again by itself.
    expect(await demo.requests('member/api.Transfer/post_bean')).toHaveLength(1)
  })

  test('the points transfer opened with user_id shows the recipient and sends without the pad', async ({ app, page, demo }) => {
    // With user_id in the query the recipient is found without anything being typed into the
    // field.
    await startSignedIn(app, page, `${WALLET}transfer?user_id=10002`)
    const top = app.top()
    await expect(top.locator('.transfer__recipient')).toContainText('收款人：周一鸣 ID：10002')
    // Fills the whole holding of 2680 and marks the transfer as a full one, which is sent as
    // maxMoney 1.
    await top.locator('.transfer__figure a', { hasText: '全部转赠' }).click()
    await expect(top.locator('.transfer__amount input')).toHaveValue('2680')
    await top.locator('.transfer__note input').fill('感谢帮忙')
    await top.getByRole('button', { name: '立即转赠' }).click()
    await dialog(page, '确认转赠？').getByRole('button', { name: '确认' }).click()
    await expect(dialog(page, '已成功转赠给 周一鸣')).toBeVisible()
    // Checked after the success message, when a pad would have had its chance to open. The empty
    // payPassword below matches: this transfer asks for none.
    await expect(top.locator('.pwd-pad')).toHaveCount(0)
    expect(await bodies(demo, 'member/api.Transfer/post')).toEqual([{ money: '2680', maxMoney: '1', remarks: '感谢帮忙', to_user: '10002', payPassword: '' }])
  })

  test('amounts that are not a number or below 1 get the amount message; an unfound recipient stops the send', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}transferDou`)
    const top = app.top()
    // Covers text that is not a number, a value just below the minimum of 1, and an empty field.
    // The recipient is valid each time, so the amount alone is at fault.
    for (const amount of ['abc', '0.99', '']) {
      await fillTransfer(app, amount, '10002', '送你金豆')
      await top.getByRole('button', { name: '立即转赠' }).click()
      await expect(toast(page, '转赠金豆不能小于1')).toBeVisible()
      // The toast must be gone before the next round; otherwise the message of the previous amount
      // would satisfy the next check.
      await expect(toast(page, '转赠金豆不能小于1')).toHaveCount(0)
    }
    // 1 is the smallest amount allowed, so the form gets past the amount check and stops at the
    // recipient, as no member is found for this number.
    await fillTransfer(app, '1', '13500000000', '送你金豆')
    await top.getByRole('button', { name: '立即转赠' }).click()
    await expect(toast(page, '请输入收款用户.')).toBeVisible()
    await expect(top.locator('.transfer__recipient')).toHaveCount(0)
    expect(await demo.requests('member/api.Transfer/post_dou')).toHaveLength(0)
  })
})

test.describe('one action from the first tap', () => {
  /** Two taps in one go, before the app could draw anything in between. */
  const doubleTap = (button: Locator) =>
    button.evaluate((b: HTMLElement) => {
      // Both clicks run in one task, and promise callbacks cannot run between them. A button
      // disabled by a later redraw comes too late, so the handler itself has to note the first tap
      // at once.
      b.click()
      b.click()
    })

  test('a double tap on "立即转赠" of the points transfer asks once and sends once', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}transfer`)
    await fillTransfer(app, '10', '10002', '感谢帮忙')
    await expect(app.top().locator('.transfer__recipient')).toBeVisible()
    await doubleTap(app.top().getByRole('button', { name: '立即转赠' }))
    // A second question would have been opened by the same two clicks, so one dialog here means
    // the second tap was dropped.
    await expect(dialog(page, '确认转赠？')).toHaveCount(1)
    await dialog(page, '确认转赠？').getByRole('button', { name: '确认' }).click()
    await expect(dialog(page, '已成功转赠给 周一鸣')).toBeVisible()
    // After the success message no question may be left over from the second tap, waiting to be
    // confirmed.
    await expect(dialog(page, '确认转赠？')).toHaveCount(0)
    expect(await demo.requests('member/api.Transfer/post')).toHaveLength(1)
  })

  test('a double tap on a pad transfer asks once, opens one pad and sends once', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}transferbalance`)
    await fillTransfer(app, '12.5', '10002', '还你午饭钱')
    const top = app.top()
    await expect(top.locator('.transfer__recipient')).toBeVisible()
    await doubleTap(top.getByRole('button', { name: '立即转赠' }))
    await expect(dialog(page, '确认转赠？')).toHaveCount(1)
    await dialog(page, '确认转赠？').getByRole('button', { name: '确认' }).click()
    // The pad appears only after the confirmation, so this is a separate check from the one on the
    // dialog: one answer opens one pad.
    await expect(top.locator('.pwd-pad')).toHaveCount(1)
    await expect(dialog(page, '确认转赠？')).toHaveCount(0)
    // Taps on the button under the pad while it is open start nothing.
    await doubleTap(top.locator('.wallet-form__action button'))
    await enterDigits(app, '123456')
    await expect(dialog(page, '已成功转赠给 周一鸣')).toBeVisible()
    await expect(dialog(page, '确认转赠？')).toHaveCount(0)
    // Counted after the success message, with the taps made under the open pad included: all of
    // them together led to one transfer.
    expect(await demo.requests('member/api.Transfer/post_balan')).toHaveLength(1)
  })
})

test.describe('conversions', () => {
  // lands is the page expected after success. It is the wallet home in three rows and a shop page
  // in the second, so a new row has to state its own.
  const ROWS: [route: string, amount: string, endpoint: string, success: string, lands: string][] = [
    ['dividendTransfer', '10', 'member/api.wallet/exchange', '上午库存转换金额成功', `${WALLET}index`],
    ['doubeanTransfer', '1', 'member/api.wallet/doubeanexchange', '下午库存转入积分成功', '/pages/shop/index/goods_admin'],
    ['douTransfer', '10', 'member/api.wallet/exchange_dou', '余额转入金豆成功', `${WALLET}index`],
    ['balanceTransfer', '10', 'member/api.wallet/balanceexchange', '获利转入余额成功', `${WALLET}index`],
  ]
  for (const [route, amount, endpoint, success, lands] of ROWS) {
    // The loop runs while the file is loaded and registers one test per row, so a failing
    // conversion is reported on its own. The route keeps the titles distinct, as Playwright
    // requires.
    test(`${route} posts ${endpoint} and lands where its row says`, async ({ app, page, demo }) => {
      await startSignedIn(app, page, WALLET + route)
      const top = app.top()
      await top.locator('.conversion__amount input').fill(amount)
      await top.getByRole('button', { name: '立即转换' }).click()
      await enterDigits(app, '123456')
      await expect(toast(page, success)).toBeVisible()
      await app.expectRoute(lands)
      // A list with exactly one body: the amount goes out as the text that was typed, and the
      // conversion is posted once.
      expect(await bodies(demo, endpoint)).toEqual([{ money: amount, payPassword: '123456' }])
    })
  }

  test('an amount over the limit shows the tip and still opens the pad; a refusal never shows success', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}balanceTransfer`)
    const top = app.top()
    await expect(top.locator('.conversion__figure')).toContainText('可转换获利：￥356.50')
    // 9999 is far above the 356.50 that can be converted.
    await top.locator('.conversion__amount input').fill('9999')
    // Enter commits the amount, and the tip appears while the button is still untouched.
    await top.locator('.conversion__amount input').press('Enter')
    await expect(top.locator('.conversion__tip')).toHaveText('可用获利不足，当前获利为：356.50')
    // The tip does not block anything: the pad opens all the same, and it is the server that
    // refuses the amount.
    await top.getByRole('button', { name: '立即转换' }).click()
    await enterDigits(app, '123456')
    await expect(toast(page, '可转换数量不足')).toBeVisible()
    // Checked once the refusal is on screen, so a success message shown regardless of the reply
    // would be caught.
    await expect(toast(page, '获利转入余额成功')).toHaveCount(0)
    await app.expectRoute(`${WALLET}balanceTransfer`)
    expect(await demo.requests('member/api.wallet/balanceexchange')).toHaveLength(1)
  })

  test('without a pay password the set-password dialog comes at every show', async ({ app, page, demo }) => {
    // The token is fetched first, as an argument, so the app starts directly as the member for
    // whom the dialog must come.
    await startSignedIn(app, page, `${WALLET}douTransfer`, await tokenWithoutPayPassword(demo, page))
    await dialog(page, '您还未设置支付密码，请设置后再操作').getByRole('button', { name: '前往设置' }).click()
    await app.expectRoute('/pages/member/center/editPayPassWord')
    await page.goBack()
    await app.expectRoute(`${WALLET}douTransfer`)
    // Going back shows the page again and the question with it. A count of one also means that the
    // first dialog did not stay behind under the second.
    await expect(dialog(page, '您还未设置支付密码，请设置后再操作')).toHaveCount(1)
    await dialog(page, '您还未设置支付密码，请设置后再操作').getByRole('button', { name: '暂不设置' }).click()
    // Declining does not leave the member on a form that cannot be sent; it leads to the wallet
    // home.
    await app.expectRoute(`${WALLET}index`)
  })
})

test.describe('payee details', () => {
  const CENTER = '/pages/member/center/'

  test('the bank page saves with the code, sends the pay codes as loaded and gives way to the withdrawal', async ({ app, page, demo }) => {
    // The source in the query decides where a successful save leads, which is the withdrawal page
    // here.
    await startSignedIn(app, page, `${CENTER}editReceivePay?source=withdraw`)
    const top = app.top()
    // Waits for the stored card number before typing. A record arriving later could overwrite the
    // new number.
    await expect(top.locator('.payee__card input')).toHaveValue('6225880212345678')
    await top.locator('.payee__card input').fill('6222020200112233')
    await top.locator('.sms-code-button').click()
    // Inside this test the name test means the dialog and no longer Playwright's function.
    const test = dialog(page, '测试状态，验证码为')
    // The code differs from run to run, so it is read from the message. textContent waits for the
    // dialog, and a text without digits after the label ends the test here.
    const code = ((await test.textContent()) ?? '').match(/验证码为(\d+)/)![1]
    await test.getByRole('button', { name: '复制' }).click()
    await top.locator('.payee__code input').fill(code)
    await top.getByRole('button', { name: '保存' }).click()
    await dialog(page, '收款信息保存成功').getByRole('button', { name: '确定' }).click()
    await app.expectRoute(`${WALLET}withdraw`)
    const [saved] = await bodies(demo, 'member/api.users/editReceivePay')
    // Only the card number and the code were typed; the other values must come back as they were
    // loaded, or a save would wipe them. The WeChat picture just has to be there, whatever its
    // path.
    expect(saved).toMatchObject({
      bank_usd: 'true',
      bank_card_number: '6222020200112233',
      bank_user_name: '林晓曼',
      bankRegionText: '上海市,上海市',
      code,
      weixin_usd: 'true',
      weixin_name: '小满',
      weixin_account: 'linxiaoman_wx',
      weixin_qrcode: expect.stringMatching(/.+/),
      alipay_usd: 'false',
      alipay_qrcode: '',
    })
  })

  test('"保存" before the record has loaded sends nothing', async ({ app, page, demo }) => {
    // Starts on another page, so that the sign-in is complete before getinfo is held and the held
    // reply falls to the bank page.
    await startSignedIn(app, page, '/pages/public/indexa')
    await demo.script({ endpoint: 'member/api.users/getinfo', hold: true })
    await app.open(`${CENTER}editReceivePay`)
    await app.top().getByRole('button', { name: '保存' }).click()
    await demo.release()
    // The record appears after the release, which shows that the page did finish loading. Only
    // then does an empty request list mean that the early tap was dropped and not merely delayed.
    await expect(app.top().locator('.payee__card input')).toHaveValue('6225880212345678')
    expect(await demo.requests('member/api.users/editReceivePay')).toHaveLength(0)
  })

  test('removing the WeChat code with WeChat on stops at its picture rule', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${CENTER}editCodePay`)
    const top = app.top()
    // WeChat stays switched on, so without its picture the form is incomplete and the save stops
    // before the request.
    await top.locator('.payee__weixin .van-uploader__preview-delete').click()
    await top.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请上传微信收款二维码.')).toBeVisible()
    expect(await demo.requests('member/api.users/editReceivePay')).toHaveLength(0)
  })
})

test.describe('withdrawal records', () => {
  test('open on state 2 with the counts, and page each tab on its own', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}withdrawLog?state=2`)
    const top = app.top()
    const tabs = top.locator('.van-tab')
    // The counts of the three states add up to the first tab: 6 + 16 + 5 = 27.
    await expect(tabs).toHaveText(['全部(27)', '待审核(6)', '已完成(16)', '已失败(5)'])
    // state counts the tabs from 0, so 2 is the third one, sent to the server as complete.
    await expect(top.locator('.van-tab--active')).toHaveText('已完成(16)')
    await expect(top.locator('.withdraw-log__row').first()).toContainText('审核状态：已完成')
    // Reduces each request to state, page and member, so the whole history can be compared after
    // each step. It is a function because the list keeps growing.
    const sent = async () => (await bodies(demo, 'member/api.withdraw/getLog')).map((b) => [b.state, b.p, b.user_id])
    // Needs no polling, as a row is already on screen. One entry means that the tabs not shown
    // have loaded nothing.
    expect(await sent()).toEqual([['complete', '1', '0']])
    await tabs.filter({ hasText: '已失败' }).click()
    await expect(top.locator('.van-tab--active')).toHaveText('已失败(5)')
    await expect.poll(sent).toEqual([
      ['complete', '1', '0'],
      ['fail', '1', '0'],
    ])
    await tabs.filter({ hasText: '已完成' }).click()
    // Scrolls far past the end of the list. The next request must be page 2: coming back to the
    // tab does not start it again at page 1.
    await page.mouse.wheel(0, 5000)
    await expect.poll(sent).toEqual([
      ['complete', '1', '0'],
      ['fail', '1', '0'],
      ['complete', '2', '0'],
    ])
  })

  test('with user_id every page request carries it and no counts are shown; a state outside 0-3 opens the first tab', async ({ app, page, demo }) => {
    // 7 lies outside the four tabs, and user_id asks for the records of one given member.
    await startSignedIn(app, page, `${WALLET}withdrawLog?state=7&user_id=10001`)
    // The text must match in full, so a count in brackets after the name would fail here.
    await expect(app.top().locator('.van-tab--active')).toHaveText('全部')
    await expect(app.top().locator('.withdraw-log__row').first()).toBeVisible()
    expect((await bodies(demo, 'member/api.withdraw/getLog')).map((b) => [b.state, b.user_id])).toEqual([['all', '10001']])
    // The counts are not just hidden: they were not asked for either.
    expect(await demo.requests('member/api.withdraw/getStatic')).toHaveLength(0)
  })
})

test.describe('withdrawals', () => {
  const fee = (app: AppPage) => app.top().locator('.withdraw__fee')

  test('"全部置换" fills the server amount, the chosen account is sent, the pad sends once and the result opens the wallet home', async ({
    app,
    page,
    demo,
  }) => {
    await startSignedIn(app, page, `${WALLET}withdraw`)
    const top = app.top()
    await expect(top.locator('.withdraw__strip')).toContainText('到账账户招商银行(****5678)')
    await expect(top.locator('.withdraw__available')).toContainText('可置换金额：￥980.00')
    await expect(top.locator('.withdraw__max')).toHaveText('单次最高置换：￥20000.00')
    await top.locator('.withdraw__strip').click()
    // The sheet is looked up on the page itself and not inside the top frame.
    const sheet = page.locator('.payee-sheet')
    await sheet.locator('.payee-sheet__row', { hasText: '微信(linxiaoman_wx)' }).click()
    // Tapping a row only marks it; the strip changes after this confirmation.
    await sheet.getByRole('button', { name: '确认选择' }).click()
    await expect(top.locator('.withdraw__strip')).toContainText('微信(linxiaoman_wx)')

    await top.locator('.withdraw__all', { hasText: '全部置换' }).click()
    // The server supplies this amount in its reply to the quote, which went out with an empty
    // money field and maxMoney 1.
    await expect(top.locator('.withdraw__amount input')).toHaveValue('980.00')
    // The fee is 0.6 percent: 980.00 * 0.006 = 5.88.
    await expect(fee(app)).toHaveText('手续费5.88元')
    await top.getByRole('button', { name: '立即提现' }).click()
    await enterDigits(app, '123456')
    await dialog(page, '提现申请已提交，请等待审核').getByRole('button', { name: '确定' }).click()
    await app.expectRoute(`${WALLET}index`)
    // A single quote, already for the new account: choosing an account while the amount was empty
    // asked for none.
    expect(await bodies(demo, 'member/api.withdraw/getFee')).toEqual([{ money: '', maxMoney: '1', payment: 'wxpay' }])
    expect(await bodies(demo, 'member/api.withdraw/post')).toEqual([{ money: '980.00', maxMoney: '1', payment: 'wxpay', payPassword: '123456' }])
  })

  test('a quote answered late for an older amount does not overwrite the fee', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}withdraw`)
    const top = app.top()
    const amount = top.locator('.withdraw__amount input')
    // Waits for the account first, because a quote names the payment method as well as the amount.
    await expect(top.locator('.withdraw__strip')).toContainText('招商银行')
    // Every fee text the page shows, in order.
    await page.evaluate(() => {
      // Looking at the fee only at the end would miss an old value that flashed up and was
      // replaced, so each change is recorded as it happens.
      const shown: string[] = []
      ;(window as unknown as { feesShown: string[] }).feesShown = shown
      // Frames marked as below are still in the document, so they are excluded to observe the fee
      // of the page on top.
      const el = document.querySelector('.page-frame:not(.page-frame--below) .withdraw__fee')!
      // Watches for text changed in place and for replaced nodes, so a redraw is noticed either
      // way.
      new MutationObserver(() => shown.push(el.textContent ?? '')).observe(el, { subtree: true, characterData: true, childList: true })
    })
    // 0.03 is 0.6 percent of the 5 typed next, an amount that neither later quote can produce, so
    // its appearance would give the late reply away.
    await demo.script({ endpoint: 'member/api.withdraw/getFee', code: 1, data: { withdraw_fee: '0.03', tip: '旧报价', show_money: '0' }, hold: true })
    await amount.fill('5')
    await amount.press('Enter')
    // The quote for 5 must have taken the held reply before 800 is entered, or the newer quote
    // could be the one held back.
    await expect.poll(async () => (await demo.requests('member/api.withdraw/getFee')).length).toBe(1)
    await amount.fill('800')
    await amount.press('Enter')
    // 800 * 0.006 = 4.80, shown while the older reply is still held: a script answers one request
    // and later ones are served as usual.
    await expect(fee(app)).toHaveText('手续费4.80元')
    // Registered before the release, so the late reply cannot slip by before anyone is listening.
    const late = page.waitForResponse((r) => r.url().includes('member/api.withdraw/getFee'))
    await demo.release()
    await (await late).finished()
    // A later quote shows once the late reply has been handled.
    await amount.fill('900')
    await amount.press('Enter')
    // 900 * 0.006 = 5.40. By the time it shows, the page has had its chance to act on the late
    // reply, so the record of fees is complete.
    await expect(fee(app)).toHaveText('手续费5.40元')
    const shown = await page.evaluate(() => (window as unknown as { feesShown: string[] }).feesShown)
    expect(shown).not.toContain('手续费0.03元')
    await expect(top.getByText('旧报价')).toHaveCount(0)
  })

  test('the gold-bean page sends type 1 with every quote and withdrawal and opens the gold-bean wallet home', async ({ app, page, demo }) => {
    await startSignedIn(app, page, `${WALLET}withdraw_dou`)
    const top = app.top()
    await expect(top.locator('.withdraw__label')).toHaveText('置换豆')
    await expect(top.locator('.withdraw__available')).toContainText('可置换金额：￥79.10')
    await top.locator('.withdraw__amount input').fill('50')
    await top.locator('.withdraw__amount input').press('Enter')
    // Gold beans have a rate of their own: 1.00 on 50 is 2 percent, against 0.6 percent on the
    // balance page.
    await expect(fee(app)).toHaveText('手续费1.00元')
    await top.getByRole('button', { name: '立即提现' }).click()
    await enterDigits(app, '123456')
    await dialog(page, '提现申请已提交，请等待审核').getByRole('button', { name: '确定' }).click()
    await app.expectRoute(`${WALLET}index`)
    // expectRoute was given the path without a query, so the type is checked in the address.
    await expect(page).toHaveURL(/wallet\/index\?type=dou/)
    // Enter and the tap that leaves the field each ask for a quote.
    const quotes = await bodies(demo, 'member/api.withdraw/getFee')
    // The number of quotes is left open, but there must be one: with an empty list the loop below
    // would pass without checking anything.
    expect(quotes.length).toBeGreaterThan(0)
    for (const quote of quotes) expect(quote).toEqual({ money: '50', maxMoney: '0', payment: 'bank', type: '1' })
    expect(await bodies(demo, 'member/api.withdraw/post')).toEqual([{ money: '50', maxMoney: '0', payment: 'bank', payPassword: '123456', type: '1' }])
  })
})
