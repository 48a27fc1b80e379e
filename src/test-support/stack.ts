// The page stack for tests of what runs on a page without drawing it.
import { navigateTo, reLaunch } from '@/runtime'
import { pages } from '@/runtime/stack'

/** The stack as if `bottom` had been opened and each of `above` over it in turn, each page loaded. */
export function loadedStack(bottom: string, ...above: string[]): void {
  reLaunch(bottom)
  above.forEach((route) => navigateTo(route))
  pages.forEach((p) => p.markLoaded())
}
