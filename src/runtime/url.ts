// Route texts: "path?query" split into a path and a raw query record.

export type PageQuery = Record<string, string>

export interface ParsedUrl {
  path: string
  query: PageQuery
  /** The query text after "?", as given (empty when none). */
  search: string
}

/**
 * Splits a route text. Query values stay exactly as written (not decoded): pages decode
 * what they read, so decoding here would decode twice.
 */
export function parseUrl(url: string): ParsedUrl {
  const hash = url.indexOf('#')
  const text = hash >= 0 ? url.slice(0, hash) : url
  const q = text.indexOf('?')
  const path = q >= 0 ? text.slice(0, q) : text
  const search = q >= 0 ? text.slice(q + 1) : ''
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq >= 0 ? pair.slice(0, eq) : pair
    if (!key) continue
    query[key] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return { path, query, search }
}

/**
 * Resolves a route path against the folder of the current page: "withdraw" from
 * "/pages/member/wallet/index" is "/pages/member/wallet/withdraw"; "./x" and "../x" work as in paths.
 */
export function resolvePath(path: string, currentPath: string | undefined): string {
  if (path.startsWith('/')) return normalise(path)
  const folder = currentPath ? currentPath.slice(0, currentPath.lastIndexOf('/') + 1) : '/'
  return normalise(folder + path)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return '/' + out.join('/')
}

/** Joins a path and a raw query record back into a route text. */
export function buildUrl(path: string, query: PageQuery): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${v}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
