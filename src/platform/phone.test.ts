/*
 * Passes numbers, text and missing values to makePhoneCall and records the address of the link it
 * clicks. A null in the last column means no click and a false result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from './phone'

afterEach(() => vi.restoreAllMocks())

describe('the phone dialler', () => {
  // Dropping all but digits and "+" turns "139;ext=1?body=x#y" into 1391: the 1 after "ext="
  // stays.
  it.each([
    ['a mobile number', '13900000000', 'tel:13900000000'],
    ['a number as a number', 13900000000, 'tel:13900000000'],
    ['spaces, dashes and a country code', '+86 139-0000-0000', 'tel:+8613900000000'],
    ['text that would change the address', '139;ext=1?body=x#y', 'tel:1391'],
    ['a script address', 'javascript:alert(1)', 'tel:1'],
    ['no digits', '联系客服', null],
    ['nothing', undefined, null],
    ['a plus sign only', '+', null],
  ])('%s', (_name, mobile, dialled) => {
    const clicked: string[] = []
    // A plain function, since an arrow would not get the clicked link as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    expect(makePhoneCall(mobile)).toBe(dialled !== null)
    expect(clicked).toEqual(dialled === null ? [] : [dialled])
  })
})
