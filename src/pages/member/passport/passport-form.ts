// What registration and password reset share: one submit at a time, the rules before sending, a
// refusal's message and picture code, and the dialog that leads to the sign-in page.
import { ref } from 'vue'
import { showModal, toast } from '@/platform'
import { app } from '@/common/common'
import { MEMBER_LOGIN_ROUTE } from '@/common/login'
import { isSet } from '@/common/setting'
import type { LoginReply } from '@/types/member'
import { isRefusal } from '@/common/reply'
import { attempt } from '@/common/attempt'

/**
 * A refusal (negative code): its message is shown and the captcha flag returned; null for any
 * other reply, which counts as done.
 */
export function refusalOf(reply: { code?: unknown; msg?: unknown; data?: unknown }): { showVerify: boolean } | null {
  if (!isRefusal(reply)) return null
  toast(String(reply.msg ?? ''))
  const data = reply.data && typeof reply.data === 'object' ? (reply.data as LoginReply) : undefined
  return { showVerify: isSet(data?.showVerify) }
}

interface Reply {
  code?: unknown
  msg?: unknown
  data?: unknown
}

export function usePassportSubmit(o: {
  /** The first failing rule's message, '' when the form passes. */
  failure: () => string
  /** Sends the form; `verifyCode` is given once the picture code row has shown. */
  send: (verifyCode: string | undefined) => Promise<Reply>
  /** The dialog's text after success. */
  done: string
}) {
  const submitting = ref(false)
  const showVerify = ref(false)
  const verifyCode = ref('')
  const captcha = ref<{ refresh(): void }>()
  /** The captcha row has shown once: from then on its field is sent. */
  let verifyAsked = false

  async function submit(): Promise<void> {
    if (submitting.value) return
    const failure = o.failure()
    if (failure) {
      toast(failure)
      return
    }
    submitting.value = true
    const reply = await attempt(o.send(verifyAsked ? verifyCode.value : undefined))
    submitting.value = false
    // A failure is reported by the request layer; the form stays as typed.
    if (!reply) return
    const refusal = refusalOf(reply)
    if (refusal) {
      showVerify.value = refusal.showVerify
      if (refusal.showVerify) verifyAsked = true
      captcha.value?.refresh()
      verifyCode.value = ''
      return
    }
    void showModal({ title: '提示', content: o.done, showCancel: false }).then(() => app.goPage(MEMBER_LOGIN_ROUTE))
  }

  return { submitting, showVerify, verifyCode, captcha, submit }
}
