// Distributor orders: the state tabs of both order lists by purchase type, the titles of the
// purchase types, the action buttons an order's flags open, and the input checks of the
// supplier's payment review and shipping.
import type { PurchaseType } from '@/types/channel'
import type { ChannelOrder, ChannelOrderFlag } from '@/types/channel-trade'
import { app } from './common'
import { equalsOne } from './flags'

export interface OrderTab {
  state: number
  label: string
}

export type OrderSide = 'own' | 'sub'

export const PURCHASE_TYPES: readonly PurchaseType[] = [1, 2, 3]

export const PURCHASE_TYPE_TITLES: Record<PurchaseType, string> = { 1: '云仓订单', 2: '现货订单', 3: '提货订单' }

const tabs = (...pairs: [number, string][]): OrderTab[] => pairs.map(([state, label]) => ({ state, label }))

/** The state tabs, left to right, of each list and purchase type. */
export const ORDER_TABS: Record<OrderSide, Record<PurchaseType, OrderTab[]>> = {
  own: {
    1: tabs([0, '全部'], [2, '待付款'], [3, '待审核'], [9, '已入仓'], [10, '已失效']),
    2: tabs([0, '全部'], [2, '待付款'], [3, '待审核'], [4, '待发货'], [5, '待签收'], [9, '已完成']),
    3: tabs([0, '全部'], [1, '待确定'], [4, '待发货'], [5, '待签收'], [9, '已完成']),
  },
  sub: {
    1: tabs([0, '全部'], [2, '待付款'], [3, '待审核'], [9, '已出仓'], [20, '已拒绝']),
    2: tabs([0, '全部'], [2, '待付款'], [3, '待审核'], [4, '待发货'], [5, '待签收'], [9, '已完成']),
    3: tabs([0, '全部'], [4, '待发货'], [5, '待签收'], [9, '已完成']),
  },
}

const whole = (raw: unknown): number | null => {
  const text = String(raw ?? '').trim()
  return /^-?\d+$/.test(text) ? Number(text) : null
}

/** A purchase type from a query or a record: 1 to 3, else null. */
export function purchaseTypeOf(raw: unknown): PurchaseType | null {
  const n = whole(raw)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/**
 * The purchase type a goods list or cart is opened for: 1 or 2. Any other value says so and
 * sends the member back to choose how to stock.
 */
export function stockingTypeOf(raw: unknown): 1 | 2 | null {
  const type = purchaseTypeOf(raw)
  if (type === 1 || type === 2) return type
  app.showModal('进货类型错误.', '/pagesB/channel/product/selectAdd')
  return null
}

export interface OrderAction {
  flag: ChannelOrderFlag
  text: string
}

/** The detail's action bar, in its order. */
const DETAIL_ACTIONS: OrderAction[] = [
  { flag: 'isCancel', text: '取消订单' },
  { flag: 'isPay', text: '立即支付' },
  { flag: 'isCheckPay', text: '付款审核' },
  { flag: 'isAddStock', text: '一键补货' },
  { flag: 'isShipping', text: '发货' },
  { flag: 'isSign', text: '确认签收' },
]

/** The buttons an order's flags open; a missing flag is off. */
export function orderActions(order: Partial<ChannelOrder> | null | undefined): OrderAction[] {
  if (!order) return []
  return DETAIL_ACTIONS.filter((a) => equalsOne(order[a.flag]))
}

export const REFUSAL_TOO_SHORT = '拒绝付款，请填写备注原因，长度不能少于8个字符.'

/** What stops a payment review before its dialog: a refusal needs a remark of 8 characters or more. */
export function reviewStop(operate: 1 | 2, remark: string): string | null {
  return operate === 2 && [...remark].length < 8 ? REFUSAL_TOO_SHORT : null
}

/** What stops a shipment before its request: a courier, then a waybill of 5 characters or more. */
export function shippingStop(shipping_id: number, invoice_no: string): string | null {
  if (!(shipping_id >= 1)) return '请选择快递公司.'
  if ([...invoice_no].length < 5) return '请输入快递单号.'
  return null
}
