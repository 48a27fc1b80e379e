// One checkout for every checkout page (shop, group-buy, distributor): the address the address
// book hands back, the shipping fee for it, the coupon, the totals and the order, sent once. A
// page says which endpoints and fields it uses, how its lines are read and priced, and where a
// placed order leads; the rest is the same everywhere.
import { computed, ref, type Ref } from 'vue'
import { post, type EndpointFields, type EndpointPath, type EndpointReply, type Fields } from '@/request'
import { getStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import type { DeliveryAddress } from '@/types/address'
import type { CheckoutCoupons, ShippingFeeReply } from '@/types/checkout'
import type { ReplyEnvelope } from '@/types/envelope'
import { ADDRESS_ID_KEY } from './address-book'
import { accepted, attempt } from './attempt'
import { brokenReply, recordOf, wholeId } from './broken-reply'
import { app } from './common'
import { latestOnly } from './latest'
import { add, eq, fmt, gt, mul, readable, sub, UNREADABLE, type Amount, type MoneyInput } from './money'
import { usePopupState, type PopupState } from './popup-state'
import { isSuccess } from './reply'

/** What every checkout line carries for its amount. */
export interface PricedLine {
  sale_price: string | number
  goods_number: string | number
}

/** What the order request is built from. */
export interface OrderState {
  address_id: number | string
  /** The remark typed by the member. */
  desc: string
  /** 0 for no coupon. */
  used_bonus_id: number | string
}

// Each request a checkout makes names an endpoint of the map; the fields it sends and the reply
// it reads are that endpoint's. (One member of a union per endpoint: the path picks the member.)
type PathsWhere<R> = { [P in EndpointPath]: EndpointReply<P> extends R ? P : never }[EndpointPath]

/** The fee request; `fields` gives null when no fee is to be asked for this address. */
export type FeeRequest = {
  [P in PathsWhere<ShippingFeeReply>]: { endpoint: P; fields(address_id: number | string): EndpointFields<P> | null }
}[PathsWhere<ShippingFeeReply>]

export type CouponRequest = {
  [P in PathsWhere<CheckoutCoupons>]: { endpoint: P; fields(): EndpointFields<P>; enabled(): boolean }
}[PathsWhere<CheckoutCoupons>]

export type LinesRequest<L> = {
  [P in EndpointPath]: {
    endpoint: P
    fields(): EndpointFields<P>
    read(data: EndpointReply<P> | undefined): L[]
    /** Points besides money, as the server counts them. */
    points?(data: EndpointReply<P> | undefined): string | number | undefined
    /** Said in a dialog that goes back when there is nothing to order. */
    none: string
  }
}[EndpointPath]

export type OrderRequest = {
  [P in PathsWhere<{ order_id?: unknown }>]: {
    endpoint: P
    fields(state: OrderState): EndpointFields<P>
    /** The order exists: lead on. The button stays busy, so the order is never sent twice. */
    placed(order: Partial<EndpointReply<P>>, order_id: number): void | Promise<void>
  }
}[PathsWhere<{ order_id?: unknown }>]

export interface CheckoutOptions<L extends PricedLine> {
  /** False for an order that goes to no address: none is asked for or required. Default true. */
  delivery?(): boolean
  /** Without it there is no fee. */
  fee?: FeeRequest
  /** The coupon list; without it, or while `enabled` is false, there is no coupon row and no request. */
  coupons?: CouponRequest
  /** The lines request; without it the page fills `cartList` itself. */
  lines?: LinesRequest<L>
  /** One line's amount; sale_price × goods_number unless a page counts otherwise. */
  lineAmount?(line: L): Amount
  /** The total from its parts; goods − coupon + fee unless a page counts otherwise. */
  total?(parts: { goods: Amount; coupon: MoneyInput; fee: MoneyInput }): Amount
  order: OrderRequest
}

// Inside, the requests are sent and read as the layer sees them.
type Loose = (path: string, fields?: object) => Promise<ReplyEnvelope<unknown>>
const send = post as Loose

export interface Checkout<L> {
  address_id: Ref<number | string>
  addressData: Ref<Partial<DeliveryAddress>>
  /** False until the first address reply (or at once without delivery): the page waits for it so the address never grows over the lines. */
  addressAnswered: Readonly<Ref<boolean>>
  cartList: Ref<L[]>
  integralTotal: Ref<string | number>
  shipping_fee_ing: Ref<0 | 1>
  shipping_fee: Ref<string | number>
  showBonus: Ref<boolean>
  bonusList: Ref<Partial<CheckoutCoupons>>
  bonusSelectClass: Ref<PopupState>
  bonusMoney: Ref<string | number>
  used_bonus_id: Ref<string | number>
  bonusTip: Ref<string>
  goods_total: Readonly<Ref<string>>
  order_total: Readonly<Ref<string>>
  /** False while a part of the total cannot be read: the total is not shown and the order is not sent. */
  totalShown: Readonly<Ref<boolean>>
  desc: Ref<string>
  isLoading: Ref<boolean>
  /** Address, lines and coupons, each sent without waiting for the others. */
  load(): void
  getAddress(): Promise<void>
  evalShippingFee(): Promise<void>
  loadLines(): Promise<void>
  loadCoupons(): Promise<void>
  toggleBonusSelect(pickMoney?: number | string, bonus_id?: number | string): void
  submitOrder(): Promise<void>
}

const byPrice = (line: PricedLine): Amount => mul(line.sale_price, line.goods_number)
const goodsLessCouponPlusFee = ({ goods, coupon, fee }: { goods: Amount; coupon: MoneyInput; fee: MoneyInput }): Amount => add(sub(goods, coupon), fee)

const isPick = (value: unknown): value is MoneyInput => value !== undefined && value !== null && value !== '' && !Number.isNaN(Number(value))

export function useCheckout<L extends PricedLine>(opts: CheckoutOptions<L>): Checkout<L> {
  const delivery = () => opts.delivery?.() ?? true
  const address_id = ref<number | string>(0)
  const addressData = ref<Partial<DeliveryAddress>>({})
  const addressAnswered = ref(false)
  const cartList = ref<L[]>([]) as Ref<L[]>
  const integralTotal = ref<string | number>(0)
  const shipping_fee_ing = ref<0 | 1>(1)
  const shipping_fee = ref<string | number>(0)
  const showBonus = ref(false)
  const bonusList = ref<Partial<CheckoutCoupons>>({})
  const bonusPopup = usePopupState()
  const bonusMoney = ref<string | number>(0)
  const used_bonus_id = ref<string | number>(0)
  const bonusTip = ref('选择优惠券')
  const desc = ref('')
  const isLoading = ref(false)

  // Only the reply to the latest request counts: an older one that arrives late would show an
  // address, a fee or coupons that are no longer the chosen ones.
  const addresses = latestOnly()
  const fees = latestOnly()
  const couponLists = latestOnly()

  // Lines the server sends are not counted (as 0) before they arrive.
  const linesIn = ref(!opts.lines)
  const goods = computed(() => (linesIn.value ? add(...cartList.value.map(opts.lineAmount ?? byPrice)) : UNREADABLE))
  const total = computed(() => (opts.total ?? goodsLessCouponPlusFee)({ goods: goods.value, coupon: bonusMoney.value, fee: shipping_fee.value }))
  const goods_total = computed(() => fmt(goods.value))
  const order_total = computed(() => fmt(total.value))
  const totalShown = computed(() => readable(total.value))

  async function getAddress(): Promise<void> {
    const current = addresses.next()
    const stored = getStorageSync(ADDRESS_ID_KEY)
    const reply = await accepted(post('member/api.address/getAddress', { address_id: stored === '' ? '' : String(stored) }))
    if (!current() || !reply) return
    const data = recordOf<Partial<DeliveryAddress>>(reply.data) ?? {}
    addressData.value = data
    address_id.value = wholeId(data.address_id) ?? 0
    void evalShippingFee()
  }

  async function evalShippingFee(): Promise<void> {
    if (!opts.fee) return
    const current = fees.next()
    shipping_fee_ing.value = 1
    const fields = opts.fee.fields(address_id.value)
    if (!fields) return
    const reply = await accepted(send(opts.fee.endpoint, fields))
    if (!current() || !reply) return
    shipping_fee_ing.value = 0
    // A reply without a fee leaves it unreadable, so the total is not shown as a number.
    shipping_fee.value = (reply.data as ShippingFeeReply | undefined)?.shippingFee?.shipping_fee ?? ''
  }

  async function loadLines(): Promise<void> {
    if (!opts.lines) return
    // The reply is the one the path's entry names, so the path's own reader takes it.
    const lines = opts.lines as {
      endpoint: string
      fields(): Fields
      read(data: unknown): L[]
      points?(data: unknown): string | number | undefined
      none: string
    }
    const reply = await accepted(send(lines.endpoint, lines.fields()))
    if (!reply) return
    const read = lines.read(reply.data)
    if (read.length === 0) {
      app.showModal(lines.none, -1)
      return
    }
    cartList.value = read
    linesIn.value = true
    integralTotal.value = lines.points?.(reply.data) ?? 0
  }

  async function loadCoupons(): Promise<void> {
    const current = couponLists.next()
    if (!opts.coupons?.enabled()) {
      showBonus.value = false
      return
    }
    showBonus.value = true
    const reply = await accepted(send(opts.coupons.endpoint, opts.coupons.fields()))
    // Without a list the chooser opens with empty lists.
    if (current() && reply) bonusList.value = recordOf<CheckoutCoupons>(reply.data) ?? {}
  }

  /**
   * Opens the coupon chooser, or applies its pick as it closes: money −1 (nothing picked yet),
   * 0 ("不使用优惠券") or the coupon's amount, with the coupon's id. While the chooser is
   * closing nothing changes, so the coupon that the total shows is the one the order carries.
   */
  function toggleBonusSelect(pickMoney?: number | string, bonus_id?: number | string): void {
    const state = bonusPopup.state.value
    if (state === 'none') {
      bonusPopup.open()
      return
    }
    if (state !== 'show') return
    if (isPick(pickMoney) && eq(pickMoney, 0)) {
      used_bonus_id.value = 0
      bonusMoney.value = 0
      bonusTip.value = '不使用优惠券'
    } else if (isPick(pickMoney) && gt(pickMoney, 0)) {
      bonusMoney.value = pickMoney as string | number
      used_bonus_id.value = bonus_id ?? 0
      bonusTip.value = ' - ' + String(pickMoney)
    }
    bonusPopup.close()
  }

  async function submitOrder(): Promise<void> {
    if (isLoading.value) return
    if (delivery() && !(Number(address_id.value) >= 1)) {
      toast('请选择收货地址.')
      return
    }
    // A total the app cannot read is not one to order on.
    if (!totalShown.value) return
    isLoading.value = true
    const order = opts.order as {
      endpoint: string
      fields(state: OrderState): Fields
      placed(order: { order_id?: unknown }, order_id: number): void | Promise<void>
    }
    const reply = await attempt(send(order.endpoint, order.fields({ address_id: address_id.value, desc: desc.value, used_bonus_id: used_bonus_id.value })))
    if (!reply) {
      // The request layer has shown why.
      isLoading.value = false
      return
    }
    if (!isSuccess(reply)) {
      // A refusal: nothing was ordered, the form stays as typed.
      isLoading.value = false
      if (reply.msg) app.showModal(String(reply.msg))
      return
    }
    const placed = recordOf<{ order_id?: unknown }>(reply.data)
    const orderId = wholeId(placed?.order_id)
    if (!placed || orderId === undefined) {
      // No order to go on with: nothing more is sent, and the member may try again.
      isLoading.value = false
      brokenReply()
      return
    }
    await order.placed(placed, orderId)
  }

  function load(): void {
    if (delivery()) void getAddress().finally(() => (addressAnswered.value = true))
    else addressAnswered.value = true
    void loadLines()
    void loadCoupons()
  }

  return {
    address_id,
    addressData,
    addressAnswered,
    cartList,
    integralTotal,
    shipping_fee_ing,
    shipping_fee,
    showBonus,
    bonusList,
    bonusSelectClass: bonusPopup.state,
    bonusMoney,
    used_bonus_id,
    bonusTip,
    goods_total,
    order_total,
    totalShown,
    desc,
    isLoading,
    load,
    getAddress,
    evalShippingFee,
    loadLines,
    loadCoupons,
    toggleBonusSelect,
    submitOrder,
  }
}
