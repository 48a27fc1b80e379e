// The sign-in and reset forms' rule sets (member and distributor), each field's rules in screen order.
import { firstFailure, mobileRules, rule, type Rule } from '@/common/validate'

const passwordRules: Rule[] = [rule.required('请输入密码'), rule.minLength(8, '密码不能少于8个字符')]
const codeRules: Rule[] = [rule.minLength(6, '请输入6位验证码'), rule.digits('验证码只能为数字')]

export interface SignInFields {
  mobile: string
  password: string
  code: string
  login_type: 0 | 1
}

export interface ResetFields {
  mobile: string
  code: string
  password: string
  rePassword: string
}

/** The first failing message of the current mode's rules ('' when the form passes). */
export function signInFailure(f: SignInFields): string {
  return firstFailure([[f.mobile, mobileRules], f.login_type === 1 ? [f.code, codeRules] : [f.password, passwordRules]])
}

export function resetFailure(f: ResetFields): string {
  return firstFailure([
    [f.mobile, mobileRules],
    [f.code, codeRules],
    [f.password, passwordRules],
    [f.rePassword, [rule.required('请重新输入密码'), rule.equals(() => f.password, '两次输入的密码不相等')]],
  ])
}
