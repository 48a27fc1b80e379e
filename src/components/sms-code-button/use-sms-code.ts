// The SMS code button's behaviour, the same on every page that asks for a code: refuse while the
// 60-second count-down runs, check the number, send with the mask up, hand over a test-mode code,
// then count down.
import { computed, onScopeDispose, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { KEYS, showsTestHelp } from '@/config'
import { get } from '@/request'
import { getStorageSync, hideLoading, showLoading, showModal, toast } from '@/platform'
import { attempt } from '@/common/attempt'
import { app } from '@/common/common'
import { equalsOne } from '@/common/flags'
import { isRefusal } from '@/common/reply'
import { firstFailure, mobileRules } from '@/common/validate'
import type { SmsCodeType } from '@/types/member'

/** What a page does with the code a test-mode server sends back. */
export type TestCodeHandling = 'fill' | 'dialog' | 'ignore'

export interface SmsCodeOptions {
  type: MaybeRefOrGetter<SmsCodeType>
  mobile: MaybeRefOrGetter<string>
  /** Pages that send the member's own number, as loaded from the server, check nothing first. */
  checkMobile?: boolean
  testCode?: TestCodeHandling
  /** Receives a test-mode code in "fill" handling. */
  onCode?: (code: string) => void
  seconds?: number
}

export function useSmsCode(opts: SmsCodeOptions) {
  const total = opts.seconds ?? 60
  const left = ref(0)
  const started = ref(false)
  let sending = false
  let timer: ReturnType<typeof setInterval> | undefined
  let endsAt = 0

  const counting = computed(() => left.value > 0)
  const codeTips = computed(() => (counting.value ? `${left.value}秒后重新获取` : started.value ? '重新获取' : '获取验证码'))

  function tick(): void {
    left.value = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))
    if (left.value === 0) stop()
  }

  function start(): void {
    stop()
    started.value = true
    endsAt = Date.now() + total * 1000
    left.value = total
    timer = setInterval(tick, 1000)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function handleTestCode(code: string): void {
    const handling = opts.testCode ?? 'fill'
    if (handling === 'fill') {
      opts.onCode?.(code)
      toast('测试状态，验证码自动填充')
    } else if (handling === 'dialog') {
      void showModal({ title: '提示', content: `测试状态，验证码为${code}`, showCancel: false, confirmText: '复制' }).then((r) => {
        if (r.confirm) void app.copy(code)
      })
    } else {
      toast('验证码已发送')
    }
  }

  async function send(): Promise<void> {
    if (counting.value) {
      toast('倒计时结束后再发送')
      return
    }
    if (sending) return
    const mobile = String(toValue(opts.mobile) ?? '')
    if (opts.checkMobile !== false) {
      const failure = firstFailure([[mobile, mobileRules]])
      if (failure) {
        toast(failure)
        return
      }
    }
    // While the sign-in prompt is up the request is dropped, and nobody would close a mask.
    const gateClosed = equalsOne(getStorageSync(KEYS.isNotLoginTip))
    sending = true
    const pending = get('publics/api.sms/sendCode', { type: toValue(opts.type), mobile })
    // Raised after the layer's own mask so that its text stays; any reply hides it.
    if (!gateClosed) showLoading({ title: '正在获取验证码', mask: true })
    try {
      // A failed request has been reported by the request layer; the button stays ready.
      const reply = await attempt(pending)
      if (!reply) return
      hideLoading()
      if (isRefusal(reply)) {
        // A refusal (too many codes, number barred…): no code went out, so no count-down.
        toast(String(reply.msg ?? ''))
        return
      }
      const code = reply.data && typeof reply.data === 'object' ? reply.data.code : undefined
      // A test-mode code is help for the demo and test builds only.
      if (showsTestHelp() && code !== undefined && code !== null && String(code) !== '') handleTestCode(String(code))
      else toast('验证码已发送')
      start()
    } finally {
      sending = false
    }
  }

  onScopeDispose(stop)

  return { codeTips, counting, send }
}
