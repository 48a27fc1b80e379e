// What the payment bridge and the stand-in cashier hand each other; kept apart so that neither
// module imports the other.
export type PayProvider = 'wxpay' | 'alipay'

/** How a hand-over ended: only "success" is paid; "unavailable" means this device has no such way. */
export interface BridgeResult {
  status: 'success' | 'fail' | 'cancel' | 'unavailable'
  /** The reason, for failures and unavailable ways. */
  message: string
}

export interface CashierRequest {
  /** Who would take over: "微信支付", "支付宝", ... */
  title: string
  /** What would be handed over, shown to the member of a demo. */
  detail: string
}
