// Compiled by the type check only (never run): the shared list, checkout and cart models take
// their endpoint from the map, and with it the fields they send and the rows they hold.
import { expectTypeOf } from 'vitest'
import type { AfterSale } from '@/types/aftersale'
import type { ChannelCartLine } from '@/types/channel-trade'
import type { TeamMember } from '@/types/team'
import type { ShopOrder } from '@/types/order'
import { createCartSync } from './cart-sync'
import { useCheckout } from './checkout'
import { useListTabs } from './list-tabs'
import { createPagedList, createTabbedPagedList } from './paged-list'
import { createSearchedList } from './searched-list'

export function lists(): void {
  // Rows come from the map.
  const orders = createPagedList('shop/api.order/getList', () => ({ type: 'all', goods_type: 1 }))
  expectTypeOf(orders.list).toEqualTypeOf<ShopOrder[]>()
  const tabs = createTabbedPagedList('shop/api.after_sale/getList', ['all', 'waitCheck'] as const, (type) => ({ type }))
  expectTypeOf(tabs.active.list).toEqualTypeOf<AfterSale[]>()
  // Of an endpoint with a paged and a whole form, the paged rows and page data.
  const team = createSearchedList('member/api.team/getTeamUserList', () => ({ calendar: '', searchType: 'all', user_id: 0 }))
  expectTypeOf(team.list.list).toEqualTypeOf<TeamMember[]>()
  expectTypeOf(team.list.last?.total_count).toEqualTypeOf<number | string | undefined>()
  useListTabs('publics/api.message/getList', [{ key: 'my', text: '我的消息' }], (state) => ({ state }))

  // @ts-expect-error an endpoint the map does not have
  createPagedList('shop/api.order/getLists')
  // @ts-expect-error a field the endpoint does not take
  createPagedList('shop/api.order/getList', () => ({ type: 'all', goods_type: 1, state: 2 }))
  // @ts-expect-error a required field left out
  createPagedList('shop/api.order/getList', () => ({ type: 'all' }))
  // @ts-expect-error a tab key that is not a value of the field
  createTabbedPagedList('shop/api.after_sale/getList', ['all', 'refund'] as const, (type) => ({ type }))
  // @ts-expect-error a row field read as another type than the map's
  const id: boolean = orders.list[0].order_id
  void id
  // @ts-expect-error a search on an endpoint without a keyword
  createSearchedList('shop/api.order/getList')
}

export function checkoutAndCart(): void {
  const placed = () => {}
  useCheckout({
    order: {
      endpoint: 'shop/api.flow/addOrder',
      fields: ({ address_id, desc, used_bonus_id }) => ({ address_id, is_select: 1, buy_msg: desc, used_bonus_id }),
      placed,
    },
  })
  useCheckout({
    // @ts-expect-error an order field the endpoint does not take in place of one it needs
    order: {
      endpoint: 'shop/api.flow/addOrder',
      fields: ({ address_id, desc, used_bonus_id }) => ({ address_id, is_select: 1, buy_message: desc, used_bonus_id }),
      placed,
    },
  })
  useCheckout({
    order: {
      endpoint: 'shop/api.flow/addOrder',
      fields: ({ address_id, desc, used_bonus_id }) => ({ address_id, is_select: 1, buy_msg: desc, used_bonus_id }),
      placed,
    },
    // @ts-expect-error a fee endpoint whose reply carries no fee
    fee: { endpoint: 'shop/api.flow/getList', fields: () => ({}) },
  })

  const channelCart = {
    endpoints: {
      list: 'channel/api.flow/getCartList',
      tick: 'channel/api.flow/setSel',
      quantity: 'channel/api.flow/editNum',
      remove: 'channel/api.flow/delGoods',
      clear: 'channel/api.flow/clearCart',
    },
    cartFields: () => ({ purchaseType: 1 }),
    tickAll: 'each',
    every: () => 0,
  } as const
  const cart = createCartSync({ ...channelCart, read: (data) => data?.cartList ?? [] })
  expectTypeOf(cart.cartList.value).toEqualTypeOf<ChannelCartLine[]>()
  createCartSync({
    ...channelCart,
    // @ts-expect-error a quantity endpoint that takes no `num`
    endpoints: { ...channelCart.endpoints, quantity: 'channel/api.flow/delGoods' },
    read: (data) => data?.cartList ?? [],
  })
}
