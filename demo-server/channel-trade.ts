// The stand-in's distributor trade: the level-priced catalogue, one cart per distributor and
// purchase type, and the orders between a buying distributor and the supplying superior. The
// order's state moves with the actions of both sides; its flags follow from the state and from
// who asks.
import { defineSlice, deliveryFields, nowText, yuan, type Ctx, type DemoState, type ReceiverAddress } from './kit'
import type { ShopOrderRecord } from './orders'
import type { OrderPayment } from './order-record'
import { distributorOf } from './channel'
import { members } from './members'
import { demoPic } from './fixtures/pictures'
import { UNITS, channelGoodsThumb, seedChannelGoods, type DemoChannelGoods } from './fixtures/channel-goods'

/** The superior who supplies 林晓曼; not a member of the stand-in. */
export const TOP_SUPPLIER = { user_id: 10000, name: '陈立新' }

/**
 * Prices in here are base prices in cents. They go through `levelCents` before a distributor sees
 * them, so code reading this slice directly gets the price without the level factor.
 */
export const channelGoods = defineSlice('channel-goods', seedChannelGoods)

/**
 * User, purchase type, goods, variant and unit together identify a line; `addChannelCartLine`
 * merges on all five. A `unit` of 0 means the goods' own unit, and the seeded lines use `sku_id` 0
 * for goods taken without a variant.
 */
export interface DemoCartLine {
  rec_id: number
  user_id: number
  purchaseType: number
  goods_id: number
  sku_id: number
  unit: number
  goods_number: number
  is_select: number
}

/**
 * `next` must stay above the seeded ids, which end at 9003, as new lines take their `rec_id` from
 * it.
 */
export const channelCarts = defineSlice('channel-carts', () => ({
  next: 9004,
  lines: [
    { rec_id: 9001, user_id: 10001, purchaseType: 1, goods_id: 201, sku_id: 0, unit: 2, goods_number: 2, is_select: 1 },
    { rec_id: 9002, user_id: 10001, purchaseType: 1, goods_id: 202, sku_id: 2023, unit: 0, goods_number: 3, is_select: 1 },
    { rec_id: 9003, user_id: 10001, purchaseType: 1, goods_id: 203, sku_id: 0, unit: 0, goods_number: 1, is_select: 0 },
    // Goods of the cloud stock handed over for a pick-up.
    { rec_id: 9000, user_id: 10001, purchaseType: 3, goods_id: 201, sku_id: 0, unit: 1, goods_number: 6, is_select: 1 },
  ] as DemoCartLine[],
}))

/** The price factor of a distributor's level, in percent. */
function levelPercent(ctx: Ctx | DemoState, userId: number): number {
  const d = distributorOf(ctx, userId)
  // The level is recognised by its exact name. An unknown distributor, or a level with another
  // name, pays 100 percent.
  return d?.level.proxy_name === '县级代理' ? 110 : 100
}

/**
 * Rounds once, after multiplying, so the result is a whole cent: 1999 at 110 percent is 2198.9 and
 * becomes 2199.
 */
export const levelCents = (ctx: Ctx | DemoState, userId: number, cents: number): number => Math.round((cents * levelPercent(ctx, userId)) / 100)

/**
 * Accepts ids as text or number, since request fields are strings. An absent id becomes NaN, which
 * equals nothing, so the result is undefined.
 */
export function goodsOf(ctx: Ctx | DemoState, id: unknown): DemoChannelGoods | undefined {
  return channelGoods.of(ctx).find((g) => g.goods_id === Number(id))
}

const baseUrlLess = (g: DemoChannelGoods) => channelGoodsThumb(g)

