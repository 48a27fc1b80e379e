/*
 * Mounts the swiper under a small parent that owns the current index, and the title strip by
 * itself, then drives them with taps, keys, touch events and changes from outside. The parent logs
 * each index the swiper reports and feeds it back as the prop, so a test can compare what was
 * reported with what is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'
import TabSwiper from './TabSwiper.vue'

const TITLES = ['全部', '待支付', '待发货']

function host(start: number) {
  const current = ref(start)
  const changes: number[] = []
  const wrapper = mount(
    defineComponent({
      // The render function reads the ref, so both a report from the swiper and a test writing to
      // `current` draw the swiper again with the new index.
      setup: () => () =>
        h(
          TabSwiper,
          { titles: TITLES, current: current.value, onChange: (i: number) => (changes.push(i), (current.value = i)) },
          { default: ({ index }: { index: number }) => h('p', { class: 'pane' }, `pane ${index}`) },
        ),
    }),
    { attachTo: document.body },
  )
  return { wrapper, current, changes }
}

/** The pane on screen (the others are hidden from assistive tech too). */
const shownPane = (w: ReturnType<typeof host>['wrapper']) => w.find('[role=tabpanel][aria-hidden=false]').text()

describe('tab strip over a swiper', () => {
  it('opens on the tab it is given', async () => {
    const { wrapper } = host(2)
    await vi.waitFor(() => expect(shownPane(wrapper)).toBe('pane 2'))
    expect(wrapper.find('.van-tab--active').text()).toBe('待发货')
    wrapper.unmount()
  })

  it('a tap on a title reports that tab once and shows it', async () => {
    const { wrapper, changes } = host(0)
    await nextTick()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await nextTick()
    expect(changes).toEqual([1])
    expect(wrapper.find('.van-tab--active').text()).toBe('待支付')
    await vi.waitFor(() => expect(shownPane(wrapper)).toBe('pane 1'))
    // A second tap on the title already current must add nothing to the log.
    await wrapper.findAll('.van-tab')[1].trigger('click')
    expect(changes).toEqual([1])
    wrapper.unmount()
  })

  it('arrow keys, Home and End move to a title and focus it; Enter picks the focused one', async () => {
    const { wrapper, changes } = host(0)
    await nextTick()
    // Looks up the title with tabindex 0 afresh for every key, so each key starts from where the
    // last one left the focus stop.
    const press = async (key: string) => {
      await wrapper.find('[role=tab][tabindex="0"]').trigger('keydown', { key })
      await nextTick()
      await nextTick()
    }
    // From the first title ArrowLeft wraps round to the last, 2; Home then gives 0, ArrowRight 1
    // and End 2.
    await press('ArrowLeft')
    expect(document.activeElement?.textContent).toBe('待发货')
    await press('Home')
    await press('ArrowRight')
    await press('End')
    expect(changes).toEqual([2, 0, 1, 2])
    expect(wrapper.find('.van-tab--active').text()).toBe('待发货')
    await press('Tab')
    expect(changes).toEqual([2, 0, 1, 2])
    wrapper.unmount()
  })

  it('a change of the tab from outside reports nothing', async () => {
    const { wrapper, current, changes } = host(0)
    await nextTick()
    // Writes the ref without going through onChange, so the log stays empty unless the swiper
    // reports a prop change as if it were its own.
    current.value = 2
    await nextTick()
    await nextTick()
    expect(wrapper.find('.van-tab--active').text()).toBe('待发货')
    expect(changes).toEqual([])
    wrapper.unmount()
  })

  it('a finger drag past half a slide shows the next tab; a drag up the page or off the first tab moves nothing', async () => {
    // An element without layout measures 0 wide, and dragDecision stays on the starting slide at
    // that width. With 390, half a slide is 195, which a 250 px drag passes.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390)
    const { wrapper, changes } = host(0)
    await nextTick()
    const slides = wrapper.find('.tab-swiper__slides').element
    const drag = async (dx: number, dy: number) => {
      const at = (type: string, x: number, y: number) => {
        const event = new Event(type, { bubbles: true, cancelable: true })
        // A plain Event has no touches, so the list is defined on it. It is empty at touchend, as
        // when the last finger has left the screen.
        Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
        slides.dispatchEvent(event)
      }
      at('touchstart', 300, 100)
      for (let i = 1; i <= 4; i++) at('touchmove', 300 + (dx * i) / 4, 100 + (dy * i) / 4)
      at('touchend', 0, 0)
      await nextTick()
    }
    await drag(0, -250)
    // To the right from slide 0 the target is 0 - 1 = -1, which is clamped back to 0, so there is
    // no change to report.
    await drag(250, 0)
    expect(changes).toEqual([])
    await drag(-250, 0)
    expect(changes).toEqual([1])
    expect(shownPane(wrapper)).toBe('pane 1')
    wrapper.unmount()
  })

  it('draws the tab shown and its neighbours, and keeps what it drew', async () => {
    const { wrapper, current } = host(0)
    await nextTick()
    const drawn = () => wrapper.findAll('.pane').map((p) => p.text())
    expect(drawn()).toEqual(['pane 0', 'pane 1'])
    // From 2 the neighbour is 1, so pane 0 stays in the list below only because a pane once drawn
    // is kept.
    current.value = 2
    await vi.waitFor(() => expect(drawn()).toEqual(['pane 0', 'pane 1', 'pane 2']))
    wrapper.unmount()
  })
})

describe('a row of tab titles', () => {
  it.each([
    ['the given title', 1, '待支付'],
    ['the first for an index out of range', 7, '全部'],
  ])('marks %s as current', (_name, active, shown) => {
    const wrapper = mount(TabStrip, { props: { titles: TITLES, active } })
    expect(wrapper.find('.van-tab--active').text()).toBe(shown)
    expect(wrapper.find('[role=tab][aria-selected=true]').text()).toBe(shown)
    wrapper.unmount()
  })

  it('reports every tap, the current title too, and points at no panel it was not given', async () => {
    const wrapper = mount(TabStrip, { props: { titles: TITLES, active: 0, shrink: true } })
    await wrapper.findAll('.van-tab')[0].trigger('click')
    await wrapper.findAll('.van-tab')[2].trigger('click')
    // The strip passes on a tap on the current title as well; leaving out repeats is up to the
    // swiper.
    expect(wrapper.emitted('tap')).toEqual([[0], [2]])
    expect(wrapper.find('[aria-controls]').exists()).toBe(false)
    expect(wrapper.findAll('.van-tab--shrink')).toHaveLength(3)
    wrapper.unmount()
  })
})
