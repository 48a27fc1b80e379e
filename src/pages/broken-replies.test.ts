/*
 * Runs one scenario over a table: each row names a place, an endpoint and a success reply with
 * something missing or malformed in its data. The place's `open` brings up a page or mounts a
 * component, and its `tap`, if it has one, sends the request that gets the bad reply. The test
 * then reads the fake server's list of sent requests, the toast, the dialogs and the route stack.
 * `mounted` is the one variable shared between the places and the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/runtime'
import { overlays } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { setAuthCode } from '@/common/auth'
import { payment } from '@/common/payment'
import GoodsSpec from '@/components/goods-spec/GoodsSpec.vue'
import PayBox from '@/components/pay-box/PayBox.vue'
import { bodyServer, flush, openModals } from '@/test-support/utils'
import { closePages, openPage, preloadPages, stackRoutes, topFrame } from '@/test-support/page'

// Every place that goes on with an id, a record or a token from a success reply: without it the
// reply is broken. The place says "回调数据错误.", sends nothing further, stays where it is and
// lets the member try again.

preloadPages([
  '/pages/shop/flow/checkOut',
  '/pages/shop/order/pay',
  '/pages/member/passport/login',
  '/pages/member/address/manage',
  '/pages/public/indexa',
  '/pages/public/indexb',
])

/**
 * Good replies for the requests a page makes before the one under test. Without them checkout
 * would have no goods, address or fee to show and could not be submitted.
 */
const LOADS: Record<string, unknown> = {
  'member/api.address/getAddress': { code: 1, data: { address_id: 1, consignee: '林晓曼', mobile: '13800000000', address: '文三路 478 号' } },
  'shop/api.flow/getList': {
    code: 1,
    data: { goodsList: { 101: { rec_id: 101, goods_name: '普洱茶', pic: 'p.svg', sale_price: '100.00', goods_number: 1 } } },
  },
  'shop/api.flow/evalShippingFee': { code: 1, data: { shippingFee: { shipping_fee: '10' } } },
}

/**
 * Set only by the places that mount a bare component; it stays null for those that open a page.
 * `mountedButton` relies on it, so `open` has to finish first.
 */
let mounted: VueWrapper | null = null
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setAuthCode('t')
  setStorageSync('setting', { sys_model_shop_bonus: 0 })
  // Each row starts from the same single page, so the route stack holds nothing from the row
  // before.
  reLaunch('/pages/public/indexb')
})
afterEach(() => {
  mounted?.unmount()
  // Cleared so that a following row that opens a page does not unmount the same wrapper a second
  // time.
  mounted = null
  closePages()
})

/**
 * Returns a function, so the button is looked up at the moment of the tap; when the table below is
 * built there is no page yet. The trimmed text must match exactly, and a missing button throws
 * instead of passing unnoticed.
 */
