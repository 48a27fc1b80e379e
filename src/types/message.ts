// The message centre and the server's texts: articles and documents.

type Code = number | string

/** The message centre's tabs, sent as `state`. */
export type MessageState = 'my' | 'sys'

/** One message row. */
export interface MessageRow {
  title: string
  send_time: string
  /** Plain text. */
  content: string
  /** "all": an article; 3 (number or text): a distributor order; any other: nothing to open. */
  type: Code
  article_id?: Code
  ext_id?: Code
}

/** `data` of an article. */
export interface Article {
  title: string
  add_time: string
  /** Rich text. */
  content: string
}
