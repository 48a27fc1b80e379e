// The sign-in check and the sign-in prompt.
import { KEYS, config } from '@/config'
import { buildUrl, redirectTo, topPage, type RoutePath } from '@/runtime'
import { openModal, type ModalOptions, type ModalResult } from '@/platform/ui'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getAuthCode } from './auth'
import { equalsOne } from './flags'

export const MEMBER_LOGIN_ROUTE = '/pages/member/passport/login' satisfies RoutePath
export const CHANNEL_LOGIN_ROUTE = '/pagesB/channel/passport/login' satisfies RoutePath
const LOGIN_TEXT = '未登陆或登陆超时，请重新登陆.'

/** A page as the prompt reads it: its route (no leading "/") and raw load query. */
export interface PromptPage {
  route: string
  options: Record<string, string>
}

const promptUp = () => equalsOne(getStorageSync(KEYS.isNotLoginTip))

/**
 * The page's route and query, URI-component encoded, for the sign-in page to return to.
 * The query values are the page's raw ones (already encoded), so they are not encoded again.
 */
export function returnUrlOf(page: PromptPage): string {
  const query = buildUrl('', page.options).replace(/^\?/, '')
  return encodeURIComponent(`${page.route}?${query}`)
}

function currentPage(): PromptPage | undefined {
  const top = topPage()
  return top ? { route: top.route, options: top.options } : undefined
}

/** The sign-in prompt for `page`; `forced` opens it even while another is up. */
export function noLoginModal(page: PromptPage | undefined, text: string, forced = false): void {
  if (!page) return
  if (promptUp() && !forced) return
  setStorageSync(KEYS.isNotLoginTip, 1)
  const returnUrl = returnUrlOf(page)

  // A prompt that closed unanswered (its page left the top) takes its flag with it.
  const ask = (options: ModalOptions, answered: (r: ModalResult) => void) =>
    void openModal(options).then((r) => (r ? answered(r) : removeStorageSync(KEYS.isNotLoginTip)))

  if (page.route.includes('channel') || page.route.includes('school')) {
    // The distributor sign-in page clears the flag when it shows.
    ask({ title: '提示', content: text, showCancel: false }, () => {
      redirectTo(`${CHANNEL_LOGIN_ROUTE}?returnUrl=${returnUrl}`)
    })
    return
  }
  const toLogin = () => redirectTo(`${MEMBER_LOGIN_ROUTE}?returnUrl=${returnUrl}`)
  if (forced) {
    ask({ title: '提示', content: text, showCancel: false }, () => {
      removeStorageSync(KEYS.isNotLoginTip)
      toLogin()
    })
    return
  }
  ask({ title: '提示', content: text, confirmText: '前往登录', cancelText: '暂不登录' }, (r) => {
    removeStorageSync(KEYS.isNotLoginTip)
    if (r.confirm) toLogin()
  })
}

/** Raises the prompt when no token is stored. The page argument is not used: the top page is. */
export function isLogin(_page?: unknown, kind = ''): void {
  if (getAuthCode()) return
  const page = currentPage()
  if (!page) return
  if (kind === 'channel') {
    if (!page.route.includes('channel')) return
    if ((config.channelLoginWhiteList as readonly string[]).includes(page.route)) return
    noLoginModal(page, LOGIN_TEXT)
    return
  }
  noLoginModal(page, LOGIN_TEXT, true)
}

/** For the request layer: the prompt for whatever page is on top now. */
export function promptForTopPage(text: string): void {
  noLoginModal(currentPage(), text)
}
