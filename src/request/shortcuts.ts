// Request shortcuts: one request each, through the layer.
import type { ReplyEnvelope } from '@/types/envelope'
import { post } from './http'

/** The signed-in member's record in `data`. */
export function getUserInfo<T = Record<string, unknown>>(): Promise<ReplyEnvelope<T>> {
  return post<T>('member/api.users/getUserInfo')
}

/** All the member's delivery addresses, unpaged, in showing order, as `list` of the result. */
export async function getUseraddress<T = Record<string, unknown>>(): Promise<{ list: T[] }> {
  const reply = await post<{ list?: T[] }>('member/api.address/getList')
  return { list: Array.isArray(reply.data?.list) ? reply.data.list : [] }
}

/** The distributor's record as `data.proxyInfo`. */
export function getProxyInfo() {
  return post('channel/api.proxy_users/getProxyInfo')
}
