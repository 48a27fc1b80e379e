// Keeps the keyboard inside an open dialog: the page beneath is made inert, Tab and Shift+Tab
// wrap around the dialog's controls, focus that lands outside is brought back, and once the
// dialog is gone focus returns to where it was.

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])'

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0)
}

/** The holds in force, oldest first: only the latest one whose box is there and not inert (a page below, a page under a dialog) acts. */
const holds: (() => HTMLElement | null)[] = []
const usable = (el: HTMLElement | null) => !!el && !el.closest('[inert]')
const isActive = (box: () => HTMLElement | null) => [...holds].reverse().find((b) => usable(b())) === box

/** Holds focus in the box `box()` returns (read at every key, so a dialog stacked on top takes over); returns the release. */
export function keepFocusIn(box: () => HTMLElement | null, inertRoot: HTMLElement | null): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const wasInert = inertRoot?.hasAttribute('inert') ?? true
  if (!wasInert) inertRoot!.setAttribute('inert', '')
  const hold = () => box()
  holds.push(hold)

  const onKey = (e: KeyboardEvent) => {
    const el = box()
    if (e.key !== 'Tab' || !el || !isActive(hold)) return
    const items = focusables(el)
    if (items.length === 0) {
      e.preventDefault()
      el.focus()
      return
    }
    const first = items[0]
    const last = items[items.length - 1]
    const at = document.activeElement
    if (e.shiftKey && (at === first || at === el || !el.contains(at))) {
      e.preventDefault()
      last.focus()
    } else if (!e.shiftKey && (at === last || !el.contains(at))) {
      e.preventDefault()
      first.focus()
    }
  }
  const onFocus = (e: FocusEvent) => {
    const el = box()
    if (el && isActive(hold) && e.target instanceof Node && !el.contains(e.target)) el.focus()
  }
  document.addEventListener('keydown', onKey, true)
  document.addEventListener('focusin', onFocus, true)

  return () => {
    const at = holds.indexOf(hold)
    if (at >= 0) holds.splice(at, 1)
    document.removeEventListener('keydown', onKey, true)
    document.removeEventListener('focusin', onFocus, true)
    if (!wasInert) inertRoot!.removeAttribute('inert')
    if (before?.isConnected && !before.closest('[inert]')) before.focus()
  }
}
