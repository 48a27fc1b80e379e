/*
 * Compares priceCents with the app's voucherPrice for each whole amount from 1 to 300 at five
 * discounts, because postRecharge refuses a price that differs by one cent.
 */
import { describe, expect, it } from 'vitest'
import { voucherPrice } from '../../src/pages/member/wallet/recharge-price'
import { priceCents } from './recharge'

describe('the stand-in prices a voucher amount as the app does', () => {
  it.each(['95.5', '33.5', '99.99', '100', '0.5'])('at %s %%', (discount) => {
    for (let amount = 1; amount <= 300; amount++) {
      const cents = priceCents(amount * 100, discount)
      expect(`${amount} → ${(cents / 100).toFixed(2)}`).toBe(`${amount} → ${voucherPrice(String(amount), discount)}`)
    }
  })
})
