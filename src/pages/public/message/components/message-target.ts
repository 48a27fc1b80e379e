// Where a tap on a message leads: its article, its distributor order, or nowhere.
import { equalsNumber } from '@/common/flags'
import type { MessageRow } from '@/types/message'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export function messageTarget(row: Pick<MessageRow, 'type' | 'article_id' | 'ext_id'>): string | null {
  if (row.type === 'all') {
    return given(row.article_id) && !equalsNumber(row.article_id, 0) ? `/pages/public/article?id=${encodeURIComponent(String(row.article_id))}` : null
  }
  if (equalsNumber(row.type, 3)) return `/pagesB/channel/order/info?order_id=${encodeURIComponent(String(row.ext_id ?? ''))}`
  return null
}
