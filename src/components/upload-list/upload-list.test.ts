/*
 * Uses the upload list the way a form does: a file goes into its input, the list emits a new
 * array, and the test keeps that array in `items`. Outcomes are read from the item statuses, the
 * stored paths and the requests a fake server received.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakeServer, flush } from '@/test-support/utils'
import { overlays } from '@/platform/ui'
import { setAuthCode } from '@/common/auth'
import UploadList from './UploadList.vue'
import { settledUploadPaths, uploadPaths, type UploadItem } from './upload-list'

async function pick(wrapper: ReturnType<typeof mount>, name: string) {
  const file = new File(['x'], name, { type: 'image/png' })
  const input = wrapper.find('input[type=file]')
  // An input's files cannot be assigned a plain array, so the property is redefined on the
  // element; `configurable` lets the next pick do so again.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await flush()
  await flush()
}

describe('upload list', () => {
  it('keeps each picture its own path, skips refused ones, and removes a picture by its own path', async () => {
    const answers = [
      { code: 1, file: 'uploads/a.png', type: '' },
      { code: 0, msg: '图片格式不支持' },
      { code: 1, file: 'uploads/c.png', type: '' },
    ]
    // Uploads use up the prepared answers in order, while a removal has its own reply and takes
    // none of them.
    const net = fakeServer((req) => (req.url.endsWith('removeImage') ? { body: { code: 1, data: {} } } : { body: answers.shift() }))
    setAuthCode('tok')
    let items: UploadItem[] = []
    const wrapper = mount(UploadList, { props: { modelValue: items, 'onUpdate:modelValue': (v: UploadItem[]) => (items = v) } })
    for (const [n, name] of ['a.png', 'b.png', 'c.png'].entries()) {
      await pick(wrapper, name)
      // The parent owns the list, so the emitted array has to go back in as the prop before the
      // next pick.
      await wrapper.setProps({ modelValue: items })
      await vi.waitFor(() => expect(items[n]?.status).not.toBe('uploading'))
    }
    expect(items.map((i) => i.status)).toEqual(['done', 'failed', 'done'])
    expect(overlays.toast?.title).toBe('图片格式不支持')
    // The refused picture keeps its place in the list but has no path, so positions differ: c.png
    // is item 2 and path 1.
    expect(uploadPaths(items)).toEqual(['uploads/a.png', 'uploads/c.png'])

    // Remove the first picture: its own path goes, not "the i-th".
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    await nextTick()
    await flush()
    const removal = net.sent.find((r) => r.url.endsWith('removeImage'))
    expect(removal?.body).toEqual({ file: 'uploads/a.png' })
    // The upload goes without the layer's credentials; the removal goes through the layer.
    expect(net.sent.find((r) => r.url.endsWith('upImage'))!.headers.Token).toBeUndefined()
    expect(removal?.headers.Token).toBe('tok')
    expect(uploadPaths(items)).toEqual(['uploads/c.png'])
  })

  it('a form waiting for the list gets the path of a picture still uploading once it is stored', async () => {
    const net = fakeServer({ body: { code: 1, file: 'uploads/late.png', type: '' } })
    // Holds the answer back until `release`, which keeps the picture in its uploading state.
    net.hold()
    let items: UploadItem[] = []
    const wrapper = mount(UploadList, { props: { modelValue: items, 'onUpdate:modelValue': (v: UploadItem[]) => (items = v) } })
    await pick(wrapper, 'late.png')
    expect(items.map((i) => i.status)).toEqual(['uploading'])
    expect(uploadPaths(items)).toEqual([])

    let sent: string[] | undefined
    // Not awaited, since it cannot settle before the release below. It takes a getter because the
    // update handler replaces the array.
    void settledUploadPaths(() => items).then((paths) => (sent = paths))
    await flush()
    expect(sent).toBeUndefined()
    net.release()
    await vi.waitFor(() => expect(sent).toEqual(['uploads/late.png']))
    // With nothing under way the paths come at once.
    expect(await settledUploadPaths(() => items)).toEqual(['uploads/late.png'])
  })
})
