/*
 * Checks which values count as a quantity to buy, and that the gate shows a toast only for those
 * that do not. The toast lives in shared overlay state, so it is hidden after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { overlays, hideToast } from '@/platform/ui'
import { BAD_QUANTITY, quantityGate, readQuantity } from './quantity'

afterEach(() => hideToast())

describe('the quantity rule', () => {
  it.each<[unknown, number | undefined]>([
    [1, 1],
    [12, 12],
    ['7', 7],
    ['007', 7],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['9'.repeat(16), undefined],
    [1e25, undefined],
    ['1e+25', undefined],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    ['2.5', undefined],
    ['', undefined],
    ['-', undefined],
    [NaN, undefined],
    [null, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(readQuantity(value)).toBe(expected)
  })

  it('the box gate lets quantities through quietly and turns the rest away with a toast', () => {
    expect(quantityGate(3)).toBe(true)
    expect(overlays.toast).toBeNull()
    // Twenty-five nines pass the digits-only pattern but convert to a number beyond the safe
    // integer range, so the gate refuses them.
    expect(quantityGate('9'.repeat(25))).toBe(false)
    expect(overlays.toast).toMatchObject({ title: BAD_QUANTITY, icon: 'none' })
  })
})
