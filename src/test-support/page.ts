// Helpers for tests of pages: the real page stack, drawn, with each page loaded from its file.
// Page modules are loaded in the file's set-up (`preloadPages`), never inside a timed test: the
// first load compiles the page and what it imports, which takes seconds on a busy machine.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { watch, type WatchStopHandle } from 'vue'
import { PageStackView, getCurrentPages, navigateTo, reLaunch, topPage } from '@/runtime'
import { setStorageSync } from '@/platform'
import { setAuthCode } from '@/common/auth'
import type { StorageKey, StoredValues } from '@/config'
import { hasPage, pageLoader } from '@/runtime/loaders'
import type { PageEntry } from '@/runtime/page'
import { pages } from '@/runtime/stack'
import { PRELOAD_LIMIT_MS, SHOW_LIMIT_MS } from './limits'
import { flush, openModals } from './utils'

// Taken before any test fakes timers: waiting for a page must not move the fake clock.
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms))

const preloaded = new Set<string>()
const pathOf = (route: string) => '/' + route.replace(/^\//, '').split('?')[0]
const isPreloaded = (path: string) => !hasPage(path) || preloaded.has(path)

/**
 * Loads, before the file's tests, the page modules of `routes` (opened, below, or moved to by
 * the pages under test), the stack's own lazily loaded parts, and any `modules` the pages load
 * lazily themselves.
 */
export function preloadPages(routes: string[], ...modules: (() => Promise<unknown>)[]): void {
  beforeAll(async () => {
    const paths = routes.map(pathOf)
    await Promise.all([
      import('@/runtime/PullDownArea.vue'),
      import('@/runtime/PlaceholderPage.vue'),
      ...paths.map((p) => pageLoader(p)()),
      ...modules.map((load) => load()),
    ])
    paths.forEach((p) => preloaded.add(p))
  }, PRELOAD_LIMIT_MS)
}

let view: VueWrapper | null = null
// Every route the stack held while drawn: each of them loads its module.
const seen = new Set<string>()
let stopSeeing: WatchStopHandle | null = null

/**
 * Opens a route (restarting the stack, or on top of it) and waits until its page is loaded and
 * shown, or has already given way to another page. Waits in real time: a test's fake clock
 * stands still.
 */
export async function openPage(url: string, how: 'restart' | 'top' = 'restart'): Promise<PageEntry> {
  for (const p of [...pages.map((e) => e.path), pathOf(url)]) {
    if (!isPreloaded(p)) throw new Error(`${p} is not preloaded: list it in preloadPages`)
  }
  stopSeeing ??= watch(
    () => pages.map((e) => e.path),
    (paths) => paths.forEach((p) => seen.add(p)),
    { flush: 'sync', immediate: true },
  )
  view ??= mount(PageStackView, { attachTo: document.body })
  if (how === 'top') navigateTo(url)
  else reLaunch(url)
  const entry = topPage()!
  const until = realNow() + SHOW_LIMIT_MS
  while (pages.includes(entry) && !(entry.isLoaded && entry.vm)) {
    if (realNow() > until) throw new Error(`${url} did not show within ${SHOW_LIMIT_MS} ms`)
    await pause(5)
  }
  return entry
}

/**
 * Empties the stack (each page unloads) and takes the drawn stack away. Fails when a page the
 * test moved to was not preloaded: its module would load after the test, into the next one.
 */
export function closePages(): void {
  stopSeeing?.()
  stopSeeing = null
  const missed = [...seen].filter((p) => !isPreloaded(p))
  seen.clear()
  reLaunch('/pages/public/indexa')
  view?.unmount()
  view = null
  if (missed.length) throw new Error(`not preloaded: ${missed.join(', ')}; list them in preloadPages`)
}

export interface PageTestStart {
  /** The route every test starts on (else the stack is left as it was). */
  on?: string
  /** With a stored token, as a signed-in member. */
  signedIn?: boolean
  /** Console warnings go through (else they are hushed). */
  showWarnings?: boolean
  /** Where the fake clock starts (else now). */
  now?: Date
  /** Stored values, set before the start page opens. */
  storage?: { [K in StorageKey]?: StoredValues[K] }
}

/**
 * The usual start and end of every test of a page file: fake timers, warnings hushed, the stack
 * restarted at `start.on`; after each test, the stack closed and real timers back.
 */
export function startPagesOn(start: PageTestStart): void {
  beforeEach(() => {
    vi.useFakeTimers(start.now ? { now: start.now } : undefined)
    if (!start.showWarnings) vi.spyOn(console, 'warn').mockImplementation(() => {})
    if (start.signedIn) setAuthCode('t')
    for (const [key, value] of Object.entries(start.storage ?? {})) setStorageSync(key as StorageKey, value as never)
    if (start.on) reLaunch(start.on)
  })
  afterEach(() => {
    closePages()
    vi.useRealTimers()
  })
}

/** The top page's element. */
export function topFrame(): HTMLElement {
  const frames = document.querySelectorAll<HTMLElement>('.page-frame:not(.page-frame--below)')
  return frames[frames.length - 1]
}

/** The stack as route texts with their raw queries, bottom first. */
export function stackRoutes(): string[] {
  return getCurrentPages().map((p) => {
    const q = Object.entries(p.options)
      .map(([k, v]) => `${k}=${v}`)
      .join('&')
    return q ? `${p.route}?${q}` : p.route
  })
}

/**
 * Opens `url` on top of the stack with an id the page cannot read: its dialog says `content`,
 * `sent` (the fake server's log) stays empty, and confirming takes the page away again.
 */
export async function expectBadIdDialog(url: string, content: string, sent: readonly unknown[]): Promise<void> {
  const below = stackRoutes()
  await openPage(url, 'top')
  await vi.waitFor(() => expect(openModals()[0]?.content).toBe(content))
  expect(sent).toHaveLength(0)
  openModals()[0].answer(true)
  await vi.waitFor(() => expect(stackRoutes()).toEqual(below))
}

/** The top page stays for `ms` less a millisecond, and at `ms` `route` has taken its place. */
export async function expectReplacedAfter(ms: number, route: string): Promise<void> {
  const before = stackRoutes()
  await vi.advanceTimersByTimeAsync(ms - 1)
  expect(stackRoutes()).toEqual(before)
  await vi.advanceTimersByTimeAsync(1)
  await flush()
  expect(stackRoutes()).toEqual([...before.slice(0, -1), route])
}
