import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LazyImage from './LazyImage.vue'

afterEach(() => vi.unstubAllGlobals())

describe('lazy picture', () => {
  it('loads only once it comes within its threshold', async () => {
    let notify: (entries: { isIntersecting: boolean }[]) => void = () => {}
    const options: IntersectionObserverInit[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof notify, opts: IntersectionObserverInit) {
          notify = cb
          options.push(opts)
        }
        observe() {}
        disconnect() {}
      },
    )
    const w = mount(LazyImage, { props: { src: 'https://s.test/a.jpg', threshold: 250 } })
    expect(w.find('img').exists()).toBe(false)
    expect(options[0].rootMargin).toBe('250px 0px')
    notify([{ isIntersecting: true }])
    await nextTick()
    expect(w.find('img').attributes('src')).toBe('https://s.test/a.jpg')
  })
})
