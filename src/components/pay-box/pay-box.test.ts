/*
 * Drives the payment box from the outside: it mounts the box over a stack of two pages, taps ways
 * and buttons, and looks at the requests sent, the route on top and the toast or modal shown. An
 * order host passes an order id; a purchase host passes a reactive form, from which the box first
 * creates an order. Paying leads on to the pay-in-progress or the result page, while an offline
 * transfer needs an uploaded proof first. The stack is set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { overlays } from '@/platform/ui'
import { endpointOf, fakeServer, flush, openModals, type SentRequest } from '@/test-support/utils'
import { stackRoutes } from '@/test-support/page'
import { loadedStack } from '@/test-support/stack'
import type { PayFrom, PaySetting, PurchaseModel } from '@/types/pay'
import PayBox from './PayBox.vue'

/**
 * The page the box sits on. Finding it still on top of the stack is how the tests tell that the
 * box stayed.
 */
const HOST = 'pages/shop/order/pay?order_id=9'
// A quiet page below: it asks the server nothing when it shows again.
const BELOW = 'pages/public/indexb'

const offline = {
  is_sys: 1,
  is_usd: 1,
  bank_usd: 1,
  bank_name: '中国工商银行',
  bank_subbranch: '西湖支行',
  bank_user_name: '陈立新',
  bank_card_number: '6222021203004567890',
}
/**
 * The ways differ in `money`: "0", missing and negative cover the three cases of the remainder
 * text. `more` is spread last, so a test can replace any field, and `offline: undefined` takes the
 * receiving details away.
 */
const setting = (more: Partial<PaySetting> = {}): PaySetting => ({
  payList: [
    { pay_code: 'balance', pay_name: '余额支付', money: '0' },
    { pay_code: 'appWeixinPay', pay_name: '微信支付' },
    { pay_code: 'bean', pay_name: '收益支付', money: '-1' },
    { pay_code: 'offline', pay_name: '线下转账' },
  ],
  offline,
  order_type: 1,
  ...more,
})

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  loadedStack('/pages/public/indexb', '/pages/shop/order/pay?order_id=9')
})

type Reply = Record<string, unknown>
/** Answers each endpoint from a table (uploads always succeed); unknown endpoints get code 1. */
function server(replies: Record<string, Reply | Reply[]> = {}) {
  // Replies are matched by the end of the URL, the first matching key winning. An array is a
  // queue: each request takes the front reply until one is left, and that one then repeats.
  // `shift` changes the caller's array, so a table with a queue can't be used for a second server.
  return fakeServer((req: SentRequest) => {
    if (req.url.endsWith('upImage')) return { body: { code: 1, file: `uploads/proof-${Math.random().toString(36).slice(2, 6)}.png` } }
    const key = Object.keys(replies).find((k) => req.url.endsWith(k))
    const r = key ? replies[key] : { code: 1, data: {} }
    return { body: Array.isArray(r) ? (r.length > 1 ? r.shift() : r[0]) : r }
  })
}
const posted = (net: { sent: SentRequest[] }, endpoint: string) => net.sent.filter((r) => r.url.endsWith(endpoint))

function mountBox(props: Record<string, unknown>): VueWrapper {
  return mount(PayBox, { props: { payType: 'order', from: 'shop', order_id: 9, ...props }, attachTo: document.body })
}

/** A voucher-purchase host: its own form, handed to the box as `model`. */
function mountPurchaseHost(form: PurchaseModel, from: PayFrom = 'member') {
  // The proxy, not the plain form, goes to both the box and the caller, so what the box writes
  // into it, such as `payCode`, can be checked.
  const model = reactive(form)
  const Host = defineComponent({ setup: () => () => h(PayBox, { paySetting: setting({ order_type: '' }), payType: 'recharge', from, model }) })
  return { wrapper: mount(Host, { attachTo: document.body }), model }
}

const choose = (w: VueWrapper, code: string) => w.find(`[data-pay-code="${code}"]`).trigger('click')
/**
 * Compares the whole text and gives undefined when there is no such button; tests use that to
 * prove a button is absent.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * Fails on a missing button. Flushing again after the first round gives follow-up work, such as a
 * second request or a route change, time to settle before the caller looks.
 */
const tap = async (w: VueWrapper, text: string) => {
  await button(w, text)!.trigger('click')
  await vi.waitFor(() => flush())
  await flush()
}

async function addProof(w: VueWrapper): Promise<void> {
  const input = w.find('input[type=file]')
  // A script can't choose a file as a user does, so `files` is overridden on the element itself;
  // `configurable` allows it to be overridden again.
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'proof.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  // The order matters: the mask is also absent before the upload begins, so the preview must be
  // seen first, and only then does a missing mask mean that the upload ended.
  await vi.waitFor(() => expect(w.find('.van-uploader__preview').exists()).toBe(true))
  await vi.waitFor(() => expect(w.find('.van-uploader__mask').exists()).toBe(false))
}

