/*
 * Mounts the pop-up with three label and value rows and drives it by clicks, with app.copy
 * replaced by a spy. The update:show handler writes the flag back into the props, so each close
 * can be read from w.props('show').
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { app } from '@/common/common'
import PayeePopup from './PayeePopup.vue'

describe('receiving account pop-up', () => {
  it('copies each row its own value (empty for none) and closes by the backdrop or the close mark', async () => {
    const copy = vi.spyOn(app, 'copy').mockResolvedValue()
    // The undefined row must show no value and copy ''; the numeric account stays below 2^53, so
    // its text form keeps every digit.
    const rows = [
      ['开户银行：', '中国工商银行'],
      ['账户名称：', undefined],
      ['银行账户：', 6222020200112233],
    ] as const
    const w = mount(PayeePopup, { props: { show: true, rows, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) } })
    expect(w.findAll('.payee-popup__row').map((r) => r.text())).toEqual(['开户银行：中国工商银行复制', '账户名称：复制', '银行账户：6222020200112233复制'])
    for (const b of w.findAll('.payee-popup__row button')) await b.trigger('click')
    expect(copy.mock.calls).toEqual([['中国工商银行'], [''], ['6222020200112233']])

    // A click inside the box bubbles towards the backdrop, yet must not close.
    await w.find('.payee-popup__box').trigger('click')
    expect(w.props('show')).toBe(true)
    await w.find('.payee-popup__close').trigger('click')
    expect(w.props('show')).toBe(false)
    await w.setProps({ show: true })
    await w.find('.payee-popup').trigger('click')
    expect(w.props('show')).toBe(false)
  })
})
