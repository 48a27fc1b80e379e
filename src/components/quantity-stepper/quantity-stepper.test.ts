/*
 * Mounts the stepper around Vant's real `Stepper` and reads the labels and limits from the
 * rendered elements, since those are what a screen reader gets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Stepper } from 'vant'
import QuantityStepper from './QuantityStepper.vue'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list as it hands the wrappers over, so none is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const stepper = (props: Record<string, unknown>) => {
  const w = mount(QuantityStepper, { props, global: { components: { VanStepper: Stepper } }, attachTo: document.body })
  mounted.push(w)
  return w
}
const names = (w: VueWrapper) =>
  ['.van-stepper', '.van-stepper__minus', '.van-stepper__input', '.van-stepper__plus'].map((s) => w.find(s).attributes('aria-label'))

describe('quantity stepper', () => {
  it('names its box, group and buttons, and keeps a readable maximum', () => {
    const w = stepper({ modelValue: 2, min: 1 })
    expect(names(w)).toEqual(['购买数量', '减少数量', '购买数量', '增加数量'])
    // With no `max` given, the attribute must still be a finite number.
    expect(w.find('input').attributes('aria-valuemax')).toBe(String(Number.MAX_SAFE_INTEGER))
  })

  it('takes its own label and maximum, and passes changes on', async () => {
    const w = stepper({ modelValue: 1, min: 0, max: 5, label: '提货数量' })
    expect(names(w)).toEqual(['提货数量', '减少数量', '提货数量', '增加数量'])
    expect(w.find('input').attributes('aria-valuemax')).toBe('5')
    await w.find('.van-stepper__plus').trigger('click')
    await nextTick()
    // One tap on plus takes 1 to 2; the event is read from the inner Vant component, and `at(-1)`
    // picks the last one.
    expect(w.findComponent(Stepper).emitted('update:modelValue')?.at(-1)).toEqual([2])
  })
})
