/*
 * Checks which top menu position opens and what storage holds afterwards, then the arithmetic that
 * centres a menu entry.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { menuScrollTop, openCategoryPosition } from './category'

const map = (...keys: number[]) => Object.fromEntries(keys.map((k) => [k, [{ id: k, name: String(k), cover: '', pic: '' }]]))

describe('the remembered top menu', () => {
  // In the first row the map's keys 7, 0, 5 sort to 0, 5, 7, so position 5 opens.
  it.each([
    ['first visit: the second key, stored', map(7, 0, 5), '', 5, 5],
    ['a stored position wins', map(0, 5, 7), 2, 2, 2],
    ['a stored position 0 is a position', map(0, 5), 0, 0, 0],
    ['no second key: nothing opens, nothing stored', map(0), '', null, ''],
    ['a stored text that is no number opens nothing', map(0, 5), 'x', null, 'x'],
  ])('%s', (_name, cateMap, stored, opened, after) => {
    if (stored !== '') setStorageSync('selectCateId', stored)
    expect(openCategoryPosition(cateMap)).toBe(opened)
    expect(getStorageSync('selectCateId')).toBe(after)
  })

  it('centres entry n in the menu', () => {
    expect(menuScrollTop(5, 50, 400)).toBe(75)
    // 0 + 25 − 200 gives −175: the offset is not floored at 0.
    expect(menuScrollTop(0, 50, 400)).toBe(-175)
  })
})
