// The order pay pages (shop orders, group orders, stocking orders): the order's pay setting for
// the pay-way box, the way to the order page, and what a bad id or a failed fetch leads to.
import { ref } from 'vue'
import { MEMBER_CENTRE, getCurrentPages, onLoad, setNavigationBarTitle, type PageQuery } from '@/runtime'
import { post, RequestFailure } from '@/request'
import { showModal, toast, usePageTimers } from '@/platform'
import type { ReplyEnvelope } from '@/types/envelope'
import type { PaySetting } from '@/types/pay'
import { app } from './common'
import { brokenReply, recordOf, wholeId } from './broken-reply'
import { decodeQueryValue } from './query'
import { isSuccess } from './reply'

export interface OrderPayOptions {
  /** Where the pay setting comes from. */
  endpoint?: 'shop/api.order/getPayOrder' | 'subscribe/api.order/getPayOrder'
  /** Which replies carry the setting; the others are failures. */
  accepts?: (reply: ReplyEnvelope) => boolean
  /** The page "查看订单" leads to; the order page when not given. */
  viewRoute?: string
  /** The page a failed fetch gives way to, from the server's message; the order page when not given. */
  afterFailure?: (message: string) => string | undefined
}

/** `orderRoute` is the order page the pay page gives way to, without its query. */
export function useOrderPay(orderRoute: string, options: OrderPayOptions = {}) {
  const { endpoint = 'shop/api.order/getPayOrder', accepts = isSuccess } = options
  const order_id = ref(0)
  const paySetting = ref<PaySetting>({})
  const timers = usePageTimers()
  const orderPage = () => `${orderRoute}?order_id=${order_id.value}`

  onLoad((query: PageQuery) => {
    const id = wholeId(decodeQueryValue(query.order_id))
    if (id === undefined) {
      void showModal({ title: '提示', content: 'ID传值错误.', showCancel: false }).then(leave)
      return
    }
    order_id.value = id
    setNavigationBarTitle({ title: '商城订单支付' })
    void loadPaySetting()
  })

  /** A bad id: back where the member came from, or the member centre when nothing is below. */
  function leave(): void {
    if (getCurrentPages().length > 1) app.goPage(-1)
    else app.goPage(MEMBER_CENTRE, -1)
  }

  async function loadPaySetting(): Promise<void> {
    let message: string
    try {
      const reply = await post(endpoint, { order_id: order_id.value, platform: app.getPlatform(), scene: 0 })
      const setting = recordOf<PaySetting>(reply.data)
      if (accepts(reply) && setting) {
        paySetting.value = setting
        return
      }
      message = String(reply.msg ?? '')
      // Without its record the page has nothing to pay: it leaves as when the load fails.
      if (accepts(reply)) brokenReply()
      else if (message) toast(message)
    } catch (e) {
      // The request layer has shown why.
      message = String((e instanceof RequestFailure ? e.envelope?.msg : '') ?? '')
    }
    const next = options.afterFailure?.(message) ?? orderPage()
    timers.timeout(() => app.goPage(next, -1), 1000)
  }

  function viewOrder(): void {
    app.goPage(options.viewRoute ?? orderPage(), -1)
  }

  return { order_id, paySetting, viewOrder }
}
