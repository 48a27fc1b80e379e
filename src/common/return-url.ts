// Where the member sign-in may return to. A return address arrives in a link (`returnUrl`) and
// is kept for later sign-ins (`loginReturnUrl`), so it is checked where it is stored and where it
// is used: only a route of the table, never the web view (an outside site) or a sign-in page.
import { findRoute, parseUrl, resolvePath } from '@/runtime'
import { CHANNEL_LOGIN_ROUTE, MEMBER_LOGIN_ROUTE } from './login'
import { WEB_VIEW_ROUTE } from './navigation'
import { decodeQueryValue } from './query'

const NOT_RETURNABLE = new Set([WEB_VIEW_ROUTE, MEMBER_LOGIN_ROUTE, CHANNEL_LOGIN_ROUTE, '/pages/member/passport/authorization'])

/**
 * The route to open for a URI-encoded return address ("pages/shop/goods/info%3Fgoods_id%3D5"),
 * or '' when it names no page the sign-in may return to.
 */
export function returnTarget(encoded: string | undefined | null): string {
  const text = decodeQueryValue(encoded).trim()
  if (!text || text.startsWith('//') || /^[a-z][a-z\d+.-]*:/i.test(text)) return ''
  const { path, search } = parseUrl(text)
  // The page the runtime would open, after "." and ".." are worked out.
  const route = resolvePath(path, undefined)
  if (!findRoute(route) || NOT_RETURNABLE.has(route)) return ''
  return text.includes('?') ? `${route}?${search}` : route
}
