// @vitest-environment jsdom
// (the view sanitises through DOMPurify, which needs a full DOM)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { app } from '@/common/common'
import RichText from './RichText.vue'

// Puts the real goPage back, so that no test inherits the spy of the one before.
afterEach(() => vi.restoreAllMocks())

/** Taps `selector` in the shown text; returns whether the browser was kept from following it. */
function tap(html: string, selector: string) {
  const goPage = vi.spyOn(app, 'goPage').mockImplementation(() => {})
  const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
  // It must bubble for a listener above the link or picture to see it, and be cancelable, or
  // defaultPrevented would stay false whatever the view does.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find(selector).element.dispatchEvent(event)
  wrapper.unmount()
  return { prevented: event.defaultPrevented, opened: goPage.mock.calls }
}

// Inner routes lose or gain their prefix on the way: pages/shop/flow/cart is rewritten to an
// address starting with #/ and opened as /pages/shop/flow/cart. The mailto link has lost its href
// by then, yet its tap is still prevented.
describe('a tap on a rich-text link', () => {
  it.each([
    ['an outside address opens through goPage', '<a href="https://shop.example/a">外链</a>', 'a', [['https://shop.example/a']]],
    ['a route opens through goPage', '<a href="/pages/shop/goods/info?goods_id=5">看看</a>', 'a', [['/pages/shop/goods/info?goods_id=5']]],
    ['a picture inside a link opens the link', '<a href="pages/shop/flow/cart"><img src="/p.png"></a>', 'img', [['/pages/shop/flow/cart']]],
    ['a link the app cannot open does nothing', '<a href="mailto:a@b.example">写信</a>', 'a', []],
  ])('%s, never the browser', (_name, html, selector, opened) => {
    expect(tap(html, selector)).toEqual({ prevented: true, opened })
  })

  it('leaves taps outside links alone', () => {
    expect(tap('<p>说明 <b>加粗</b></p>', 'b')).toEqual({ prevented: false, opened: [] })
  })
})