/** A catalogue row as the distributor sees it. */
export function goodsRow(ctx: Ctx, userId: number, g: DemoChannelGoods) {
  const variants = g.sub_goods
  // Goods with variants show their cheapest one. The length test matters: `Math.min` of an empty
  // list is Infinity, so goods without variants use their own price.
  const cents = variants.length ? Math.min(...variants.map((v) => v.cents)) : g.cents
  // Stock follows the same split as the price: the sum over the variants, or the goods' own count
  // when there are none. `convert_unit` is copied so that a change to the row cannot reach the
  // catalogue.
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    short_name: g.short_name,
    goods_thumb: baseUrlLess(g),
    price: yuan(levelCents(ctx, userId, cents)),
    goods_number: variants.length ? variants.reduce((s, v) => s + v.goods_number, 0) : g.goods_number,
    is_spec: variants.length ? 1 : 0,
    unit: g.unit,
    convert_unit: { ...g.convert_unit },
  }
}

/**
 * Extends the list row, so both pages show the same lowest price. Each variant goes through
 * `levelCents` for the same user, which keeps its price in line with that figure.
 */
export function goodsDetail(ctx: Ctx, userId: number, g: DemoChannelGoods) {
  return {
    ...goodsRow(ctx, userId, g),
    imgList: [
      { goods_img: baseUrlLess(g) },
      { goods_img: demoPic(g.goods_name.slice(4, 8) || '细节', g.hue + 40) },
      { goods_img: demoPic('品牌直供', g.hue + 80) },
    ],
    m_goods_desc: g.desc,
    specList: g.specList,
    specChildList: g.specChildList,
    imgSkuList: g.imgSkuList.map((p) => ({ sku_val: p.sku_val, goods_thumb: demoPic(p.label, p.hue) })),
    sub_goods: g.sub_goods.map((v) => ({ sku_id: v.sku_id, sku_val: v.sku_val, price: yuan(levelCents(ctx, userId, v.cents)), goods_number: v.goods_number })),
    unitLits: UNITS,
  }
}

/** Price in cents, unit name and factor of a cart line or order line. */
export function lineFigures(ctx: Ctx | DemoState, userId: number, line: Pick<DemoCartLine, 'goods_id' | 'sku_id' | 'unit'>) {
  // The goods must exist: an unknown `goods_id` throws at the next line. Check ids with `goodsOf`
  // before storing them in a cart or an order.
  const g = goodsOf(ctx, line.goods_id)!
  const variant = g.sub_goods.find((v) => v.sku_id === line.sku_id)
  // `sku_val` is a colon-separated list of ids, each looked up in `specChildList`: "11:21" becomes
  // two names joined by a space. An id not found leaves an empty name rather than failing.
  const skuName = variant
    ? variant.sku_val
        .split(':')
        .map((id) => g.specChildList.find((c) => String(c.id) === id)?.name ?? '')
        .join(' ')
    : ''
  // Falls back to the goods' own unit for the name only; the factor below still tests the line's
  // own `unit`.
  const unitId = line.unit || g.unit
  // How many base units one ordered unit holds. It is 1 when the line uses unit 0 or the goods
  // have no conversion for the unit.
  const factor = line.unit && g.convert_unit[String(line.unit)] ? g.convert_unit[String(line.unit)] : 1
  // `cents` is the price before the factor, so callers must multiply. At 1000 cents and a factor
  // of 12, two ordered units cost 1000 × 2 × 12 = 24000.
  return {
    goods: g,
    cents: levelCents(ctx, userId, variant ? variant.cents : g.cents),
    sku_name: skuName,
    unit_name: UNITS[String(unitId)]?.name ?? '',
    factor,
  }
}

/**
 * Sends the price per base unit with the factor beside it, whereas `orderView` sends the product.
 * At 10.00 and a factor of 12, the cart shows 10.00 and 12, the order 120.00.
 */
export function cartLineView(ctx: Ctx, line: DemoCartLine) {
  const f = lineFigures(ctx, line.user_id, line)
  return {
    rec_id: line.rec_id,
    pic: channelGoodsThumb(f.goods),
    goods_name: f.goods.goods_name,
    sku_name: f.sku_name,
    sale_price: yuan(f.cents),
    goods_unit_name: f.unit_name,
    goods_number: line.goods_number,
    convert_unit_val: f.factor,
    is_select: line.is_select,
  }
}

