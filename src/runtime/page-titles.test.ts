// A page whose bar title is still on its way (a build's page opened before the directory has
// come) is not drawn: the page below stays in view until its title is there.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

/**
 * `vi.mock` calls are moved above the imports, so the map their factory reads is hoisted with
 * them.
 */
const titles = vi.hoisted(() => new Map<string, Promise<string>>())
vi.mock('./lists', () => ({
  // A route missing from the map gets the table's title as a plain string, so its page counts as
  // titled from the start.
  routeTitle: (path: string, fromTable: string) => titles.get(path) ?? fromTable,
  loadDirectory: vi.fn(),
}))
vi.mock('./loaders', () => ({
  pageLoader: () => () => Promise.resolve({ default: defineComponent({ render: () => h('p', { class: 'body' }, 'body') }) }),
}))

// The runtime afresh, on the stand-ins above (the test set-up has loaded it on the real ones).
let runtime: typeof import('./index')
beforeAll(async () => {
  vi.resetModules()
  runtime = await import('./index')
})

const HOME = '/pages/shop/index/index'
const CART = '/pages/shop/flow/cart'
let view: VueWrapper
let arrive: (title: string) => void

beforeEach(async () => {
  titles.clear()
  // CART's title stays pending until a test calls `arrive`, which is set anew for each test.
  titles.set(CART, new Promise<string>((resolve) => (arrive = resolve)))
  view = mount(runtime.PageStackView, { attachTo: document.body })
  runtime.reLaunch('/pages/member/wallet/index')
  await nextTick()
})

afterEach(() => view.unmount())

const frame = (route: string) => view.find(`.page-frame[data-route="${route}"]`)
const drawn = (route: string) => !frame(route).classes('page-frame--below')
/**
 * The first wait lets the title's `then` callback reach the page's bar, the second lets Vue render
 * the change.
 */
const settle = async () => {
  await Promise.resolve()
  await nextTick()
}

it('draws a page only once its title has come, keeping the page below in view until then', async () => {
  runtime.navigateTo(CART)
  await nextTick()
  expect([drawn('/pages/member/wallet/index'), drawn(CART)]).toEqual([true, false])
  expect(document.title).toBe('我的钱包')

  arrive('购物车')
  await settle()
  expect([drawn('/pages/member/wallet/index'), drawn(CART)]).toEqual([false, true])
  expect(frame(CART).find('.nav-bar__title').text()).toBe('购物车')
  expect(document.title).toBe('购物车')

  runtime.navigateBack()
  await nextTick()
  expect(drawn('/pages/member/wallet/index')).toBe(true)
  expect(document.title).toBe('我的钱包')
})

it("keeps the page's own title when the route's comes after it", async () => {
  runtime.navigateTo(CART)
  // The page's own title marks the bar as titled, so the route's later one, passed to `setTitle`
  // with `override` false, is dropped.
  runtime.setNavigationBarTitle({ title: '我的购物车' })
  arrive('购物车')
  await settle()
  expect(frame(CART).find('.nav-bar__title').text()).toBe('我的购物车')
})

it('shows a restarted page once its title is there, with nothing below it', async () => {
  runtime.reLaunch(CART)
  await nextTick()
  // Even with no page below to keep in view, the frame waits for its title.
  expect(drawn(CART)).toBe(false)
  arrive('购物车')
  await settle()
  expect(drawn(CART)).toBe(true)
  // HOME has no entry in the map, so its title is known at once and one tick is enough to draw it.
  runtime.reLaunch(HOME)
  await nextTick()
  expect(drawn(HOME)).toBe(true)
})
