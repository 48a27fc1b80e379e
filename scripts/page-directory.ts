// The page directory step. A page's chunk needs other chunks and style sheets before it can
// draw; the bundler would name every route's chunk and list what it needs inside the entry (some
// 700 file names and 2,500 references, read by every phone on every start). Instead the entry
// names none, and the lists (a route's chunk first) go into files of their own:
// - one small file per route, which a tiny start script (written into the page itself, beside
//   the entry) fetches for the address being opened, while the entry is still on its way;
// - the directory of all routes, fetched after the first page is drawn, for the pages opened
//   later.
// Either way a page's chunk and everything it needs are asked for at once, with no waterfall.
// The bar titles travel the same way: the code every page shares keeps the route table without
// them, a route's list carries its title and the directory all of them.
import { createHash } from 'node:crypto'
import type { Plugin, Rolldown } from 'vite'
import { ROUTES, type RouteEntry } from '../src/runtime/routes.ts'
import { reach } from './reach.ts'

/** Routes with the files each needs (a route's chunk first) and their bar titles. */
interface PageLists {
  needs: Record<string, readonly string[]>
  titles: Record<string, string>
}

/** What the start script leaves for the entry (see src/runtime/lists.ts). */
export const START_GLOBAL = '__tessavoFirstPage'

/** The routes of the app's page files: "/abs/src/pages/x/y.vue" → "/pages/x/y". */
export function routeOfModule(id: string, srcDir: string): string | undefined {
  const rel = id.split('?')[0].replaceAll('\\', '/')
  const src = srcDir.replaceAll('\\', '/').replace(/\/$/, '')
  if (!rel.startsWith(src + '/') || !rel.endsWith('.vue')) return undefined
  const path = rel.slice(src.length, -'.vue'.length)
  if (path === '/components/avatarCropper/avatarCropper') return path
  // Components that live beside the pages are not routes.
  return /^\/pages[AB]?\//.test(path) && !/\/(components|template)\//.test(path) ? path : undefined
}

/** A chunk as far as the directory needs it. */
export interface ChunkNode {
  fileName: string
  imports: readonly string[]
  css: readonly string[]
}

/**
 * What a page chunk needs beyond what the start has already loaded: the chunks it imports (at any
 * depth) and the style sheets of those and its own, each sheet after those of the chunks it
 * imports (the order the bundler's own lists keep, so later rules still win). File names are
 * relative to the chunks' folder.
 */
export function pageNeeds(page: string, chunks: ReadonlyMap<string, ChunkNode>, loaded: ReadonlySet<string>): string[] {
  const js: string[] = []
  const css: string[] = []
  const seen = new Set<string>()
  const visit = (file: string): void => {
    if (seen.has(file)) return
    seen.add(file)
    const chunk = chunks.get(file)
    if (!chunk) return
    if (file !== page && !loaded.has(file)) js.push(file)
    for (const dep of chunk.imports) visit(dep)
    if (!loaded.has(file)) for (const sheet of chunk.css) if (!css.includes(sheet)) css.push(sheet)
  }
  visit(page)
  return [...js, ...css].map(baseName)
}

const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1)

/** The chunks some chunks load by themselves: they and their static imports, at any depth. */
export function staticClosure(roots: string | readonly string[], chunks: ReadonlyMap<string, ChunkNode>): Set<string> {
  return reach(typeof roots === 'string' ? [roots] : roots, (file) => chunks.get(file)?.imports ?? [])
}

/** Route → its bar title. */
export type Titles = Readonly<Record<string, string>>

/** The bar titles of the route table. */
export const titlesOf = (routes: readonly RouteEntry[]): Titles => Object.fromEntries(routes.map((r) => [r.path, r.window.navigationBarTitleText]))

/**
 * The whole directory, compact: the file names once, each route's needs as indices into them,
 * and the routes' titles in the order of the routes (a route with no page file has no needs; it
 * opens the placeholder under its title).
 */
export function directoryJson(needs: ReadonlyMap<string, readonly string[]>, titles: Titles): string {
  const files: string[] = []
  const index = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  const all = [...new Set([...needs.keys(), ...Object.keys(titles)])].sort((a, b) => a.localeCompare(b))
  for (const route of all) {
    routes[route] = (needs.get(route) ?? []).map((f) => {
      if (!index.has(f)) index.set(f, files.push(f) - 1)
      return index.get(f)!
    })
  }
  return JSON.stringify({ files, routes, titles: all.map((r) => titles[r] ?? '') })
}

