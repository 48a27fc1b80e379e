/*
 * Runs the channel wallet pages (balance ledgers, reward centre, withdrawal, withdrawal records,
 * recharge) against a fake server. Each case sets its server's replies, opens a page, taps or
 * types as a member would, then compares the sent requests, the visible text, the modals and the
 * page stack. Many expectations list the requests completely and in order, so an extra, missing or
 * earlier request fails them too. The helpers below read the top page afresh at each call, so they
 * follow navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { KEYS } from '@/config'
import { navigateBack } from '@/runtime'
import { setStorageSync } from '@/platform'
import { overlays } from '@/platform/ui'
import { endpointOf, fakeServer, flush, openModals, type SentRequest } from '@/test-support/utils'
import { closePages, openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'
import { rechargeStatusLine } from './components/balance-ledgers'

// Includes pages that a case is only led to, such as the payee page at the end of the account list
// case.
preloadPages([
  'pages/public/indexa',
  'pagesB/channel/center/index',
  'pagesB/channel/wallet/goodsMoney',
  'pagesB/channel/wallet/earnestMoney',
  'pagesB/channel/wallet/uplevelGoodsMoney',
  'pagesB/channel/wallet/rewardLog',
  'pagesB/channel/wallet/withdraw',
  'pagesB/channel/wallet/withdrawLog',
  'pagesB/channel/wallet/recharge',
  'pages/member/center/editReceivePay',
])

startPagesOn({ on: '/pages/public/indexa', signedIn: true })

/**
 * Without an endpoint it gives the whole traffic in sending order, which the ledger and reward
 * cases compare.
 */
const asked = (net: { sent: SentRequest[] }, endpoint?: string) => net.sent.filter((r) => !endpoint || endpointOf(r) === endpoint)
const tabs = () => topFrame().querySelectorAll<HTMLElement>('.van-tab')
/** Taps a tab title and lets the pane slide in (a tap during the slide is not taken). */
async function showTab(index: number): Promise<void> {
  tabs()[index].click()
  await vi.advanceTimersByTimeAsync(400)
}
/**
 * Null while the pane has no footer, so callers that wait for one read it with "?.".
 */
const footer = (tab: string | number) => topFrame().querySelector<HTMLElement>(`[data-tab="${tab}"] .list-footer`)
const text = () => topFrame().textContent ?? ''
/**
 * Setting the value from a script fires no event; without the dispatched one the page would not
 * learn of the new text.
 */
function typeInto(input: HTMLInputElement, value: string): void {
  input.value = value
  input.dispatchEvent(new Event('input'))
}

