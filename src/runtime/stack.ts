// The page stack: open on top, replace, restart, back and tab switch, kept in step with a history.
import { shallowReactive } from 'vue'
import { PageEntry } from './page'
import { SHOP_HOME, findRoute } from './routes'
import { buildUrl, parseUrl, resolvePath } from './url'

/** What the stack tells the browser (or a test double) after each change. */
export interface HistoryAdapter {
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  back(delta: number): void
  restart(url: string): void
}

const noHistory: HistoryAdapter = { push() {}, replace() {}, back() {}, restart() {} }
let history: HistoryAdapter = noHistory

/** The live stack, bottom first. Rendered by the page view; read through `getCurrentPages`. */
export const pages = shallowReactive<PageEntry[]>([])

export function setHistoryAdapter(adapter: HistoryAdapter | null): void {
  history = adapter ?? noHistory
}

function top(): PageEntry | undefined {
  return pages[pages.length - 1]
}

/** Resolves a route text against the top page; undefined when it names no route of the table. */
export function resolveUrl(url: string): { entry: () => PageEntry; url: string } | undefined {
  if (typeof url !== 'string' || url === '') return undefined
  const { path: raw, query } = parseUrl(url)
  const path = resolvePath(raw, top()?.path)
  const def = findRoute(path)
  if (!def) {
    console.warn('[runtime] no such route:', path)
    return undefined
  }
  const full = buildUrl(path, query)
  return { url: full, entry: () => new PageEntry(path, query, full, def) }
}

function pushEntry(entry: PageEntry): void {
  top()?.cover()
  pages.push(entry)
  entry.becomeTop()
}

function removeTop(count: number): void {
  for (let i = 0; i < count; i++) pages.pop()?.remove()
}

/** Opens a route on top of the stack. False (and nothing changes) for an unknown route. */
export function navigateTo(url: string): boolean {
  const r = resolveUrl(url)
  if (!r) return false
  pushEntry(r.entry())
  history.push(r.url, pages.length)
  return true
}

/** Opens a route in place of the top `count` pages, then tells the history. False (and nothing changes) for an unknown route. */
function openInPlace(url: string, count: number, tellHistory: (url: string) => void): boolean {
  const r = resolveUrl(url)
  if (!r) return false
  const entry = r.entry()
  removeTop(count)
  pushEntry(entry)
  tellHistory(r.url)
  return true
}

/** Replaces the top page. */
export function redirectTo(url: string): boolean {
  return openInPlace(url, 1, (full) => history.replace(full, pages.length))
}

/** Empties the stack and opens the route as its only page. */
export function reLaunch(url: string): boolean {
  return openInPlace(url, pages.length, (full) => history.restart(full))
}

/**
 * Goes back by `delta` pages; the bottom page always stays. A page opened first (nothing below)
 * gives way to the shop home instead of leaving an empty screen; false on the shop home itself.
 */
export function navigateBack(delta = 1): boolean {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
  if (n < 1) return pages.length === 1 && top()!.path !== SHOP_HOME && reLaunch(SHOP_HOME)
  removeTop(n)
  top()?.becomeTop()
  history.back(n)
  return true
}

/** Tab switch: only the tab pages of the table accept it; any other route changes nothing. */
export function switchTab(url: string): boolean {
  const r = resolveUrl(url)
  if (!r) return false
  const path = parseUrl(r.url).path
  if (!findRoute(path)?.meta.isTabBar) {
    console.warn('[runtime] not a tab page:', path)
    return false
  }
  return reLaunch(path)
}

/** The browser went back or forward by itself: bring the stack to `depth` pages, opening `url` if needed. */
export function syncToHistory(depth: number, url: string): void {
  if (depth >= 1 && depth < pages.length) {
    removeTop(pages.length - depth)
    top()?.becomeTop()
    if (top()?.url !== url) replaceTopSilently(url)
    return
  }
  if (depth >= 1 && depth === pages.length) {
    if (top()?.url !== url) replaceTopSilently(url)
    return
  }
  const r = resolveUrl(url)
  if (!r) return
  if (depth > pages.length) pushEntry(r.entry())
  else {
    // Before the first page we know of (after a reload): that page becomes the only one.
    removeTop(pages.length)
    pushEntry(r.entry())
  }
}

function replaceTopSilently(url: string): void {
  const r = resolveUrl(url)
  if (!r) return
  const entry = r.entry()
  removeTop(1)
  pushEntry(entry)
}

export interface CurrentPage {
  route: string
  options: Record<string, string>
}

/** The stack, bottom first, as pages read it. What a page exposes is read through `pageBelow`. */
export function getCurrentPages(): CurrentPage[] {
  return pages.map((p) => ({ route: p.route, options: p.options }))
}

/** The page under the top one, read as what it exposes (`T`: the members a caller expects of it). */
export interface PageBelow<T extends object> {
  route: string
  options: Record<string, string>
  /** Its exposed members, any of which may be missing; null before it is mounted. */
  vm: Partial<T> | null
}

/** The page below the top one, when there is one (and, with `route`, only when it is that route). */
export function pageBelow<T extends object = Record<string, unknown>>(route?: string): PageBelow<T> | undefined {
  const below = pages[pages.length - 2]
  if (!below || (route !== undefined && below.route !== route)) return undefined
  return { route: below.route, options: below.options, vm: below.vm as Partial<T> | null }
}

/** The page entry on top of the stack. */
export function topPage(): PageEntry | undefined {
  return top()
}
