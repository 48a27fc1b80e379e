// Which controls a parcel offers on each trade page. The server decides the state (`status`),
// the side (`is_add`: 1 the buyer, 0 the seller) and whether anyone has grabbed it; the pages
// only read these three through here.
import { equalsNumber, equalsOne, equalsZero } from '@/common/flags'
import type { TreatyOrder } from '@/types/treaty'

export type TradePage = 'add_info' | 'user_info' | 'user_list' | 'list' | 'info'

export type Control =
  /** "收款账号" with the account rows. */
  | 'account'
  /** "线下付款": the payment page. */
  | 'pay'
  /** "确认抢购订单". */
  | 'grab'
  /** "上传凭证": the payment page. */
  | 'proof'
  /** "联系店铺". */
  | 'dial'
  /** The proofs sent, shown. */
  | 'proofs'
  /** The seller's: take an ungrabbed parcel off the market. */
  | 'cancel'
  /** The seller's: the money has come in. */
  | 'approve'
  /** The seller's: the proof is turned down with a reason. */
  | 'reject'

type Parcel = Pick<TreatyOrder, 'status' | 'is_add' | 'buy_user_id'>

const PROOF_STATES = [1, 2, 3, 8]
const inState = (p: Parcel, ...states: number[]) => states.some((s) => equalsNumber(p.status, s))
const above0 = (value: unknown) => Number(value) > 0

function sellerActions(p: Parcel): Control[] {
  if (!equalsZero(p.is_add)) return []
  if (inState(p, 0)) return ['cancel']
  if (inState(p, 1)) return ['approve', 'reject']
  return []
}

/** The controls of a parcel on a page, in the order the page shows them. */
export function controlsOf(page: TradePage, p: Parcel): Control[] {
  const out: Control[] = []
  const buyer = equalsOne(p.is_add)
  switch (page) {
    case 'add_info':
      if (!inState(p, 0)) out.push('account')
      if (inState(p, 6) && buyer) out.push('pay')
      if (inState(p, 0) && !above0(p.buy_user_id)) out.push('grab')
      break
    case 'user_info':
      if (inState(p, ...PROOF_STATES)) out.push('proofs')
      out.push('dial', 'account')
      if (inState(p, 6, 1) && buyer) out.push('proof')
      break
    case 'user_list':
      if (equalsZero(p.is_add)) out.push('dial')
      break
    case 'list':
      out.push(...sellerActions(p))
      break
    case 'info':
      if (inState(p, ...PROOF_STATES)) out.push('proofs')
      out.push(...sellerActions(p))
      break
  }
  return out
}

/** The parcel detail's sum block: pay, receive and gain for the buyer, else the plain totals. */
export const sumBlock = (p: Pick<TreatyOrder, 'is_add'>): 'gain' | 'total' => (equalsOne(p.is_add) ? 'gain' : 'total')

/** The stock position a parcel came from. */
export const positionOf = (type: unknown): string => (equalsOne(type) ? '上午仓' : '下午仓')

/** The seller's detail shows the grab time and the grabbing member only once they exist. */
export const grabbed = (p: Pick<TreatyOrder, 'gra_time' | 'buy_user_id'>) => ({ time: above0(p.gra_time), member: above0(p.buy_user_id) })

/** A time the server has set (above 0). */
export const happened = (time: unknown): boolean => above0(time)
