// What registration and password reset share: the reading of a refusal.
import { showToast } from '@/platform'
import { isSet } from '@/common/setting'
import type { LoginReply } from '@/types/member'

export const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/**
 * A refusal (negative code): its message is shown and the captcha flag returned; null for any
 * other reply, which counts as done.
 */
export function refusalOf(reply: { code?: unknown; msg?: unknown; data?: unknown }): { showVerify: boolean } | null {
  if (!(Number(reply.code) < 0)) return null
  toast(String(reply.msg ?? ''))
  const data = reply.data && typeof reply.data === 'object' ? (reply.data as LoginReply) : undefined
  return { showVerify: isSet(data?.showVerify) }
}
