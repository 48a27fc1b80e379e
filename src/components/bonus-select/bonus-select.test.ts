/*
 * Runs the coupon chooser inside a small host, because its contract shows only over several
 * openings and closings. The host owns the open state through `usePopupState` and passes it down
 * as a class; the chooser answers with one event that both reports the pick and asks to be closed.
 * Reports are collected in `picks`, in order, and compared at the end. Closing takes time on a
 * timer, so the cases use fake timers and must let `POPUP_CLOSE_MS` pass before the chooser can be
 * opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { POPUP_CLOSE_MS, usePopupState } from '@/common/popup-state'
import type { CheckoutCoupons } from '@/types/bonus'
import BonusSelect from './BonusSelect.vue'

/**
 * The counts are given apart from the lists, so they have to be kept in step by hand: 2 usable, 1
 * unusable.
 */
const coupons: CheckoutCoupons = {
  able: [
    { bonus_id: 501, type_name: '会员日礼券', type_money: '10.00', min_amount: '59.00', _use_start_date: '2025.06.01', _use_end_date: '2025.06.30' },
    { bonus_id: 503, type_name: '新人专享券', type_money: '5.00', min_amount: '30.00', _use_start_date: '2025.06.01', _use_end_date: '2025.06.30' },
  ],
  ableNum: 2,
  unable: [{ bonus_id: 502, type_name: '老客回馈券', type_money: '20.00', min_amount: '299.00', _use_start_date: '2025.06.01', _use_end_date: '2025.06.30' }],
  unableNum: 1,
}

/** A checkout in miniature: opens the chooser, and keeps every pick it reports on closing. */
function mountHost(bonusList: Partial<CheckoutCoupons> = coupons) {
  // Pairs of money and id, in the order in which the closings reported them.
  const picks: [number | string, number | string][] = []
  const Host = defineComponent(() => {
    const { state, toggle } = usePopupState()
    const list = ref(bonusList)
    // `state.value` is read inside the render function, so every toggle draws the chooser again
    // with the new class.
    return () =>
      h('div', [
        h('button', { class: 'open', onClick: toggle }, '优惠券'),
        h(BonusSelect, {
          bonusSelectClass: state.value,
          bonusList: list.value,
          onToggleBonusSelect: (money: number | string, id: number | string) => {
            picks.push([money, id])
            toggle()
          },
        }),
      ])
  })
  // Attached to the real document, so a case has to unmount its wrapper or the markup stays there
  // for the next one.
  return { wrapper: mount(Host, { attachTo: document.body }), picks }
}

// The chooser slides out on the host's timer.
beforeEach(() => vi.useFakeTimers())
// Real timers come back after each case so that the fake clock does not leak into later ones.
afterEach(() => vi.useRealTimers())

async function openChooser(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('.open').trigger('click')
  expect(wrapper.find('.bonus-select').exists()).toBe(true)
}

async function closeChooser(wrapper: ReturnType<typeof mount>) {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '完成')!
    .trigger('click')
  // The async form also lets pending promises run between timers, so Vue has redrawn by the time
  // the chooser is looked for.
  await vi.advanceTimersByTimeAsync(POPUP_CLOSE_MS)
  expect(wrapper.find('.bonus-select').exists()).toBe(false)
}

describe('bonusSelect in a host', () => {
  // −1 means that nothing has been picked yet, which a host can tell from 0, the deliberate choice
  // of no coupon.
  it('reports −1 and 0 until a pick, then the picked coupon, then 0 and 0 for no coupon, each time it closes', async () => {
    const { wrapper, picks } = mountHost()
    await openChooser(wrapper)
    expect(wrapper.text()).toContain('可使用(2)')
    expect(wrapper.text()).toContain('不可使用(1)')
    expect(wrapper.text()).toContain('￥5.00元新人专享券')
    await closeChooser(wrapper)

    await openChooser(wrapper)
    // Index 1 is the second usable coupon, id 503 with '5.00'; the row for no coupon has a class
    // of its own.
    await wrapper.findAll('.bonus-select__item')[1].trigger('click')
    await closeChooser(wrapper)

    // The pick stays: closing again reports it again.
    await openChooser(wrapper)
    // The chooser was removed from the page in between, yet exactly one radio is still marked.
    expect(wrapper.findAll('.van-radio[aria-checked="true"]')).toHaveLength(1)
    await closeChooser(wrapper)

    await openChooser(wrapper)
    await wrapper.find('.bonus-select__none').trigger('click')
    await closeChooser(wrapper)
    await openChooser(wrapper)
    // The mask closes it too, with the same pick.
    await wrapper.find('.van-overlay').trigger('click')
    // Five closings give five reports: untouched, coupon 503, the same again, no coupon, and the
    // mask. The last is counted without moving the clock, so the report comes with the tap and not
    // after the slide.
    expect(picks).toHaveLength(5)

    expect(picks).toEqual([
      [-1, 0],
      ['5.00', 503],
      ['5.00', 503],
      [0, 0],
      [0, 0],
    ])
    wrapper.unmount()
  })

  it('says so when there are no coupons on either side, and greys the unusable ones without marks', async () => {
    const { wrapper } = mountHost({ able: [], ableNum: 0, unable: [], unableNum: 0 })
    await openChooser(wrapper)
    expect(wrapper.text()).toContain('可使用(0)')
    expect(wrapper.text()).toContain('---您没有可使用的优惠券---')
    expect(wrapper.text()).toContain('---您没有不可使用的优惠券---')
    wrapper.unmount()

    // A second host is mounted because the first was given empty lists and has been unmounted.
    const other = mountHost()
    await openChooser(other.wrapper)
    const unusable = other.wrapper.find('.bonus-select__card--unable')
    expect(unusable.classes()).toContain('coupon-card--dimmed')
    expect(other.wrapper.findAll('.van-radio')).toHaveLength(3) // "不使用优惠券" and the two usable ones
    other.wrapper.unmount()
  })
})
