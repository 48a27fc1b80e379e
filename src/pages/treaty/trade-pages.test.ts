import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { overlays } from '@/platform/ui'
import { endpointServer, openModals } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'

const BELOW = 'pages/public/indexb'
preloadPages([
  BELOW,
  'pages/public/indexa',
  'pages/subscribe/index',
  'pages/treaty/list',
  'pages/treaty/user_list',
  'pages/treaty/info',
  'pages/treaty/payBox',
  'pages/treaty/user_info',
])

startPagesOn({ on: '/' + BELOW, signedIn: true, showWarnings: true })

const server = endpointServer

/**
 * In the seller's list, status 1 brings the two approval buttons and `is_add` 1 takes them away
 * again; status 0 brings the cancel button.
 */
const row = (id: number, status = 1, is_add = 0) => ({ id, status, is_add, type: 1, status_str: `s${status}`, shipment_name: `货${id}`, sell_price: '10.00' })
/**
 * The totals sit beside `list`, not inside `data`. The count follows the rows while the amount is
 * fixed, so two rows read as 2 and 30.00.
 */
const tab = (...rows: ReturnType<typeof row>[]) => ({ body: { code: 1, data: {}, list: rows, amount: '30.00', amount_num: rows.length } })
/**
 * Ids come as text in drawing order, so comparing them checks the order of the rows as well as
 * their presence.
 */
const shownIds = (type: string) => [...topFrame().querySelectorAll<HTMLElement>(`[data-tab="${type}"] [data-id]`)].map((e) => e.dataset.id)
const buttonsOf = (id: number) => [...topFrame().querySelectorAll(`[data-id="${id}"] button`)].map((b) => b.textContent?.trim())
/**
 * Throws when the row has no button with exactly this label, so a missing button fails the test at
 * the tap.
 */
const tap = (id: number, text: string) =>
  [...topFrame().querySelectorAll<HTMLElement>(`[data-id="${id}"] button`)].find((b) => b.textContent?.trim() === text)!.click()

describe("the seller's list", () => {
  it('rejecting the second of three rows sends the reason and takes that row out; a refused action keeps every row', async () => {
    let refuse = false
    const net = server({
      'member/api.sell/getList': tab(row(7), row(8), row(9, 1, 1)),
      'member/api.sell/plead_action': () => (refuse ? { body: { code: -1, msg: '已处理' } } : { body: { code: 1, data: {} } }),
    })
    await openPage('/pages/treaty/list', 'top')
    await vi.waitFor(() => expect(shownIds('waitShipping')).toEqual(['7', '8', '9']))
    expect(buttonsOf(9)).toEqual([])
    expect(buttonsOf(8)).toEqual(['审核通过', '审核不通过'])

    refuse = true
    tap(7, '审核不通过')
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    openModals()[0].input = '金额不对'
    openModals()[0].answer(true)
    // The toast with the server's message shows that the refusal has been handled; before that, an
    // unchanged list would prove nothing.
    await vi.waitFor(() => expect(overlays.toast?.title).toBe('已处理'))
    expect(shownIds('waitShipping')).toEqual(['7', '8', '9'])

    refuse = false
    // Two taps before any modal is answered: only the first may open one. Row 7's approval must
    // neither add a second modal nor reach its endpoint, which the last check of this test
    // confirms.
    tap(8, '审核不通过')
    tap(7, '审核通过')
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    expect(openModals()[0]).toMatchObject({ title: '确认审核不通过该订单吗？操作后无法撤回.', editable: true, placeholderText: '请输入审核不通过原因' })
    // Blanks around the reason are trimmed before it is sent, as the second body below shows.
    openModals()[0].input = '  截图看不清  '
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(shownIds('waitShipping')).toEqual(['7', '9']))
    expect(net.to('member/api.sell/plead_action')).toEqual([
      { order_id: '7', content: '金额不对' },
      { order_id: '8', content: '截图看不清' },
    ])
    expect(net.to('member/api.sell/action')).toEqual([])
  })

  it('the row leaves the tab it was tapped in by its id, though that tab started over meanwhile', async () => {
    let second = false
    const net = server({
      'member/api.sell/getList': () => (second ? tab(row(7, 0), row(5, 0)) : tab(row(6, 0), row(7, 0))),
      'member/api.sell/cancel_action': { body: { code: 1, data: {} } },
    })
    await openPage('/pages/treaty/list?state=abc&user_id=x', 'top')
    await vi.waitFor(() => expect(shownIds('waitShipping')).toEqual(['6', '7']))
    expect(net.to('member/api.sell/getList')).toEqual([{ type: 'waitShipping', p: '1', user_id: '0', my: 'user' }])
    tap(7, '取消订单')
    await vi.waitFor(() => expect(openModals().map((m) => m.content)).toEqual(['确认取消该订单吗？操作后无法撤回.']))
    net.hold()
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(net.to('member/api.sell/cancel_action')).toEqual([{ order_id: '7' }]))
    // Shown again before the reply: the tab starts over and the row tapped is first now.
    second = true
    navigateTo('/pages/public/indexa')
    navigateBack(1)
    await vi.waitFor(() => expect(net.to('member/api.sell/getList')).toHaveLength(2))
    net.releaseLatest()
    await vi.waitFor(() => expect(shownIds('waitShipping')).toEqual(['7', '5']))
    net.release()
    await vi.waitFor(() => expect(shownIds('waitShipping')).toEqual(['5']))
  })
})