/** Adds a line to a distributor's cart of one type, or more of the same goods, variant and unit. */
export function addChannelCartLine(state: Ctx | DemoState, line: Omit<DemoCartLine, 'rec_id' | 'is_select'>): DemoCartLine {
  const carts = channelCarts.of(state)
  // All five fields must match. The same goods in another unit stay a separate line, because their
  // quantities cannot be added.
  const same = carts.lines.find(
    (l) =>
      l.user_id === line.user_id && l.purchaseType === line.purchaseType && l.goods_id === line.goods_id && l.sku_id === line.sku_id && l.unit === line.unit,
  )
  // Adding more also selects the line again, even if the buyer had unticked it.
  if (same) {
    same.goods_number += line.goods_number
    same.is_select = 1
    return same
  }
  // The id is taken and the counter moved in one step. Both branches return the stored object
  // itself, so a caller's change to it changes the cart.
  const added = { ...line, rec_id: carts.next++, is_select: 1 }
  carts.lines.push(added)
  return added
}

// Orders

export interface DemoChannelOrderLine {
  rec_id: number
  goods_id: number
  sku_id: number
  unit: number
  goods_number: number
}

/**
 * The payment fields come from `OrderPayment`, which lets the pay chain work on this record
 * through `channelPayOrderOf`. `state` tracks the trade and `pay_status` the money; the two have
 * to be moved together.
 */
export interface DemoChannelOrder extends OrderPayment {
  order_id: number
  order_sn: string
  user_id: number
  supply_uid: number
  /**
   * 1 is a cloud-stock order that never ships, 2 is goods bought and shipped, and 3 is a pick-up
   * from cloud stock, which is charged for shipping only.
   */
  purchase_type: number
  /** 1 to confirm (pick-up), 2 to pay, 3 proof under review, 4 to ship, 5 to sign, 9 done, 10 cancelled. */
  state: number
  lines: DemoChannelOrderLine[]
  /**
   * 0 doubles as the mark for "not worked out yet", which `channelOrderOf` looks for.
   */
  goods_cents: number
  shipping_cents: number
  /** What is still due; the pay chain reads it. */
  due_cents: number
  order_type: number
  address_id: number
  buyer_message: string
  /**
   * 0 unpaid, 1 paid, 10 proof under review, and the text "11" for a refused proof. Comparisons
   * are strict, so the number 11 or the text "1" would not be recognised.
   */
  pay_status: number | string
  shipping?: { id: number; name: string; invoice_no: string; time: string }
  cancel_time?: string
  /**
   * Set when the payment proof was turned down. The order is payable again, its status text
   * changes and cancelling is withheld.
   */
  refused?: boolean
  /** The supplier lacks goods for it. */
  lack?: boolean
  deleted?: boolean
}

export const COURIERS = [
  { label: '顺丰速运', value: 1 },
  { label: '中通快递', value: 2 },
  { label: '圆通速递', value: 3 },
  { label: '京东物流', value: 4 },
]

/**
 * A code without an entry is shown as it is by `orderView`.
 */
const PAY_NAMES: Record<string, string> = {
  goodsMoney: '货款支付',
  uplevelGoodsMoney: '升级货款支付',
  balance: '余额支付',
  appWeixinPay: '微信支付',
  offline: '线下转账',
}

/**
 * Ids run from 7001 in call order, and an order's units, second line and time are derived from its
 * id. A call inserted in the middle therefore changes every order after it; new ones belong at the
 * end.
 */