describe('balance ledgers', () => {
  // The two kinds differ in their last tab: goodsMoney reads the recharge records by type, while
  // earnestMoney reads its own log with state 'log'.
  it.each([
    [
      'goodsMoney',
      'channel/api.wallet/getGoodsMoneyStatic',
      'channel/api.wallet/getGoodsMoneyLog',
      ['channel/api.wallet/getRechargeLog', { type: 'goodsMoney', p: '1' }],
    ],
    [
      'earnestMoney',
      'channel/api.wallet/getEarnestMoneyStatic',
      'channel/api.wallet/getEarnestMoneyLog',
      ['channel/api.wallet/getEarnestMoneyLog', { state: 'log', p: '1' }],
    ],
  ] as const)(
    '%s: the summary at every show, each tab once when first shown, the next page at its end',
    async (kind, summary, log, [lastEndpoint, lastFields]) => {
      // Two pages in all, so a list's footer reads 'more' after page 1 and 'nomore' after page 2.
      const net = fakeServer((req) => ({ body: { code: 1, data: { list: [{ change_desc: `p${req.body.p}`, change_time: 't' }], page_count: 2 } } }))
      await openPage(`/pagesB/channel/wallet/${kind}`, 'top')
      await vi.waitFor(() => expect(footer(0)?.dataset.state).toBe('more'))
      // Tab 1 is skipped on purpose: no request with state 'inc' may appear in the list below.
      await showTab(2)
      await showTab(3)
      // This second visit must send nothing, because the tab's list is already loaded; page 2 is
      // asked for only by the tap on the footer.
      await showTab(2)
      await vi.waitFor(() => expect(footer(2)?.dataset.state).toBe('more'))
      footer(2)!.click()
      await flush()
      await vi.waitFor(() => expect(footer(2)?.dataset.state).toBe('nomore'))
      // Covering the ledger and coming back is its second show. That repeats the summary request
      // but none of the lists.
      await openPage('/pages/public/indexa', 'top')
      navigateBack()
      await flush()
      // The first log request comes before the summary because useBalanceLedger loads tab 0 during
      // setup, while the summary waits for the show hook.
      expect(asked(net).map((r) => [endpointOf(r), r.body])).toEqual([
        [log, { state: 'all', p: '1' }],
        [summary, {}],
        [log, { state: 'dec', p: '1' }],
        [lastEndpoint, lastFields],
        [log, { state: 'dec', p: '2' }],
        [summary, {}],
      ])
    },
  )

  it('shows "+" and the income colour above 0 only, and the recharge records of its own type', async () => {
    fakeServer((req) =>
      endpointOf(req) === 'channel/api.wallet/getRechargeLog'
        ? {
            body: {
              code: 1,
              data: { list: [{ order_amount: '500.00', pay_code: 'offline', status: 1, check_remark: '金额不符', add_time: 'x' }], page_count: 1 },
            },
          }
        : { body: { code: 1, data: { list: [{ goods_money: '12.00' }, { goods_money: '0.00' }, { goods_money: '-3.00' }], page_count: 1 } } },
    )
    await openPage('/pagesB/channel/wallet/goodsMoney', 'top')
    await vi.waitFor(() => expect(topFrame().querySelectorAll('[data-tab="0"] .balance-ledger__row')).toHaveLength(3))
    const amounts = [...topFrame().querySelectorAll('[data-tab="0"] .balance-ledger__row b')]
    // Zero counts as neither income nor expense, so it gets no sign and no colour; a negative
    // amount keeps the sign it came with.
    expect(amounts.map((b) => [b.textContent, b.classList.contains('ledger-income')])).toEqual([
      ['+12.00', true],
      ['0.00', false],
      ['-3.00', false],
    ])
    await showTab(3)
    await vi.waitFor(() => expect(topFrame().querySelector('[data-tab="3"] .balance-ledger__status')?.textContent).toBe('审核失败：金额不符'))
  })

  // The status may come as a number or as text, so 1 and '1' must read alike. The last row has the
  // finished status 9 but no line, since the pay code is tested before the status.
  it.each([
    ['offline, under review', { pay_code: 'offline', status: 0 }, '审核中'],
    ['offline, refused', { pay_code: 'offline', status: '1', check_remark: '凭证不清' }, '审核失败：凭证不清'],
    ['offline, done', { pay_code: 'offline', status: 9 }, '充值成功'],
    ['paid online', { pay_code: 'appWeixinPay', status: 9 }, ''],
  ])('recharge status line: %s', (_name, record, line) => {
    // The row is spread last, so its own remark replaces the empty default.
    expect(rechargeStatusLine({ check_remark: '', ...record })).toBe(line)
  })
})

