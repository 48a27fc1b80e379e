// Choosing pictures from the album or the camera. Apart from the other picture helpers, which load
// on use: the browser opens its picker only within the tap that asked for it, so this code is
// there before the tap.

export interface ChosenImages {
  /** Local addresses of the chosen pictures (blob: URLs), in order. */
  tempFilePaths: string[]
  files: File[]
}

/**
 * Lets the member choose pictures: from the album, or from the camera when that is the only
 * source asked for. Resolves with nothing chosen when the member cancels.
 */
export function chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChosenImages> {
  const count = Math.max(1, opts.count ?? 9)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      const chosen = files.filter((f) => f.type.startsWith('image/')).slice(0, count)
      resolve({ files: chosen, tempFilePaths: chosen.map((f) => URL.createObjectURL(f)) })
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
