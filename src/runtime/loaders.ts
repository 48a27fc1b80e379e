// Where each route's page component comes from: one lazily loaded chunk per route file, asked
// for together with the chunks and style sheets it needs, so a page arrives in one round trip.
// In a build the entry names none of them: the build writes the lists apart, a route's chunk
// first (scripts/page-directory.ts); the list of the page being opened first comes with the start
// script, and the whole directory is fetched once the first page is drawn. The development server
// and unit tests load each route file as it is. A route whose file is not written yet opens the
// shared placeholder page. A build's route table has no bar titles either: the lists carry them.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Empty in a build: the directory names the routes' chunks.
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../components/avatarCropper/avatarCropper.vue',
  // Components that live beside the pages are not routes.
  '!../pages*/**/components/**',
  '!../pages*/**/template/**',
])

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

// Only a build has lists; the development server and unit tests load each page as it is.
const first = typeof window === 'undefined' ? undefined : window.__tessavoFirstPage
let directory: Promise<PageLists | null> | undefined
// The lists that have come, for what can be answered at once.
let firstLists: PageLists | null = null
let directoryLists: PageLists | null = null
void first?.lists.then((lists) => (firstLists = lists))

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

/** A route's list, its chunk first; empty for a route without a page file. */
async function listOf(path: string): Promise<string[]> {
  const list = (await first?.lists)?.needs?.[path] ?? (await loadDirectory())?.needs[path]
  if (list) return list
  if (directory === undefined) throw new Error(`the page directory could not be fetched for ${path}`)
  return []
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

const asked = new Map<string, Promise<void>>()

/**
 * Asks for one file a page needs: a chunk is preloaded (its import then finds it on its way), a
 * style sheet is added and waited for, so the page never draws unstyled. A file the document
 * already links (the start's, or one the bundler's own preloading added) is not asked again.
 */
function preload(file: string): Promise<void> {
  const href = new URL(file, import.meta.url).href
  let done = asked.get(href)
  if (done) return done
  const css = file.endsWith('.css')
  // A sheet the start script only fetched ahead (rel=preload) is still to be applied.
  if ([...document.querySelectorAll('link')].some((l) => l.href === href && (!css || l.rel === 'stylesheet'))) return Promise.resolve()
  const link = document.createElement('link')
  link.rel = css ? 'stylesheet' : 'modulepreload'
  link.crossOrigin = ''
  link.href = href
  done = css
    ? new Promise<void>((resolve, reject) => {
        // The link stays; its listeners go once it has answered.
        const settle = (e: Event): void => {
          link.removeEventListener('load', settle)
          link.removeEventListener('error', settle)
          if (e.type === 'load') return resolve()
          asked.delete(href)
          link.remove()
          reject(new Error(`style sheet failed to load: ${href}`))
        }
        link.addEventListener('load', settle)
        link.addEventListener('error', settle)
      })
    : Promise.resolve()
  asked.set(href, done)
  document.head.appendChild(link)
  return done
}

const byRoute = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const path = file.replace(/^\.\./, '').replace(/\.vue$/, '')
  byRoute.set(path, load)
}

const placeholder: Loader = () => import('./PlaceholderPage.vue')

/** A route's page from the build's directory: its chunk and everything it needs, asked for at once. */
async function fromDirectory(path: string): Promise<{ default: Component }> {
  const [page, ...needs] = await listOf(path)
  if (!page) return placeholder()
  const [mod] = await Promise.all([
    import(/* @vite-ignore */ new URL(page, import.meta.url).href) as Promise<{ default: Component }>,
    Promise.all(needs.map(preload)),
  ])
  return mod
}

export function pageLoader(path: string): Loader {
  return byRoute.get(path) ?? (first ? () => fromDirectory(path) : placeholder)
}

export function hasPage(path: string): boolean {
  return byRoute.has(path)
}
