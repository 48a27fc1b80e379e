// The notice check, apart from the pop-up: the shop home asks once per launch (while
// `is_notification` is 1) and loads the pop-up's code (and the sanitiser's) only for a notice.
import { KEYS } from '@/config'
import { post } from '@/request'
import { getStorageSync } from '@/platform'
import { attempt } from '@/common/attempt'
import { equalsOne } from '@/common/flags'
import { isSuccess } from '@/common/reply'
import type { Notice } from '@/types/update'

/** The notice's rich text, or null when there is none to show. */
export async function checkForNotice(): Promise<string | null> {
  if (!equalsOne(getStorageSync(KEYS.isNotification))) return null
  // A failed request has been reported by the request layer; no notice this time.
  const reply = await attempt(post<Notice>('publics/api.Article/notification'))
  return reply && isSuccess(reply) && equalsOne(reply.data?.is_notification) ? String(reply.data.content ?? '') : null
}
