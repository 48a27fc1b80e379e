// The notice check, apart from the pop-up: the shop home asks once per launch (while
// `is_notification` is 1) and loads the pop-up's code (and the sanitiser's) only for a notice.
import { KEYS } from '@/config'
import { post } from '@/request'
import { getStorageSync } from '@/platform'
import type { Notice } from '@/types/update'

/** The notice's rich text, or null when there is none to show. */
export async function checkForNotice(): Promise<string | null> {
  if (Number(getStorageSync(KEYS.isNotification)) !== 1) return null
  try {
    const reply = await post<Notice>('publics/api.Article/notification')
    if (Number(reply.code) === 1 && Number(reply.data?.is_notification) === 1) return String(reply.data.content ?? '')
  } catch {
    // Reported by the request layer; no notice this time.
  }
  return null
}
