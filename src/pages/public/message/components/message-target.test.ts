/*
 * Checks which page a message leads to, or null for none. An id alone is not enough: type 1 with
 * an `article_id` and type 2 with an `ext_id` both lead nowhere.
 */
import { expect, it } from 'vitest'
import { messageTarget } from './message-target'

it.each([
  ['"all" with an article', { type: 'all', article_id: '12' }, '/pages/public/article?id=12'],
  ['"all" with article_id "0"', { type: 'all', article_id: '0' }, null],
  ['"all" with article_id 0', { type: 'all', article_id: 0 }, null],
  ['"all" without article_id', { type: 'all' }, null],
  ['3', { type: 3, ext_id: 77 }, '/pagesB/channel/order/info?order_id=77'],
  ['3 as text', { type: '3', ext_id: '77' }, '/pagesB/channel/order/info?order_id=77'],
  ['1', { type: 1, article_id: 12 }, null],
  ['2', { type: 2, ext_id: 77 }, null],
])('a message of type %s', (_name, row, target) => {
  expect(messageTarget(row)).toBe(target)
})
