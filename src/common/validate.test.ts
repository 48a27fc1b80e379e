/*
 * Exercises the text checks one by one, then the rule runner that reports the first failing
 * message over several fields.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, isChinese, isDigits, isIdCard, isMobile, mobileRules, rule } from './validate'

describe('input checks', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['138 0000 000', false],
    ['', false],
  ])('mobile %s → %s', (text, ok) => expect(isMobile(text)).toBe(ok))

  // For the first number the weighted sum is 167, and 167 % 11 = 2 picks "X" from the check
  // string; lower case passes because the text is upper-cased first. 30 February 1949 rolls over
  // to 2 March, so its month no longer matches.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check character
    ['110105194902300025', false], // 30 February
    ['11010519491231002', false],
    ['01010519491231002X', false],
  ])('ID card %s → %s', (text, ok) => expect(isIdCard(text)).toBe(ok))

  it.each([
    ['王小明', true],
    ['王 小明', false],
    ['Wang', false],
    ['', false],
  ])('Chinese only %s → %s', (text, ok) => expect(isChinese(text)).toBe(ok))

  it('digits only', () => {
    expect([isDigits('012345'), isDigits('12a456'), isDigits('')]).toEqual([true, false, false])
  })
})

describe('form rules', () => {
  // The order matters: an empty password must report the missing text, not the length.
  const password = [rule.required('请输入密码'), rule.minLength(8, '密码不能少于8个字符')]

  // The seven Chinese characters count as 7, one short of the minimum of 8.
  it.each<[string, [unknown, unknown], string]>([
    ['the first field fails first, with its first rule', ['', ''], '请输入手机号'],
    ['then its second rule', ['1380', ''], '手机号码不正确'],
    ['then the next field', ['13800000000', ''], '请输入密码'],
    ['length counts characters', ['13800000000', '密码密码密码密'], '密码不能少于8个字符'],
    ['all pass', ['13800000000', 'abcdefgh'], ''],
    ['a missing value is empty', [undefined, null], '请输入手机号'],
  ])('%s', (_name, [mobile, pw], expected) => {
    expect(
      firstFailure([
        [mobile, mobileRules],
        [pw, password],
      ]),
    ).toBe(expected)
  })
})
