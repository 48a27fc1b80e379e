// Which look a page is drawn in. The distributor area's pages, and any page opened with
// `from` "channel" (the member pages that area shares), take the distributor look.
import type { PageQuery } from './url'

export type PageTheme = 'member' | 'channel'

export function pageTheme(path: string, query: PageQuery): PageTheme {
  return path.startsWith('/pagesB/channel/') || query.from === 'channel' ? 'channel' : 'member'
}

/** The document carries the top page's look, so dialogs and toasts outside any page follow it. */
export function showTheme(theme: PageTheme): void {
  document.documentElement.dataset.theme = theme
}
