/*
 * Runs livePrice on cent amounts and compares both returned texts; for type 3, 1999 and 1001
 * become "¥ 10.01" now and "¥ 19.99" former, while the other types leave former empty.
 */
import { describe, expect, it } from 'vitest'
import { livePrice } from './price'

describe('live goods price', () => {
  it.each([
    ['one price', 1, 250, 0, '¥ 2.5', ''],
    ['whole yuan as text', '1', '1000', '', '¥ 10', ''],
    ['a range', 2, 250, 990, '¥ 2.5 ~ 9.9', ''],
    ['reduced: the new price first', 3, 1999, 1001, '¥ 10.01', '¥ 19.99'],
    ['an unreadable amount is not shown as 0', 1, 'abc', 0, '--', ''],
    ['an unknown type shows no price', 4, 250, 990, '', ''],
  ])('%s', (_name, price_type, price, price2, now, former) => {
    expect(livePrice({ price_type, price, price2 })).toEqual({ now, former })
  })
})
