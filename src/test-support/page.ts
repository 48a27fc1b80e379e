// Helpers for tests of pages: the real page stack, drawn, with each page loaded from its file.
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { PageStackView, getCurrentPages, navigateTo, reLaunch, topPage } from '@/runtime'
import type { PageEntry } from '@/runtime/page'
import { pages } from '@/runtime/stack'

let view: VueWrapper | null = null

/**
 * Opens a route (restarting the stack, or on top of it) and waits until its page is loaded and
 * shown, or has already given way to another page.
 */
export async function openPage(url: string, how: 'restart' | 'top' = 'restart'): Promise<PageEntry> {
  view ??= mount(PageStackView, { attachTo: document.body })
  if (how === 'top') navigateTo(url)
  else reLaunch(url)
  const entry = topPage()!
  await vi.waitFor(() => {
    if (!pages.includes(entry)) return
    if (!entry.isLoaded || !entry.vm) throw new Error(`${url} is not loaded yet`)
    // The first page of a test file also waits for its modules to be compiled.
  }, { timeout: 15000 })
  return entry
}

/** Empties the stack (each page unloads) and takes the drawn stack away. */
export function closePages(): void {
  reLaunch('/pages/public/indexa')
  view?.unmount()
  view = null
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
