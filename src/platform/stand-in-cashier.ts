// Mounts the stand-in cashier over the app column and resolves with the member's choice.
import { createApp } from 'vue'
import StandInCashier from './StandInCashier.vue'
import type { BridgeResult, CashierRequest } from './bridge-types'

export function openStandInCashier(request: CashierRequest): Promise<BridgeResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    let done = false
    const cashier = createApp(StandInCashier, {
      ...request,
      onDone(result: BridgeResult) {
        if (done) return
        done = true
        resolve(result)
        // Leave time for the sheet to slide out.
        setTimeout(() => {
          cashier.unmount()
          host.remove()
        }, 300)
      },
    })
    cashier.mount(host)
  })
}
