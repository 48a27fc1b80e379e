/*
 * Mounts the password rows and the sign-in form and checks what they draw and report. A password
 * row hands typed text back through `update:modelValue`, while the sign-in form writes into a
 * reactive model the test shares, so its mode can be read from `login_type`. Navigation is
 * replaced by a spy, which leaves only the requested route to check.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { app } from '@/common/common'
import type { SignInModel } from '@/types/passport'
import NewPasswordFields from './NewPasswordFields.vue'
import SecretField from './SecretField.vue'
import SignInForm from './SignInForm.vue'

describe('password rows', () => {
  it('the eye shows and hides the typed password; the label and limits pass through', async () => {
    const row = mount(SecretField, { props: { modelValue: '', label: '支付密码', maxlength: '6', autocomplete: 'off' } })
    // Looked up on every call, so each check reads the input as drawn after the latest click.
    const input = () => row.find('input')
    expect(row.find('.van-field__label').text()).toBe('支付密码')
    expect(input().attributes()).toMatchObject({ type: 'password', autocomplete: 'off' })
    // Seven digits against a limit of 6: the last is cut before the event goes out, so the host
    // receives "123456".
    await input().setValue('1234567')
    expect(row.emitted('update:modelValue')).toEqual([['123456']])
    await row.find('.van-field__right-icon').trigger('click')
    expect(input().attributes('type')).toBe('text')
    await row.find('.van-field__right-icon').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })

  it.each([
    ['新密码', {}],
    ['登录密码', { label: '登录密码' }],
  ])('a new password reads "%s" over its confirmation, which has no eye', (label, props) => {
    const rows = mount(NewPasswordFields, { props: { password: '', rePassword: '', ...props } })
    expect(rows.findAll('.van-field__label').map((l) => l.text())).toEqual([label, '确认密码'])
    expect(rows.findAll('.van-field__right-icon')).toHaveLength(1)
  })
})

describe('sign-in form', () => {
  it.each([
    ['SMS sign-in and resets on', true, '/pages/member/passport/forget', ['短信登录', '密码登录', '短信登录']],
    ['both off', false, null, null],
  ])('%s', async (_name, smsLogin, forgetRoute, switchTexts) => {
    const go = vi.spyOn(app, 'goPage').mockImplementation(() => {})
    const form = reactive<SignInModel>({ mobile: '', password: '', remember: false, code: '', verifyCode: '', login_type: 0 })
    const w = mount(SignInForm, { props: { form, site: { logo: '', name: '商城', smsLogin, forgetRoute }, smsType: 'login', showVerify: false } })
    const modes: string[] = []
    // Each label is read before its click, so it names the mode that the click leads to. Three
    // clicks take `login_type` from 0 to 1, back to 0 and to 1 again, hence the final 1.
    for (let i = 0; i < 3 && switchTexts; i++) {
      modes.push(w.find('.sign-in-links__switch').text())
      await w.find('.sign-in-links__switch').trigger('click')
    }
    // Without expected labels, the value compared is whether the switch exists, and that must be
    // false.
    expect(switchTexts ? modes : w.find('.sign-in-links__switch').exists()).toEqual(switchTexts ?? false)
    expect(form.login_type).toBe(switchTexts ? 1 : 0)
    expect(w.find('.sign-in-links__forget').exists()).toBe(forgetRoute !== null)
    if (forgetRoute) {
      await w.find('.sign-in-links__forget').trigger('click')
      expect(go).toHaveBeenCalledWith(forgetRoute)
    }
    go.mockRestore()
  })
})
