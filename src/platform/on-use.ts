// Picture helpers (preview, saving, canvas export, scaling for upload), the signature pad and
// pictures read for a canvas: few screens use them, each after a tap or once its page has loaded,
// and each answers with a promise. Their code comes with the first call rather than in the file
// every page shares.
import type * as Files from './files'
import type * as Pictures from './pictures'
import type * as Pad from './signature-pad'

type Async = (...args: never[]) => Promise<unknown>

/** `name` of the module `load` brings, as a function that loads it on its first call. */
function onUse<M extends Record<K, Async>, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return ((...args: Parameters<M[K]>) => load().then((m) => m[name](...args))) as M[K]
}

const pictures = (): Promise<typeof Pictures> => import('./pictures')
const files = (): Promise<typeof Files> => import('./files')
const pad = (): Promise<typeof Pad> => import('./signature-pad')

export const previewImage = onUse(pictures, 'previewImage')
export const saveImageToPhotosAlbum = onUse(pictures, 'saveImageToPhotosAlbum')
export const canvasToTempFilePath = onUse(pictures, 'canvasToTempFilePath')
export const scaleForUpload = onUse(pictures, 'scaleForUpload')
export const loadImage = onUse(files, 'loadImage')
export const getImageInfo = onUse(files, 'getImageInfo')
export const readFileAsDataUrl = onUse(files, 'readFileAsDataUrl')
export const openSignaturePad = onUse(pad, 'openSignaturePad')
