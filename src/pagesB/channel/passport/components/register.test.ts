/*
 * Feeds the registration rules and the level preselection with tables of inputs and compares the
 * exact result. In the rule tables '' means the fields pass, and a row with several bad fields
 * also fixes which rule speaks first. Messages are compared word for word, so a rewording in the
 * rules has to be repeated here.
 */
import { describe, expect, it } from 'vitest'
import { detailsFailure, lookupFailure, mobileCheckFailure, presetLevel } from './register'

const details = { proxy_name: '县级代理', real_name: '张三', password: 'abcdefgh', rePassword: 'abcdefgh' }

describe('registration rules', () => {
  it.each([
    [{ shareMobile: '', verifyCode: '' }, '请输入邀请手机号'],
    [{ shareMobile: '1380000', verifyCode: 'ab' }, '手机号码不正确'],
    [{ shareMobile: '13800000000', verifyCode: '' }, '请输入验证码'],
    [{ shareMobile: '13800000000', verifyCode: '12' }, ''],
  ])('inviter lookup %o → %s', (fields, message) => expect(lookupFailure(fields)).toBe(message))

  it.each([
    [{ mobile: '', code: '' }, '请输入手机号'],
    [{ mobile: '23800000000', code: '' }, '手机号码不正确'],
    [{ mobile: '13800000000', code: '12345' }, '请输入6位验证码'],
    [{ mobile: '13800000000', code: '12345a' }, '验证码只能为数字'],
    [{ mobile: '13800000000', code: '123456' }, ''],
  ])('mobile check %o → %s', (fields, message) => expect(mobileCheckFailure(fields)).toBe(message))

  // A row overrides a few fields of the valid `details`, so its message comes from that change.
  // The name bounds are inclusive: 15 characters pass, 16 fail. In the last row the empty password
  // and the unequal repeat go unnoticed, since the password rules are left out when `setPassword`
  // is false.
  it.each([
    [{ proxy_name: '' }, true, '请选择会员身份'],
    [{ real_name: '' }, true, '请输入真实姓名'],
    [{ real_name: '张' }, true, '姓名长度在2到15个字符'],
    [{ real_name: '张'.repeat(16) }, true, '姓名长度在2到15个字符'],
    [{ real_name: '张'.repeat(15) }, true, ''],
    [{ real_name: 'ab' }, true, '姓名必须为中文'],
    [{ real_name: '张a' }, true, '姓名必须为中文'],
    [{ password: '' }, true, '请输入密码'],
    [{ password: '1234567', rePassword: '1234567' }, true, '密码不能少于8个字符'],
    [{ rePassword: '' }, true, '请重新输入密码'],
    [{ rePassword: 'abcdefgx' }, true, '两次输入的密码不相等'],
    [{ password: '', rePassword: 'x' }, false, ''],
  ])('details %o (password to set: %s) → %s', (change, setPassword, message) => expect(detailsFailure({ ...details, ...change }, setPassword)).toBe(message))
})

describe('the preselected level', () => {
  const list = [
    { label: '市级代理', value: 3 },
    { label: '县级代理', value: '4' },
  ]
  // Levels are compared as strings, so 3 finds `value: 3` and '4' finds `value: '4'`. '9' and
  // undefined match nothing; the -1 of the search is raised to 0.
  it.each([
    ['the entry with the invitation level', '4', 1],
    ['the entry with the level as a number', 3, 0],
    ['the first entry when none has it', '9', 0],
    ['the first entry without a level', undefined, 0],
  ])('%s', (_name, proxyId, index) => expect(presetLevel(list, proxyId)).toEqual({ index, entry: list[index] }))

  it('nothing when no level is offered', () => expect(presetLevel([], '4')).toBeNull())
})
