// A build's lists: the first page's comes with the start script, the directory is fetched later,
// and both carry the bar titles the build left out of the route table.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageLists } from './lists'

const HOME = '/pages/shop/index/index'
const CART = '/pages/shop/flow/cart'
/**
 * `routes` holds indexes into `files`, while `titles` follows the key order of `routes`: CART
 * comes first, so it gets `cart.js` and '购物车', and HOME gets `index.js` and 'Tessavo'. Files and
 * routes run in opposite orders here, so mixing up the two kinds of index would show.
 */
const DIRECTORY = {
  files: ['index.js', 'cart.js'],
  routes: { [CART]: [1], [HOME]: [0], '/pages/public/otherPage': [] },
  titles: ['购物车', 'Tessavo', ''],
}

/** The lists as a build starts them: `first` is what the start script fetched. */
async function buildLists(first: PageLists | null | Promise<PageLists>, directory: () => Promise<Response>) {
  // `lists.ts` reads the window global once, as it loads, and keeps the fetched directory in
  // module variables. So the old copy is dropped first, and the import comes last, after the
  // `fetch` stub and the global are in place.
  vi.resetModules()
  const fetch = vi.fn(directory)
  vi.stubGlobal('fetch', fetch)
  window.__tessavoFirstPage = { path: HOME, directory: 'https://shop.test/assets/pages-1.json', lists: Promise.resolve(first) }
  return { fetch, ...(await import('./lists')) }
}

/**
 * Makes a new Response per call: a body can be read once, and a test may fetch again.
 */
const json = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)))
const first: PageLists = { needs: { [HOME]: ['index.js'] }, titles: { [HOME]: 'Tessavo' } }

afterEach(() => {
  delete window.__tessavoFirstPage
  vi.unstubAllGlobals()
})

describe("a build's bar titles", () => {
  it("come from the first page's list without the directory, and at once once it has come", async () => {
    // A promise runs its executor at once, so `arrive` is already the real `resolve` when the
    // lists are built.
    let arrive = (_lists: PageLists) => {}
    const { routeTitle, fetch } = await buildLists(new Promise((resolve) => (arrive = resolve)), json(DIRECTORY))
    const title = routeTitle(HOME, '')
    expect(title).toBeInstanceOf(Promise)
    arrive(first)
    expect(await title).toBe('Tessavo')
    // `lists.ts` stores the first list in a callback registered before this title's, so the answer
    // is now a plain string.
    expect(routeTitle(HOME, '')).toBe('Tessavo')
    expect(fetch).not.toHaveBeenCalled()
  })

  it('of later pages come with the directory, in the order of its routes, and are known at once after', async () => {
    const { routeTitle, loadDirectory } = await buildLists(first, json(DIRECTORY))
    expect(await routeTitle(CART, '')).toBe('购物车')
    // An empty title still counts as known: it is returned at once and wins over the table's 'x'.
    expect(routeTitle('/pages/public/otherPage', 'x')).toBe('')
    expect((await loadDirectory())?.needs).toEqual({ [CART]: ['cart.js'], [HOME]: ['index.js'], '/pages/public/otherPage': [] })
  })

  it.each([
    ['no list can be had', null, json(DIRECTORY), '购物车'],
    ['the list is of an older shape', { [HOME]: ['index.js'] } as unknown as PageLists, json(DIRECTORY), '购物车'],
    ['no list names the route', first, json({ files: [], routes: {} }), ''],
    ['the directory is not JSON', first, () => Promise.resolve(new Response('<html>')), ''],
  ])('are empty, never thrown, where %s', async (_name, lists, directory, title) => {
    const { routeTitle } = await buildLists(lists, directory)
    expect(await routeTitle(CART, 'from the table')).toBe(title)
  })

  it('are asked for again with the directory by the next page when its fetch failed', async () => {
    const { routeTitle, fetch } = await buildLists(first, () => Promise.reject(new TypeError('offline')))
    expect(await routeTitle(CART, '')).toBe('')
    fetch.mockImplementation(json(DIRECTORY))
    // The failed fetch cleared the stored promise, so this title starts a second one.
    expect(await routeTitle(CART, '')).toBe('购物车')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('are the route table’s where there are no lists (the development server, unit tests)', async () => {
    vi.resetModules()
    const { routeTitle } = await import('./lists')
    expect(routeTitle(CART, '购物车')).toBe('购物车')
  })
})