const frameButton = (text: string) => () => [...topFrame().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
const mountedButton = (text: string) => () =>
  void mounted!
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
/**
 * Assigning `value` from script fires no event, so the `input` event is dispatched by hand to let
 * the form take the text over.
 */
function typeInto(selector: string, value: string): void {
  const input = topFrame().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/**
 * Waits for the fee to be worked out, so the tap does not land while the page is still busy with
 * its own loading.
 */
async function openCheckout(): Promise<void> {
  await openPage('/pages/shop/flow/checkOut?recids=101', 'top')
  await vi.waitFor(() => expect(topFrame().querySelector('.checkout__fee')?.textContent).not.toContain('运费计算中'))
}

/**
 * A place without `tap` skips the retry half of the test, since there is nothing for the member to
 * press.
 */
interface Place {
  /** Opens the place; for a load, this sends the broken request itself. */
  open: () => Promise<void>
  /** The member's tap that sends it, where there is one: tapped again, it must send again. */
  tap?: () => void
}

const places: Record<string, Place> = {
  checkout: { open: openCheckout, tap: frameButton('确认提交') },
  buyNow: {
    open: async () => {
      mounted = mount(GoodsSpec, { props: { specClass: 'show', selectGoods: { is_spec: 0, goods_type: 0 }, selectGoodsPrice: '9.90', selectGoodsNumber: 2 } })
    },
    tap: mountedButton('立即购买'),
  },
  signIn: {
    open: async () => {
      await openPage('/pages/member/passport/login', 'top')
      typeInto('input[name=mobile]', '13800000000')
      typeInto('input[name=password]', 'abcd1234')
      topFrame().querySelector<HTMLElement>('.agreement-line__tick')!.click()
    },
    tap: frameButton('登录'),
  },
  newAddress: {
    open: async () => {
      await openPage('/pages/member/address/manage?from=shop', 'top')
      // The two fields are taken by position, so an input placed before them in the form would
      // shift both values.
      const [consignee, mobile] = topFrame().querySelectorAll<HTMLInputElement>('.address-edit__form input')
      consignee.value = '林晓曼'
      consignee.dispatchEvent(new Event('input'))
      mobile.value = '13800000000'
      mobile.dispatchEvent(new Event('input'))
      typeInto('.address-edit__form textarea', '文三路 478 号')
    },
    tap: frameButton('提交'),
  },
  voucherPurchase: {
    open: async () => {
      const paySetting = { payList: [{ pay_code: 'appWeixinPay', pay_name: '微信支付' }] }
      mounted = mount(PayBox, { props: { paySetting, payType: 'recharge', from: 'member', model: { money: '95.00' } } })
      // Awaiting the trigger lets Vue apply the chosen payment method before the pay button is
      // tapped.
      await mounted.find('[data-pay-code="appWeixinPay"]').trigger('click')
    },
    tap: mountedButton('立即支付'),
  },
  orderPayPage: { open: async () => void (await openPage('/pages/shop/order/pay?order_id=7', 'top')) },
  wechatPay: {
    open: async () => {
      await openPage('/pages/public/indexa', 'top')
      // Not awaited: the test itself waits for the toast, and `open` should not depend on when or
      // how the payment ends.
      void payment.weixinPay(null, 'appWeixinPay', 'shop', 'order', 7)
    },
  },
}

describe('a success reply without what the page goes on with', () => {
  // Every reply has code 1, so only `data` can make it fail. The malformed ids are picked to catch
  // lenient reading: `parseInt` would turn "7x" into 7 and "1.5" into 1, and the page would go on
  // with an order that was never named. An id of 0 counts as no id.
  it.each<[string, keyof typeof places, string, unknown]>([
    ['an order placed without data', 'checkout', 'shop/api.flow/addOrder', { code: 1, data: null }],
    ['an order placed without an order id', 'checkout', 'shop/api.flow/addOrder', { code: 1, data: {} }],
    ['an order id that is no whole number', 'checkout', 'shop/api.flow/addOrder', { code: 1, data: { order_id: '1.5', is_pay: 1 } }],
    ['an order id 0', 'checkout', 'shop/api.flow/addOrder', { code: 1, data: { order_id: 0, is_pay: 0 } }],
    ['a buy-now cart line without its id', 'buyNow', 'shop/api.flow/addCart', { code: 1, msg: '', data: {} }],
    ['a buy-now cart line id "abc"', 'buyNow', 'shop/api.flow/addCart', { code: 1, msg: '', data: { rec_id: 'abc' } }],
    ['a sign-in without a token', 'signIn', 'member/api.passport/login', { code: 1, data: {} }],
    ['a sign-in with data null', 'signIn', 'member/api.passport/login', { code: 1, data: null }],
    ['a new address without its id', 'newAddress', 'member/api.address/add', { code: 1, data: {} }],
    ['a purchase order without its id', 'voucherPurchase', 'member/api.wallet/postRecharge', { code: 1, data: {} }],
    ['a purchase order id "7x"', 'voucherPurchase', 'member/api.wallet/postRecharge', { code: 1, data: { order_id: '7x' } }],
    ['pay settings without their record', 'orderPayPage', 'shop/api.order/getPayOrder', { code: 1, data: null }],
    ['pay settings as a list', 'orderPayPage', 'shop/api.order/getPayOrder', { code: 1, data: [] }],
    ['order information without payConfig', 'wechatPay', 'publics/api.pay/getCode', { code: 1, data: {} }],
  ])('%s: "回调数据错误.", nothing more sent, and the member may try again', async (_name, place, endpoint, reply) => {
    // The row's reply is spread last, so it wins if the endpoint also has a good reply in `LOADS`.
    const replies: Record<string, unknown> = { ...LOADS, [endpoint]: reply }
    const net = bodyServer(replies)
    // Filters afresh at each call, so the same function sees the first request and later the
    // repeated one.
    const sentTo = () => net.sent.filter((r) => r.url.endsWith(endpoint))
    const { open, tap } = places[place]
    await open()
    // Taken after opening and before the tap, so moves made by opening the page are not held
    // against it.
    const stack = stackRoutes()
    tap?.()
    await vi.waitFor(() => expect(overlays.toast?.title).toBe('回调数据错误.'))
    // Gives a wrongly sent follow-up request or page change time to happen; without it the checks
    // below could pass too early.
    await flush()
    const broken = net.sent.indexOf(sentTo()[0])
    // Guards the next check: had the request never gone out, `indexOf` would give -1 and
    // `slice(0)` would compare the whole list.
    expect(broken).toBeGreaterThanOrEqual(0)
    expect(net.sent.slice(broken + 1).map((r) => r.url)).toEqual([])
    expect(openModals()).toEqual([])
    expect(stackRoutes()).toEqual(stack)
    // The second tap must reach the server too, which shows that the place did not stay locked
    // after the bad reply.
    if (tap) {
      tap()
      await vi.waitFor(() => expect(sentTo()).toHaveLength(2))
    }
  })
})
