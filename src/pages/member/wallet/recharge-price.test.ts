/*
 * Checks the voucher price text and the messages for a typed amount by passing table rows straight
 * to the two exports, with no page open.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/common/validate'
import { receiptRules, voucherPrice } from './recharge-price'

describe('voucherPrice', () => {
  // The discount is the percentage paid: 7 × 95.5 / 100 = 6.685 rounds to 6.69, while 1 × 0.4 /
  // 100 = 0.004 is still a price, 0.00.
  it.each([
    // binary floating point with toFixed gives 6.68, 0.95, 1.00 for the first three
    ['7', 95.5, '6.69'],
    ['1', '95.5', '0.96'],
    ['3', '33.5', '1.01'],
    ['100', 95, '95.00'],
    ['10', '99.99', '10.00'],
    ['1', '0.5', '0.01'],
    ['1', '0.4', '0.00'],
    ['123456789', '87.65', '108209875.56'],
    ['5', 100, '5.00'],
  ])('%s at %s %% is %s', (amount, discount, price) => {
    expect(voucherPrice(amount, discount)).toBe(price)
  })

  it.each([
    ['no discount yet', '7', undefined],
    ['unreadable discount', '7', 'abc'],
    ['empty discount', '7', ''],
    ['no amount', '', 95],
    ['fractional amount', '7.5', 95],
    ['zero amount', '0', 95],
    ['negative amount', '-3', 95],
  ])('%s gives ""', (_name, amount, discount) => {
    expect(voucherPrice(amount, discount)).toBe('')
  })
})

describe('receiptRules', () => {
  // Rule order matters for the empty row: the required rule stands before the count rule, so its
  // message is the one shown.
  it.each([
    ['', '请输入需要提货券的金额.'],
    ['7.5', '只能输入整数.'],
    ['0', '只能输入整数.'],
    ['abc', '只能输入整数.'],
    ['1e3', '只能输入整数.'],
    ['7', ''],
  ])('%j → %j', (amount, message) => {
    expect(firstFailure([[amount, receiptRules]])).toBe(message)
  })
})
