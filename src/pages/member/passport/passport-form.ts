// What registration and password reset share: the form rules in screen order, and the request
// reading of a refusal.
import { showToast } from '@/platform'
import { isSet } from '@/common/setting'
import { firstFailure, mobileRules, rule, type Rule } from '@/common/validate'
import type { LoginReply } from '@/types/member'

interface PassportFields {
  mobile: string
  code: string
  password: string
  rePassword: string
}

const codeRules: Rule[] = [rule.minLength(6, '请输入6位验证码'), rule.digits('验证码只能为数字')]
const passwordRules: Rule[] = [rule.required('请输入密码'), rule.minLength(8, '密码不能少于8个字符')]

/** The first rule the form fails, in screen order; '' when it passes. */
export function passportFailure(form: PassportFields): string {
  return firstFailure([
    [form.mobile, mobileRules],
    [form.code, codeRules],
    [form.password, passwordRules],
    [form.rePassword, [rule.required('请重新输入密码'), rule.equals(() => form.password, '两次输入的密码不相等')]],
  ])
}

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
