/*
 * Mounts the real overlay host and checks in the DOM whether the loading layer blocks the page
 * beneath it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OverlayHost from '@/platform/OverlayHost.vue'
import { showLoading } from '@/platform/ui'
import { fakeServer } from '@/test-support/utils'
import { post } from './http'

describe('the loading indicator', () => {
  it.each([
    ['a request of the layer', () => void post('a/api.b/c'), false],
    ['a page that asks for none', () => showLoading({ title: '加载中' }), false],
    ['a page that asks for a mask', () => showLoading({ title: '正在获取验证码', mask: true }), true],
  ])('%s: masked %s', async (_name, raise, masked) => {
    // Held, because a reply would hide the indicator before the DOM is read.
    fakeServer({ body: { code: 1, data: {} } }).hold()
    const host = mount(OverlayHost, { attachTo: document.body })
    raise()
    // The overlay reaches the DOM only on Vue's next update.
    await nextTick()
    const layer = document.querySelector('.app-loading')?.parentElement
    expect(layer).toBeTruthy()
    // `is-masked` sits on the indicator's parent element.
    expect(layer!.classList.contains('is-masked')).toBe(masked)
    host.unmount()
  })
})