describe('what the box shows', () => {
  it('before the setting arrives: only the heading, and no pay button', () => {
    const w = mountBox({ paySetting: {} })
    expect(w.text()).toBe('请选择支付方式')
    expect(button(w, '立即支付')).toBeUndefined()
  })

  it('each way with its remainder when one is given and not negative; the chosen row is marked', async () => {
    const w = mountBox({ paySetting: setting() })
    const rows = w.findAll('.pay-box__way').map((r) => r.text())
    // The balance has "0" and shows it; 收益支付 has "-1" and the other two have no `money`, so those
    // three show the bare name.
    expect(rows).toEqual(['余额支付（剩余￥0）', '微信支付', '收益支付', '线下转账'])
    expect(button(w, '立即支付')).toBeUndefined()
    await choose(w, 'appWeixinPay')
    expect(w.find('.pay-box__way--chosen').attributes('data-pay-code')).toBe('appWeixinPay')
    expect(button(w, '立即支付')).toBeDefined()
    expect(w.find('.pay-box__offline').exists()).toBe(false)
  })

  it('a warehouse order shows the offline block at once, and an online way adds the pay button', async () => {
    const w = mountBox({ paySetting: setting({ order_type: '6', offline: { ...offline, is_sys: 0 } }) })
    expect(w.find('.pay-box__offline').text()).toContain('线下转帐给上级代理，以下为上级代理的收款信息')
    expect(w.find('.pay-box__bank').text()).toContain('银行卡号：6222021203004567890')
    expect(button(w, '立即提交')).toBeDefined()
    await choose(w, 'appWeixinPay')
    expect(button(w, '立即提交')).toBeDefined()
    expect(button(w, '立即支付')).toBeDefined()
  })

  it('without receiving details the offline way says so and offers no submit', async () => {
    const w = mountBox({ paySetting: setting({ offline: undefined }) })
    await choose(w, 'offline')
    expect(w.find('.pay-box__offline').text()).toBe('上级未设置线下收款信息')
    expect(button(w, '立即提交')).toBeUndefined()
    expect(button(w, '立即支付')).toBeUndefined()
  })

  it('a pick-up order shows both stock rows and the fee row', () => {
    const w = mountBox({ paySetting: setting({ order_type: 7, collage_money: '30.00', medal_num: '20.00', integral_num: '2.00' }) })
    // `collage_money` is drawn as the morning stock, `medal_num` as the afternoon stock and
    // `integral_num` as the fee, whatever the names suggest.
    expect(w.findAll('.pay-box__stock').map((r) => r.text())).toEqual(['上午库存：30.00', '下午库存：20.00'])
    expect(w.find('.pay-box__fee').text()).toBe('服务管理费2.00')
  })
})

describe('paying', () => {
  it('hands over to the pay-in-progress page in place of the host, with every value encoded', async () => {
    const net = server()
    const w = mountBox({ paySetting: setting() })
    await choose(w, 'appWeixinPay')
    await tap(w, '立即支付')
    expect(net.sent).toHaveLength(0)
    expect(stackRoutes()).toEqual([
      BELOW,
      'pages/public/pay/payIng?from=shop&pay_code=appWeixinPay&payType=order&order_id=9&route=%2Fpages%2Fpublic%2Fpay%2FpaySuccess',
    ])
  })

  it.each([
    [
      'nothing left to pay: straight to the result, paid by stock',
      { code: 1, data: { is_pay: '0' } },
      'pages/public/pay/paySuccess?from=shop&payType=order&order_id=9&pay_code=dividend',
      null,
    ],
    [
      'something left: on to the pay-in-progress page',
      { code: 1, data: { is_pay: 1 } },
      'pages/public/pay/payIng?from=shop&pay_code=balance&payType=order&order_id=9&route=%2Fpages%2Fpublic%2Fpay%2FpaySuccess',
      null,
    ],
    ['a refusal: its message, and the box stays', { code: -1, msg: '库存不足' }, HOST, '库存不足'],
    ['a failure: the box stays', { code: 0, msg: '系统繁忙' }, HOST, '系统繁忙'],
  ])('stock deduction with both ticks — %s', async (_name, reply, top, toast) => {
    const net = server({ 'publics/api.pay/dividendPay': reply })
    const w = mountBox({ paySetting: setting({ order_type: 7 }) })
    // Row 0 sets `is_collage_money` and row 1 `is_medal_num`; the in-flight test, which ticks row
    // 1 alone, shows which is which.
    await w.findAll('.pay-box__stock')[0].trigger('click')
    await w.findAll('.pay-box__stock')[1].trigger('click')
    await choose(w, 'balance')
    await tap(w, '立即支付')
    expect(posted(net, 'dividendPay').map((r) => r.body)).toEqual([{ order_id: '9', is_medal_num: 'true', is_collage_money: 'true' }])
    // With `is_pay` "0" the route's `pay_code` is `dividend`, not the chosen `balance`, as the
    // stock covered the whole sum.
    expect(stackRoutes().at(-1)).toBe(top)
    if (toast) expect(overlays.toast?.title).toBe(toast)
  })

  it('ignores taps while its request is in flight', async () => {
    const net = server({ 'publics/api.pay/dividendPay': { code: 1, data: { is_pay: 1 } } })
    net.hold()
    const w = mountBox({ paySetting: setting({ order_type: 7 }) })
    await w.findAll('.pay-box__stock')[1].trigger('click')
    await choose(w, 'balance')
    // Two taps before the busy state is drawn.
    const pay = w.find('.pay-box__pay').element as HTMLButtonElement
    // Native clicks run in the same tick, before Vue redraws, so a button disabled on screen can't
    // be what stops the second; the single posted body shows that the box's own state does.
    pay.click()
    pay.click()
    await flush()
    net.release()
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toMatch(/^pages\/public\/pay\/payIng/))
    expect(posted(net, 'dividendPay').map((r) => r.body)).toEqual([{ order_id: '9', is_medal_num: 'true', is_collage_money: 'false' }])
  })
})

