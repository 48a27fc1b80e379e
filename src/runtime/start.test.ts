/*
 * Checks that rendering the first page removes the splash and that the directory is then fetched
 * once, by whichever trigger comes first. Each test imports a new copy of the start module, with
 * its loaders mocked and the clock faked.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above the imports, so the function they share has to be created there
 * too.
 */
const loadDirectory = vi.hoisted(() => vi.fn())
vi.mock('./lists', () => ({ loadDirectory, routeTitle: (_path: string, title: string) => title }))
vi.mock('./loaders', () => ({ pageLoader: vi.fn() }))

// The set-up has the runtime loaded already; this file's copy takes the stand-in loader.
let firstPageRendered: () => void
beforeEach(async () => {
  vi.resetModules()
  ;({ firstPageRendered } = await import('./start'))
  vi.useFakeTimers()
  // The phone's idle moment comes at once here.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => fn())
  document.body.innerHTML = '<div id="splash">Tessavo</div>'
  loadDirectory.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

it.each([
  ['a touch', () => window.dispatchEvent(new Event('pointerdown'))],
  ['a key', () => window.dispatchEvent(new Event('keydown'))],
  ['a few quiet seconds', () => vi.advanceTimersByTime(100)],
])('the page directory waits for the first page, then comes once, on %s', (_name, trigger) => {
  firstPageRendered()
  expect(document.getElementById('splash')).toBeNull()
  // Stops 100 ms short of the 3000 ms delay, so the quiet case's own 100 ms completes it exactly.
  vi.advanceTimersByTime(2900)
  expect(loadDirectory).not.toHaveBeenCalled()

  trigger()
  expect(loadDirectory).toHaveBeenCalledTimes(1)
  window.dispatchEvent(new Event('pointerdown'))
  vi.advanceTimersByTime(10_000)
  expect(loadDirectory).toHaveBeenCalledTimes(1)
})
