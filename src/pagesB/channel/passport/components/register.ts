// The registration's rule sets, in screen order, and the level the form starts with.
import { firstFailure, mobileRules, rule, isChinese, type Rule } from '@/common/validate'
import type { LevelEntry } from '@/types/channel-member'

const codeRules: Rule[] = [rule.minLength(6, '请输入6位验证码'), rule.digits('验证码只能为数字')]

const nameRules: Rule[] = [
  rule.required('请输入真实姓名'),
  { message: '姓名长度在2到15个字符', valid: (v) => [...v].length >= 2 && [...v].length <= 15 },
  { message: '姓名必须为中文', valid: isChinese },
]

export interface LookupFields {
  shareMobile: string
  verifyCode: string
}

export interface DetailFields {
  proxy_name: string
  real_name: string
  password: string
  rePassword: string
}

/** The inviter lookup by mobile and picture code. */
export function lookupFailure(f: LookupFields): string {
  return firstFailure([
    [f.shareMobile, [rule.required('请输入邀请手机号'), rule.mobile('手机号码不正确')]],
    [f.verifyCode, [rule.required('请输入验证码')]],
  ])
}

/** Step 1's "下一步": the number and the SMS code. */
export function mobileCheckFailure(f: { mobile: string; code: string }): string {
  return firstFailure([
    [f.mobile, mobileRules],
    [f.code, codeRules],
  ])
}

/** Step 2's "下一步"; the password rules only while a password is to be set. */
export function detailsFailure(f: DetailFields, setPassword: boolean): string {
  return firstFailure([
    [f.proxy_name, [rule.required('请选择会员身份')]],
    [f.real_name, nameRules],
    ...(setPassword
      ? ([
          [f.password, [rule.required('请输入密码'), rule.minLength(8, '密码不能少于8个字符')]],
          [f.rePassword, [rule.required('请重新输入密码'), rule.equals(() => f.password, '两次输入的密码不相等')]],
        ] as [string, Rule[]][])
      : []),
  ])
}

/**
 * The level an invitation preselects: the offered entry whose value is the invitation's level,
 * else the first offered one, so that the name shown and the id sent always agree. Null when
 * nothing is offered.
 */
export function presetLevel(list: readonly LevelEntry[], proxyId: unknown): { index: number; entry: LevelEntry } | null {
  if (list.length === 0) return null
  const wanted = String(proxyId ?? '')
  const index = Math.max(
    0,
    list.findIndex((e) => String(e.value) === wanted),
  )
  return { index, entry: list[index] }
}
