/*
 * Checks table-driven that the home or another known route yields just itself, while an empty
 * address, an unknown route or the entry route yields the entry followed by the home passed in,
 * without the query.
 */
import { describe, expect, it } from 'vitest'
import { firstPages } from './start'

const HOME = '/pages/shop/index/index'

describe('the pages whose code the start fetches at once', () => {
  it.each([
    ['no route in the address', '', ['/pages/public/index', HOME]],
    ['the entry route with its query', '/pages/public/index?scene=u1_2', ['/pages/public/index', HOME]],
    ['a route of the table', '/pages/shop/goods/info?goods_id=1', ['/pages/shop/goods/info']],
    ['the home itself', HOME, [HOME]],
    ['a route the table does not know', '/pages/nowhere/index', ['/pages/public/index', HOME]],
  ])('%s', (_name, url, pages) => {
    expect(firstPages(url, HOME)).toEqual(pages)
  })
})
