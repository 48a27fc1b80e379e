// Input checks shared by the forms (mobile numbers, ID-card numbers, Chinese-only text) and a
// small rule runner: fields in screen order, each field's rules in order, the first failure wins.
import { readTypedAmount, readTypedCount } from './amount-input'

/** A mainland mobile number: 11 digits, "1" and then 3–9. */
export function isMobile(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

/** Digits only (at least one). */
export function isDigits(text: unknown): boolean {
  return /^\d+$/.test(String(text ?? ''))
}

/** Chinese characters only (the common and extension-A ideographs). */
export function isChinese(text: unknown): boolean {
  return /^[\u3400-\u4dbf\u4e00-\u9fff]+$/.test(String(text ?? ''))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** An 18-character resident ID-card number: region, a real birth date, sequence, check character. */
export function isIdCard(text: unknown): boolean {
  const id = String(text ?? '').toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || birth.getUTCFullYear() !== y || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d) return false
  if (birth.getTime() > Date.now()) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return ID_CHECK[sum % 11] === id[17]
}

/** One rule of a field: the message shows when `valid` says no. */
export interface Rule {
  message: string
  valid(value: string): boolean
}

export const rule = {
  required: (message: string): Rule => ({ message, valid: (v) => v !== '' }),
  minLength: (n: number, message: string): Rule => ({ message, valid: (v) => [...v].length >= n }),
  mobile: (message: string): Rule => ({ message, valid: isMobile }),
  digits: (message: string): Rule => ({ message, valid: isDigits }),
  pattern: (re: RegExp, message: string): Rule => ({ message, valid: (v) => re.test(v) }),
  equals: (other: () => unknown, message: string): Rule => ({ message, valid: (v) => v === String(other() ?? '') }),
  /** A typed amount as `readTypedAmount` reads it. */
  amount: (message: string): Rule => ({ message, valid: (v) => readTypedAmount(v) !== null }),
  /** A typed count of at least `least` as `readTypedCount` reads it. */
  count: (message: string, least = 1): Rule => ({ message, valid: (v) => readTypedCount(v, least) !== null }),
}

/** The two mobile rules of every form that asks for the member's number. */
export const mobileRules: Rule[] = [rule.required('请输入手机号'), rule.mobile('手机号码不正确')]

/** The message of the first failing rule, or '' when every field passes. */
export function firstFailure(fields: [value: unknown, rules: Rule[]][]): string {
  for (const [value, rules] of fields) {
    const text = value === undefined || value === null ? '' : String(value)
    for (const r of rules) if (!r.valid(text)) return r.message
  }
  return ''
}
