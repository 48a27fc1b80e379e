// The member's feedback to the operator.

/** One feedback: list rows carry `id` and `content`; the detail the rest. */
export interface FeedbackRecord {
  id: number | string
  content: string
  /** When it was sent, as display text. */
  _time: string
  /** `content` is shown as rich text. */
  comment: { content?: string }
  /** Picture paths relative to `baseUrl`. */
  imgs: { image: string }[]
  /** Read, not shown. */
  pic: string
}
