/*
 * Drives the payee sheet through opening, tapping a row and confirming, then reads the events it
 * emits. Accounts are reported by their index in the list, not by their code. The parent owns the
 * open flag, so the tests open and close the sheet through setProps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PayeeAccount } from '@/types/withdraw'
import PayeeSheet from './PayeeSheet.vue'

const accounts = [
  { payment_code: 'bank', payment_name: '招商银行', payment_account: '****5678' },
  { payment_code: 'wxpay', payment_name: '微信', payment_account: 'wx_1' },
] as PayeeAccount[]

/**
 * Starts closed, so that each test's setProps to true is a real opening, a change from false to
 * true.
 */
function sheet(list: PayeeAccount[], current: number) {
  return mount(PayeeSheet, {
    props: { accounts: list, current, show: false },
    slots: { account: '<template #account="{ account }">{{ account.payment_name }}</template>' },
  })
}
const press = (w: ReturnType<typeof sheet>, text: string) =>
  w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')

describe('payee sheet', () => {
  it.each([
    ['confirming without a tap keeps the account in use', 1, null, [1]],
    ['a tapped row is the one confirmed', 0, 1, [1]],
    ['with no account in use and none tapped nothing is confirmed', -1, null, null],
  ])('%s', async (_name, current, tapped, confirmed) => {
    const w = sheet(accounts, current)
    await w.setProps({ show: true })
    expect(w.findAll('.payee-sheet__row').map((r) => r.text())).toEqual(['招商银行', '微信'])
    if (tapped !== null) await w.findAll('.payee-sheet__row')[tapped].trigger('click')
    await press(w, '确认选择')
    // Emitted arguments come as an array, so [1] means index 1; null stands for no confirm event
    // at all. The sheet asks to close in all three cases, even when nothing was confirmed.
    expect(w.emitted('confirm')?.[0] ?? null).toEqual(confirmed)
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  // Row 1 is tapped but not confirmed before the sheet closes; after reopening, confirming must
  // give 0, the current account.
  it('a mark left from an earlier opening is dropped; with no accounts it leads to the payee page', async () => {
    const w = sheet(accounts, 0)
    await w.setProps({ show: true })
    await w.findAll('.payee-sheet__row')[1].trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await press(w, '确认选择')
    expect(w.emitted('confirm')).toEqual([[0]])

    const none = sheet([], 0)
    await none.setProps({ show: true })
    expect(none.find('.payee-sheet__none').text()).toBe('没有设置收款信息')
    await press(none, '点击前往设置')
    expect(none.emitted('set')).toHaveLength(1)
  })
})
