// Opens the first page: the route in the address when there is one (a reload or a shared link),
// else the entry route.
import { BrowserHistory, urlFromLocation } from './history'
import { loadDirectory } from './lists'
import { pageLoader } from './loaders'
import { ENTRY_ROUTE, firstRoutes } from './routes'
import { reLaunch, setHistoryAdapter } from './stack'
import { parseUrl, type PageQuery } from './url'

/** The launch query: the address's own query merged with the first route's query (raw values). */
export function launchQuery(loc: Location = window.location): PageQuery {
  const query: PageQuery = { ...parseUrl(loc.search).query }
  return { ...query, ...parseUrl(urlFromLocation(loc)).query }
}

/**
 * The pages the start opens for an address: its route, or the entry route and the home page it
 * hands over to at once.
 */
export function firstPages(url: string, home: string): string[] {
  return firstRoutes(parseUrl(url).path, home)
}

/**
 * Fetches the first pages' code (and, through the loader, the chunks it imports) while the start
 * is still reading the credentials, so the first page mounts and sends its request without
 * waiting for its code.
 */
export function preloadFirstPages(home: string, loc: Location = window.location): void {
  for (const path of firstPages(urlFromLocation(loc), home)) {
    // A failed fetch shows when the page itself loads.
    pageLoader(path)().catch(() => {})
  }
}

export function startRuntime(): void {
  setHistoryAdapter(new BrowserHistory())
  const url = urlFromLocation()
  if (!url || !reLaunch(url)) reLaunch(ENTRY_ROUTE)
}

// Quiet time after the first page has rendered before the page directory is fetched unasked.
const DIRECTORY_AFTER_MS = 3000

/**
 * The start screen stays until the first page has rendered. The page directory comes once the
 * member first touches the screen or a key (ahead of the tap that opens the next page) or after a
 * few quiet seconds, whichever is first: while the first page still loads its data and pictures
 * it would only compete with them. A page opened before it has come fetches it itself.
 */
export function firstPageRendered(): void {
  const splash = document.getElementById('splash')
  if (!splash) return
  splash.remove()
  const stop = new AbortController()
  const fetchDirectory = (): void => {
    if (stop.signal.aborted) return
    stop.abort()
    clearTimeout(timer)
    void loadDirectory()
  }
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, fetchDirectory, { capture: true, passive: true, signal: stop.signal })
  const idle = window.requestIdleCallback ?? ((fn: () => void) => fn())
  const timer = setTimeout(() => idle(fetchDirectory), DIRECTORY_AFTER_MS)
}
