// Where the member sign-in may return to. A return address arrives in a link (`returnUrl`) and
// is kept for later sign-ins (`loginReturnUrl`), so it is checked where it is stored and where it
// is used: only a route of the table, never the web view (an outside site) nor a passport page
// (sign-in, registration, password reset: a member who has just signed in has no business there).
import { findRoute, parseUrl, resolvePath } from '@/runtime'
import { WEB_VIEW_ROUTE } from './navigation'
import { decodeQueryValue } from './query'

const PASSPORT_PAGE = /^\/(pages\/member|pagesB\/channel)\/passport\//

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
  if (!findRoute(route) || route === WEB_VIEW_ROUTE || PASSPORT_PAGE.test(route)) return ''
  return text.includes('?') ? `${route}?${search}` : route
}
