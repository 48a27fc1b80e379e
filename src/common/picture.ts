// Where the app's pictures come from: a server path becomes an address under the server's base,
// and a picture that fails to load shows the neutral placeholder instead of a broken box.
import { config } from '@/config'
import { staticPath } from './static'

/** The app's neutral picture, shown where a picture could not be loaded. */
export const PICTURE_PLACEHOLDER = staticPath('public/images/picture-placeholder.svg')

// Addresses that are already whole: http(s) (also "//host/…"), and pictures made on the device.
const WHOLE = /^(?:https?:)?\/\/|^(?:blob|data):/i

/**
 * A picture path from the server → the address the app shows: whole addresses as they are,
 * a path under the server's base (prefixed once); "" for no picture.
 */
export function pictureUrl(path: unknown): string {
  const base = config.baseUrl
  if (typeof path !== 'string' && typeof path !== 'number') return ''
  const text = String(path).trim()
  if (!text) return ''
  if (WHOLE.test(text) || (base && text.startsWith(base))) return text
  return base + text.replace(/^\/+/, '')
}

/** The packaged avatar of a member who has set none. */
export const PACKAGED_AVATAR = staticPath('public/images/headimgurl.jpg')

/** A member's avatar: their picture, or the packaged one. */
export function avatarUrl(path: unknown): string {
  return pictureUrl(path) || PACKAGED_AVATAR
}

/** The address of each picture of a server list, in order (a value that is not a list has none). */
export function pictureUrls(paths: unknown): string[] {
  return Array.isArray(paths) ? paths.map(pictureUrl) : []
}

/**
 * From now on a picture under `root` that fails to load shows the placeholder. The UI kit's
 * own picture (`van-image`) draws its error state itself.
 */
export function installPictureFallback(root: Document | HTMLElement = document): () => void {
  const onError = (e: Event) => {
    const img = e.target
    if (!(img instanceof HTMLImageElement) || img.closest('.van-image')) return
    // The placeholder itself failing is left as it is.
    if (img.getAttribute('src') === PICTURE_PLACEHOLDER) return
    img.src = PICTURE_PLACEHOLDER
  }
  // Load errors do not bubble: listen while they go down.
  root.addEventListener('error', onError, true)
  return () => root.removeEventListener('error', onError, true)
}

// Rows of a list that fit on a phone's first screen.
const FIRST_SCREEN_ROWS = 4

/** Whether a list's row `index` is on the first screen. */
export function onFirstScreen(index: number): boolean {
  return index < FIRST_SCREEN_ROWS
}

/**
 * The fetch priority of picture `index` of a carousel or list at the top of a page: the first is
 * the largest thing the screen draws first, so it goes ahead of the page's other pictures.
 */
export function leadPriority(index: number): 'high' | 'auto' {
  return index === 0 ? 'high' : 'auto'
}

/**
 * How the picture of a list's row `index` loads: the rows on the first screen at once (lazy
 * loading would hold them until the page is laid out), the first of them ahead; the rows below
 * when scrolled near.
 */
export function rowPictureLoading(index: number): { loading: 'eager' | 'lazy'; fetchpriority: 'high' | 'auto' } {
  return { loading: onFirstScreen(index) ? 'eager' : 'lazy', fetchpriority: leadPriority(index) }
}
