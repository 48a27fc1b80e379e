/*
 * Mounts small hand-written parts that carry the kit's class names and checks which attributes the
 * directives and the app-wide naming leave on them. Names arrive by two routes, at once when a
 * directive mounts or updates, and later through a MutationObserver, so some cases wait a
 * microtask before reading.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { nameKitParts, vNameParts, vTitleTabs } from './name-parts'

const mounted: VueWrapper[] = []
// Unmounting runs the directive's `beforeUnmount`, which disconnects its observer; `splice(0)`
// empties the list so no wrapper is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

it('names the parts present and those drawn later; a part given no name is hidden, a picture gets an empty alt', async () => {
  const keys = ref(['1', '2'])
  const Pad = defineComponent(
    () => () =>
      withDirectives(
        h('div', { class: 'pad' }, [
          ...keys.value.map((k) => h('span', { class: 'key', key: k }, k)),
          h('span', { class: 'blank' }),
          h('img', { class: 'icon' }),
        ]),
        [[vNameParts, { '.key': '数字键', '.blank': '', '.icon': '' }]],
      ),
  )
  const w = mount(Pad, { attachTo: document.body })
  mounted.push(w)
  expect(w.findAll('.key').map((k) => k.attributes('aria-label'))).toEqual(['数字键', '数字键'])
  expect(w.find('.blank').attributes('aria-hidden')).toBe('true')
  expect(w.find('.icon').attributes()).toMatchObject({ alt: '' })
  expect(w.find('.icon').attributes('aria-hidden')).toBeUndefined()
  keys.value = ['1', '2', '3']
  await nextTick()
  // The observer reports after the DOM change.
  await new Promise<void>((done) => queueMicrotask(done))
  expect(w.findAll('.key').map((k) => k.attributes('aria-label'))).toEqual(['数字键', '数字键', '数字键'])
})

it('tabs with no panels of their own point at none', async () => {
  const Bar = defineComponent(
    () => () =>
      withDirectives(
        h('div', [
          h('div', { role: 'tab', 'aria-controls': 'panel-a' }, '全部'),
          h('div', { role: 'tab', 'aria-controls': 'panel-b' }, '待付款'),
          h('div', { id: 'panel-b' }),
        ]),
        [[vTitleTabs]],
      ),
  )
  // Attached because panels are looked up with `document.getElementById`: `panel-b` is found and
  // its pointer stays, while `panel-a` has no element and loses its own.
  const w = mount(Bar, { attachTo: document.body })
  mounted.push(w)
  expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-controls'))).toEqual([undefined, 'panel-b'])
})

it('close icons of pop-ups drawn anywhere are named, unless named already', async () => {
  const stop = nameKitParts(document.body)
  document.body.insertAdjacentHTML('beforeend', '<div class="van-popup"><i class="van-popup__close-icon" role="button"></i></div>')
  document.body.insertAdjacentHTML('beforeend', '<div class="van-popup"><i class="van-popup__close-icon" role="button" aria-label="关闭规则"></i></div>')
  // The observer's microtask was queued by the first insertion, so it runs before this one and
  // both icons are handled by then.
  await new Promise<void>((done) => queueMicrotask(done))
  expect([...document.querySelectorAll('.van-popup__close-icon')].map((i) => i.getAttribute('aria-label'))).toEqual(['关闭', '关闭规则'])
  // Stopped first, so clearing the body does not wake the observer.
  stop()
  document.body.innerHTML = ''
})
