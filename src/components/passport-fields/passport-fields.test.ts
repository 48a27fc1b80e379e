import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewPasswordFields from './NewPasswordFields.vue'
import SecretField from './SecretField.vue'

describe('password rows', () => {
  it('the eye shows and hides the typed password; the label and limits pass through', async () => {
    const row = mount(SecretField, { props: { modelValue: '', label: '支付密码', maxlength: '6', autocomplete: 'off' } })
    const input = () => row.find('input')
    expect(row.find('.van-field__label').text()).toBe('支付密码')
    expect(input().attributes()).toMatchObject({ type: 'password', autocomplete: 'off' })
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
