/*
 * Checks that either the distributor path or a `from` of "channel" selects the distributor look,
 * and that other pages get the member look.
 */
import { describe, expect, it } from 'vitest'
import { pageTheme } from './theme'

describe('the look a page is drawn in', () => {
  // /pages/member/center/set appears twice, so there only `from` can decide.
  it.each([
    ['a distributor page', '/pagesB/channel/center/index', {}, 'channel'],
    ['a shared member page opened from the distributor area', '/pages/member/center/set', { from: 'channel' }, 'channel'],
    ['the same page opened in the member area', '/pages/member/center/set', { from: 'shop' }, 'member'],
    ['a member page without `from`', '/pages/member/center/signature', {}, 'member'],
    ['a shop page', '/pages/shop/index/index', {}, 'member'],
  ])('%s', (_name, path, query, theme) => {
    expect(pageTheme(path, query)).toBe(theme)
  })
})
