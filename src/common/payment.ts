// `$mPayment`: one method per pay way. Each asks the server for what it needs, pays, and leads
// to the pay-result page. The pay-in-progress page is the only caller, and it pays only what the
// member's tap handed over to it (`handOverPayment`).
import { SHOP_HOME, getCurrentPages, topPage, type RoutePath } from '@/runtime'
import { post, RequestFailure } from '@/request'
import { requestPayment, type PayProvider } from '@/platform/payment-bridge'
import { openModal } from '@/platform/ui'
import type { EndpointFields } from '@/request/endpoints'
import { PAY_CODES, PAY_FROMS, PAY_TYPES, type PayCode, type PayCodeReply, type PayFrom, type PayType } from '@/types/pay'
import { getWxOpenId } from './auth'
import { brokenReply, recordOf } from './broken-reply'
import { goPage } from './navigation'
import { objectToQueryString } from './query'
import { isSuccess } from './reply'

export const PAYING_ROUTE = '/pages/public/pay/payIng' satisfies RoutePath
export const RESULT_ROUTE = '/pages/public/pay/paySuccess' satisfies RoutePath

/** The pages a payment may end on: the result page confirms the payment with the server. */
const RESULT_ROUTES: readonly RoutePath[] = [RESULT_ROUTE]

/** The result route to lead to: one of the result pages, else the pay-result page. */
export function resultRoute(route?: string | null): string {
  return route && (RESULT_ROUTES as readonly string[]).includes(route) ? route : RESULT_ROUTE
}

/** One payment as the pay-in-progress page names it in its query. */
export interface PayRequest {
  from: PayFrom
  /** As the server offered it: the pay-in-progress page says when this app cannot pay with it. */
  pay_code: string
  payType: PayType
  order_id: string | number
}

const oneOf =
  <T extends string>(list: readonly T[]) =>
  (text: string): T | undefined =>
    (list as readonly string[]).includes(text) ? (text as T) : undefined

/** A query's pay way, kind or area, or undefined for a text the pay chain does not know. */
export const readPayCode = oneOf(PAY_CODES)
export const readPayType = oneOf(PAY_TYPES)
export const readPayFrom = oneOf(PAY_FROMS)

/** The payment a query names, or null when its area or kind is not one the pay chain knows. */
export function payRequestOf(query: { from: string; pay_code: string; payType: string; order_id: string }): PayRequest | null {
  const from = readPayFrom(query.from)
  const payType = readPayType(query.payType)
  return from && payType ? { from, pay_code: query.pay_code, payType, order_id: query.order_id } : null
}

const sameRequest = (a: PayRequest, b: PayRequest) =>
  a.from === b.from && a.pay_code === b.pay_code && a.payType === b.payType && String(a.order_id) === String(b.order_id)

/**
 * The payment the member's last tap started, for the one pay-in-progress page it opened. Kept in
 * memory on purpose: a reload empties it, and a page that the browser's Forward, a link or a
 * reload opens is a new page entry, so none of them finds a payment to make.
 */
let handedOver: { request: PayRequest; pageId: number } | null = null

/** Replaces the page the member tapped on with the pay-in-progress page, for this payment only. */
export function handOverPayment(request: PayRequest): void {
  const query = objectToQueryString({
    from: request.from,
    pay_code: request.pay_code,
    payType: request.payType,
    order_id: request.order_id,
    route: RESULT_ROUTE,
  })
  handedOver = null
  goPage(`${PAYING_ROUTE}?${query}`, -1)
  const page = topPage()
  if (page && `/${page.route}` === PAYING_ROUTE) handedOver = { request: { ...request, order_id: String(request.order_id) }, pageId: page.id }
}

/** Uses up the hand-over: true only for the page it opened and exactly the payment it names. */
export function takeHandOver(pageId: number | undefined, request: PayRequest | null): boolean {
  const mine = handedOver
  handedOver = null
  return !!mine && !!request && mine.pageId === pageId && sameRequest(mine.request, request)
}

