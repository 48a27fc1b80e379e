/*
 * Drives the picture chooser and the canvas export without a real picker or canvas. chooseImage
 * adds its hidden input to the page before it returns, so the chooser tests find that input, fire
 * the event a browser would send, and only then await the promise. The export test passes bare
 * objects with just toBlob.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseImage } from './choose-image'
import { canvasToTempFilePath } from './pictures'

function pickerInput(): HTMLInputElement {
  return document.body.querySelector('input[type=file]') as HTMLInputElement
}

describe('choosing pictures', () => {
  it('resolves with the chosen pictures only, up to the count, and leaves no input behind', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = chooseImage({ count: 2, sourceType: ['camera'] })
    const input = pickerInput()
    expect(input.getAttribute('capture')).toBe('environment')
    const files = [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.txt', { type: 'text/plain' }),
      new File(['c'], 'c.jpg', { type: 'image/jpeg' }),
      new File(['d'], 'd.jpg', { type: 'image/jpeg' }),
    ]
    // The files setter takes only a FileList, so an own property shadows it; Array.from in
    // chooseImage accepts the plain array.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const r = await chosen
    // The type filter runs before the cut to 2: b.txt drops out, then d.jpg falls past the count.
    // Cutting first would leave a.png alone.
    expect(r.files.map((f) => f.name)).toEqual(['a.png', 'c.jpg'])
    expect(r.tempFilePaths).toHaveLength(2)
    expect(pickerInput()).toBeNull()
  })

  it('resolves with nothing when the member cancels', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = chooseImage()
    pickerInput().dispatchEvent(new Event('cancel'))
    expect(await chosen).toEqual({ files: [], tempFilePaths: [] })
  })
})

describe('canvas export', () => {
  it('gives a picture address, or nothing for a canvas that cannot be read back', async () => {
    const ok = { toBlob: (cb: (b: Blob | null) => void) => cb(new Blob(['x'], { type: 'image/png' })) } as unknown as HTMLCanvasElement
    const tainted = {
      toBlob: () => {
        throw new DOMException('tainted', 'SecurityError')
      },
    } as unknown as HTMLCanvasElement
    expect(await canvasToTempFilePath(ok)).toMatch(/^blob:/)
    expect(await canvasToTempFilePath(tainted)).toBeUndefined()
  })
})
