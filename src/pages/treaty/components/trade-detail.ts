// The trade pages opened with `order_id`: the sign-in check and the id on load, the parcel asked
// again on every show (coming back from paying shows the new state). A failed request keeps the
// last parcel shown; a late reply gives way to a newer one.
import { ref } from 'vue'
import { onLoad, onShow, type PageQuery } from '@/runtime'
import { app } from '@/common/common'
import { accepted } from '@/common/attempt'
import { recordOf, recordOrBroken, wholeId } from '@/common/broken-reply'
import { latestOnly } from '@/common/latest'
import { decodeQueryValue } from '@/common/query'
import { post } from '@/request'
import type { PayeeInfo } from '@/types/member'
import type { TreatyOrder } from '@/types/treaty'

export function useTradeDetail(opts: { payBox?: boolean } = {}) {
  const order_id = ref(0)
  const order = ref<TreatyOrder | null>(null)
  /** The seller's receiving details (payment page only). */
  const userInfo = ref<PayeeInfo>({})
  const turn = latestOnly()

  onLoad((query: PageQuery) => {
    app.isLogin()
    const id = wholeId(decodeQueryValue(query.order_id))
    if (id === undefined) {
      app.showModal('订单ID传值错误.', -1)
      return
    }
    order_id.value = id
  })

  onShow(() => {
    if (order_id.value) void loadData()
  })

  async function loadData(): Promise<void> {
    const current = turn.next()
    const fields = opts.payBox ? { order_id: order_id.value, type: 'payBox' as const } : { order_id: order_id.value }
    const reply = await accepted(post('member/api.sell/info', fields))
    if (!reply || !current()) return
    const record = recordOrBroken<TreatyOrder>(reply.data)
    if (!record) return
    order.value = record
    if (opts.payBox) userInfo.value = recordOf<PayeeInfo>(reply.userInfo) ?? {}
  }

  return { order_id, order, userInfo, loadData }
}

/** The three rows of the receiving account, as the account pop-up shows them. */
export function accountRows(order: TreatyOrder | null): [string, unknown][] {
  const a = order?.account_info ?? {}
  return [
    ['开户银行：', a.payment_name],
    ['账户名称：', a.bank_user_name],
    ['银行账户：', a.payment_account],
  ]
}
