/*
 * Mounts lazy pictures against a stubbed IntersectionObserver and hand-driven frames, so each case
 * decides when a picture is near and how fast its area moves. The module behind them keeps its
 * observers, scroll areas and drawn addresses between tests. Unmounting clears the first two, but
 * an address once drawn stays known, so a case that needs an undrawn picture uses an address that
 * has not been loaded before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PICTURE_PLACEHOLDER } from '@/common/picture'
import { SCROLL_AREA } from '@/common/scroll-parent'
import LazyImage from './LazyImage.vue'

/** A stand-in IntersectionObserver: each made, with what it watches; `notify` reports targets as near (or no longer). */
function stubObserver() {
  // In order of construction, so `made[0]` is the first observer of the test and `made.at(-1)` the
  // newest.
  const made: { opts: IntersectionObserverInit; watched: Set<Element>; notify: (targets: Element[], near?: boolean) => void }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean; target: Element }[]) => void, opts: IntersectionObserverInit) {
        const watched = new Set<Element>()
        // Calls back synchronously with just the two entry fields the code reads, and does not
        // check that the targets are still watched.
        made.push({ opts, watched, notify: (targets, near = true) => cb(targets.map((target) => ({ isIntersecting: near, target }))) })
        this.observe = (el: Element) => watched.add(el)
        this.unobserve = (el: Element) => watched.delete(el)
        this.disconnect = () => watched.clear()
      }
      observe: (el: Element) => void
      unobserve: (el: Element) => void
      disconnect: () => void
    },
  )
  return made
}

const mounted: VueWrapper[] = []
/** A picture, in `area` when given; `inList` makes the area known to it, as a windowed list does. */
const picture = (src: string, area?: HTMLElement, inList = false) => {
  const provide = inList ? { [SCROLL_AREA]: () => area } : {}
  // A threshold shared by all these pictures lets those of one area share an observer; 250 is also
  // what the root margin is checked against.
  const w = mount(LazyImage, { props: { src, alt: '', threshold: 250 }, attachTo: area, global: { provide } })
  mounted.push(w)
  return w
}

/** A scroll area on the page; `frame` scrolls it to `top` (when given) as one frame of a fling does, and lets the frame pass. */
function scrollArea() {
  const area = document.createElement('div')
  area.style.overflowY = 'auto'
  document.body.appendChild(area)
  const frame = (top?: number) => {
    if (top !== undefined) {
      area.scrollTop = top
      // This event does not bubble. It is heard because the module listens on `window` in the
      // capture phase, which also needs the area to be in the document.
      area.dispatchEvent(new Event('scroll'))
    }
    // Works only under `frameTimers()`; this is where the per-frame check runs and sees whether a
    // scroll came since the last one.
    vi.advanceTimersToNextFrame()
  }
  return { area, frame }
}

/**
 * Only frames and timeouts are faked; promises stay real, so `await nextTick()` still resolves.
 */
const frameTimers = () => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })

