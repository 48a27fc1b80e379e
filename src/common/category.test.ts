/*
 * Checks which top menu position opens and what stays in storage afterwards, the scroll offset
 * that centres an entry, and that a category map is an object even when the reply has none.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer } from '@/test-support/utils'
import { loadCategoryMap, menuScrollTop, openCategoryPosition } from './category'

const map = (...keys: number[]) => Object.fromEntries(keys.map((k) => [k, [{ id: k, name: String(k), cover: '', pic: '' }]]))

describe('the remembered top menu', () => {
  // Columns are the map, the stored value, the position opened and the value stored afterwards.
  // Keys 7, 0, 5 sort to 0, 5, 7, so 5 opens. A stored 2 wins although the map has no such key.
  it.each([
    ['first visit: the second key, stored', map(7, 0, 5), '', 5, 5],
    ['a stored position wins', map(0, 5, 7), 2, 2, 2],
    ['a stored position 0 is a position', map(0, 5), 0, 0, 0],
    ['no second key: nothing opens, nothing stored', map(0), '', null, ''],
    ['a stored text that is no number opens nothing', map(0, 5), 'x', null, 'x'],
  ])('%s', (_name, cateMap, stored, opened, after) => {
    // An empty string stands for nothing stored, so storage is left untouched.
    if (stored !== '') setStorageSync('selectCateId', stored)
    expect(openCategoryPosition(cateMap)).toBe(opened)
    expect(getStorageSync('selectCateId')).toBe(after)
  })

  it('centres entry n in the menu', () => {
    // 5 × 50 + 25 − 200 = 75; entry 0 gives 25 − 200 = −175, which is not clamped to 0.
    expect(menuScrollTop(5, 50, 400)).toBe(75)
    expect(menuScrollTop(0, 50, 400)).toBe(-175)
  })
})

describe('the category map', () => {
  it.each([
    ["the reply's map", { code: 1, data: { list: map(0, 5) } }, map(0, 5)],
    ['a refusal: empty', { code: -1, msg: '稍后再试' }, {}],
    ['no map in the reply: empty', { code: 1, data: { list: '' } }, {}],
  ])('%s', async (_name, body, expected) => {
    const net = fakeServer({ body })
    expect(await loadCategoryMap()).toEqual(expected)
    expect(net.sent.map((r) => r.url)).toEqual([expect.stringMatching(/shop\/api\.goods\/getCateList$/)])
  })
})
