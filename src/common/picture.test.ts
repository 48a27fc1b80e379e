/*
 * Covers turning a server's picture value into an address, and swapping a failed picture for the
 * placeholder. The first group passes values straight to `pictureUrl` and `pictureUrls`. The
 * second installs the listener on the whole document, builds one picture through `innerHTML` and
 * fires its error by hand; the uninstall function is shared through `uninstall` and runs after
 * each test, so no listener carries over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { PICTURE_PLACEHOLDER, installPictureFallback, pictureUrl, pictureUrls } from './picture'

// The test build's server base (the page's own origin).
const BASE = config.baseUrl

describe('picture address', () => {
  // Leading slashes are stripped before the base goes on, so "/uploads/a.jpg" and "uploads/a.jpg"
  // give the same address. A scheme other than http(s), blob or data counts as a path, so
  // "javascript:alert(1)" gets the base in front and is no longer a script address.
  it.each([
    ['a server path', 'uploads/a.jpg', BASE + 'uploads/a.jpg'],
    ['a path from the root', '/uploads/a.jpg', BASE + 'uploads/a.jpg'],
    ['a path with spaces around', '  uploads/a.jpg ', BASE + 'uploads/a.jpg'],
    ['an address already under the base', BASE + 'uploads/a.jpg', BASE + 'uploads/a.jpg'],
    ['a number', 7, BASE + '7'],
    ['an http address elsewhere', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['an https address in capitals', 'HTTPS://cdn.test/a.jpg', 'HTTPS://cdn.test/a.jpg'],
    ['a protocol-relative address', '//cdn.test/a.jpg', '//cdn.test/a.jpg'],
    ['a picture made on the device', 'blob:https://app.test/1f2e', 'blob:https://app.test/1f2e'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['another scheme stays under the base', 'javascript:alert(1)', BASE + 'javascript:alert(1)'],
    ['empty', '', ''],
    ['blank', '   ', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['an object', { path: 'a.jpg' }, ''],
  ])('%s', (_name, path, address) => {
    expect(pictureUrl(path)).toBe(address)
  })

  it('a list keeps its pictures in place; anything else has none', () => {
    // The empty entry stays as "", so index 2 of the result still belongs to index 2 of the input.
    expect(pictureUrls(['a.jpg', '', 'https://cdn.test/b.jpg'])).toEqual([BASE + 'a.jpg', '', 'https://cdn.test/b.jpg'])
    expect(pictureUrls('a.jpg')).toEqual([])
    expect(pictureUrls(null)).toEqual([])
  })
})

describe('a picture that fails to load', () => {
  // Starts as a no-op so that `afterEach` can call it even when a test stops before installing.
  let uninstall = () => {}
  afterEach(() => {
    uninstall()
    document.body.innerHTML = ''
  })

  // An `Event` does not bubble unless asked to, like a real load error, so the document sees it
  // only through its capture listener.
  const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))

  it('shows the placeholder, keeps its name, and is left alone when the placeholder fails too', () => {
    uninstall = installPictureFallback()
    document.body.innerHTML = '<div><img src="https://shop.test/gone.jpg" alt="新款茶具"></div>'
    const img = document.querySelector('img')!
    fail(img)
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER)
    expect(img.alt).toBe('新款茶具')
    // By now `src` is the placeholder, and the handler returns before assigning; setting it again
    // could start an endless round of failures.
    fail(img)
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER)
  })

  it("leaves the UI kit's picture to draw its own error state", () => {
    uninstall = installPictureFallback()
    // The handler looks for `.van-image` with `closest`, so the class on the wrapper is what
    // exempts the picture.
    document.body.innerHTML = '<div class="van-image"><img class="van-image__img" src="https://shop.test/gone.jpg"></div>'
    const img = document.querySelector('img')!
    fail(img)
    expect(img.getAttribute('src')).toBe('https://shop.test/gone.jpg')
  })
})
