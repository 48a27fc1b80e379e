/*
 * Calls `payForAmount` directly with a stub pad, so no page is opened and nothing is sent. The
 * third column is the amount expected back in the form, or null where the typed text is refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { app } from '@/common/common'
import type { PayPad } from '@/components/pwd-components/use-pay-pad'
import { payForAmount } from './amount-pad'

describe('a wallet amount, then the pay pad', () => {
  it.each([
    ['a plain amount', '12.5', '12.5'],
    ['full-width digits', '１２．５', '12.5'],
    ['empty', '', null],
    ['zero', '0', null],
    ['three places', '1.234', null],
    ['an exponent', '1e3', null],
  ])('%s', async (_name, typed, read) => {
    const toast = vi.spyOn(app, 'showToast').mockImplementation(() => {})
    const pad = { bind: {} as PayPad['bind'], collect: vi.fn().mockResolvedValue(true) }
    const send = vi.fn()
    const form = { money: typed }
    await payForAmount(form, '请输入提现金额.', pad, send)
    if (read === null) {
      expect(toast).toHaveBeenCalledExactlyOnceWith('请输入提现金额.')
      expect(pad.collect).not.toHaveBeenCalled()
      // A refusal leaves the text as typed, so the member can correct it.
      expect(form.money).toBe(typed)
    } else {
      expect(toast).not.toHaveBeenCalled()
      expect(pad.collect).toHaveBeenCalledExactlyOnceWith(send)
      expect(form.money).toBe(read)
    }
    // Restored so that the next row's spy starts without this row's calls.
    toast.mockRestore()
  })
})
