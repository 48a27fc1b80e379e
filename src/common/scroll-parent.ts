// The scroll area a piece of a page sits in: a page's own frame, a pop-up's body.

/** The nearest ancestor that scrolls vertically, or null when only the window scrolls. */
export function scrollParent(node: Element | null | undefined): HTMLElement | null {
  for (let p = node?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}
