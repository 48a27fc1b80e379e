/*
 * Checks which pages' code is fetched for an opening address. A known route is fetched alone,
 * without its query; an empty, unknown or entry route gives the entry page and the shop home.
 */
import { describe, expect, it } from 'vitest'
import { firstPages } from './launch'

describe('the pages whose code the start fetches at once', () => {
  it.each([
    ['no route in the address', '', ['/pages/public/index', '/pages/shop/index/index']],
    ['the entry route with its query', '/pages/public/index?scene=u1_2', ['/pages/public/index', '/pages/shop/index/index']],
    ['a route of the table', '/pages/shop/goods/info?goods_id=1', ['/pages/shop/goods/info']],
    ['the home itself', '/pages/shop/index/index', ['/pages/shop/index/index']],
    ['a route the table does not know', '/pages/nowhere/index', ['/pages/public/index', '/pages/shop/index/index']],
  ])('%s', (_name, url, pages) => {
    expect(firstPages(url)).toEqual(pages)
  })
})
