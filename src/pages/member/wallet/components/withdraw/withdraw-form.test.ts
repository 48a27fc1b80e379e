/*
 * Exercises the withdrawal pages from the typed amount through the pay pad to the request and the
 * page that follows. `withdrawWith` makes one complete attempt, and the tests continue from the
 * state it leaves. The fake server picks its reply by the end of the URL, with the wallet figures
 * as the fallback.
 */
import { describe, expect, it } from 'vitest'
import { overlays } from '@/platform/ui'
import { fakeServer, flush, openModals, pressPadKey } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/member/wallet/withdraw', 'pages/member/wallet/withdraw_dou', 'pages/member/wallet/index?type=balance'])

startPagesOn({ on: '/pages/public/indexa', signedIn: true })

const input = () => topFrame().querySelector<HTMLInputElement>('.withdraw__amount input')!
function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
}
const button = (text: string) => [...topFrame().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!
const press = pressPadKey
const filled = () => [...topFrame().querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((i) => i.style.visibility !== 'hidden')
/**
 * Looked up at each call, since the pad is opened and removed during a test.
 */
const pad = () => topFrame().querySelector('.pwd-pad')

/** Opens the withdrawal page, types `amount`, taps "立即提现" and enters `pin` on the pad. */
async function withdrawWith(amount: string, pin: string) {
  await openPage('/pages/member/wallet/withdraw')
  await flush()
  type(amount)
  button('立即提现').click()
  await flush()
  // The last digit sends the form by itself; there is no confirm button to tap.
  for (const d of pin) press(d)
  await flush()
}

/**
 * The single account's `payment_code` is what the request must later carry as `payment`.
 */
const ACCOUNTS = { code: 1, data: { paymentList: [{ payment_code: 'bank', payment_name: '招商银行', payment_account: '****5678' }] } }
const WALLET = { code: 1, data: { account: { with_balance_money: '980.00' }, is_has_paypwd: 1, withdraw_desc: '', with_marvet_dou: '79.10' } }

describe('withdrawal form', () => {
  it('a refusal keeps the page with the pad open and its digits cleared; one send while in flight; a success opens the wallet home', async () => {
    // Used up in order, one per withdrawal request: first the refusal, then the success.
    const posts: unknown[] = [
      { code: -2, msg: '支付密码错误，请重新输入' },
      { code: 1, msg: '提现申请已提交，请等待审核' },
    ]
    const net = fakeServer((req) => {
      if (req.url.endsWith('getPaymentList')) return { body: ACCOUNTS }
      if (req.url.endsWith('withdraw/post')) return { body: posts.shift() }
      return { body: WALLET }
    })
    await withdrawWith('100', '111111')
    expect(openModals().map((m) => m.content)).toEqual(['支付密码错误，请重新输入'])
    openModals()[0].answer(true)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/member/wallet/withdraw')
    expect(pad()).not.toBeNull()
    expect(filled()).toHaveLength(0)
    // The amount survives the refusal, so a retry needs only the password.
    expect(input().value).toBe('100')

    // The reply is held while six more digits are pressed, to show that a second send cannot start
    // during the first.
    net.hold()
    for (const d of '123456') press(d)
    await flush()
    for (const d of '123456') press(d)
    net.release()
    await flush()
    const sent = net.sent.filter((r) => r.url.endsWith('withdraw/post')).map((r) => r.body)
    // Eighteen digits in all gave two requests: the refused one and the retry. The six pressed
    // while the retry was out left no trace.
    expect(sent).toEqual([
      { money: '100', maxMoney: '0', payment: 'bank', payPassword: '111111' },
      { money: '100', maxMoney: '0', payment: 'bank', payPassword: '123456' },
    ])
    expect(pad()).toBeNull()
    expect(openModals().map((m) => m.content)).toEqual(['提现申请已提交，请等待审核'])
    // The wallet home opens only once the result dialog is confirmed, and it goes on top of the
    // withdrawal page, not in its place.
    openModals()[0].answer(true)
    await flush()
    expect(stackRoutes().slice(-2)).toEqual(['pages/member/wallet/withdraw', 'pages/member/wallet/index?type=balance'])
  })

  // The third column is the expected toast, or null where the pad should open instead. The tuple
  // type on the mapped rows is needed because TypeScript would otherwise widen them to `string[]`.
  it.each<[string, string, string | null]>([
    ['an empty field', '', '请输入提现金额.'],
    ...['abc', '-1', '1e3', '0.001', '1.2.3', '0'].map((typed): [string, string, string] => [`"${typed}"`, typed, '请输入提现金额.']),
    ['no account, any amount', '5', null],
  ])('"立即提现" with %s', async (_name, amount, message) => {
    // The account list is empty in every row, so the last one shows that a missing account does
    // not keep the pad from opening.
    fakeServer((req) => ({ body: req.url.endsWith('getPaymentList') ? { code: 1, data: { paymentList: [] } } : WALLET }))
    await openPage('/pages/member/wallet/withdraw_dou')
    await flush()
    type(amount)
    button('立即提现').click()
    await flush()
    expect(overlays.toast?.title ?? null).toBe(message)
    expect(pad() !== null).toBe(message === null)
  })

  it('full-width digits typed on a Chinese keyboard are sent as ASCII', async () => {
    // The withdrawal is refused, which is enough here: the test reads only what was sent.
    const net = fakeServer((req) => ({
      body: req.url.endsWith('getPaymentList') ? ACCOUNTS : req.url.endsWith('withdraw/post') ? { code: -1, msg: '否' } : WALLET,
    }))
    await withdrawWith('１０．５', '123456')
    // "１０．５" has a full-width point as well as full-width digits, and both must be converted to
    // give "10.5".
    expect(net.sent.filter((r) => r.url.endsWith('withdraw/post')).map((r) => r.body.money)).toEqual(['10.5'])
  })
})
