// The lists of a build (scripts/page-directory.ts): what each route's page needs and the bar
// titles, which the build keeps out of the route table every page loads. The list of the page
// being opened first comes with the start script; the whole directory is fetched once the first
// page is drawn, or by the first page opened before then. The development server and unit tests
// have no lists.

/** Route → its page's chunk and the files it needs besides (names in the chunks' folder). */
export type PageNeeds = Record<string, string[]>

/** What a list of the build holds: routes' files and their bar titles. */
export interface PageLists {
  needs: PageNeeds
  titles: Record<string, string>
}

/** What the start script of a build leaves for the entry. */
export interface FirstPageLists {
  /** The route in the address it was opened with ("" for none). */
  path: string
  /** The address of the whole directory. */
  directory: string
  /** The lists of the pages the start opens for that address; null when none could be had. */
  lists: Promise<PageLists | null>
}

declare global {
  interface Window {
    __tessavoFirstPage?: FirstPageLists
  }
}

export const first = typeof window === 'undefined' ? undefined : window.__tessavoFirstPage
let directory: Promise<PageLists | null> | undefined
// The lists that have come, for what can be answered at once.
let firstLists: PageLists | null = null
let directoryLists: PageLists | null = null
void first?.lists.then((lists) => (firstLists = lists))

/** The directory's fetch failed, and has not been tried again yet. */
export const directoryFailed = (): boolean => first !== undefined && directory === undefined

/**
 * The whole directory, fetched once; a failed fetch is tried again by the next page that needs
 * it.
 */
export function loadDirectory(): Promise<PageLists | null> {
  directory ??= first
    ? fetch(first.directory)
        .then((r) => r.json() as Promise<{ files: string[]; routes: Record<string, number[]>; titles?: string[] }>)
        .then(({ files: names, routes, titles = [] }) => {
          const all = Object.entries(routes)
          const needs = Object.fromEntries(all.map(([route, list]) => [route, list.map((i) => names[i])]))
          // The titles come in the order of the routes.
          return (directoryLists = { needs, titles: Object.fromEntries(all.map(([route], i) => [route, titles[i]])) })
        })
        .catch(() => {
          directory = undefined
          return null
        })
    : Promise.resolve(null)
  return directory
}

const titleIn = (lists: PageLists | null, path: string): string | undefined => lists?.titles?.[path]

/**
 * A route's bar title: the table's, where the table has them (the development server and unit
 * tests); in a build, at once when a list that has come names it, else once one does. A title no
 * list names, or one that cannot be fetched, is empty: the page still opens.
 */
export function routeTitle(path: string, fromTable: string): string | Promise<string> {
  if (!first) return fromTable
  const known = titleIn(directoryLists, path) ?? titleIn(firstLists, path)
  if (known !== undefined) return known
  return first.lists.then(async (lists) => titleIn(lists, path) ?? titleIn(await loadDirectory(), path) ?? '')
}
