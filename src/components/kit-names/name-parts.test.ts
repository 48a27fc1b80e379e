import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { vNameParts } from './name-parts'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

it('names the parts present, the parts drawn later, and hides a part given no name', async () => {
  const keys = ref(['1', '2'])
  const Pad = defineComponent(() => () =>
    withDirectives(h('div', { class: 'pad' }, [...keys.value.map((k) => h('span', { class: 'key', key: k }, k)), h('span', { class: 'blank' })]), [
      [vNameParts, { '.key': '数字键', '.blank': '' }],
    ]),
  )
  const w = mount(Pad, { attachTo: document.body })
  mounted.push(w)
  expect(w.findAll('.key').map((k) => k.attributes('aria-label'))).toEqual(['数字键', '数字键'])
  expect(w.find('.blank').attributes('aria-hidden')).toBe('true')
  keys.value = ['1', '2', '3']
  await nextTick()
  // The observer reports after the DOM change.
  await new Promise<void>((done) => queueMicrotask(done))
  expect(w.findAll('.key').map((k) => k.attributes('aria-label'))).toEqual(['数字键', '数字键', '数字键'])
})