describe('reward centre', () => {
  it('each show of a tab asks its next page; a kind change restarts the other tabs at page 1, and kinds are added once', async () => {
    // Every reply carries the same rewardList, so a page that added the kinds at each reply would
    // show duplicates. With three pages, each tab still has a next one to ask for throughout the
    // case.
    const net = fakeServer((req) => ({
      body: {
        code: 1,
        data: {
          list: [{ reward_name: `${req.body.state}-${req.body.p}`, reward_money: '1.00', from_uid: 0 }],
          page_count: 3,
          startDate: '2026-12-01',
          endDate: '2026-12-26',
          rewardList: [{ text: '推荐奖励', id: 1 }],
        },
      },
    }))
    await openPage('/pagesB/channel/wallet/rewardLog', 'top')
    await vi.waitFor(() => expect(text()).toContain('时间：2026-12-01~2026-12-26'))
    await showTab(1)
    await vi.waitFor(() => expect(asked(net)).toHaveLength(2))
    // Unlike the balance ledgers, coming back to a loaded tab asks for more: this is the 'all'
    // request for page 2.
    await showTab(0)
    await vi.waitFor(() => expect(asked(net)).toHaveLength(3))
    // The rows have from_uid 0, which stands for no source member, so the source label must be
    // left out.
    expect(text()).not.toContain('来源下级')
    topFrame().querySelector<HTMLElement>('.reward-centre__kind')!.click()
    await flush()
    const items = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].map((i) => i.textContent)
    expect(items()).toEqual(['全部奖励', '推荐奖励'])
    // Choosing a kind reloads the shown tab at once, which is the fourth request. The other tab
    // waits until it is shown and then starts again at page 1, though it had already loaded that
    // page for the former kind.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await vi.waitFor(() => expect(asked(net)).toHaveLength(4))
    await showTab(1)
    await vi.waitFor(() => expect(asked(net)).toHaveLength(5))
    expect(asked(net).map((r) => [r.body.state, r.body.p, r.body.rewardType])).toEqual([
      ['all', '1', 'all'],
      ['1', '1', 'all'],
      ['all', '2', 'all'],
      ['all', '1', '1'],
      ['1', '1', '1'],
    ])
    expect(topFrame().querySelector('.reward-centre__kind')!.textContent).toBe('推荐奖励')
    topFrame().querySelector<HTMLElement>('.reward-centre__kind')!.click()
    await flush()
    // Five replies have arrived by now, and the sheet still offers the one kind once, after the
    // entry for all.
    expect(items()).toEqual(['全部奖励', '推荐奖励'])
  })
})