function seedOrders(): DemoChannelOrder[] {
  const out: DemoChannelOrder[] = []
  let id = 7001
  const make = (user_id: number, supply_uid: number, purchase_type: number, state: number, extra: Partial<DemoChannelOrder> = {}): void => {
    const order_id = id++
    // Odd ids use unit 2 and even ids unit 1, and ids divisible by three get a second line with a
    // variant. So 7001 has one line in unit 2, and 7002 has two lines, the first in unit 1.
    const lines: DemoChannelOrderLine[] = [
      { rec_id: order_id * 10 + 1, goods_id: 201, sku_id: 0, unit: (order_id % 2) + 1, goods_number: 2 },
      ...(order_id % 3 === 0 ? [{ rec_id: order_id * 10 + 2, goods_id: 202, sku_id: 2021, unit: 0, goods_number: 1 }] : []),
    ]
    // The amounts stay 0 because pricing needs the state's catalogue and levels, which are not at
    // hand here. `extra` is spread last so that it can override any default, such as the payment
    // status.
    const order: DemoChannelOrder = {
      order_id,
      order_sn: `CH20261208${String(order_id).padStart(6, '0')}`,
      user_id,
      supply_uid,
      purchase_type,
      state,
      lines,
      goods_cents: 0,
      shipping_cents: purchase_type === 1 ? 0 : 1200,
      due_cents: 0,
      order_type: 0,
      address_id: purchase_type === 1 ? 0 : user_id === 10001 ? 101 : 0,
      buyer_message: purchase_type === 2 ? '请尽快发货，谢谢' : '',
      pay_status: [1, 2, 10].includes(state) ? 0 : state === 3 ? 10 : 1,
      pay_code: state === 3 ? 'offline' : [1, 2, 10].includes(state) ? '' : 'goodsMoney',
      provider_pending: false,
      proof: state === 3 ? [demoPic('转账凭证', 140), demoPic('回单', 200)] : [],
      add_time: `2026-12-0${1 + (order_id % 8)} 10:${String(order_id % 60).padStart(2, '0')}:00`,
      ...extra,
    }
    // Runs after `extra` has been applied and gives a pay time only to orders in states 4, 5 and
    // 9.
    if (![1, 2, 10].includes(state) && order.pay_status !== 10) order.pay_time = order.add_time
    // State 10 has to be excluded by name: it is above 5 but means cancelled, so nothing was sent.
    if (state >= 5 && state !== 10 && purchase_type !== 1) order.shipping = { id: 1, name: '顺丰速运', invoice_no: `SF${order_id}0001`, time: order.add_time }
    if (state === 10) order.cancel_time = order.add_time
    out.push(order)
  }
  const me = 10001
  const sub = 10002
  // 林晓曼's own orders from her superior: every tab, and enough unpaid cloud orders to page.
  for (let i = 0; i < 11; i++) make(me, TOP_SUPPLIER.user_id, 1, 2)
  for (const s of [3, 9, 10]) make(me, TOP_SUPPLIER.user_id, 1, s)
  for (const s of [2, 3, 4, 5, 9]) make(me, TOP_SUPPLIER.user_id, 2, s)
  make(me, TOP_SUPPLIER.user_id, 2, 2, { lack: true })
  for (const s of [1, 4, 5, 9]) make(me, TOP_SUPPLIER.user_id, 3, s)
  // 周一鸣's orders that 林晓曼 supplies.
  for (const s of [2, 3, 3, 9]) make(sub, me, 1, s)
  // A refused proof puts the order back in state 2 with the reason held in `transaction_id`.
  // Status "11" makes `settleAmounts` count the sum as due again.
  make(sub, me, 1, 2, { refused: true, pay_status: '11', pay_code: 'offline', transaction_id: '转账金额与订单不符，请重新上传' })
  for (const s of [2, 3, 4, 5, 9]) make(sub, me, 2, s)
  // Paid but short of goods: the supplier is offered adding stock instead of shipping.
  make(sub, me, 2, 4, { lack: true })
  for (const s of [4, 5, 9]) make(sub, me, 3, s)
  return out
}

/**
 * The seeds end at 7038, so numbering new orders from 7101 cannot collide with them.
 */
export const channelOrders = defineSlice('channel-orders', () => {
  const list = seedOrders()
  return { next: 7101, list }
})