afterEach(() => {
  // Unmounted before the stubs and timers are restored: that drops the shared observer. One left
  // over would be reused by the next test, whose own `made` would then stay empty.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.replaceChildren()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('lazy picture', () => {
  it('loads only once it comes within its threshold', async () => {
    const made = stubObserver()
    const w = picture('https://s.test/a.jpg')
    expect(w.find('img').exists()).toBe(false)
    expect(made[0].opts.rootMargin).toBe('250px 0px')
    made[0].notify([w.element])
    await nextTick()
    expect(w.find('img').attributes('src')).toBe('https://s.test/a.jpg')
  })

  it('pictures of one scroll area share one observer, and each shows when it comes near', async () => {
    const made = stubObserver()
    const [a, b, c] = ['b1', 'b2', 'b3'].map((n) => picture(`https://s.test/${n}.jpg`))
    expect(made).toHaveLength(1)
    expect(made[0].watched.size).toBe(3)
    made[0].notify([b.element])
    await nextTick()
    expect([a, b, c].map((w) => w.find('img').exists())).toEqual([false, true, false])
    // An unmounted picture is no longer watched.
    a.unmount()
    // `b` left the set when it was shown and `a` when it was unmounted.
    expect([...made[0].watched]).toEqual([c.element])
  })

  it('a picture drawn once shows at once, without a fade or an observer, when its row is mounted again', async () => {
    const made = stubObserver()
    const first = picture('https://s.test/once.jpg')
    made[0].notify([first.element])
    await nextTick()
    expect(first.find('img').classes()).not.toContain('is-loaded')
    await first.find('img').trigger('load')
    expect(first.find('img').classes()).toContain('is-loaded')
    first.unmount()

    const again = picture('https://s.test/once.jpg')
    expect(again.find('img').classes()).toContain('is-loaded')
    // The first observer was emptied when its only picture was shown, and the second mount asked
    // for none.
    expect(made.flatMap((o) => [...o.watched])).toEqual([])
    // A picture not drawn yet still waits.
    expect(picture('https://s.test/other.jpg').find('img').exists()).toBe(false)
  })

  it('a picture that fails to load shows the placeholder under its own name, and is not taken as drawn', async () => {
    const made = stubObserver()
    const w = mount(LazyImage, { props: { src: 'https://s.test/gone.jpg', alt: '白瓷茶具' } })
    mounted.push(w)
    made[0].notify([w.element])
    await nextTick()
    await w.find('img').trigger('error')
    expect(w.find('img').attributes()).toMatchObject({ src: PICTURE_PLACEHOLDER, alt: '白瓷茶具' })
    // This load is the placeholder's: it ends the fade, but must not record `gone.jpg` as drawn,
    // which the last check of this test confirms with a fresh mount.
    await w.find('img').trigger('load')
    expect(w.find('img').classes()).toContain('is-loaded')
    // Another picture given later is tried.
    await w.setProps({ src: 'https://s.test/new.jpg' })
    expect(w.find('img').attributes('src')).toBe('https://s.test/new.jpg')
    w.unmount()
    expect(picture('https://s.test/gone.jpg').find('img').exists()).toBe(false)
  })

  describe('a list flung faster than its pictures could be seen', () => {
    const shown = (ws: VueWrapper[]) => ws.map((w) => w.find('img').exists())

    it('holds the pictures that come near until it stops, and then loads those still near', async () => {
      frameTimers()
      const made = stubObserver()
      const { area, frame } = scrollArea()
      const [a, b, c] = ['f1', 'f2', 'f3'].map((n) => picture(`https://s.test/${n}.jpg`, area))
      expect(made[0].opts.root).toBe(area)
      // The first scroll starts from rest, so it only marks the area as moving. The second moves
      // 600 px in one frame, above the 150 of `FLUNG_PX`, and makes it a fling.
      frame(600)
      frame(1200)
      made[0].notify([a.element, b.element])
      // Leaving the near zone takes `a` out of the held set, so it does not load when the area
      // stops.
      made[0].notify([a.element], false)
      await nextTick()
      expect(shown([a, b, c])).toEqual([false, false, false])
      // Still moving: nothing yet.
      frame(1800)
      await nextTick()
      expect(shown([a, b, c])).toEqual([false, false, false])
      // A frame without a scroll: it has stopped.
      frame()
      await nextTick()
      expect(shown([a, b, c])).toEqual([false, true, false])
      // Stopped: a picture coming near loads at once.
      made[0].notify([c.element])
      await nextTick()
      expect(shown([a, b, c])).toEqual([false, true, true])
    })

    it('loads the held pictures as soon as it slows down, and a single jump after a pause is no fling', async () => {
      frameTimers()
      const made = stubObserver()
      const { area, frame } = scrollArea()
      const [a, b] = ['s1', 's2'].map((n) => picture(`https://s.test/${n}.jpg`, area))
      frame(600)
      frame(1200)
      made[0].notify([a.element])
      await nextTick()
      expect(shown([a, b])).toEqual([false, false])
      // 1200 to 1300 is 100 px, within the limit, so the scroll handler itself releases the held
      // pictures without waiting for a frame.
      area.scrollTop = 1300
      area.dispatchEvent(new Event('scroll'))
      await nextTick()
      expect(shown([a, b])).toEqual([true, false])
      // At rest, then a tap back to the top.
      frame()
      frame()
      area.scrollTop = 0
      area.dispatchEvent(new Event('scroll'))
      made[0].notify([b.element])
      await nextTick()
      expect(shown([a, b])).toEqual([true, true])
    })

    it('listens to scrolling only while a picture waits', () => {
      stubObserver()
      const added = vi.spyOn(window, 'addEventListener')
      const removed = vi.spyOn(window, 'removeEventListener')
      const { area } = scrollArea()
      const pictures = ['l1', 'l2'].map((n) => picture(`https://s.test/${n}.jpg`, area))
      // Other listeners may be added to `window` too, so only those for scrolling are counted.
      const listens = added.mock.calls.filter(([type]) => type === 'scroll')
      expect(listens).toHaveLength(1)
      pictures[0].unmount()
      expect(removed.mock.calls.filter(([type]) => type === 'scroll')).toEqual([])
      pictures[1].unmount()
      // Removal must name the same function and the same `capture` flag, or the listener would
      // stay.
      expect(removed.mock.calls.filter(([type]) => type === 'scroll')).toEqual([['scroll', listens[0][1], { capture: true }]])
    })

    it('a picture drawn once still waits until it is near when its row comes back during the fling', async () => {
      frameTimers()
      const made = stubObserver()
      const { area, frame } = scrollArea()
      const first = picture('https://s.test/seen.jpg', area, true)
      made[0].notify([first.element])
      await nextTick()
      await first.find('img').trigger('load')
      first.unmount()
      // Keeps the area's motion tracked: `first` was the last picture waiting there, and with none
      // waiting `isFlung` answers false.
      const waiting = picture('https://s.test/other.jpg', area, true)

      frame(600)
      // Scrolled by hand rather than with `frame`, so the row comes back before the next frame
      // runs, while the fling is on.
      area.scrollTop = 1200
      area.dispatchEvent(new Event('scroll'))
      const again = picture('https://s.test/seen.jpg', area, true)
      expect(again.find('img').exists()).toBe(false)
      // The newest observer is the one made for `waiting`; `again` shares it, having the same area
      // and threshold.
      made.at(-1)!.notify([again.element])
      // The first frame uses up the scroll to 1200; the second sees none and releases `again`.
      frame()
      frame()
      await nextTick()
      // Shown once the list stops, without a fade.
      expect(again.find('img').classes()).toContain('is-loaded')
      expect(waiting.find('img').exists()).toBe(false)
    })
  })
})