/** The list for an address: the files of the pages the start opens for it, and their titles. */
export function firstList(pages: readonly string[], needs: ReadonlyMap<string, readonly string[]>, titles: Titles): PageLists {
  return {
    needs: Object.fromEntries(pages.map((r) => [r, needs.get(r) ?? []])),
    titles: Object.fromEntries(pages.flatMap((r) => (r in titles ? [[r, titles[r]]] : []))),
  }
}

/**
 * The route table's source with every title emptied, for the code every page shares: the lists
 * carry them. Each title gives way to as many spaces, so nothing after it moves and the source
 * map still holds. Throws when a row is not where the table writes it, so no title slips through.
 */
export function dropTitles(code: string, routes: readonly RouteEntry[]): string {
  let out = code
  for (const { path, window: w } of routes) {
    const title = w.navigationBarTitleText
    const row = `['${path}', '${title}', `
    if (!out.includes(row)) throw new Error(`route table: the row of ${path} was not found`)
    out = out.replace(row, () => `['${path}', ''${' '.repeat(title.length)}, `)
  }
  return out
}

/**
 * The start script, written into the page: it costs no request of its own, and as a plain script
 * it runs while the page is still being read, before the entry has even arrived. It reads the
 * route from the address (as the runtime does) and fetches that route's list; the entry takes the
 * promise from the global. The lists of the pages most starts open (no route in the address, or
 * the entry's or the home's) are written into it (`inline`: the lists by route, and for each such
 * address the routes it opens, "" among them), so those starts fetch no list at all. As soon as
 * the list is there it asks for the files on it (chunks preloaded, sheets fetched, not yet
 * applied), so they travel beside the entry rather than after it: on a server that speaks
 * HTTP/1.1 each round trip saved before the first paint counts. The sheets are asked for at low
 * priority: a style sheet outranks every script, and nothing draws before the entry has run, so
 * they must not hold it back on the few connections there are.
 * `assets` is the chunks' folder as the page names it; `folder`, `directory` and the files on a
 * list are in it.
 */
export function startScript(assets: string, folder: string, directory: string, inline: { lists: PageLists; opens: Record<string, string[]> }): string {
  const at = (path: string) => JSON.stringify(assets + path)
  return `(()=>{const h=location.hash.replace(/^#/,"").split("?")[0],p=/^\\/[\\w/]+$/.test(h)?h:"";
const L=${JSON.stringify(inline.lists)},o=${JSON.stringify(inline.opens)}[p];
const n=o?Promise.resolve({needs:Object.fromEntries(o.map(r=>[r,L.needs[r]])),titles:L.titles}):fetch(${at(folder + '/')}+p.slice(1)+".json").then(r=>r.ok?r.json():null).catch(()=>null);
window.${START_GLOBAL}={path:p,directory:new URL(${at(directory)},document.baseURI).href,lists:n};
n.then(l=>{for(const f of new Set(Object.values(l?.needs||{}).flat())){const k=document.createElement("link"),c=f.endsWith(".css");
k.rel=c?"preload":"modulepreload";if(c){k.as="style";k.fetchPriority="low"}k.crossOrigin="";k.href=${at('')}+f;document.head.append(k)}})})()`
}

/**
 * The tags that ask for what the start's services need, written into the page beside the entry's
 * own: every first page needs them, so they come as soon as the page is read, on connections of
 * their own, rather than once the entry has arrived and run (a whole file's trip later on a
 * server that speaks HTTP/1.1). Sheets are only fetched ahead; their chunk applies them.
 */
export function startLinks(assets: string, files: readonly string[]): string[] {
  return files.map((f) =>
    f.endsWith('.css')
      ? `<link rel="preload" as="style" fetchpriority="low" crossorigin href="./${assets}${f}">`
      : `<link rel="modulepreload" crossorigin href="./${assets}${f}">`,
  )
}

const hash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 10)

/**
 * The build step. `firstPages(path)` names the pages the start opens for an address path ("" for
 * none), so the list fetched for it covers them all. `startImports` matches the modules the start
 * itself imports lazily and waits for (its services): the page links them beside the entry, so
 * they travel with it rather than after it.
 */
