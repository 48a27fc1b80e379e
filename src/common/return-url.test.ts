/*
 * Pins which return addresses the sign-in may open. Each row is encoded as it would be in a link,
 * goes through `returnTarget`, and comes out either as a route with a leading "/" or as "" when it
 * is turned away.
 */
import { describe, expect, it } from 'vitest'
import { returnTarget } from './return-url'

const enc = encodeURIComponent

describe('where the sign-in may return to', () => {
  // The checks run on the resolved route: "pages/shop/../public/otherPage" becomes
  // "/pages/public/otherPage" and is refused like the web view itself. Decoding happens once, so a
  // keyword "%E8%8C%B6", sent as "%25E8%258C%25B6", comes back still encoded, ready to be a query.
  // A bare "?" at the end is kept because the text contains one, even with nothing after it.
  it.each([
    ['a page with its query', enc('pages/shop/goods/info?goods_id=5'), '/pages/shop/goods/info?goods_id=5'],
    ['a page whose query was empty', enc('pages/member/address/list?'), '/pages/member/address/list?'],
    ['query values stay as the page had them', enc('pages/shop/goods/index?keyword=%E8%8C%B6'), '/pages/shop/goods/index?keyword=%E8%8C%B6'],
    ['a leading "/" is accepted', enc('/pages/shop/flow/cart'), '/pages/shop/flow/cart'],
    ['"." and ".." resolve to the page that would open', enc('pages/shop/../shop/flow/cart'), '/pages/shop/flow/cart'],
    ['the web view', enc('pages/public/otherPage?url=https://x.example'), ''],
    ['the web view reached through ".."', enc('pages/shop/../public/otherPage?url=https://x.example'), ''],
    ['an outside address', enc('https://x.example'), ''],
    ['a scheme-relative address', enc('//x.example/pages/shop/flow/cart'), ''],
    ['a javascript: text', enc('javascript:alert(1)'), ''],
    ['the member sign-in itself', enc('pages/member/passport/login?returnUrl=x'), ''],
    ['the distributor sign-in', enc('pagesB/channel/passport/login'), ''],
    ['the sign-in prompt page', enc('pages/member/passport/authorization'), ''],
    ['registration', enc('pages/member/passport/register'), ''],
    ['the password reset', enc('/pages/member/passport/forget?mobile=13800000000'), ''],
    ["the distributor's registration and reset", enc('pagesB/channel/passport/register'), ''],
    ["the distributor's reset through '..'", enc('pagesB/channel/center/../passport/forget'), ''],
    ['a route not in the table', enc('pages/nowhere/index'), ''],
    ['broken encoding', '%E4%pages', ''],
    ['nothing', '', ''],
  ])('%s', (_name, encoded, expected) => {
    expect(returnTarget(encoded)).toBe(expected)
  })
})
