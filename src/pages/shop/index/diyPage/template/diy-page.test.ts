/*
 * Mounts the layout renderer, and the video carousel alone, to check what is drawn and which video
 * plays. Block code arrives asynchronously, so most renderer tests go through a helper that waits
 * for a given element. Playing is a state shared by the blocks: starting one video puts the others
 * back to their covers, and the carousel takes part by reporting a key to its parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/runtime/lifecycle'
import type { PageEntry } from '@/runtime/page'
import type { DiyLayout } from '@/types/diy'
import DiyPage from './diyPage.vue'
import TplVideos from './tpl_videos.vue'

/** The renderer with a layout, once the blocks' code has come (`ready` is there). */
async function rendered(items: DiyLayout['items'], ready: string, page?: Partial<PageEntry>) {
  // The page entry is provided only when a test passes one; only the test about a covered page
  // needs its lifecycle hooks.
  const wrapper = mount(DiyPage, { props: { pageInfo: { page: {}, items } }, global: { provide: page ? { [PAGE_KEY]: page } : {} } })
  await vi.waitFor(() => expect(wrapper.find(ready).exists()).toBe(true))
  await flushPromises()
  return wrapper
}

// A carousel moved by a test keeps a timer of its own until it is unmounted.
enableAutoUnmount(afterEach)

/**
 * The number goes into both file names, so a test can tell from a src which block it is looking
 * at.
 */
const video = (n: number) => ({ id: 'video', style: { ratio: 0 }, params: { poster: `p${n}.jpg`, videourl: `v${n}.mp4` } })

describe('block renderer', () => {
  it('draws the blocks in order, and nothing for a kind it does not know', async () => {
    // Two kinds are unknown here. "toString" is the sharper case: plain objects inherit a member
    // of that name, so a careless lookup by kind would find something to draw.
    const wrapper = await rendered(
      {
        a: { id: 'title', params: { title: '今日推荐' } },
        b: { id: 'countdown', params: { title: '不认识的' } },
        c: { id: 'copyright', params: { content: '© Tessavo' } },
        d: { id: 'toString' },
      },
      '.tpl-copyright',
    )
    expect(wrapper.text()).toBe('今日推荐© Tessavo')
  })

  it('with a later kind among the first blocks, draws them all together once its code has come', async () => {
    // Mounted directly because the helper would wait past the moment of interest: the title has to
    // stay away until the video's code is there too.
    const wrapper = mount(DiyPage, { props: { pageInfo: { page: {}, items: { a: { id: 'title', params: { title: '今日推荐' } }, b: video(1) } } } })
    expect(wrapper.find('.tpl-title').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.find('.tpl-video').exists()).toBe(true))
    expect(wrapper.find('.tpl-title').exists()).toBe(true)
  })

  it('plays one video at a time; after it ends every video shows its cover', async () => {
    const wrapper = await rendered({ v1: video(1), v2: video(2) }, '.tpl-video')
    const blocks = () => wrapper.findAll('.tpl-video')
    // A block holds a video element only while it plays and shows its cover otherwise, so the
    // presence of the element is the playing state.
    const playing = () => blocks().map((b) => b.find('video').exists())

    await blocks()[0].find('.tpl-video .video-frame__play').trigger('click')
    expect(playing()).toEqual([true, false])
    await blocks()[1].find('.tpl-video .video-frame__play').trigger('click')
    expect(playing()).toEqual([false, true])
    expect(blocks()[0].find('.video-frame__cover').attributes('src')).toMatch(/p1\.jpg$/)

    // The end is signalled by hand, as no media really plays here. Afterwards the first block must
    // start again although it was played before.
    await blocks()[1].find('video').trigger('ended')
    expect(playing()).toEqual([false, false])
    await blocks()[0].find('.tpl-video .video-frame__play').trigger('click')
    expect(playing()).toEqual([true, false])
  })

  it('a page covered by another stops its video', async () => {
    const hooks: Record<string, (() => void)[]> = {}
    const page = { on: (name: string, fn: () => void) => void (hooks[name] ??= []).push(fn) } as Partial<PageEntry>
    const wrapper = await rendered({ v1: video(1) }, '.tpl-video', page)
    await wrapper.find('.tpl-video .video-frame__play').trigger('click')
    expect(wrapper.find('video').exists()).toBe(true)
    hooks.hide.forEach((fn) => fn())
    await flushPromises()
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it('a video of a carousel and a single video take turns', async () => {
    const wrapper = await rendered(
      {
        v1: video(1),
        vs: {
          id: 'videos',
          style: { ratio: 0 },
          data: [
            { poster: 'a.jpg', videourl: 'a.mp4' },
            { poster: 'b.jpg', videourl: 'b.mp4' },
          ],
        },
      },
      '.tpl-videos',
    )
    await wrapper.find('.tpl-video .video-frame__play').trigger('click')
    // Only the active slide is clicked. Starting it must stop the single video, which shows that
    // both kinds of block share one playing state.
    await wrapper.find('.tpl-videos .diy-swiper__slide--active .video-frame__play').trigger('click')
    expect(wrapper.find('.tpl-video video').exists()).toBe(false)
    expect(wrapper.find('.tpl-videos video').attributes('src')).toMatch(/a\.mp4$/)
    // An arrow stops the carousel's video.
    await wrapper.find('.tpl-videos__arrow--right').trigger('click')
    expect(wrapper.findAll('video')).toHaveLength(0)
  })
})

describe('video carousel', () => {
  // The arrow types read the opposite way to their effect. From position 2 of three, "retreat"
  // wraps round to 0 and "advance" steps back to 1.
  it.each([
    ['the "retreat" arrow from the last goes to the first', 'retreat', 0],
    ['the other arrow goes to the one before', 'advance', 1],
  ] as const)('%s', async (_name, type, expected) => {
    const items = [1, 2, 3].map((n) => ({ poster: `${n}.jpg`, videourl: `${n}.mp4` }))
    const played: string[] = []
    const wrapper = mount(TplVideos, {
      props: { diyitem: { id: 'videos', style: { ratio: 0 }, data: items }, diyitemid: 'k', videoCover: '', onStartplay: (k: string) => played.push(k) },
    })
    const vm = wrapper.vm as unknown as { current: number; arrow(t: string): void }
    // Sets the position directly, so the case starts at the last of the three items without any
    // earlier arrow taps.
    vm.current = 2
    await wrapper.find(`[data-type="${type}"]`).trigger('click')
    expect(vm.current).toBe(expected)
    // An arrow tap also reports startplay once, naming no item, which is how the parent learns
    // that nothing should be playing.
    expect(played).toEqual([''])
  })

  it('playing an item stops the carousel and names the item by the block key and its position', async () => {
    const played: string[] = []
    const wrapper = mount(TplVideos, {
      props: {
        diyitem: { id: 'videos', data: [{ poster: 'a.jpg' }, { poster: 'b.jpg' }] },
        diyitemid: 'k',
        videoCover: '',
        onStartplay: (k: string) => played.push(k),
      },
    })
    await wrapper.find('.diy-swiper__slide--active .video-frame__play').trigger('click')
    expect(played).toEqual(['k_0'])
    // The test takes the parent's part and hands the reported key back as videoCover; just the
    // item with that key may then show a video.
    await wrapper.setProps({ videoCover: 'k_0' })
    expect(wrapper.findAll('video')).toHaveLength(1)
  })
})
