// Local files and pictures as the browser holds them (blob: and data: addresses, or fetched ones).

export interface ImageInfo {
  /** A local copy the canvas can draw without taint. */
  path: string
  width: number
  height: number
}

/** Reads a file address as a data URL; undefined when it cannot be read. */
export async function readFileAsDataUrl(path: string): Promise<string | undefined> {
  try {
    const res = await fetch(path)
    if (!res.ok) return undefined
    const blob = await res.blob()
    return await new Promise<string | undefined>((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined)
      reader.onerror = () => resolve(undefined)
      reader.readAsDataURL(blob)
    })
  } catch {
    return undefined
  }
}

/** A picture fetched into a local (blob:) copy and decoded; undefined when it cannot be read. */
async function localCopy(src: string): Promise<{ path: string; img: HTMLImageElement } | undefined> {
  try {
    const res = await fetch(src)
    if (!res.ok) return undefined
    const path = URL.createObjectURL(await res.blob())
    const img = await decodeImage(path)
    return img ? { path, img } : undefined
  } catch {
    return undefined
  }
}

/** Loads a picture into a local copy and reads its size; undefined when it cannot be read. */
export async function getImageInfo(src: string): Promise<ImageInfo | undefined> {
  const copy = await localCopy(src)
  return copy && { path: copy.path, width: copy.img.naturalWidth, height: copy.img.naturalHeight }
}

/**
 * A picture to draw on a canvas, read as a local copy first so a picture from another origin
 * cannot taint the canvas and block its export; undefined when it cannot be read.
 */
export async function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return (await localCopy(src))?.img
}

function decodeImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(undefined)
    img.src = src
  })
}
