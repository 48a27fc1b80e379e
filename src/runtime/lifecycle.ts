// Page lifecycle hooks for page components: call them in a page's setup.
import { inject, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './page'
import type { PageQuery } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page entry this component renders in, if any. */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

function register(name: HookName, fn: (arg?: unknown) => void): void {
  const page = usePage()
  if (!page) {
    console.warn(`[runtime] on${name[0].toUpperCase()}${name.slice(1)} outside a page`)
    return
  }
  page.on(name, fn)
}

/** Once, after the page is on the stack, with its raw (undecoded) query. */
export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn as (arg?: unknown) => void)
/** Each time the page becomes the top page. */
export const onShow = (fn: () => void) => register('show', fn)
/** After the first render. */
export const onReady = (fn: () => void) => register('ready', fn)
/** When another page covers it. */
export const onHide = (fn: () => void) => register('hide', fn)
/** When it leaves the stack. */
export const onUnload = (fn: () => void) => register('unload', fn)
/** When its scroll area reaches the bottom. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Pull-down on routes that enable it. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
