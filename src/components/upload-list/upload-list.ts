// Picture lists of forms: each picture keeps its own stored path.
import type { UploaderFileListItem } from 'vant'

export type UploadItem = UploaderFileListItem & {
  /** Stored relative path, once the server has accepted the picture. */
  path?: string
}

/** The stored paths in list order; pictures without one (refused, failed, under way) are skipped. */
export function uploadPaths(items: readonly UploadItem[]): string[] {
  return items.filter((i) => i.status !== 'failed' && i.status !== 'uploading' && i.path).map((i) => i.path!)
}

/** True while any picture is still on its way. */
export function uploadsPending(items: readonly UploadItem[]): boolean {
  return items.some((i) => i.status === 'uploading')
}
