/*
 * Checks the two cells of the share strip: the first copies the link, the second saves the poster
 * picture. The clipboard, `fetch` and the anchor's click are replaced, so the cases judge a save
 * by the toast and by whether a download link was clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { overlays } from '@/platform/ui'
import { flush } from '@/test-support/utils'
import BottomShare from './BottomShare.vue'

const copied: string[] = []
// `vi.mock` is hoisted above the imports, but `copied` is read only when the function is called,
// by which time it exists. The comma expression records the text and resolves to true.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: async (t: string) => (copied.push(t), true) }))

const cells = (w: ReturnType<typeof mount>) => w.findAll('.bottom-share__cell')

afterEach(() => vi.unstubAllGlobals())

describe('share strip', () => {
  it('copies the link, also an empty one', async () => {
    const w = mount(BottomShare, { props: { url: '' } })
    await cells(w)[0].trigger('click')
    await flush()
    expect(copied).toEqual([''])
    expect(overlays.toast?.title).toBe('复制成功.')
  })

  // A 200 reply is not enough: the HTML page must end like the 404, with the hint to press the
  // picture long.
  it.each([
    ['a picture', new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' })), '保存成功.', true, 1],
    ['a missing picture', new Response('', { status: 404 }), '长按图片，保存图片.', false, 0],
    ['a page that is not a picture', new Response('<html>', { headers: { 'content-type': 'text/html' } }), '长按图片，保存图片.', false, 0],
  ])('saving %s', async (_name, response, toast, downloaded, clicks) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    )
    // The download goes through an anchor's click, which is silenced and counted here.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const w = mount(BottomShare, { props: { imgFile: 'http://127.0.0.1:8780/uploads/poster.svg' } })
    await cells(w)[1].trigger('click')
    // Fetching and reading the picture take several async steps, so the toast is polled for.
    await vi.waitFor(() => expect(overlays.toast?.title).toBe(toast))
    expect(click).toHaveBeenCalledTimes(clicks)
    // The hint comes with a mask, the success toast without one.
    expect(overlays.toast?.mask).toBe(!downloaded)
  })

  it('saves nothing without a picture, and never fetches a script address', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await cells(mount(BottomShare, { props: { imgFile: '' } }))[1].trigger('click')
    // A `javascript:` address must be turned down before `fetch`, with the same hint as no
    // picture.
    await cells(mount(BottomShare, { props: { imgFile: 'javascript:alert(1)' } }))[1].trigger('click')
    await flush()
    expect(fetch).not.toHaveBeenCalled()
    expect(overlays.toast?.title).toBe('长按图片，保存图片.')
  })
})
