// What every page and component finds in place: `config`, `app`, `$mPayment` and the request shortcuts.
import type { App as VueApp } from 'vue'
import { config } from '@/config'
import { app } from '@/common/common'
import type { Payment, PayMethod } from '@/common/payment'
import { getProxyInfo, getUserInfo, getUseraddress, get, post } from '@/request'

type LazyPayment = { [K in PayMethod]: (...args: Parameters<Payment[K]>) => Promise<void> }

const PAY_METHOD_NAMES: PayMethod[] = ['weixinPay', 'aliPay', 'aliLife', 'balancePay', 'beanPay', 'goodsMoneyPay', 'uplevelGoodsMoneyPay']

/** `$mPayment`, whose code loads with the first payment: only the pay pages use it. */
function lazyPayment(): LazyPayment {
  const entries = PAY_METHOD_NAMES.map((name) => [
    name,
    async (...args: unknown[]) => {
      const { payment } = await import('@/common/payment')
      return (payment[name] as (...a: unknown[]) => Promise<void>)(...args)
    },
  ])
  return Object.fromEntries(entries) as LazyPayment
}

export function installGlobals(root: VueApp): void {
  Object.assign(root.config.globalProperties, { config, app, $mPayment: lazyPayment(), $http: { get, post }, getUserInfo, getUseraddress, getProxyInfo })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    config: typeof config
    app: typeof app
    $mPayment: LazyPayment
  }
}
