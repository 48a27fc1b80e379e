// `goPage`: the one way pages navigate, by route, route with fields, or outside address.
import { SHOP_HOME, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, type RoutePath } from '@/runtime'
import { objectToQueryString } from './query'

/** The five bottom-bar routes: opened exactly (no query, no mode) they restart the stack. */
export const BAR_ROUTES = [
  SHOP_HOME,
  '/pages/member/center/set',
  '/pages/shop/order/list',
  '/pages/subscribe/index',
  '/pages/shop/index/shop',
] as const satisfies readonly RoutePath[]

export const WEB_VIEW_ROUTE = '/pages/public/otherPage' satisfies RoutePath

export type GoTarget = string | number | [string, Record<string, unknown>] | null | undefined
export type GoMode = boolean | number | string

/** An outside address is one that begins with http:// or https:// (nothing else: no "javascript:"). */
export function isOutsideAddress(text: string): boolean {
  return /^https?:\/\//i.test(text)
}

const isMinusOne = (v: unknown) => v === -1 || v === '-1'

export function goPage(target: GoTarget, mode: GoMode = false): void {
  if (target === 'qrcode') {
    // No scanner in this build; a menu entry that asks for one does nothing.
    console.log('[goPage] qrcode: no scanner on this device')
    return
  }
  if (typeof target === 'string' && isOutsideAddress(target)) {
    navigateTo(`${WEB_VIEW_ROUTE}?url=${encodeURIComponent(target)}`)
    return
  }
  if (isMinusOne(target)) {
    navigateBack(1)
    return
  }
  let url: string
  if (Array.isArray(target) && target.length === 2 && typeof target[0] === 'string') {
    url = `${target[0]}?${objectToQueryString(target[1])}`
  } else if (typeof target === 'string' && target !== '') {
    url = target
  } else {
    console.log('[goPage] nothing to open:', target)
    return
  }
  if (mode === false) {
    if ((BAR_ROUTES as readonly string[]).includes(url)) reLaunch(url)
    else navigateTo(url)
  } else if (isMinusOne(mode)) {
    redirectTo(url)
  } else {
    switchTab(url)
  }
}
