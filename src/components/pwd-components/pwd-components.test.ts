/*
 * Runs the pay-password pad inside a small host that stores the digits and the open flag, as the
 * pad does not own them. Each event the pad emits is written to a log, so the tests can check the
 * order of events as well as their content. Keys are found by their text because their positions
 * are shuffled.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PwdComponents from './PwdComponents.vue'

/** A host wired the way hosts wire the pad: it owns the digits and the open flag. */
function mountHost(open = true) {
  const log: string[] = []
  const password = ref('')
  const showPassWord = ref(open)
  const Host = defineComponent({
    setup: () => () =>
      h(PwdComponents, {
        showPassWord: showPassWord.value,
        password: password.value,
        // Stores the text at once, so a post that follows a change logs the complete password.
        onChangrPassword: (text: string) => {
          log.push(`change ${text}`)
          password.value = text
        },
        onPostPassward: () => log.push(`post ${password.value}`),
        onClosepop: (v: boolean) => {
          log.push(`close ${v}`)
          showPassWord.value = false
        },
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, log, password, showPassWord }
}

/**
 * Keeps the digit keys only; the delete key and any blank one fail the pattern.
 */
const keys = (w: ReturnType<typeof mount>) => w.findAll('.van-key').filter((k) => /^\d$/.test(k.text()))
const key = (w: ReturnType<typeof mount>, digit: string) => keys(w).find((k) => k.text() === digit)!
/**
 * The keyboard's keys answer touches, not clicks. Start and end share one point, so the gesture
 * counts as a tap and not as a drag.
 */
const press = async (el: { trigger(e: string, init?: object): Promise<void> }) => {
  const touches = [{ clientX: 0, clientY: 0 }]
  await el.trigger('touchstart', { touches })
  await el.trigger('touchend', { touches, changedTouches: touches })
}

describe('pay-password pad', () => {
  // Seven keys go in: the sixth gives a change and then the post, and the last one, 2, leaves no
  // entry in the log.
  it('reports every key, hands six digits over once, and ignores a seventh', async () => {
    const { wrapper, log, password } = mountHost()
    for (const d of '1357902') {
      await press(key(wrapper, d))
    }
    expect(log).toEqual(['change 1', 'change 13', 'change 135', 'change 1357', 'change 13579', 'change 135790', 'post 135790'])
    expect(password.value).toBe('135790')
    expect(wrapper.findAll('.van-password-input__item i')).toHaveLength(6)
  })

  it('two keys before the host redraws still build on each other', async () => {
    const { wrapper, log } = mountHost()
    const pad = wrapper.findComponent(PwdComponents)
    const keyboard = pad.findComponent({ name: 'van-number-keyboard' })
    // No await between the two events, so the password prop is still '' when 2 arrives. A pad that
    // built only on the prop would report 2 in place of 42.
    keyboard.vm.$emit('input', 4)
    keyboard.vm.$emit('input', 2)
    await nextTick()
    expect(log).toEqual(['change 4', 'change 42'])
  })

  it('backspace reports the text less its last digit; on an empty pad it reports ""', async () => {
    const { wrapper, log } = mountHost()
    const del = wrapper.find('.van-key--delete')
    await press(del)
    await press(key(wrapper, '8'))
    await press(key(wrapper, '6'))
    await press(del)
    // The first entry ends in a space because the reported text is empty: deleting on an empty pad
    // still reports.
    expect(log).toEqual(['change ', 'change 8', 'change 86', 'change 8'])
  })

  it('closing clears the host field first, then asks the host to hide the pad', async () => {
    const { wrapper, log, password } = mountHost()
    await press(key(wrapper, '5'))
    await wrapper.find('.pwd-pad__close').trigger('click')
    // The order matters: the digits are wiped while the pad is still open, so none remain in the
    // host after it is hidden.
    expect(log).toEqual(['change 5', 'change ', 'close false'])
    expect(password.value).toBe('')
    expect(wrapper.find('.pwd-pad').exists()).toBe(false)
  })

  it('shows nothing while closed, and shuffles the keys again at every opening', async () => {
    const random = vi.spyOn(Math, 'random')
    const { wrapper, showPassWord } = mountHost(false)
    expect(wrapper.find('.pwd-pad').exists()).toBe(false)

    // Set before the opening, since the keys are shuffled at that moment. Two fixed values, 0 and
    // 0.99, give two known different orders, where real randomness could by chance repeat one.
    random.mockReturnValue(0)
    showPassWord.value = true
    await nextTick()
    const first = keys(wrapper).map((k) => k.text())
    showPassWord.value = false
    await nextTick()
    random.mockReturnValue(0.99)
    showPassWord.value = true
    await nextTick()
    const second = keys(wrapper).map((k) => k.text())

    // Sorted copies compare equal, so both layouts hold the same digits; only the order may
    // differ.
    expect([...first].sort()).toEqual([...second].sort())
    expect(first).toHaveLength(10)
    expect(second).not.toEqual(first)
  })
})
