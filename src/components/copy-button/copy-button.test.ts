/*
 * Checks that the copy button hands `app.copy` a string, with '' for a missing value, and keeps
 * its tap from the element around it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { app } from '@/common/common'
import CopyButton from './CopyButton.vue'

describe('copy button', () => {
  it.each([
    ['text', '中国工商银行', '中国工商银行'],
    ['a number', 6222020200112233, '6222020200112233'],
    ['none', undefined, ''],
    ['null', null, ''],
  ])('copies %s as text, and the line beneath does not see the tap', async (_name, value, copied) => {
    const copy = vi.spyOn(app, 'copy').mockResolvedValue()
    const line = vi.fn()
    // The surrounding div has its own click handler, which would run if the button let the click
    // bubble.
    const w = mount({ components: { CopyButton }, setup: () => ({ value, line }), template: '<div @click="line"><CopyButton :value="value" /></div>' })
    await w.find('button').trigger('click')
    expect(copy).toHaveBeenCalledExactlyOnceWith(copied)
    expect(line).not.toHaveBeenCalled()
    copy.mockRestore()
  })
})
