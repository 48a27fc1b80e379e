// The page stack for tests of what runs on a page without drawing it.
import { navigateTo, reLaunch } from '@/runtime'
import { pages } from '@/runtime/stack'

/** The stack as if `routes` had been opened one over another (bottom first), each page loaded. */
export function loadedStack(bottom: string, ...above: string[]): void {
  reLaunch(bottom)
  above.forEach((route) => navigateTo(route))
  pages.forEach((p) => p.markLoaded())
}
