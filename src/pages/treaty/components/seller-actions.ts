// The seller's three actions on a parcel, each asked first: take an ungrabbed parcel off the
// market, confirm the money has come in, or turn the proof down with a reason. One action at a
// time: taps while a dialog or a request is out do nothing.
import { accepted } from '@/common/attempt'
import { useOneAction, type OneAction } from '@/common/one-action'
import { toast } from '@/platform'
import { post } from '@/request'

export type SellerAction = 'cancel' | 'approve' | 'reject'

const ASK = '操作后无法撤回.'

async function ask(guard: OneAction, action: SellerAction): Promise<{ content: string } | null> {
  if (action !== 'reject') {
    const r = await guard.confirm(action === 'cancel' ? `确认取消该订单吗？${ASK}` : `确认已收款吗？${ASK}`)
    return r ? { content: '' } : null
  }
  const r = await guard.ask({ title: `确认审核不通过该订单吗？${ASK}`, content: '', editable: true, placeholderText: '请输入审核不通过原因' })
  if (!r) return null
  const content = (r.content ?? '').trim()
  if (!content) {
    toast('请输入理由')
    return null
  }
  return r.confirm ? { content } : null
}

/** Call in setup. */
export function createSellerActions() {
  const guard = useOneAction()
  /** True once the server has done it. */
  async function run(action: SellerAction, order_id: number | string): Promise<boolean> {
    let done = false
    await guard.run(async () => {
      const answer = await ask(guard, action)
      if (!answer) return
      const request =
        action === 'cancel'
          ? post('member/api.sell/cancel_action', { order_id })
          : action === 'approve'
            ? post('member/api.sell/action', { order_id })
            : post('member/api.sell/plead_action', { order_id, content: answer.content })
      done = !!(await accepted(request))
    })
    return done
  }
  return { run }
}

export const ACTION_TEXTS: Record<'list' | 'info', Record<SellerAction, string>> = {
  list: { cancel: '取消订单', approve: '审核通过', reject: '审核不通过' },
  info: { cancel: '下架货物，取消出货', approve: '审核通过', reject: '审核不通过' },
}
