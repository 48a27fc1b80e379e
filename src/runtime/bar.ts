// Run-time changes to the navigation bar of the top page.
import { topPage } from './stack'

const APP_NAME = 'Tessavo'

export function setNavigationBarTitle(opts: { title: string }): void {
  const page = topPage()
  if (!page) return
  page.setTitle(opts.title)
  syncDocumentTitle()
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const page = topPage()
  if (!page) return
  if (opts.backgroundColor) page.bar.backgroundColor = opts.backgroundColor
  if (opts.frontColor) page.bar.frontColor = /^(#fff(fff)?|white)$/i.test(opts.frontColor) ? 'white' : 'black'
}

/** The browser tab shows the top page's title (the one below's until the top's is known). */
export function syncDocumentTitle(): void {
  const page = topPage()
  if (typeof document === 'undefined' || (page && !page.view.titled)) return
  document.title = page?.bar.title || APP_NAME
}

/** Ends the pull-down spinner of the top page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.view.refreshing = false
}
