/*
 * Checks which message the sign-in and reset forms give first, and that reloading a captcha
 * picture does not pile up query suffixes. Each form row changes a few fields of a valid form, so
 * the message comes from that change; an empty message means the form passes.
 */
import { describe, expect, it } from 'vitest'
import { refreshedCaptchaUrl } from '@/components/captcha/captcha'
import { resetFailure, signInFailure } from './passport-rules'

/**
 * The empty code is valid here because mode 0 never looks at it. The cast lets rows switch
 * `login_type` to 1.
 */
const SIGN_IN = { mobile: '13800000000', password: 'abcdefgh', code: '', login_type: 0 as 0 | 1 }
const RESET = { mobile: '13800000000', code: '123456', password: 'abcdefgh', rePassword: 'abcdefgh' }

describe('passport form rules: the first failing message', () => {
  it.each([
    ['password: no mobile', { mobile: '' }, '请输入手机号'],
    ['password: bad mobile', { mobile: '12800000000' }, '手机号码不正确'],
    ['password: none', { password: '' }, '请输入密码'],
    ['password: 7 characters', { password: '1234567' }, '密码不能少于8个字符'],
    ['password: passes, code not asked', { code: 'x' }, ''],
    ['sms: short code', { login_type: 1, code: '12345' }, '请输入6位验证码'],
    ['sms: letters', { login_type: 1, code: '12345a' }, '验证码只能为数字'],
    ['sms: passes, password not asked', { login_type: 1, code: '123456', password: '' }, ''],
    ['sms: mobile comes first', { login_type: 1, code: '', mobile: '138' }, '手机号码不正确'],
  ] as const)('sign-in, %s', (_name, change, message) => {
    expect(signInFailure({ ...SIGN_IN, ...change })).toBe(message)
  })

  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ code: '' }, '请输入6位验证码'],
    [{ code: '12345６' }, '验证码只能为数字'],
    [{ password: '', rePassword: '' }, '请输入密码'],
    [{ password: 'short', rePassword: 'short' }, '密码不能少于8个字符'],
    [{ rePassword: '' }, '请重新输入密码'],
    [{ rePassword: 'abcdefgH' }, '两次输入的密码不相等'],
    [{}, ''],
  ])('reset %o', (change, message) => {
    expect(resetFailure({ ...RESET, ...change })).toBe(message)
  })
})

describe('picture code address', () => {
  it('keeps one "?rand=" suffix however often it is reloaded', () => {
    const base = '/index.php/publics/api.index/verify/session_id/s1'
    // The second call gets an address that already ends in a rand value and must replace it, not
    // append another.
    const twice = refreshedCaptchaUrl(refreshedCaptchaUrl(base, 1766700000000), 1766700000123)
    expect(twice).toBe(`${base}?rand=1766700000123`)
  })
})
