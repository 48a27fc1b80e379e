// The payment bridge: hands an order string to the WeChat Pay or Alipay app SDK, launches a
// WeChat mini program, or starts an Android activity (the card plug-in). A browser reaches none
// of them: builds that enable the stand-in cashier let the member choose how it ends, and every
// other build answers that the way is not available on this device.
import { config } from '@/config'
import type { BridgeResult, CashierRequest, PayProvider } from './bridge-types'

export type { BridgeResult, CashierRequest, PayProvider }

export const NOT_AVAILABLE = '当前设备暂不支持该支付方式'

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

async function handOver(request: CashierRequest): Promise<BridgeResult> {
  // The build setting is read here as well, so that builds without the cashier leave its code out.
  if (import.meta.env.VITE_STAND_IN_CASHIER !== '1' || !config.standInCashier) return { status: 'unavailable', message: NOT_AVAILABLE }
  const { openStandInCashier } = await import('./stand-in-cashier')
  return openStandInCashier(request)
}

function describe(orderInfo: unknown): string {
  if (typeof orderInfo === 'string') return orderInfo
  try {
    return JSON.stringify(orderInfo) ?? ''
  } catch {
    return ''
  }
}

/** Pays with the provider's order information, as the server made it. */
export function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<BridgeResult> {
  return handOver({ title: PROVIDER_NAMES[provider] ?? String(provider), detail: describe(orderInfo) })
}

/** Opens a WeChat mini program (through the system share service on a phone). */
export function launchMiniProgram(opts: { id: string; path?: string; type?: number }): Promise<BridgeResult> {
  return handOver({ title: '微信小程序', detail: [opts.id, opts.path].filter(Boolean).join(' ') })
}

/** Starts an Android activity, such as a card payment plug-in, with its extras. */
export function startActivity(opts: { packageName: string; className?: string; extras?: Record<string, string> }): Promise<BridgeResult> {
  return handOver({ title: '支付控件', detail: [opts.packageName, opts.className].filter(Boolean).join('/') })
}