describe("the buyer's list", () => {
  it('opens the tab of state with the member of user_id; a tab loads once, and coming back asks nothing', async () => {
    // The rows differ in `is_add` and not in status, and that decides the contact button: row 3
    // has it, row 4 does not.
    const net = server({ 'member/api.sell/getList': tab(row(3, 2, 0), row(4, 2, 1)) })
    await openPage('/pages/treaty/user_list?state=1&user_id=10001', 'top')
    await vi.waitFor(() => expect(shownIds('sign')).toEqual(['3', '4']))
    expect(topFrame().querySelector('[data-tab="sign"] .trade-list__totals')?.textContent).toBe('买单总量：2买单总额：30.00')
    expect([...topFrame().querySelectorAll('[data-tab="sign"] .trade-list__row')].map((r) => !!r.textContent?.includes('联系店铺'))).toEqual([true, false])
    navigateTo('/pages/public/indexa')
    navigateBack(1)
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toMatch(/^pages\/treaty\/user_list\?/))
    topFrame().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    // Gives a repeated request the chance to be sent, so that the single entry below really means
    // the tab was not loaded again.
    await vi.advanceTimersByTimeAsync(0)
    expect(net.to('member/api.sell/getList')).toEqual([{ type: 'sign', p: '1', user_id: '10001', my: 'buy_user' }])
  })
})

describe("the seller's detail", () => {
  // Each case names the order, the button, the endpoint it must ask, the stack expected above
  // `BELOW` and the number of detail loads. Cancelling stays on the page and loads it again, hence
  // 2; approving puts the list in its place, so the first load remains the only one.
  it.each([
    ['cancel', row(9, 0), '下架货物，取消出货', 'member/api.sell/cancel_action', ['pages/treaty/info?order_id=9'], 2],
    ['approval', row(9, 1), '审核通过', 'member/api.sell/action', ['pages/treaty/list'], 1],
  ])('after a %s it reloads or gives way to the own list', async (_name, order, text, endpoint, top, infoLoads) => {
    const net = server({ 'member/api.sell/info': { body: { code: 1, data: order } }, 'member/api.sell/getList': tab() })
    await openPage('/pages/treaty/info?order_id=9', 'top')
    await vi.waitFor(() => expect(topFrame().querySelector('.trade__bar')).not.toBeNull())
    ;[...topFrame().querySelectorAll<HTMLElement>('.trade__bar button')].find((b) => b.textContent?.trim() === text)!.click()
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    openModals()[0].answer(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW, ...top]))
    await vi.waitFor(() => expect(net.to('member/api.sell/info')).toHaveLength(infoLoads))
    expect(net.to(endpoint)).toEqual([{ order_id: '9' }])
  })
})

