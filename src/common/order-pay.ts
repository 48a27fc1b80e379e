// The order pay pages (shop orders, group orders): the order's pay setting for the pay-way box,
// the way to the order page, and what a bad id or a failed fetch leads to.
import { ref } from 'vue'
import { MEMBER_CENTRE, getCurrentPages, onLoad, setNavigationBarTitle, type PageQuery } from '@/runtime'
import { post } from '@/request'
import { showModal, showToast, usePageTimers } from '@/platform'
import type { PaySetting } from '@/types/pay'
import { app } from './common'
import { attempt } from './attempt'
import { brokenReply, recordOf } from './broken-reply'
import { decodeQueryValue } from './query'
import { isSuccess } from './reply'

/** `orderRoute` is the order page the pay page gives way to, without its query. */
export function useOrderPay(orderRoute: string) {
  const order_id = ref(0)
  const paySetting = ref<PaySetting>({})
  const timers = usePageTimers()
  const orderPage = () => `${orderRoute}?order_id=${order_id.value}`

  onLoad((query: PageQuery) => {
    const raw = decodeQueryValue(query.order_id)
    const id = /^\d+$/.test(raw) ? Number(raw) : 0
    if (!(id >= 1)) {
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
    // A failed request has been reported by the request layer.
    const reply = await attempt(post('shop/api.order/getPayOrder', { order_id: order_id.value, platform: app.getPlatform(), scene: 0 }))
    if (reply) {
      const setting = recordOf<PaySetting>(reply.data)
      if (isSuccess(reply) && setting) {
        paySetting.value = setting
        return
      }
      // Without its record the page has nothing to pay: it leaves as when the load fails.
      if (isSuccess(reply)) brokenReply()
      else if (reply.msg) showToast({ title: String(reply.msg), icon: 'none', duration: 2000 })
    }
    timers.timeout(() => app.goPage(orderPage(), -1), 1000)
  }

  function viewOrder(): void {
    app.goPage(orderPage(), -1)
  }

  return { order_id, paySetting, viewOrder }
}