/** Where a successful way leads; it carries no `pay_code`, so the result page confirms the payment. */
export function resultAddress(route: string | undefined, from: PayFrom, payType: PayType, order_id: string | number): string {
  return `${resultRoute(route)}?${objectToQueryString({ from, payType, order_id })}`
}

/** The calling page, as the ways receive it (this runtime needs nothing from it). */
export type PayPage = unknown

/** The endpoints that pay from an account of the member's. */
type AccountWay = 'publics/api.pay/balancePay' | 'publics/api.pay/beanPay' | 'publics/api.pay/goodsMoneyPay' | 'publics/api.pay/uplevelGoodsMoneyPay'

/** The reason of a failed call, for its dialog. */
function reasonOf(err: unknown): string {
  const msg = err instanceof RequestFailure ? err.envelope?.msg : undefined
  return msg ? String(msg) : '网络异常，请稍后重试'
}

/** The one-button dialog of the pay chain; resolves once confirmed, or closed as its page left the top. */
async function notice(text: string): Promise<void> {
  await openModal({ title: '提示', content: text, showCancel: false })
}

/**
 * Runs the page's next step only while it is still on top: a member who left meanwhile (back
 * key, another tab) must not be carried off by a reply that arrives later.
 */
function onThisPage(): (step: () => void) => void {
  const page = topPage()
  return (step) => {
    if (topPage() === page) step()
  }
}

/** Back one page; a pay page opened with nothing below it gives way to the shop home instead. */
export function leavePayPage(): void {
  if (getCurrentPages().length > 1) goPage(-1)
  else goPage(SHOP_HOME)
}

const back = leavePayPage

async function noticeThenBack(text: string, stay: (step: () => void) => void): Promise<void> {
  await notice(text)
  stay(back)
}

/** Order information from the server, or undefined when the attempt has ended (and was reported). */
async function orderInfo(
  fields: EndpointFields<'publics/api.pay/getCode'>,
  stay: (step: () => void) => void,
  onFailure: (err: unknown) => void,
): Promise<unknown> {
  let reply
  try {
    reply = await post('publics/api.pay/getCode', fields)
  } catch (err) {
    onFailure(err)
    return undefined
  }
  if (!isSuccess(reply)) {
    await noticeThenBack(String(reply.msg || '支付请求失败'), stay)
    return undefined
  }
  const payConfig = recordOf<PayCodeReply>(reply.data)?.payConfig
  if (payConfig === undefined || payConfig === null || payConfig === '') {
    // Nothing to hand to the provider: a broken reply, ended as the way ends a failed request.
    brokenReply()
    onFailure(new RequestFailure({ code: reply.code, msg: '回调数据错误.', data: null }))
    return undefined
  }
  return payConfig
}

async function providerPay(provider: PayProvider, payConfig: unknown, address: string, stay: (step: () => void) => void): Promise<void> {
  const result = await requestPayment(provider, payConfig)
  if (result.status === 'success') {
    await notice('支付成功.')
    stay(() => goPage(address, -1))
  } else if (result.status === 'unavailable') {
    await noticeThenBack(result.message, stay)
  } else {
    await noticeThenBack('支付已取消.', stay)
  }
}

/** WeChat Pay through the app SDK. */
async function weixinPay(_page: PayPage, pay_code: PayCode, from: PayFrom, payType: PayType, order_id: string | number, route?: string): Promise<void> {
  const stay = onThisPage()
  const fields = { _from: from, payType, order_id, pay_code, trade_type: 'app', openid: getWxOpenId() }
  // The layer has shown why the order information failed; give the toast its time, then leave.
  const payConfig = await orderInfo(fields, stay, () => setTimeout(() => stay(back), 1500))
  if (payConfig === undefined) return
  await providerPay('wxpay', payConfig, resultAddress(route, from, payType, order_id), stay)
}

/** Alipay through the app SDK. */
async function aliPay(_page: PayPage, pay_code: PayCode, from: PayFrom, payType: PayType, order_id: string | number, route?: string): Promise<void> {
  const stay = onThisPage()
  const fields = { _from: from, payType, order_id, pay_code }
  const payConfig = await orderInfo(fields, stay, () => setTimeout(() => stay(() => goPage(SHOP_HOME)), 1500))
  if (payConfig === undefined) return
  await providerPay('alipay', payConfig, resultAddress(route, from, payType, order_id), stay)
}

