// Compiled by the type check only (never run): a call of a mapped endpoint is typed by its path,
// and a wrong field or reply type fails the check.
import { expectTypeOf } from 'vitest'
import type { ReplyEnvelope } from '@/types/envelope'
import type { AddOrderReply } from '@/types/checkout'
import type { CouponType } from '@/types/bonus'
import { get, post } from './http'

const order = { address_id: 3, is_select: 1, buy_msg: '', used_bonus_id: 0 } as const

export async function mappedCalls(): Promise<void> {
  const placed = await post('shop/api.flow/addOrder', { ...order, recids: '1001' })
  expectTypeOf(placed.data).toEqualTypeOf<Partial<AddOrderReply>>()
  // A payload beside `data` is typed too.
  expectTypeOf((await post('shop/api.bonus/getBonusListReceivable')).list).toEqualTypeOf<CouponType[] | undefined>()
  // The layer's own option goes with any endpoint, also one without fields.
  await post('shop/api.flow/clearCart', { showLoading: false })
  await get('publics/api.sms/sendCode', { type: 'login', mobile: '13800000000' })

  // @ts-expect-error a misspelt field
  await post('shop/api.flow/addOrder', { ...order, adress_id: 3 })
  // @ts-expect-error a field of the wrong type
  await post('shop/api.flow/addOrder', { ...order, is_select: 2 })
  // @ts-expect-error a required field left out
  await post('shop/api.flow/addOrder', { is_select: 1, buy_msg: '', used_bonus_id: 0 })
  // @ts-expect-error an endpoint with required fields called without any
  await post('shop/api.flow/addOrder')
  // @ts-expect-error a field an endpoint without fields does not take
  await post('shop/api.flow/getCartInfo', { num: 1 })
  // @ts-expect-error an area the pay chain does not know
  await post('publics/api.pay/judgePay', { order_id: 7, _from: 'shops' })
  // @ts-expect-error an SMS purpose that does not exist
  await get('publics/api.sms/sendCode', { type: 'signin', mobile: '13800000000' })

  // @ts-expect-error a reply field the endpoint does not have
  void placed.data.order_sn
  // @ts-expect-error a reply read as another type than the map's
  const claimed: ReplyEnvelope<{ order_id: number }> = placed
  void claimed
}

export async function unmappedCalls(): Promise<void> {
  // A path not in the map takes its reply type from the caller, and any fields.
  const reply = await post<{ lack_tip?: string }>('shop/api.order/postOffLinePay', { order_id: 7, scene: 0 })
  expectTypeOf(reply.data).toEqualTypeOf<{ lack_tip?: string }>()
  expectTypeOf((await post('member/api.message/getList')).data).toBeUnknown()
  const path: string = 'member/api.wallet/getWalletInfo'
  expectTypeOf((await get<{ money: string }>(path)).data).toEqualTypeOf<{ money: string }>()
}
