// The scroll area a piece of a page sits in: a page's own frame, a pop-up's body.
import type { InjectionKey } from 'vue'

/** The nearest ancestor that scrolls vertically, or null when only the window scrolls. */
export function scrollParent(node: Element | null | undefined): HTMLElement | null {
  for (let p = node?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

/**
 * A piece that knows its scroll area (a windowed list) hands it to what it draws, so a row's
 * parts need not look it up through the computed styles of their ancestors as each row mounts.
 * It gives undefined while it does not know yet.
 */
export const SCROLL_AREA: InjectionKey<() => HTMLElement | null | undefined> = Symbol('scroll-area')