/** Only the order information: this build has no step that pays with it. */
async function aliLife(_page: PayPage, pay_code: PayCode, from: PayFrom, payType: PayType, order_id: string | number, _route?: string): Promise<void> {
  const stay = onThisPage()
  const fields = { _from: from, payType, order_id, pay_code }
  const payConfig = await orderInfo(fields, stay, (err) => void noticeThenBack(reasonOf(err), stay))
  if (payConfig === undefined) return
  await noticeThenBack('暂不支持.11' + pay_code, stay)
}

/** Pays from an account of the member's; only code 1 counts as paid. */
async function accountPay<P extends AccountWay>(endpoint: P, fields: EndpointFields<P>, address: string): Promise<void> {
  const stay = onThisPage()
  let reply
  try {
    reply = await post<unknown, AccountWay>(endpoint, fields as EndpointFields<AccountWay>)
  } catch (err) {
    await noticeThenBack(reasonOf(err), stay)
    return
  }
  if (isSuccess(reply)) stay(() => goPage(address, -1))
  else await noticeThenBack(String(reply.msg || '支付失败'), stay)
}

/** The member balance; the pay password goes only in the request body. */
function balancePay(
  _page: PayPage,
  pay_code: PayCode,
  from: PayFrom,
  payType: PayType,
  order_id: string | number,
  payPassword: string,
  route?: string,
): Promise<void> {
  return accountPay('publics/api.pay/balancePay', { _from: from, payType, order_id, pay_code, payPassword }, resultAddress(route, from, payType, order_id))
}

/** The profit balance. */
function beanPay(
  _page: PayPage,
  pay_code: PayCode,
  from: PayFrom,
  payType: PayType,
  order_id: string | number,
  payPassword: string,
  route?: string,
): Promise<void> {
  return accountPay('publics/api.pay/beanPay', { _from: from, payType, order_id, pay_code, payPassword }, resultAddress(route, from, payType, order_id))
}

/** The distributor goods money. */
function goodsMoneyPay(_page: PayPage, pay_code: PayCode, from: PayFrom, payType: PayType, order_id: string | number, route?: string): Promise<void> {
  return accountPay('publics/api.pay/goodsMoneyPay', { _from: from, payType, order_id, pay_code }, resultAddress(route, from, payType, order_id))
}

/** The distributor upgrade goods money. */
function uplevelGoodsMoneyPay(_page: PayPage, pay_code: PayCode, from: PayFrom, payType: PayType, order_id: string | number, route?: string): Promise<void> {
  return accountPay('publics/api.pay/uplevelGoodsMoneyPay', { _from: from, payType, order_id, pay_code }, resultAddress(route, from, payType, order_id))
}

export const payment = { weixinPay, aliPay, aliLife, balancePay, beanPay, goodsMoneyPay, uplevelGoodsMoneyPay }

export type Payment = typeof payment
export type PayMethod = keyof Payment

/** The method the pay-in-progress page calls for each pay way. */
export const PAY_METHODS: Readonly<Partial<Record<PayCode, PayMethod>>> = {
  alipayMobile: 'aliPay',
  alipayApp: 'aliPay',
  aliLife: 'aliLife',
  weixin: 'weixinPay',
  wechatPay: 'weixinPay',
  appWeixinPay: 'weixinPay',
  balance: 'balancePay',
  bean: 'beanPay',
  goodsMoney: 'goodsMoneyPay',
  uplevelGoodsMoney: 'uplevelGoodsMoneyPay',
}

/** The ways that take the member's pay password before paying. */
export const PASSWORD_METHODS: readonly PayMethod[] = ['balancePay', 'beanPay']

/** The method for a pay way, or undefined for a way this app cannot pay with. */
export function methodFor(pay_code: string): PayMethod | undefined {
  const code = readPayCode(pay_code)
  return code && PAY_METHODS[code]
}
