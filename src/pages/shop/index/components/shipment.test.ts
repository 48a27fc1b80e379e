/*
 * Checks the listing previews and the preset count with plain values. The two read counts
 * differently: a typed 2.5 gives no preview, while a preset 12.9 is cut to 12.
 */
import { describe, expect, it } from 'vitest'
import { previews, wholeCount } from './shipment'

describe('listing previews', () => {
  // For 3 at 12.50 the total is 37.5; 5 % of it is 1.875, shown as 1.88, and 2 % is 0.75.
  it.each([
    ['all of 7 at 10.00', '7', '10.00', 5, 2, ['70', '3.50', '1.40']],
    ['3 at 12.50', '3', '12.50', 5, 2, ['37.5', '1.88', '0.75']],
    ['3 at 0.1, exactly', '3', '0.1', 50, 10, ['0.3', '0.15', '0.03']],
    ['full-width digits', '３', '12.50', 5, 2, ['37.5', '1.88', '0.75']],
    ['an empty field', '', '10.00', 5, 2, ['0', '0.00', '0.00']],
    ['a fraction is no count', '2.5', '10.00', 5, 2, ['--', '--', '--']],
    ['an unreadable count is not 0', 'abc', '10.00', 5, 2, ['--', '--', '--']],
    ['half up at the third decimal', '1', '0.05', 50, 10, ['0.05', '0.03', '0.01']],
    ['an unreadable price is not 0', '3', '', 5, 2, ['--', '--', '--']],
  ])('%s', (_name, count, price, rush, team, [total, profit, points]) => {
    expect(previews(count, price, rush, team)).toEqual({ goods_total: total, rush_amout: profit, team_integral: points })
  })

  it.each([
    ['12', 12],
    ['12.9', 12],
    [' 4 ', 4],
    ['', 0],
    ['1e3', 0],
  ])('count %j reads %d', (text, n) => {
    expect(wholeCount(text)).toBe(n)
  })
})