/** Goods amount of an order's lines for its buyer. */
export function orderGoodsCents(state: Ctx | DemoState, order: Pick<DemoChannelOrder, 'user_id' | 'lines'>): number {
  // Priced at the buyer's level, whoever is looking. The factor belongs in the product because
  // `lineFigures` gives the price of one base unit.
  return order.lines.reduce((sum, l) => {
    const f = lineFigures(state, order.user_id, l)
    return sum + f.cents * l.goods_number * f.factor
  }, 0)
}

/** Fills the amounts of a seeded or new order. */
export function settleAmounts(state: Ctx | DemoState, order: DemoChannelOrder): void {
  order.goods_cents = orderGoodsCents(state, order)
  // A pick-up owes only its shipping, as its goods come from cloud stock: with 1200 shipping the
  // total is 1200 whatever the goods amount. A type 2 order with 24000 of goods owes 25200.
  const total = order.purchase_type === 3 ? order.shipping_cents : order.goods_cents + order.shipping_cents
  // Nothing is due once the order is paid or while a proof is under review.
  order.due_cents = order.pay_status === 0 || order.pay_status === '11' ? total : 0
}

/**
 * The full total whatever the payment state, unlike `due_cents`, which falls to 0.
 */
export function orderTotalCents(order: DemoChannelOrder): number {
  return order.purchase_type === 3 ? order.shipping_cents : order.goods_cents + order.shipping_cents
}

export function channelOrderOf(state: Ctx | DemoState, id: unknown): DemoChannelOrder | undefined {
  const orders = channelOrders.of(state)
  const order = orders.list.find((o) => o.order_id === Number(id))
  // Amounts are filled on the first lookup. An order taken straight from the list may still show
  // 0, so fetch it through here before viewing or paying. Once the goods amount is set, later
  // lookups leave `due_cents` alone.
  if (order && order.goods_cents === 0) settleAmounts(state, order)
  return order
}

/** After a payment: cloud orders are stored at once, the others wait for shipping. */
export function afterPaid(order: DemoChannelOrder): void {
  order.state = order.purchase_type === 1 ? 9 : 4
}

/**
 * By purchase type, then state. Pairs that do not occur are absent and read as empty text.
 */
const STATUS: Record<number, Record<number, string>> = {
  1: { 2: '待付款', 3: '待审核', 9: '已入仓', 10: '已取消' },
  2: { 2: '待付款', 3: '待审核', 4: '待发货', 5: '待签收', 9: '已完成', 10: '已取消' },
  3: { 1: '待确定', 2: '待付款', 4: '待发货', 5: '待签收', 9: '已完成', 10: '已取消' },
}

function statusText(order: DemoChannelOrder, asSupplier: boolean): string {
  // Tested first, because a refused order is back in state 2 and would otherwise read as merely
  // waiting for payment.
  if (order.refused) return '审核失败'
  // The same finished cloud order is stock coming in for the buyer and going out for the supplier.
  if (order.purchase_type === 1 && order.state === 9 && asSupplier) return '已出仓'
  return STATUS[order.purchase_type]?.[order.state] ?? ''
}

/**
 * The top supplier is not in the member list, so that name needs its own case. Other unknown ids
 * give an empty name.
 */
const nameOf = (state: Ctx | DemoState, userId: number): string =>
  userId === TOP_SUPPLIER.user_id ? TOP_SUPPLIER.name : (members.of(state).list.find((m) => m.user_id === userId)?.real_name ?? '')