describe('withdrawal', () => {
  const ACCOUNTS = [
    { payment_code: 'wxpay', payment_name: '微信', payment_account: 'wx_1' },
    { payment_code: 'bank', payment_name: '招商银行', payment_account: '**** 5678' },
  ]
  // Answers the reads of accounts, wallet and fee itself and hands any other request to `post`,
  // which in these cases decides how the submission ends. Passing an empty `accounts` gives a
  // member without a payee.
  function server(post: (req: SentRequest) => unknown = () => ({ code: 1, msg: '提现申请已提交', data: {} }), accounts = ACCOUNTS) {
    return fakeServer((req) => {
      const p = endpointOf(req)
      if (p === 'channel/api.wallet/getPaymentList') return { body: { code: 1, data: { paymentList: accounts } } }
      if (p === 'channel/api.wallet/getWalletInfo') return { body: { code: 1, data: { account: { balance_money: '1288.00' } } } }
      // The fee is built from the request, so the figure on the page tells which quote it belongs
      // to: money '100' with maxMoney '0' gives 100.0, and an empty money with maxMoney '1' gives
      // 0.1.
      if (p === 'channel/api.withdraw/getFee')
        return { body: { code: 1, data: { withdraw_fee: `${req.body.money || 0}.${req.body.maxMoney}`, tip: '按1%收取', show_money: '1288.00' } } }
      return { body: post(req) }
    })
  }
  const amount = () => topFrame().querySelector<HTMLInputElement>('.channel-withdraw__amount input')!
  const fee = () => topFrame().querySelector('.channel-withdraw__fee')!.textContent
  // Matches the whole trimmed label, on native buttons and on elements with the button role alike.
  const button = (name: string) => [...topFrame().querySelectorAll<HTMLElement>('button, [role=button]')].find((b) => b.textContent?.trim() === name)!

  // The centre goes beneath so that a successful withdrawal has a page to go back to. Waiting for
  // the account line means the first account is already chosen before a case submits, hence the
  // 'wxpay' in the requests.
  async function open(): Promise<void> {
    await openPage('/pagesB/channel/center/index')
    await openPage('/pagesB/channel/wallet/withdraw', 'top')
    await vi.waitFor(() => expect(text()).toContain('提现至：微信(wx_1)'))
  }

  it('"全部提现" quotes everything and fills the amount; an edit quotes with maxMoney 0; 0 asks nothing; an older quote arriving last is dropped', async () => {
    const net = server()
    await open()
    button('全部提现').click()
    await vi.waitFor(() => expect(amount().value).toBe('1288.00'))
    // 0.1 shows that the quote was asked with an empty money and maxMoney 1, not with the amount
    // filled in afterwards.
    expect(fee()).toBe('提现手续费：0.1')
    typeInto(amount(), '100')
    amount().dispatchEvent(new Event('blur'))
    await vi.waitFor(() => expect(fee()).toBe('提现手续费：100.0'))
    // An amount of 0 must also clear the former quote; otherwise 100.0 would remain beside an
    // amount it does not belong to.
    typeInto(amount(), '0')
    amount().dispatchEvent(new Event('blur'))
    await flush()
    expect(fee()).toBe('提现手续费：--')

    // With the replies held, the quotes for 5 and 6 are both under way together. The fee must
    // become 6.0 and still be 6.0 after the last release, since the late reply for 5 belongs to an
    // amount no longer in the field.
    net.hold()
    typeInto(amount(), '5')
    amount().dispatchEvent(new Event('blur'))
    typeInto(amount(), '6')
    amount().dispatchEvent(new Event('blur'))
    await flush()
    net.release(1)
    await flush()
    net.release(1)
    await flush()
    net.release()
    await vi.waitFor(() => expect(fee()).toBe('提现手续费：6.0'))
    net.release()
    await flush()
    expect(fee()).toBe('提现手续费：6.0')
    // The list goes from 100 straight to 5, which shows that the blur with 0 sent nothing.
    expect(asked(net, 'channel/api.withdraw/getFee').map((r) => r.body)).toEqual([
      { money: '', maxMoney: '1', payment: 'wxpay' },
      { money: '100', maxMoney: '0', payment: 'wxpay' },
      { money: '5', maxMoney: '0', payment: 'wxpay' },
      { money: '6', maxMoney: '0', payment: 'wxpay' },
    ])
  })

  it('a double tap sends once; a refusal keeps the form and the page; a success goes back once its message is confirmed', async () => {
    // Read anew at each submission, so assigning it later changes the next reply without a new
    // server.
    let answer: unknown = { code: -1, msg: '提现金额不能大于可提现积分', data: {} }
    const net = server(() => answer)
    await open()
    typeInto(amount(), '5000')
    // Holding the reply keeps the first submission pending while the second tap arrives, which is
    // the moment the page has to ignore it.
    net.hold()
    button('立即提现').click()
    button('立即提现').click()
    await flush()
    net.release()
    await vi.waitFor(() => expect(openModals().map((m) => m.content)).toEqual(['提现金额不能大于可提现积分']))
    expect(asked(net, 'channel/api.withdraw/post').map((r) => r.body)).toEqual([{ money: '5000', maxMoney: '0', payment: 'wxpay' }])
    openModals()[0].answer(true)
    await flush()
    // After a refusal the member can correct the amount, so both the page and the typed 5000 must
    // survive the confirmed message.
    expect([stackRoutes().at(-1), amount().value]).toEqual(['pagesB/channel/wallet/withdraw', '5000'])

    answer = { code: 1, msg: '提现申请已提交', data: {} }
    button('立即提现').click()
    await flush()
    net.release()
    await vi.waitFor(() => expect(openModals().map((m) => m.content)).toEqual(['提现申请已提交']))
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pagesB/channel/center/index']))
  })

  // The amount is read strictly: Number would take '1e3' as 1000, yet it is refused, and so is
  // 0.001 although it is above 0. Full-width digits are accepted and sent as ASCII ones.
  it.each([
    ['abc', null],
    ['1e3', null],
    ['0.001', null],
    ['１０', '10'],
  ])('an amount typed as %j is sent as %j, else refused with "请输入提现金额."', async (typed, sent) => {
    const net = server()
    await open()
    typeInto(amount(), typed)
    button('立即提现').click()
    await flush()
    expect(asked(net, 'channel/api.withdraw/post').map((r) => r.body.money)).toEqual(sent === null ? [] : [sent])
    // Compared in both directions: the toast must appear for a refused amount and must not appear
    // for one that was sent.
    expect(overlays.toast?.title === '请输入提现金额.').toBe(sent === null)
  })

  it('the account list: confirming without a tap keeps the account, a tapped row becomes it; with none it leads to the payee page', async () => {
    const net = server()
    await open()
    button('切换提现帐户').click()
    await flush()
    button('确认选择').click()
    await flush()
    expect(text()).toContain('提现至：微信(wx_1)')
    button('切换提现帐户').click()
    await flush()
    // The tap only marks the row; the account changes in this case once the choice is confirmed,
    // and the submission then carries its payment_code, 'bank'.
    topFrame().querySelectorAll<HTMLElement>('.payee-sheet__row')[1].click()
    button('确认选择').click()
    await flush()
    expect(text()).toContain('提现至：招商银行(**** 5678)')
    typeInto(amount(), '50')
    button('立即提现').click()
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    expect(asked(net, 'channel/api.withdraw/post').at(-1)?.body.payment).toBe('bank')
    openModals()[0].answer(false)

    // The second half starts with fresh pages and a server whose account list is empty;
    // `undefined` keeps the default reply to a submission.
    closePages()
    server(undefined, [])
    await openPage('/pagesB/channel/wallet/withdraw')
    await flush()
    expect(text()).not.toContain('提现至')
    button('切换提现帐户').click()
    await flush()
    expect(text()).toContain('没有设置收款信息')
    button('点击前往设置').click()
    // The source in the route tells the payee page where the member came from.
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('pages/member/center/editReceivePay?source=channel_withdraw'))
  })

  it.each([
    ['50000.00', true],
    ['0', false],
    [undefined, false],
  ])('the cap %s is shown: %s', async (cap, shown) => {
    // Stored before the page opens, so that it is there when the page reads it. A cap of '0' means
    // no cap line, and a missing one must not be printed as "undefined".
    setStorageSync(KEYS.setting, cap === undefined ? {} : { channel_withdraw_max_money: cap })
    server()
    await openPage('/pagesB/channel/wallet/withdraw')
    await flush()
    expect(text().includes(`单次最高提现：￥${cap}`)).toBe(shown)
  })
})

