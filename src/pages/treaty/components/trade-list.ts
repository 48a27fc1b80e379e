// The buyer's and the seller's trade lists: three whole tabs of `getList`, the first shown given
// by `state`, the member by `user_id` (0: the signed-in member).
import { onReachBottom, usePage } from '@/runtime'
import { accepted } from '@/common/attempt'
import { brokenReply, wholeId } from '@/common/broken-reply'
import { decodeQueryValue } from '@/common/query'
import { createWholeTabList } from '@/common/whole-tab-list'
import { post } from '@/request'
import { TRADE_TABS, type TradeSide, type TradeTab, type TreatyOrder } from '@/types/treaty'

/** The tab a `state` opens: 0 to 2, else the first. */
export function tabOf(state: string | undefined): TradeTab {
  const text = decodeQueryValue(state).trim()
  return /^[0-2]$/.test(text) ? TRADE_TABS[Number(text)] : TRADE_TABS[0]
}

/** The member a `user_id` names; anything but a whole number is the signed-in member (0). */
export const memberOf = (userId: string | undefined): number => wholeId(decodeQueryValue(userId).trim()) ?? 0

export function useTradeList(my: TradeSide, userId: () => number) {
  const tabs = createWholeTabList<TradeTab, TreatyOrder>(TRADE_TABS, async (type, p) => {
    const reply = await accepted(post('member/api.sell/getList', { type, p, user_id: userId(), my }))
    if (!reply) return null
    if (!Array.isArray(reply.list)) {
      brokenReply()
      return null
    }
    return { list: reply.list, totals: { amount: reply.amount, amount_num: reply.amount_num } }
  })
  if (usePage()) onReachBottom(() => void tabs.load(tabs.current))
  return tabs
}
