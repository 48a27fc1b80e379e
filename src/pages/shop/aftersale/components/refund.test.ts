/*
 * Checks the refund preview on one line of three returnable units: per-unit shares for a part, the
 * last shares for the whole, zero for an exchange and "--" for an unreadable amount.
 */
import { describe, expect, it } from 'vitest'
import { refundPreview } from './refund'

/**
 * Two units give 100 - 10 - 5 = 85.00; all three give 150 - 15.01 - 7.49 = 127.50.
 */
const line = { sale_price: '50', return_num: 3, one_bonus_price: '5', one_discount: '2.5', last_bonus_price: '15.01', last_discount: '7.49' }

describe('refund preview', () => {
  it.each([
    ['return, 2 of 3 units: the per-unit shares twice', 1, 2, '85.00'],
    ['return, all 3 units: the last shares', 1, 3, '127.50'],
    ['no type yet counts as a return', 0, 2, '85.00'],
    ['exchange refunds nothing', 2, 2, '0.00'],
    ['exchange of all units refunds nothing', 2, 3, '0.00'],
  ] as const)('%s', (_name, type, n, expected) => {
    expect(refundPreview(line, type, n)).toBe(expected)
  })

  it('sums exactly where binary fractions would drift', () => {
    expect(refundPreview({ ...line, sale_price: '0.1', one_bonus_price: '0.03', one_discount: '0.04' }, 1, 1)).toBe('0.03')
  })

  it('an unreadable share is not shown as a number', () => {
    expect(refundPreview({ ...line, one_discount: undefined }, 1, 1)).toBe('--')
  })
})