describe('withdrawal records', () => {
  // The link's state is a tab index, while the request carries that tab's own name: '2' opens tab
  // 2 and asks for 'complete'. An index beyond the tabs, a text or no state at all falls back to
  // tab 0 and 'all'.
  it.each([
    ['2', 2, 'complete'],
    ['7', 0, 'all'],
    ['x', 0, 'all'],
    [undefined, 0, 'all'],
  ])('state %s shows tab %i first and loads only it', async (state, index, sent) => {
    const net = fakeServer((req) =>
      endpointOf(req) === 'channel/api.withdraw/getStatic'
        ? { body: { code: 1, data: { all: 9, waitCheck: 2, complete: 5, fail: 2 } } }
        : { body: { code: 1, data: { list: [], page_count: 0 } } },
    )
    // With no state the whole query is left out, so the page meets a missing parameter and not the
    // text "undefined".
    await openPage(`/pagesB/channel/wallet/withdrawLog${state === undefined ? '' : `?state=${state}`}`)
    await vi.waitFor(() => expect(tabs()[0].textContent).toBe('全部(9)'))
    expect(tabs()[index].classList.contains('van-tab--active')).toBe(true)
    // The exact list also proves that the tabs not shown have asked for nothing.
    expect(asked(net, 'channel/api.withdraw/getLog').map((r) => r.body)).toEqual([{ state: sent, p: '1' }])
  })
})

