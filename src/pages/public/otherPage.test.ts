/*
 * Checks the page that frames an outside address: which addresses it accepts, how it sandboxes the
 * frame, which messages it obeys and how it handles web pay. The tests read the iframe's
 * attributes and the page stack, and fire message events on the window by hand. Web pay passes its
 * address and result route through storage, so those entries must be set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { closePages, openPage, preloadPages, stackRoutes, topFrame } from '@/test-support/page'

// A quiet page below: it asks the server nothing when it shows again.
const BELOW = 'pages/public/indexb'
preloadPages([BELOW, 'pages/public/otherPage', 'pages/member/center/index'])
const frame = () => topFrame().querySelector('iframe')

// Each test starts from a stack holding only the quiet page, so going back has somewhere to land.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  reLaunch('/pages/public/indexb')
})

afterEach(() => closePages())

describe('web view', () => {
  it.each([
    ['no address', ''],
    ['a script address', '?url=' + encodeURIComponent('javascript:alert(1)//https://x.example')],
    ['a data address', '?url=' + encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['an address that only contains https://', '?url=' + encodeURIComponent('/x?u=https://x.example')],
  ])('%s: goes back at once and frames nothing', async (_name, query) => {
    await openPage('/pages/public/otherPage' + query, 'top')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([BELOW]))
    // Searches the whole document, because the page that could have held a frame has already left
    // the stack.
    expect(document.querySelector('iframe')).toBeNull()
  })

  it.each([
    ['another site keeps its own origin', 'https://help.example.com/faq?id=3', true],
    ['a page of the app origin gets no origin, so it cannot lift the sandbox', `${location.origin}/static/page.html`, false],
  ])('%s', async (_name, address, sameOrigin) => {
    await openPage('/pages/public/otherPage?url=' + encodeURIComponent(address), 'top')
    expect(frame()?.getAttribute('src')).toBe(address)
    const sandbox = frame()!.getAttribute('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    // A framed page of the app's own origin that had both scripts and its origin could reach the
    // parent and remove the sandbox attribute, so it gets scripts only.
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin)
  })

  it("opens the member centre on a message from the framed page's origin only", async () => {
    await openPage('/pages/public/otherPage?url=' + encodeURIComponent('https://pay.example.com/done'), 'top')
    const framed = frame()!.contentWindow
    // Origin and source must both match. This message has the right origin but comes from the
    // app's own window; the next comes from the frame but with another origin. Neither may move
    // the page; only the third, matching in both, opens the member centre.
    window.dispatchEvent(new MessageEvent('message', { data: 'done', origin: 'https://pay.example.com', source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: 'done', origin: 'https://evil.example', source: framed }))
    expect(stackRoutes().at(-1)).toMatch(/^pages\/public\/otherPage/)
    window.dispatchEvent(new MessageEvent('message', { data: 'done', origin: 'https://pay.example.com', source: framed }))
    expect(stackRoutes().at(-1)).toBe('pages/member/center/index')
  })

  it('web pay shows the stored address once and follows the result route only when it is one of the app', async () => {
    // The key is `payConfig` followed by the `order_id` in the query, here 42.
    setStorageSync('payConfig42', 'https://pay.example.com/h5?o=42')
    setStorageSync('OtherPage', 'https://evil.example')
    await openPage('/pages/public/otherPage?url=H5pay&order_id=42', 'top')
    expect(frame()?.getAttribute('src')).toBe('https://pay.example.com/h5?o=42')
    // Both entries are used up by one visit, so a later visit cannot pick up an old address or
    // route. The outside route is removed as well, although it was not followed.
    expect(getStorageSync('payConfig42')).toBe('')
    expect(getStorageSync('OtherPage')).toBe('')
    expect(stackRoutes().at(-1)).toMatch(/^pages\/public\/otherPage/)

    // Now the stored route is one of the app's pages, and the visit ends there instead of staying
    // on the web view.
    setStorageSync('OtherPage', '/pages/member/center/index')
    await openPage('/pages/public/otherPage?url=H5pay&order_id=43', 'top')
    expect(stackRoutes().at(-1)).toBe('pages/member/center/index')
  })
})
