/*
 * Checks which characters of an ID-card or bank-card number stay readable. A number no longer than
 * its visible part is hidden whole: 1234567 has just 3 + 4 characters, so all seven become stars.
 */
import { describe, expect, it } from 'vitest'
import { maskBankCard, maskIdCard } from './mask'

describe("another member's numbers", () => {
  it.each([
    ['310115199003072311', '310***********2311'],
    ['11010119900101123X', '110***********123X'],
    ['1234567', '*******'],
    ['', ''],
    [undefined, ''],
  ])('ID card %j shows as %j', (text, shown) => expect(maskIdCard(text)).toBe(shown))

  it.each([
    ['6222020200112233445', '***************3445'],
    ['1234', '****'],
    [6225880212345678, '************5678'],
    [null, ''],
  ])('bank card %j shows as %j', (text, shown) => expect(maskBankCard(text)).toBe(shown))
})
