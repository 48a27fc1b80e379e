// What the order pages share around the order they show: its id from the address, the site
// setting, a reload at every show, the proof pictures and the confirmed cancel and receipt.
import { ref, type Ref } from 'vue'
import { onLoad, onShow, type PageQuery } from '@/runtime'
import { post } from '@/request'
import { app } from '@/common/common'
import { accepted } from '@/common/attempt'
import { wholeId } from '@/common/broken-reply'
import { useOneAction } from '@/common/one-action'
import { decodeQueryValue } from '@/common/query'
import { readSetting } from '@/common/setting'
import type { SiteSetting } from '@/types/setting'
import { pictureUrls } from '@/common/picture'

/** The page's `order_id`, or undefined after telling the member it is wrong (the dialog goes back). */
export function openedOrderId(query: PageQuery): number | undefined {
  const id = wholeId(decodeQueryValue(query.order_id))
  if (id === undefined) app.showModal('订单ID传值错误.', -1)
  return id
}

/**
 * A member's order page: signs in first, reads the order id and the site setting when loaded,
 * and calls `load` at every show once the id is sound (a wrong id asks for nothing).
 */
export function useOpenedOrder(load: () => void): { order_id: Ref<number>; setting: Ref<Partial<SiteSetting>> } {
  const order_id = ref(0)
  const setting = ref<Partial<SiteSetting>>({})
  onLoad((query: PageQuery) => {
    app.isLogin()
    const id = openedOrderId(query)
    if (id === undefined) return
    order_id.value = id
    setting.value = readSetting()
  })
  onShow(() => {
    if (order_id.value) load()
  })
  return { order_id, setting }
}

/**
 * Cancel or receipt of a shop order after the member confirms; `done` runs once the server
 * accepts. One action of the page's guard: taps while the dialog is up or the request is on its
 * way are ignored. Call in setup.
 */
export function confirmedOrderAction(order_id: Ref<number>, done: () => Promise<void>) {
  const action = useOneAction()
  return (content: string, type: 'cancel' | 'sign'): Promise<void> =>
    action.confirmThenSend(content, async () => {
      if (await accepted(post('shop/api.order/action', { order_id: order_id.value, type }))) await done()
    })
}

/** Full addresses of an order's proof pictures, for the viewer; none when the field is not a list. */
export function proofUrls(offlineimg: unknown): string[] {
  return pictureUrls(offlineimg)
}
