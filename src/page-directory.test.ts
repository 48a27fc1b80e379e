/*
 * Checks the build step that works out which scripts and styles a page needs beyond those the
 * start has already loaded. Those needs, together with the page titles, go into a directory for
 * the whole app and into a short list for one address. Other cases cover the changes to built code
 * that go with it: titles are blanked in the shared route table, and page imports are taken out of
 * the entry. Hand-written chunk graphs serve for the lists, while the title cases run on the real
 * route table.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  directoryJson,
  dropPageImports,
  dropTitles,
  firstList,
  pageNeeds,
  routeOfModule,
  staticClosure,
  titlesOf,
  type ChunkNode,
} from '../scripts/page-directory.ts'
import { ROUTES } from './runtime/routes'

/**
 * Builds the chunk map from short tuples of file name, static imports and styles; a chunk given
 * without styles gets an empty list.
 */
const graph = (...nodes: [string, string[], string[]?][]) =>
  new Map<string, ChunkNode>(nodes.map(([fileName, imports, css = []]) => [fileName, { fileName, imports, css }]))

describe("a page's list", () => {
  // entry ← kit ← field ← page; the page also imports a list piece that imports the kit.
  const chunks = graph(
    ['assets/index.js', ['assets/vue.js'], ['assets/index.css']],
    ['assets/vue.js', []],
    ['assets/kit.js', ['assets/index.js'], ['assets/kit.css']],
    ['assets/field.js', ['assets/kit.js'], ['assets/field.css']],
    ['assets/list.js', ['assets/kit.js', 'assets/index.js'], ['assets/list.css']],
    ['assets/page.js', ['assets/field.js', 'assets/list.js'], ['assets/page.css']],
  )
  // What the browser has once the entry has started: the entry and everything it imports
  // statically, here index.js and vue.js.
  const loaded = staticClosure('assets/index.js', chunks)

  it('names every chunk at any depth and each sheet after those it builds on, leaving out the start', () => {
    expect([...loaded]).toEqual(['assets/index.js', 'assets/vue.js'])
    // kit.css comes before field.css because field builds on kit, and page.css comes last so that
    // its rules can override the others. page.js itself is not listed, though its sheet is, and
    // the folder is cut from the names.
    expect(pageNeeds('assets/page.js', chunks, loaded)).toEqual(['field.js', 'kit.js', 'list.js', 'kit.css', 'field.css', 'list.css', 'page.css'])
  })

  // Route b stands before a, and c has no entry at all, so the tests can tell the order of the
  // titles from the order of the needs.
  const needs = new Map([
    ['/pages/b', ['kit.js', 'b.css']],
    ['/pages/a', ['kit.js']],
  ])
  const titles = { '/pages/a': '甲', '/pages/b': '乙', '/pages/c': '' }

  it('goes into the directory once per file name, every route with its title in the order of the routes', () => {
    const directory = JSON.parse(directoryJson(needs, titles)) as { routes: object }
    // Routes refer to files by position: kit.js is 0 and b.css is 1, so `/pages/b` becomes [0, 1],
    // and a file shared by both pages is written once. A route without needs still gets an empty
    // list.
    expect(directory).toEqual({ files: ['kit.js', 'b.css'], routes: { '/pages/a': [0], '/pages/b': [0, 1], '/pages/c': [] }, titles: ['甲', '乙', ''] })
    // `toEqual` ignores the order of keys, yet the titles are a plain array matched to the routes
    // by position, so the order needs a check of its own.
    expect(Object.keys(directory.routes)).toEqual(['/pages/a', '/pages/b', '/pages/c'])
  })

  it('goes into the list fetched for an address with the titles of the pages opened for it', () => {
    // An address may name a route nobody knows: `/pages/x` gets an empty list and no title, while
    // the empty title of `/pages/c` is kept.
    expect(firstList(['/pages/b', '/pages/c', '/pages/x'], needs, titles)).toEqual({
      needs: { '/pages/b': ['kit.js', 'b.css'], '/pages/c': [], '/pages/x': [] },
      titles: { '/pages/b': '乙', '/pages/c': '' },
    })
  })
})

describe('the route table in the code every page shares', () => {
  const source = readFileSync('src/runtime/routes.ts', 'utf8')

  it('keeps every route and its group in place, and no title', () => {
    const out = dropTitles(source, ROUTES)
    // Length and line count stay the same although the titles are gone, so their characters are
    // made up for and whatever follows keeps its position.
    expect(out).toHaveLength(source.length)
    expect(out.split('\n').length).toBe(source.split('\n').length)
    for (const { path } of ROUTES) expect(out).toContain(`['${path}', ''`)
    // Empty titles have to be left out, since the search below would look for a pair of quotes,
    // which is exactly what a blanked title leaves behind.
    const words = new Set(Object.values(titlesOf(ROUTES)).filter((t) => t.length > 1))
    expect(words.size).toBeGreaterThan(100)
    for (const title of words) expect(out, title).not.toContain(`'${title}'`)
  })

  it('fails the build when a row is not where the table writes it', () => {
    // One extra space is enough to make the row unrecognisable. The step must then stop with the
    // route's path in the error and not quietly let a title through.
    const moved = source.replace("['/pages/shop/flow/cart', '购物车', ", "['/pages/shop/flow/cart',  '购物车', ")
    expect(() => dropTitles(moved, ROUTES)).toThrow('/pages/shop/flow/cart')
  })
})

it.each([
  ['/app/src/pages/shop/goods/info.vue', '/pages/shop/goods/info'],
  ['/app/src/pagesB/channel/center/index.vue?vue&type=script', '/pagesB/channel/center/index'],
  ['/app/src/components/avatarCropper/avatarCropper.vue', '/components/avatarCropper/avatarCropper'],
  ['/app/src/pages/shop/index/components/Block.vue', undefined],
  ['/app/src/components/tabbar/Tabbar.vue', undefined],
  ['/app/src/runtime/PlaceholderPage.vue', undefined],
])('the route of %s', (id, route) => {
  // The source root, the extension and any query after it are cut off. A file under a page's
  // `components` folder gives undefined, while one under the top `components` folder can be a
  // route, as avatarCropper is.
  expect(routeOfModule(id, '/app/src')).toBe(route)
})

it("takes the routes' imports out of the entry and leaves its other imports to the bundler's own preloading", () => {
  const code = [
    'const files = Object.assign({',
    '\t"../pages/shop/goods/info.vue": () => __vitePreload(() => import("./info-!~{02K}~.js"), __VITE_PRELOAD__a505eff8e1bb86d51665b4b6b32b60c5, import.meta.url),',
    '\t"../components/avatarCropper/avatarCropper.vue": () => __vitePreload(() => import("./avatarCropper-!~{001}~.js"), __VITE_PRELOAD__, import.meta.url)',
    '});',
    'const PullDownArea = defineAsyncComponent(() => __vitePreload(() => import("./PullDownArea-!~{04X}~.js"), __VITE_PRELOAD__659fb83d6c77bc582333e9bf2e44e4c7, import.meta.url));',
  ].join('\n')
  // The two page rows go together with their line breaks, whether or not a comma ends them, so an
  // empty but valid object literal is left. The last line also loads code on demand but has no
  // page path as its key, so it stays.
  expect(dropPageImports(code).split('\n')).toEqual([
    'const files = Object.assign({',
    '});',
    'const PullDownArea = defineAsyncComponent(() => __vitePreload(() => import("./PullDownArea-!~{04X}~.js"), __VITE_PRELOAD__659fb83d6c77bc582333e9bf2e44e4c7, import.meta.url));',
  ])
})
