// The shapes every server reply takes.

/** Every server reply: `code` 1 success, 0 failure (already shown), -400001 sign-in lost. */
export interface ReplyEnvelope<T = unknown> {
  code: number | string
  msg?: string
  data: T
  /** Some replies carry their payload beside `data`. */
  [beside: string]: unknown
}

/** The reply of a picture upload: `code` below 1 is a refusal with the reason in `msg`. */
export interface UploadReply {
  code: number | string
  msg?: string
  /** Stored relative path. */
  file?: string
  /** The form field `type` echoed back. */
  type?: string
}

/** One page of a paged list's reply. */
export interface PageData<T> {
  list: T[]
  page_count: number | string
  total_count?: number | string
  [beside: string]: unknown
}

export type LoadingType = 'more' | 'loading' | 'nomore'
