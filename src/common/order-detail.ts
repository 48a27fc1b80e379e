// What the order pages read from their address and their order before showing it.
import { config } from '@/config'
import { app } from '@/common/common'
import { wholeId } from '@/common/broken-reply'
import { decodeQueryValue } from '@/common/query'
import type { PageQuery } from '@/runtime'

/** The page's `order_id`, or undefined after telling the member it is wrong (the dialog goes back). */
export function openedOrderId(query: PageQuery): number | undefined {
  const id = wholeId(decodeQueryValue(query.order_id))
  if (id === undefined) app.showModal('订单ID传值错误.', -1)
  return id
}

/** Full addresses of an order's proof pictures, for the viewer; none when the field is not a list. */
export function proofUrls(offlineimg: unknown): string[] {
  return (Array.isArray(offlineimg) ? (offlineimg as unknown[]) : []).map((p) => config.baseUrl + String(p))
}
