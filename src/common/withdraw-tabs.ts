// The withdrawal records' tabs, the same for members and distributors: each key is sent as
// `state` and names its tab's count in the counts reply.
import type { WithdrawState } from '@/types/withdraw'
import type { ListTab } from './list-tabs'

export const WITHDRAW_TABS: readonly ListTab<WithdrawState>[] = [
  { key: 'all', text: '全部' },
  { key: 'waitCheck', text: '待审核' },
  { key: 'complete', text: '已完成' },
  { key: 'fail', text: '已失败' },
]
