/*
 * Checks how cart lines are read from either shape of goodsList, how money and points are summed
 * to two-decimal text, and which is_select values count as ticked.
 */
import { describe, expect, it } from 'vitest'
import { cartLines, isTicked, linesIntegral, linesMoney } from './cart'
import type { CartLine } from '@/types/cart'

/**
 * Points default to 0 per piece, so a line adds to the points sum only when a case gives
 * use_integral.
 */
const line = (rec_id: number, sale_price: string | number, goods_number: number | string, use_integral: number | string = 0): CartLine => ({
  rec_id,
  goods_id: rec_id,
  goods_name: '',
  pic: '',
  sku_name: '',
  sale_price,
  goods_number,
  use_integral,
  is_select: 1,
})

describe('cart lines', () => {
  // Object.values lists whole-number keys in ascending order before text keys, so '12', '3', a is
  // read as 3, 12, a, whatever order they were written in.
  it.each([
    ['a list', [line(1, '1', 1), line(2, '2', 1)], [1, 2]],
    ['an object of lines, in its order', { '12': line(12, '1', 1), '3': line(3, '1', 1), a: line(5, '1', 1) }, [3, 12, 5]],
    ['nothing usable', null, []],
    ['a text', 'x', []],
  ])('reads %s', (_name, goodsList, ids) => {
    expect(cartLines(goodsList).map((l) => l.rec_id)).toEqual(ids)
  })

  it.each([
    ['3 × 12.30', [line(1, '12.30', 3)], '36.90'],
    ['prices as numbers and texts', [line(1, 0.1, 1), line(2, '0.2', '1')], '0.30'],
    ['many small amounts', Array.from({ length: 10 }, (_, i) => line(i, '0.10', 1)), '1.00'],
    ['no lines', [], '0.00'],
    ['an unreadable price makes the sum unreadable', [line(1, '', 2), line(2, '1.05', 3)], '--'],
  ])('sums money exactly: %s', (_name, lines, total) => {
    // One empty price turns the whole total into "--"; the readable 3 × 1.05 is not shown as a
    // partial sum.
    expect(linesMoney(lines)).toBe(total)
  })

  it('sums points per piece with two decimals', () => {
    // 3 × 20 + 2 × 0.5 + 1 × 0 = 61.
    expect(linesIntegral([line(1, '1', 3, 20), line(2, '1', 2, '0.5'), line(3, '1', 1)])).toBe('61.00')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
  ])('a line with is_select %j is ticked: %s', (value, ticked) => {
    expect(isTicked({ is_select: value })).toBe(ticked)
  })
})
