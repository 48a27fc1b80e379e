import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PICTURE_PLACEHOLDER } from '@/common/picture'
import LazyImage from './LazyImage.vue'

/** A stand-in IntersectionObserver: each made, with what it watches; `notify` reports targets as near. */
function stubObserver() {
  const made: { opts: IntersectionObserverInit; watched: Set<Element>; notify: (targets: Element[]) => void }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean; target: Element }[]) => void, opts: IntersectionObserverInit) {
        const watched = new Set<Element>()
        made.push({ opts, watched, notify: (targets) => cb(targets.map((target) => ({ isIntersecting: true, target }))) })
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
const picture = (src: string) => {
  const w = mount(LazyImage, { props: { src, alt: '', threshold: 250 } })
  mounted.push(w)
  return w
}

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.unstubAllGlobals()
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
    await w.find('img').trigger('load')
    expect(w.find('img').classes()).toContain('is-loaded')
    // Another picture given later is tried.
    await w.setProps({ src: 'https://s.test/new.jpg' })
    expect(w.find('img').attributes('src')).toBe('https://s.test/new.jpg')
    w.unmount()
    expect(picture('https://s.test/gone.jpg').find('img').exists()).toBe(false)
  })
})
