// When lazy pictures come near their scroll area's visible part, and which have been drawn.
// One observer serves every picture of a scroll area with the same threshold, rather than one
// observer per picture, each made again as a windowed list mounts its rows.
//
// While a scroll area is flung faster than a picture could be seen, the pictures that come near
// wait: each one asked for costs the page its fetch and decode, and in a list flung that fast it
// would be gone again before it drew. As the area slows down or stops they load, those still near.

/** Moved farther than this (px) from one drawn frame to the next, a picture would cross the screen in a few frames. */
export const FLUNG_PX = 150

type Root = HTMLElement | null

/**
 * How far a scroll area moves from frame to frame, and who waits for it to slow down. Frames,
 * not milliseconds: on a slow phone frames come far apart, and a fling is still a fling.
 */
interface Motion {
  flung: boolean
  top: number
  /** It scrolled in the frame before this one. */
  moving: boolean
  /** It scrolled since the last frame began. */
  scrolled: boolean
  watching: boolean
  settled: Set<() => void>
}

const motions = new Map<Root, Motion>()

function settle(m: Motion): void {
  m.flung = false
  for (const f of m.settled) f()
}

// Once a frame while the area scrolls: a frame with no scroll in it means the area has stopped.
function watchFrames(root: Root, m: Motion): void {
  if (motions.get(root) !== m) return
  if (m.scrolled) {
    m.scrolled = false
    m.moving = true
    requestAnimationFrame(() => watchFrames(root, m))
    return
  }
  m.watching = false
  m.moving = false
  if (m.flung) settle(m)
}

// One listener for every scroll area, in the capture phase: it hears a scroll before the area's
// own listeners (the windowed list) draw the rows that come into reach.
function onScroll(e: Event): void {
  const root = e.target instanceof HTMLElement ? e.target : null
  const m = motions.get(root)
  if (!m) return
  const top = root ? root.scrollTop : window.scrollY
  // One jump from rest (a restored place, a tap to the top) is not a fling.
  const flung = m.moving && Math.abs(top - m.top) > FLUNG_PX
  m.top = top
  m.scrolled = true
  if (!m.watching) {
    m.watching = true
    requestAnimationFrame(() => watchFrames(root, m))
  }
  if (flung) m.flung = true
  else if (m.flung) settle(m)
}

function motionOf(root: Root): Motion {
  const known = motions.get(root)
  if (known) return known
  if (!motions.size) window.addEventListener('scroll', onScroll, { capture: true, passive: true })
  const m: Motion = { flung: false, top: root ? root.scrollTop : window.scrollY, moving: false, scrolled: false, watching: false, settled: new Set() }
  motions.set(root, m)
  return m
}

function leave(root: Root, release: () => void): void {
  const m = motions.get(root)
  if (!m) return
  m.settled.delete(release)
  if (m.settled.size) return
  motions.delete(root)
  if (!motions.size) window.removeEventListener('scroll', onScroll, { capture: true })
}

/** Whether `root` is being flung now (known while pictures in it wait to come near). */
export function isFlung(root: Root): boolean {
  return motions.get(root)?.flung ?? false
}

interface Shared {
  observer: IntersectionObserver
  waiting: Map<Element, () => void>
  forget: (el: Element) => void
}

// Observers of the window's view (root null) and of each scroll area, by threshold.
const observers = new Map<Root, Map<number, Shared>>()

function sharedFor(root: Root, threshold: number): Shared {
  const byThreshold = observers.get(root) ?? new Map<number, Shared>()
  observers.set(root, byThreshold)
  let shared = byThreshold.get(threshold)
  if (shared) return shared

  const motion = motionOf(root)
  const waiting = new Map<Element, () => void>()
  // Near while the area was flung: shown once it slows down, unless they have moved away by then.
  const held = new Set<Element>()
  const show = (el: Element) => {
    const near = waiting.get(el)
    if (!near) return
    forget(el)
    near()
  }
  const release = () => {
    for (const el of [...held]) show(el)
  }
  motion.settled.add(release)
  const observer = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) held.delete(e.target)
        else if (motion.flung) held.add(e.target)
        else show(e.target)
      }
    },
    { root, rootMargin: `${threshold}px 0px` },
  )
  const forget = (el: Element) => {
    waiting.delete(el)
    held.delete(el)
    observer.unobserve(el)
    // With nothing left to wait for, the observer goes; the next picture makes a new one.
    if (waiting.size) return
    observer.disconnect()
    byThreshold.delete(threshold)
    if (!byThreshold.size) observers.delete(root)
    leave(root, release)
  }
  shared = { observer, waiting, forget }
  byThreshold.set(threshold, shared)
  return shared
}

/**
 * Calls `near` once, when `el` comes within `threshold` px of `root`'s visible part (the
 * window's when null) and the area is not being flung past it. The returned function stops watching.
 */
export function watchNear(el: Element, root: Root, threshold: number, near: () => void): () => void {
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