describe('the payment page', () => {
  it("asks the detail with the seller's details and shows only the ways turned on", async () => {
    // The switches arrive as text '0', number 0 and text '1'. Both forms of zero must count as
    // off, which leaves the bank as the only way listed before the proof heading.
    const net = server({
      'member/api.sell/info': { body: { code: 1, data: row(4, 6, 1), userInfo: { weixin_usd: '0', alipay_usd: 0, bank_usd: '1', bank_card_number: '62' } } },
    })
    await openPage('/pages/treaty/payBox?order_id=4', 'top')
    await vi.waitFor(() => expect(topFrame().querySelector('.pay-page__bank')).not.toBeNull())
    expect(net.to('member/api.sell/info')).toEqual([{ order_id: '4', type: 'payBox' }])
    expect([...topFrame().querySelectorAll('.pay-page__title')].map((t) => t.textContent)).toEqual(['银行转帐', '请提交付款凭证：'])
  })

  it('sends the kept proofs once, the band as the reply gives it URI-encoded, the page replaced; a refusal keeps the proofs', async () => {
    // Numbers the uploaded files from 1, so a.png, b.png and c.png become p1, p2 and p3.
    let uploads = 0
    let refuse = true
    const net = server({
      'member/api.sell/info': { body: { code: 1, data: row(4, 6, 1), userInfo: { bank_usd: 1 } } },
      'publics/api.index/upImage': () => ({ body: { code: 1, file: `uploads/p${++uploads}.png`, type: '' } }),
      'publics/api.index/removeImage': { body: { code: 1, data: {} } },
      'member/api.sell/postOffLinePay': () => (refuse ? { body: { code: -1, msg: '请稍后再试' } } : { body: { code: 1, data: { type: '2&x=1' } } }),
    })
    await openPage('/pages/treaty/payBox?order_id=4', 'top')
    const submit = () => [...topFrame().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes('立即提交'))!.click()
    // Without a proof this tap only brings the toast; the two bodies expected at the end leave no
    // room for a request from here.
    submit()
    await vi.waitFor(() => expect(overlays.toast?.title).toBe('请上传付款凭证.'))
    for (const [i, name] of ['a.png', 'b.png', 'c.png'].entries()) {
      const input = topFrame().querySelector<HTMLInputElement>('input[type=file]')!
      // A script cannot put a plain array into a file input's `files`, so the property is
      // redefined on the element and the change event sent by hand. `configurable` allows it to be
      // redefined if the next round meets the same input.
      Object.defineProperty(input, 'files', { value: [new File(['x'], name, { type: 'image/png' })], configurable: true })
      input.dispatchEvent(new Event('change'))
      await vi.waitFor(() => expect(topFrame().querySelectorAll('.van-uploader__preview')).toHaveLength(i + 1))
      // Waits for the upload mask to go before the next file is chosen, which keeps the numbering
      // in step with the order of the files.
      await vi.waitFor(() => expect(topFrame().querySelector('.van-uploader__mask')).toBeNull())
    }
    // Removes the middle proof, so p1 and p3 remain and a removal at either end would show up in
    // the bodies.
    topFrame().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1].click()
    submit()
    await vi.waitFor(() => expect(overlays.toast?.title).toBe('请稍后再试'))
    expect(topFrame().querySelectorAll('.van-uploader__preview')).toHaveLength(2)
    refuse = false
    // Two taps in a row must send one request: with the refused attempt before them that makes two
    // bodies, not three.
    submit()
    submit()
    // The reply's type `2&x=1` has to arrive as `2%26x%3D1`; unencoded, its ampersand would start
    // a separate parameter x.
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW, 'pages/subscribe/index?num=3&type=2%26x%3D1']))
    expect(net.to('publics/api.index/removeImage')).toEqual([{ file: 'uploads/p2.png' }])
    expect(net.to('member/api.sell/postOffLinePay')).toEqual([
      { order_id: '4', fileList: 'uploads/p1.png,uploads/p3.png' },
      { order_id: '4', fileList: 'uploads/p1.png,uploads/p3.png' },
    ])
  })
})
