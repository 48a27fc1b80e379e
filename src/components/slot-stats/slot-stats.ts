// The slot trade figures' card: which field stands under which label, column by column. The
// labels are the server's captions, trailing spaces and all; two "人数" fields are counts.
import type { SlotStats } from '@/types/store'

export type SlotStatsField = Exclude<keyof SlotStats, 'date'>

export const SLOT_STATS_TOP: [SlotStatsField, string] = ['session_num', '场次：']

export const SLOT_STATS_LEFT: [SlotStatsField, string][] = [
  ['buy_user_id', '卖出人数：'],
  ['all_add_num', '总单数：'],
  ['order_pay_num', '已售：'],
  ['order_null_num', '未售：'],
]

export const SLOT_STATS_RIGHT: [SlotStatsField, string][] = [
  ['user_id', '买入人数： '],
  ['amount', '出货总额：'],
  ['order_amount', '已售总额： '],
  ['order_null_amount', '未售总额： '],
]

/** The summary fields of a reply (at its top level or in `data`), nothing else. */
export function slotStatsOf(source: unknown): SlotStats {
  const from = (source ?? {}) as Record<string, unknown>
  const stats: Record<string, unknown> = {}
  for (const [key] of [SLOT_STATS_TOP, ...SLOT_STATS_LEFT, ...SLOT_STATS_RIGHT]) if (from[key] !== undefined) stats[key] = from[key]
  if (from.date !== undefined) stats.date = from.date
  return stats as SlotStats
}