describe('offline proof', () => {
  it('asks for a picture first', async () => {
    const net = server()
    const w = mountBox({ paySetting: setting() })
    await choose(w, 'offline')
    await tap(w, '立即提交')
    expect(overlays.toast?.title).toBe('请上传付款凭证.')
    expect(net.sent).toHaveLength(0)
  })

  it.each([
    [
      'a shop order leads to the result page',
      1,
      'shop',
      ['shop/api.order/postOffLinePay'],
      'pages/public/pay/paySuccess?from=shop&payType=order&order_id=9&pay_code=offline',
    ],
    ['a retail order leads to its mall zone', 0, 'shop', ['shop/api.order/postOffLinePay'], 'pages/subscribe/index?num=1'],
    ['a distributor order goes to its own endpoint', 6, 'channel', ['channel/api.order/postOffLinePay'], 'pages/subscribe/index?num=0'],
    ['a stocking order has no proof endpoint', 1, 'subscribe', [], HOST],
  ])('%s', async (_name, order_type, from, endpoints, top) => {
    const net = server()
    // `from` goes with the endpoint: shop and channel have one each, `subscribe` has none. For a
    // shop order `order_type` decides the next page: 1 leads to the result, 0 to `num=1`, and 7,
    // in the retry test, to `num=2`.
    const w = mountBox({ from, paySetting: setting({ order_type }) })
    await choose(w, 'offline')
    await addProof(w)
    await tap(w, '立即提交')
    // The picture upload is in `sent` too, so only the proof posts are kept; for a stocking order
    // that leaves an empty list.
    const proofs = net.sent.filter((r) => r.url.includes('OffLinePay'))
    expect(proofs.map(endpointOf)).toEqual(endpoints)
    if (proofs.length) expect(proofs[0].body).toEqual({ order_id: '9', fileList: expect.stringMatching(/^uploads\/proof-\w+\.png$/) })
    else expect(overlays.toast?.title).toBe('请求错误.')
    expect(stackRoutes().at(-1)).toBe(top)
  })

  it('a submit while the proof is uploading waits with the button busy, then sends the proof', async () => {
    const net = server()
    // The hold must come before the file is added, or the upload could finish first. `addProof`
    // can't be used here: it waits for the mask to go, which needs the reply.
    net.hold()
    const w = mountBox({ paySetting: setting() })
    await choose(w, 'offline')
    const input = w.find('input[type=file]')
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'proof.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    await vi.waitFor(() => expect(w.find('.van-uploader__mask').exists()).toBe(true))
    await button(w, '立即提交')!.trigger('click')
    await flush()
    expect(w.find('.pay-box__button').classes()).toContain('van-button--loading')
    expect(posted(net, 'postOffLinePay')).toHaveLength(0)
    net.release()
    await vi.waitFor(() => expect(posted(net, 'postOffLinePay')).toHaveLength(1))
    expect(posted(net, 'postOffLinePay')[0].body.fileList).toMatch(/^uploads\/proof-\w+\.png$/)
  })

  it('a refused proof shows the reason and stays; a retry does not deduct the stock again', async () => {
    const net = server({
      'publics/api.pay/dividendPay': { code: 1, data: { is_pay: 1 } },
      'shop/api.order/postOffLinePay': [
        { code: -1, msg: '凭证不清晰，请重新上传' },
        { code: 1, msg: '提交成功' },
      ],
    })
    const w = mountBox({ paySetting: setting({ order_type: 7 }) })
    await w.findAll('.pay-box__stock')[0].trigger('click')
    await choose(w, 'offline')
    await addProof(w)
    await tap(w, '立即提交')
    expect(openModals()[0]?.content).toBe('凭证不清晰，请重新上传')
    expect(stackRoutes().at(-1)).toBe(HOST)
    openModals()[0].answer(true)

    await tap(w, '立即提交')
    // Two submits, two proofs, but one deduction: the box remembers that the stock was already
    // taken, else a retry would take it twice.
    expect(posted(net, 'dividendPay')).toHaveLength(1)
    expect(posted(net, 'postOffLinePay')).toHaveLength(2)
    expect(stackRoutes().at(-1)).toBe('pages/subscribe/index?num=2')
  })
})