/** The order as `viewer` sees it: the flags say what the viewer may do. */
export function orderView(ctx: Ctx, order: DemoChannelOrder, viewer: number, address?: ReceiverAddress) {
  const shipped = order.shipping
  const buyer = order.user_id === viewer
  const supplier = order.supply_uid === viewer
  // A pick-up still waiting to be confirmed counts as unpaid, so it can already be paid or
  // cancelled.
  const unpaid = order.state === 2 || (order.purchase_type === 3 && order.state === 1)
  const lines = order.lines.map((l) => {
    // Uses the buyer's id, not the viewer's, so a supplier sees the prices the buyer is charged.
    const f = lineFigures(ctx, order.user_id, l)
    return {
      rec_id: l.rec_id,
      pic: channelGoodsThumb(f.goods),
      goods_name: f.goods.goods_name,
      sku_name: f.sku_name,
      sale_price: yuan(f.cents * f.factor),
      goods_number: l.goods_number,
      goods_unit_name: f.unit_name,
    }
  })
  const flag = (on: boolean) => (on ? 1 : 0)
  // The flags depend on the viewer's side, and a viewer who is neither buyer nor supplier gets all
  // zeros. A refused order keeps `isPay` but loses `isCancel`. With `lack` set in state 4, the
  // supplier gets `isAddStock` 1 and `isShipping` 0.
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    purchase_type: order.purchase_type,
    ostatus: statusText(order, supplier && !buyer),
    add_time: order.add_time,
    _add_time: order.add_time,
    goodsList: lines,
    goodsNum: order.lines.reduce((s, l) => s + l.goods_number, 0),
    goods_amount: yuan(order.goods_cents),
    shipping_fee: yuan(order.shipping_cents),
    order_amount: yuan(orderTotalCents(order)),
    buyer_message: order.buyer_message,
    ...deliveryFields(address, shipped && { shipping_id: shipped.id, shipping_name: shipped.name, invoice_no: shipped.invoice_no, time: shipped.time }),
    user_id: order.user_id,
    user_name: nameOf(ctx, order.user_id),
    supply_uid: order.supply_uid,
    supply_name: nameOf(ctx, order.supply_uid),
    cancel_time: order.cancel_time ? 1 : 0,
    _cancel_time: order.cancel_time ?? '',
    pay_status: order.pay_status,
    pay_code: order.pay_code,
    pay_name: PAY_NAMES[order.pay_code] ?? order.pay_code,
    _pay_time: order.pay_time ?? '',
    transaction_id: order.transaction_id ?? '',
    offlineimg: order.proof,
    isPay: flag(buyer && unpaid),
    isCancel: flag((buyer || supplier) && unpaid && !order.refused),
    isDelete: flag(buyer && (order.state === 10 || order.state === 9)),
    isCheckPay: flag(supplier && order.state === 3),
    isAddStock: flag(supplier && !!order.lack && [2, 3, 4].includes(order.state)),
    isShipping: flag(supplier && order.state === 4 && !order.lack),
    isSign: flag(buyer && order.state === 5),
  }
}

export const now = nowText

/**
 * A buyer's unpaid distributor order as the pay chain reads and marks a shop order: the pay
 * endpoints write its pay state, and a payment moves it on.
 */
export function channelPayOrderOf(ctx: Ctx, userId: number, id: unknown): ShopOrderRecord | undefined {
  // The lookup also settles the amounts, so the pay chain finds `due_cents` filled. Another
  // buyer's order is treated like an unknown one.
  const order = channelOrderOf(ctx, id)
  if (!order || order.user_id !== userId) return undefined
  // A function rather than a value, because it is asked both before and after a write.
  const paid = () => order.pay_status === 1
  // Writes go through to the stored order, so the pay endpoints need not know this record type.
  return new Proxy(order as unknown as ShopOrderRecord, {
    // A distributor order has no shop goods type: the payment check names none.
    get: (target, key) => (key === 'order_type' ? undefined : Reflect.get(target, key)),
    set(target, key, value) {
      // Must be read before the write, or the change from unpaid to paid could not be seen.
      const wasPaid = paid()
      Reflect.set(target, key, value)
      // Moves the order only when it becomes paid. Writing 1 again to an order in state 5 leaves
      // it there instead of sending it back to 4.
      if (key === 'pay_status' && !wasPaid && paid()) afterPaid(order)
      return true
    },
  })
}
