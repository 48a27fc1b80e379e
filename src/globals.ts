// What every page and component finds in place: `config`, `app`, `$mPayment` and the request shortcuts.
import type { App as VueApp } from 'vue'
import { config } from '@/config'
import { app } from '@/common/common'
import { payment } from '@/common/payment'
import { getProxyInfo, getUserInfo, getUseraddress, get, post } from '@/request'

export function installGlobals(root: VueApp): void {
  Object.assign(root.config.globalProperties, { config, app, $mPayment: payment, $http: { get, post }, getUserInfo, getUseraddress, getProxyInfo })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    config: typeof config
    app: typeof app
    $mPayment: typeof payment
  }
}