describe('voucher purchases', () => {
  it.each([[''], ['0'], ['-5'], ['abc']])('an amount of "%s" asks for the amount and sends nothing', async (money) => {
    const net = server()
    const { wrapper } = mountPurchaseHost({ money, type: 1 })
    await choose(wrapper, 'appWeixinPay')
    await tap(wrapper, '立即支付')
    expect(overlays.toast?.title).toBe('请输入充值金额.')
    expect(net.sent).toHaveLength(0)
    // The amount is checked before any request, and the button must not stay busy, so that the
    // buyer can correct the amount and tap again.
    expect(button(wrapper, '立即支付')!.classes()).not.toContain('van-button--loading')
  })

  it('creates the purchase order from the host form, then pays that order', async () => {
    const net = server({ 'member/api.wallet/postRecharge': { code: 1, data: { order_id: 31 } } })
    const { wrapper, model } = mountPurchaseHost({ money: '100', type: 2, remark: '' })
    await choose(wrapper, 'appWeixinPay')
    await tap(wrapper, '立即支付')
    // The whole form is sent with `payCode` added, numbers as text: `type` 2 arrives as "2". The
    // reply's `order_id`, 31, then goes into the route.
    expect(posted(net, 'postRecharge').map((r) => r.body)).toEqual([{ money: '100', type: '2', remark: '', payCode: 'appWeixinPay' }])
    expect(model.payCode).toBe('appWeixinPay')
    expect(stackRoutes().at(-1)).toBe(
      'pages/public/pay/payIng?from=member&pay_code=appWeixinPay&payType=recharge&order_id=31&route=%2Fpages%2Fpublic%2Fpay%2FpaySuccess',
    )
  })

  it.each([
    ['no order id comes back', { code: 1, data: {} }],
    ['an order id of 0 comes back', { code: 1, data: { order_id: 0 } }],
  ])('stops quietly when %s', async (_name, reply) => {
    server({ 'member/api.wallet/postRecharge': reply })
    const { wrapper } = mountPurchaseHost({ money: '50' })
    await choose(wrapper, 'balance')
    await tap(wrapper, '立即支付')
    // Both replies are successes, yet without a usable id there is nothing to pay, so the box
    // neither moves on nor opens a modal.
    expect(stackRoutes().at(-1)).toBe(HOST)
    expect(openModals()).toHaveLength(0)
  })

  it('a host of another area has no purchase endpoint', async () => {
    const net = server()
    const { wrapper } = mountPurchaseHost({ money: '50' }, 'shop')
    await choose(wrapper, 'balance')
    await tap(wrapper, '立即支付')
    expect(overlays.toast?.title).toBe('请求错误.')
    expect(net.sent).toHaveLength(0)
  })

  it('an offline purchase carries the proof in the host form and ends at the result with order 0', async () => {
    const net = server({ 'channel/api.wallet/postRecharge': { code: 1, data: {} } })
    const { wrapper, model } = mountPurchaseHost({ money: '80', type: 1, remark: '补货' }, 'channel')
    await choose(wrapper, 'offline')
    await addProof(wrapper)
    await tap(wrapper, '立即提交')
    const [sent] = posted(net, 'channel/api.wallet/postRecharge')
    expect(sent.body).toEqual({ money: '80', type: '1', remark: '补货', payCode: 'offline', fileList: model.fileList })
    // `toEqual` treats an undefined `fileList` like a missing one, so the check above would also
    // pass with no proof at all; this line rules that out.
    expect(model.fileList).toMatch(/^uploads\/proof-\w+\.png$/)
    // An offline purchase needs no id to go on: with none in the reply the route gets 0, where
    // paying by balance stops.
    expect(stackRoutes().at(-1)).toBe('pages/public/pay/paySuccess?from=channel&payType=recharge&order_id=0&pay_code=offline')
  })
})
