/*
 * Checks the readers that decide whether a success reply holds a usable id, record or text, and
 * that `recordOrBroken` shows the broken-reply toast exactly when it returns undefined in these
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { hideToast, overlays } from '@/platform/ui'
import { filledText, recordOf, recordOrBroken, wholeId } from './broken-reply'

describe('what a success reply must carry', () => {
  // Strings must be digits only, so ' 8' is not trimmed and '1e3' is not evaluated, while '007'
  // reads as 7. 2 ** 53 is one above the largest safe integer; '9007199254740993' cannot be held
  // exactly as a number and is refused too.
  it.each<[unknown, number | undefined]>([
    [1, 1],
    [88, 88],
    ['88', 88],
    ['007', 7],
    [0, undefined],
    ['0', undefined],
    [-3, undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 8', undefined],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [2 ** 53, undefined],
    ['9007199254740993', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [[5], undefined],
    [true, undefined],
  ])('id %j reads as %j', (value, expected) => {
    expect(wholeId(value)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    [{}, true],
    [{ order_id: 1 }, true],
    [null, false],
    [[], false],
    ['{}', false],
    [undefined, false],
  ])('record %j: %s', (value, isRecord) => {
    expect(recordOf(value) !== undefined).toBe(isRecord)
  })

  it.each<[unknown, string | undefined]>([
    ['tok', 'tok'],
    ['', undefined],
    [123, undefined],
    [null, undefined],
  ])('token %j reads as %j', (value, expected) => {
    expect(filledText(value)).toBe(expected)
  })
})

describe('a record a success reply must carry', () => {
  it.each<[unknown, boolean]>([
    [{ order_id: 1 }, true],
    [[], false],
    [null, false],
    ['order', false],
  ])('%j: kept %s, else the broken reply is said', (value, kept) => {
    // The toast is shared state, so one left by an earlier row would be mistaken for this row's.
    hideToast()
    expect(recordOrBroken(value)).toBe(kept ? value : undefined)
    expect(overlays.toast?.title ?? null).toBe(kept ? null : '回调数据错误.')
  })
})
