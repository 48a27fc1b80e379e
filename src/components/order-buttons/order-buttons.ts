import type { RowButton } from '@/common/shop-order'

/** One action button of an order, in a list row or in an order page's foot bar. */
export interface OrderButtonItem<K extends string = string> {
  key: K
  text: string
  main?: boolean
}

const ROW_TEXTS: Record<RowButton, string> = { review: '立即评论', pay: '立即支付', cancel: '取消订单', shipping: '查看物流', sign: '确认签收' }

/** A list row's buttons with their texts; paying and signing stand out. */
export function rowButtonItems(buttons: readonly RowButton[]): OrderButtonItem<RowButton>[] {
  return buttons.map((key) => ({ key, text: ROW_TEXTS[key], main: key === 'pay' || key === 'sign' }))
}