export function pageDirectory(srcDir: string, firstPages: (path: string) => string[], startImports?: RegExp): Plugin {
  const table = `${srcDir.replaceAll('\\', '/').replace(/\/$/, '')}/runtime/routes.ts`
  const titles = titlesOf(ROUTES)
  return {
    name: 'page-directory',
    apply: 'build',
    enforce: 'post',
    // Ahead of the TypeScript step, on the table as it is written.
    transform: {
      order: 'pre',
      handler(code, id) {
        return id.split('?')[0].replaceAll('\\', '/') === table ? { code: dropTitles(code, ROUTES), map: null } : null
      },
    },
    // In whichever chunk the page loaders come (the entry's or the start's services').
    renderChunk(code, chunk) {
      const out = dropPageImports(code)
      if (GLOBBED_PAGE.test(out)) throw new Error(`page directory: a page import in ${chunk.fileName} was not recognised`)
      return out === code ? null : { code: out, map: null }
    },
    generateBundle(_options, bundle: Rolldown.OutputBundle) {
      const all = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
      const entry = all.find((c) => c.isEntry)
      const html = bundle['index.html']
      if (!entry || !html || html.type !== 'asset') return
      const chunks = new Map<string, ChunkNode>(
        all.map((c) => [c.fileName, { fileName: c.fileName, imports: c.imports, css: [...(c.viteMetadata?.importedCss ?? [])] }]),
      )
      const loaded = staticClosure(entry.fileName, chunks)
      const started = startImports ? all.filter((c) => c !== entry && c.moduleIds.some((id) => startImports.test(id))) : []
      const startNeeds = [...new Set(started.flatMap((c) => [baseName(c.fileName), ...pageNeeds(c.fileName, chunks, loaded)]))]
      // No page opens before the start's services have come, so no list names them again.
      const afterStart = staticClosure([entry.fileName, ...started.map((c) => c.fileName)], chunks)
      const needs = new Map<string, string[]>()
      for (const c of all) {
        const route = c.isDynamicEntry && c.facadeModuleId ? routeOfModule(c.facadeModuleId, srcDir) : undefined
        if (route) needs.set(route, [baseName(c.fileName), ...pageNeeds(c.fileName, chunks, afterStart)])
      }

      const directory = directoryJson(needs, titles)
      const folder = `pages-${hash(directory)}`
      const emit = (fileName: string, source: string) => this.emitFile({ type: 'asset', fileName, source })
      const listOf = (path: string) => firstList(firstPages(path), needs, titles)
      emit(`assets/${folder}.json`, directory)
      for (const route of needs.keys()) emit(`assets/${folder}${route}.json`, JSON.stringify(listOf(route)))

      const assets = entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1)
      const lists = listOf('')
      const opens = Object.fromEntries(
        ['', ...Object.keys(lists.needs)].map((path) => [path, firstPages(path)] as const).filter(([, routes]) => routes.every((r) => r in lists.needs)),
      )
      const script = startScript(assets, folder, `${folder}.json`, { lists, opens })
      const source = String(html.source)
      const tag = '<script type="module" crossorigin src="./'
      if (!source.includes(tag)) throw new Error('index.html: the entry script tag was not found')
      // After the entry's tag, so that the entry is asked for first (on the connection the page
      // came on); the entry, a module, still runs after it.
      html.source = source.replace(/<script type="module" crossorigin src="[^"]+"><\/script>/, (entryTag) =>
        [entryTag, ...startLinks(assets, startNeeds), `<script>${script}</script>`].join('\n    '),
      )
    },
  }
}

// A route's entry in the loaders' glob map, as the bundler wraps its import to preload the page's
// list: `"../pages/x.vue": () => __vitePreload(() => import("./x-….js"), __VITE_PRELOAD__…, import.meta.url),`.
const WRAPPED_PAGE_IMPORT =
  /\s*"\.\.\/(?:pages[AB]?\/|components\/avatarCropper\/)[^"]+\.vue":\s*\(\)\s*=>\s*__vitePreload\(\(\)\s*=>\s*import\("[^"]+"\),\s*__VITE_PRELOAD__[\da-f]*,\s*import\.meta\.url\),?/g

// A route's key in a glob map, whatever its import looks like.
const GLOBBED_PAGE = /"\.\.\/(?:pages[AB]?\/|components\/avatarCropper\/)[^"]+\.vue":/

/**
 * A chunk's code without the routes' imports: the chunks are still written, and the page
 * directory names each route's chunk with what it needs.
 */
export function dropPageImports(code: string): string {
  return code.replace(WRAPPED_PAGE_IMPORT, '')
}
