/*
 * Checks the helpers shared by the layout blocks: where a link leads, how high a video area is,
 * and how entries are read. Link cases start from a stack of two pages and compare the whole stack
 * afterwards, so a refused link shows as no change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { entriesOf, openLink, videoHeight } from './diy'
import { loadedStack } from '@/test-support/stack'

/**
 * Writes the open pages as routes with their queries, bottom first, so one comparison covers
 * order, count and options.
 */
const stack = () =>
  getCurrentPages().map(
    (p) =>
      p.route +
      (Object.keys(p.options).length
        ? '?' +
          Object.entries(p.options)
            .map(([k, v]) => `${k}=${v}`)
            .join('&')
        : ''),
  )

describe('links of the layout', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Rebuilt before each case, because a bar route throws the whole stack away.
    loadedStack('/pages/member/center/set', '/pages/shop/index/diypage?pageid=12')
  })

  const below = ['pages/member/center/set', 'pages/shop/index/diypage?pageid=12']
  it.each<[string, unknown, string[]]>([
    ['a route opens on top', '/pages/shop/goods/info?goods_id=3', [...below, 'pages/shop/goods/info?goods_id=3']],
    ['a route without its leading "/" is the same route, not one beside this page', 'pages/shop/goods/cateList', [...below, 'pages/shop/goods/cateList']],
    ['a marketing route', 'pagesA/fightgroup/index', [...below, 'pagesA/fightgroup/index']],
    ['a bar route restarts the stack', '/pages/shop/index/index', ['pages/shop/index/index']],
    ['a bar route with a query opens on top', '/pages/subscribe/index?num=1', [...below, 'pages/subscribe/index?num=1']],
    [
      'an https address opens the web view',
      ' https://www.example.com/a?b=1 ',
      [...below, 'pages/public/otherPage?url=https%3A%2F%2Fwww.example.com%2Fa%3Fb%3D1'],
    ],
    ['a javascript: link opens nothing', 'javascript:alert(document.cookie)', below],
    ['a data: link opens nothing', 'data:text/html,<script>alert(1)</script>', below],
    ['a route not in the table opens nothing', '/pages/shop/nowhere', below],
    ['an empty link opens nothing', '', below],
    ['a link that is not text opens nothing', { url: '/pages/shop/goods/index' }, below],
  ])('%s', (_name, link, expected) => {
    // The link may be of any type. Text is trimmed first, so the padded https address still opens,
    // encoded into the web view's query.
    openLink(link)
    expect(stack()).toEqual(expected)
  })
})

describe('layout values', () => {
  // The width counts twice: for ratio 0 at 375 the height is 375 × 9 / 8 = 421.875 layout units,
  // and 421.875 × 375 / 750 = 210.9375 pixels. Ratios may come as text.
  it.each([
    ['ratio 0: the window width times 9/8 in layout units', 0, 375, 210.9375],
    ['ratio 1: times 3/2', '1', 375, 281.25],
    ['ratio 2: times 2', 2, 375, 375],
    ['at another width the same rule', 0, 412, (412 * 9 * 412) / (8 * 750)],
    ['any other ratio sets no height', 3, 375, undefined],
    ['no ratio sets no height', undefined, 375, undefined],
  ])('video height, %s', (_name, ratio, width, height) => {
    expect(videoHeight(ratio, width)).toBe(height)
  })

  it('takes entries from a list or an object', () => {
    // Entries that are not objects are dropped, so the blocks can read fields without checking for
    // null.
    expect(entriesOf([{ a: 1 }, null, { a: 2 }])).toEqual([{ a: 1 }, { a: 2 }])
    expect(entriesOf({ 0: { a: 1 }, 1: { a: 2 } })).toEqual([{ a: 1 }, { a: 2 }])
    expect(entriesOf(undefined)).toEqual([])
  })
})
