// The state of one balance ledger page, made in the page's own setup so that its show and
// list-end hooks are the page's: the summary fresh at every show, and one paged list per tab,
// each loaded when first shown and paged at its end.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onReachBottom, onShow } from '@/runtime'
import { post } from '@/request'
import { accepted } from '@/common/attempt'
import { recordOf } from '@/common/broken-reply'
import { latestOnly } from '@/common/latest'
import { createPagedList, type PagedList } from '@/common/paged-list'
import type { ChannelMoneyLogEntry, ChannelMoneyStatic, ChannelRechargeRecord } from '@/types/channel-wallet'
import { BALANCE_LEDGERS, type BalanceKind, type BalanceLedger } from './balance-ledgers'

export type LedgerRow = ChannelMoneyLogEntry | ChannelRechargeRecord

export interface BalanceLedgerState {
  ledger: BalanceLedger
  summary: ShallowRef<ChannelMoneyStatic>
  current: Ref<number>
  lists: PagedList<LedgerRow>[]
  showTab(index: number): void
}

export function useBalanceLedger(kind: BalanceKind): BalanceLedgerState {
  const ledger = BALANCE_LEDGERS[kind]
  const summary = shallowRef<ChannelMoneyStatic>({})
  const current = ref(0)
  const shows = latestOnly()
  const lists = ledger.tabs.map((tab, i) =>
    'recharge' in tab
      ? createPagedList('channel/api.wallet/getRechargeLog', () => ({ type: tab.recharge }), { shown: () => current.value === i })
      : createPagedList(ledger.logEndpoint, () => ({ state: tab.state }), { shown: () => current.value === i }),
  )

  onShow(() => {
    const mine = shows.next()
    void accepted(post(ledger.staticEndpoint)).then((reply) => {
      const data = recordOf<ChannelMoneyStatic>(reply?.data)
      if (data && mine()) summary.value = data
    })
  })
  onReachBottom(() => void lists[current.value].loadMore())
  void lists[0].loadMore()

  function showTab(index: number): void {
    current.value = index
    if (!lists[index].loaded) void lists[index].loadMore()
  }

  return { ledger, summary, current, lists, showTab }
}