describe('recharge', () => {
  // Only the upgrade type takes the amount from its link, and it locks the field; earnestMoney
  // gets the same 500 and starts empty. An unknown type gets the plain title and is still sent on
  // as it came.
  it.each([
    ['uplevelGoodsMoney', '500', '充值升级货款', '500', true],
    ['earnestMoney', '500', '充值保证金', '', false],
    ['goodsMoney', '', '充值货款', '', false],
    ['other', '500', '充值', '', false],
  ])('type %s with money %s: title %s, amount "%s", locked %s; the form goes to the pay-way box', async (type, money, title, amount, locked) => {
    const net = fakeServer({ body: { code: 1, data: { payList: [{ pay_code: 'alipayApp', pay_name: '支付宝支付' }], offline: {} } } })
    const entry = await openPage(`/pagesB/channel/wallet/recharge?type=${type}&money=${money}`)
    await flush()
    const input = topFrame().querySelector<HTMLInputElement>('.channel-recharge__amount input')!
    expect([entry.bar.title, topFrame().querySelector('.channel-recharge__title')!.textContent, input.value, input.disabled]).toEqual([
      title,
      title,
      amount,
      locked,
    ])
    expect(asked(net).map((r) => [endpointOf(r), r.body])).toEqual([['channel/api.wallet/getRechargePayInfo', { platform: 'APP' }]])

    // A locked field is left alone, so the amount sent below is the link's 500; in the other rows
    // it is the typed 88.
    if (!locked) typeInto(input, '88')
    topFrame().querySelector<HTMLElement>('.channel-recharge__add')!.click()
    await flush()
    typeInto(topFrame().querySelector<HTMLInputElement>('.channel-recharge__remark input')!, '月度补货')
    topFrame().querySelector<HTMLElement>('.pay-box__way')!.click()
    await flush()
    ;[...topFrame().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('立即支付'))!.click()
    await vi.waitFor(() => expect(asked(net, 'channel/api.wallet/postRecharge')).toHaveLength(1))
    expect(asked(net, 'channel/api.wallet/postRecharge')[0].body).toEqual({ money: locked ? amount : '88', remark: '月度补货', type, payCode: 'alipayApp' })
  })

  it.each([
    ['an error reply', { code: 0, msg: '系统繁忙' }],
    ['a refusal', { code: -1, msg: '未开放' }],
  ])('%s to the pay settings: "请求错误", then the stack restarts with the centre', async (_name, body) => {
    // Only the pay settings fail, so the message and the restart can come from no other request.
    fakeServer((req) => (endpointOf(req) === 'channel/api.wallet/getRechargePayInfo' ? { body } : { body: { code: 1, data: {} } }))
    await openPage('/pagesB/channel/wallet/goodsMoney')
    // The ledger lies beneath the recharge page. A plain step back would land on it, whereas the
    // expected stack holds the centre alone.
    await openPage('/pagesB/channel/wallet/recharge?type=goodsMoney', 'top')
    // The text is the page's own: neither row's server message may show, and there must be just
    // one modal.
    await vi.waitFor(() => expect(openModals().map((m) => [m.title, m.content])).toEqual([['提示', '请求错误']]))
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pagesB/channel/center/index']))
  })

  it('a lost sign-in is left to the sign-in prompt: no "请求错误", the page stays', async () => {
    const net = fakeServer({ body: { code: -400001, msg: '请重新登录' } })
    await openPage('/pagesB/channel/wallet/recharge?type=goodsMoney')
    await vi.waitFor(() => expect(net.sent).toHaveLength(1))
    // Lets the reply be handled first; checked too early, the absence of a message would prove
    // nothing.
    await flush()
    // Looks for this one text instead of expecting no modals, since the sign-in prompt may itself
    // be one.
    expect(openModals().map((m) => m.content)).not.toContain('请求错误')
    expect(stackRoutes()).toEqual(['pagesB/channel/wallet/recharge?type=goodsMoney'])
  })
})
