// Picture lists of forms: each picture keeps its own stored path, and a form can wait for the
// pictures still on their way before it sends.
import { toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { pictureUrl } from '@/common/picture'

export type UploadItem = UploaderFileListItem & {
  /** Stored relative path, once the server has accepted the picture. */
  path?: string
}

/** A picture the server holds, as the one entry of a list (none for an empty path). */
export function storedPicture(path: string): UploadItem[] {
  return path ? [{ url: pictureUrl(path), path, status: 'done' }] : []
}

/** The stored paths in list order; pictures without one (refused, failed, under way) are skipped. */
export function uploadPaths(items: readonly UploadItem[]): string[] {
  return items.filter((i) => i.status !== 'failed' && i.status !== 'uploading' && i.path).map((i) => i.path!)
}

// The upload under way of each picture, by the picture's own record (not its reactive proxy).
const inFlight = new WeakMap<object, Promise<void>>()

/** Notes the upload of a picture of a list; it is forgotten once it settles. */
export function trackUpload(item: UploadItem, upload: Promise<void>): Promise<void> {
  const key = toRaw(item)
  const settled = upload.finally(() => {
    if (inFlight.get(key) === settled) inFlight.delete(key)
  })
  inFlight.set(key, settled)
  return settled
}

/**
 * The stored paths of a list once every picture on it has finished uploading. The list is read
 * again after each wait: the member may add or remove pictures meanwhile, and the picture list
 * replaces its array as it changes.
 */
export async function settledUploadPaths(items: () => readonly UploadItem[]): Promise<string[]> {
  for (;;) {
    const waits = items()
      .map((i) => inFlight.get(toRaw(i)))
      .filter((w): w is Promise<void> => w !== undefined)
    if (!waits.length) return uploadPaths(items())
    await Promise.all(waits)
  }
}
