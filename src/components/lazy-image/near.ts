// When lazy pictures come near their scroll area's visible part, and which have been drawn.
// One observer serves every picture of a scroll area with the same threshold, rather than one
// observer per picture, each made again as a windowed list mounts its rows.

interface Shared {
  observer: IntersectionObserver
  waiting: Map<Element, () => void>
  forget: (el: Element) => void
}

// Observers of the window's view (root null) and of each scroll area, by threshold.
const ofWindow = new Map<number, Shared>()
const ofArea = new WeakMap<Element, Map<number, Shared>>()

function sharedFor(root: HTMLElement | null, threshold: number): Shared {
  const byThreshold = (root ? ofArea.get(root) : ofWindow) ?? new Map<number, Shared>()
  if (root) ofArea.set(root, byThreshold)
  let shared = byThreshold.get(threshold)
  if (!shared) {
    const waiting = new Map<Element, () => void>()
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const near = e.isIntersecting ? waiting.get(e.target) : undefined
          if (!near) continue
          forget(e.target)
          near()
        }
      },
      { root, rootMargin: `${threshold}px 0px` },
    )
    const forget = (el: Element) => {
      waiting.delete(el)
      observer.unobserve(el)
      // With nothing left to wait for, the observer goes; the next picture makes a new one.
      if (waiting.size) return
      observer.disconnect()
      byThreshold.delete(threshold)
    }
    shared = { observer, waiting, forget }
    byThreshold.set(threshold, shared)
  }
  return shared
}

/**
 * Calls `near` once, when `el` comes within `threshold` px of `root`'s visible part (the
 * window's when null). The returned function stops watching.
 */
export function watchNear(el: Element, root: HTMLElement | null, threshold: number, near: () => void): () => void {
  const shared = sharedFor(root, threshold)
  shared.waiting.set(el, near)
  shared.observer.observe(el)
  return () => {
    if (shared.waiting.get(el) === near) shared.forget(el)
  }
}

// Pictures drawn once in this session (the oldest forgotten first past the limit): the browser
// has them at hand, so they show at once the next time, without a fade.
const LIMIT = 2000
const drawn = new Set<string>()

export function loadedOnce(src: string): boolean {
  return !!src && drawn.has(src)
}

export function noteLoaded(src: string): void {
  if (!src || drawn.has(src)) return
  drawn.add(src)
  if (drawn.size > LIMIT) drawn.delete(drawn.values().next().value as string)
}
