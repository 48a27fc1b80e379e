// Picture lists of forms: each picture keeps its own stored path.
import type { UploaderFileListItem } from 'vant'
import { config } from '@/config'

export type UploadItem = UploaderFileListItem & {
  /** Stored relative path, once the server has accepted the picture. */
  path?: string
}

/** A picture the server holds, as the one entry of a list (none for an empty path). */
export function storedPicture(path: string): UploadItem[] {
  return path ? [{ url: config.baseUrl + path, path, status: 'done' }] : []
}

/** The stored paths in list order; pictures without one (refused, failed, under way) are skipped. */
export function uploadPaths(items: readonly UploadItem[]): string[] {
  return items.filter((i) => i.status !== 'failed' && i.status !== 'uploading' && i.path).map((i) => i.path!)
}

/** True while any picture is still on its way. */
export function uploadsPending(items: readonly UploadItem[]): boolean {
  return items.some((i) => i.status === 'uploading')
}
