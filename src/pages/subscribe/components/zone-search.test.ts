import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ZoneSearch from './ZoneSearch.vue'

function host(start: string) {
  const keyword = ref(start)
  let searches = 0
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(ZoneSearch, {
          modelValue: keyword.value,
          'onUpdate:modelValue': (v: string) => (keyword.value = v),
          placeholder: '请输入关键词',
          onSearch: () => searches++,
        }),
    }),
    { attachTo: document.body },
  )
  return { wrapper, keyword, searches: () => searches }
}

describe('zone keyword box', () => {
  it('the search key searches and closes the keyboard; typing writes the keyword', async () => {
    const { wrapper, keyword, searches } = host('')
    const input = wrapper.find('input')
    input.element.focus()
    await input.setValue('普洱')
    expect(keyword.value).toBe('普洱')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(searches()).toBe(1)
    expect(document.activeElement).not.toBe(input.element)
    wrapper.unmount()
  })

  it('shows the clear mark only while focused with text; a touch on it empties the box', async () => {
    const { wrapper, keyword } = host('茶')
    const input = wrapper.find('input')
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    await input.trigger('focus')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    expect(keyword.value).toBe('')
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    wrapper.unmount()
  })
})
