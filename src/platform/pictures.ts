// Pictures: full-screen preview, saving to the album, canvas export and scaling for upload (the
// platform's entry loads this with the first use). In the browser "the album" is the downloads
// folder: saving downloads the picture.

/** Full-screen preview of pictures, starting at `current`. */
export async function previewImage(urls: string[], current = 0): Promise<void> {
  if (!urls.length) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), closeable: true })
}

const PICTURE_ADDRESS = /^(https?:|blob:|data:image\/)/i

function fileNameOf(src: string, type: string): string {
  const ext = (type.split('/')[1] ?? 'png').replace('svg+xml', 'svg').replace('jpeg', 'jpg')
  const last = src.split(/[?#]/)[0].split('/').pop() ?? ''
  const base = /^[\w.-]{1,80}$/.test(last) ? last.replace(/\.[^.]*$/, '') : 'picture'
  return `${base}-${Date.now()}.${ext}`
}

/**
 * Saves a picture address to the album. A phone build asks for album access first; the browser
 * needs no permission for a download. Only picture addresses (http(s), blob:, data:image) are
 * taken; false when the picture cannot be fetched or is not a picture.
 */
export async function saveImageToPhotosAlbum(src: string): Promise<boolean> {
  let address: string
  try {
    address = new URL(String(src ?? ''), document.baseURI).href
  } catch {
    return false
  }
  if (!src || !PICTURE_ADDRESS.test(address)) return false
  let blob: Blob
  try {
    const res = await fetch(address)
    if (!res.ok) return false
    blob = await res.blob()
  } catch {
    return false
  }
  if (!blob.type.startsWith('image/')) return false
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = fileNameOf(address, blob.type)
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 30_000)
  return true
}

/** The canvas as a picture file (a blob: address); undefined when the canvas cannot be exported (tainted). */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, opts: { fileType?: 'png' | 'jpg'; quality?: number } = {}): Promise<string | undefined> {
  const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : undefined), type, opts.quality ?? 0.92)
    } catch {
      // A canvas that drew a picture from another origin cannot be read back.
      resolve(undefined)
    }
  })
}

/** The longest side, in pixels, a photo keeps on its way to the server. */
export const UPLOAD_LONG_SIDE = 2048

/**
 * A photo ready to upload: one whose long side is over `maxSide` pixels is redrawn at that size
 * as a JPEG, so a phone camera's 12-megapixel shot does not cross a mobile network whole. Small
 * pictures, animations (GIF) and files the browser cannot decode go as chosen.
 */
export async function scaleForUpload(file: File, maxSide = UPLOAD_LONG_SIDE): Promise<File> {
  if (!file.type.startsWith('image/') || file.type === 'image/gif' || typeof createImageBitmap !== 'function') return file
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file
  }
  try {
    const long = Math.max(bitmap.width, bitmap.height)
    if (long <= maxSide) return file
    const scale = maxSide / long
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    // A transparent PNG turns black in a JPEG; white is what it shows on the page.
    ctx.fillStyle = 'white'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
    if (!blob) return file
    const base = file.name.replace(/\.[^.]*$/, '') || 'picture'
    return new File([blob], `${base}.jpg`, { type: 'image/jpeg', lastModified: file.lastModified })
  } finally {
    bitmap.close()
  }
}
