// Opens the first page: the route in the address when there is one (a reload or a shared link),
// else the entry route.
import { BrowserHistory, urlFromLocation } from './history'
import { ENTRY_ROUTE } from './routes'
import { reLaunch, setHistoryAdapter } from './stack'
import { parseUrl, type PageQuery } from './url'

/** The launch query: the address's own query merged with the first route's query (raw values). */
export function launchQuery(loc: Location = window.location): PageQuery {
  const query: PageQuery = { ...parseUrl(loc.search).query }
  return { ...query, ...parseUrl(urlFromLocation(loc)).query }
}

export function startRuntime(): void {
  setHistoryAdapter(new BrowserHistory())
  const url = urlFromLocation()
  if (!url || !reLaunch(url)) reLaunch(ENTRY_ROUTE)
}

/** The start screen stays until the first page has rendered. */
export function firstPageRendered(): void {
  document.getElementById('splash')?.remove()
}
