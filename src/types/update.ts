// The update offer and the notice that the shop home's pop-ups ask for.
import type { ReplyEnvelope } from './envelope'

/** The reply of `publics/api.update/index`: the offer stands beside `code`, not in `data`. */
export interface UpdateOffer extends ReplyEnvelope {
  /** Set when an update is offered. */
  update?: unknown
  /** The package address. */
  wgtUrl?: string
  /** The new version, shown. */
  version?: string
  name?: string
}

/** `data` of `publics/api.Article/notification`. */
export interface Notice {
  /** 1: show the notice. */
  is_notification: number | string
  /** Rich text. */
  content: string
}
