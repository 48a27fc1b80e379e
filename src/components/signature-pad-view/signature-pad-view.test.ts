/*
 * Mounts the view over a mocked platform pad and presses its three buttons in turn, then unmounts
 * it, so the call counts build up through the one test.
 */
import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/test-support/utils'
import SignaturePadView from './SignaturePadView.vue'

const pad = { clear: vi.fn(), toDataURL: vi.fn(() => 'data:image/png;base64,AAA'), off: vi.fn() }
// The mock is hoisted above the imports, yet `pad` is read when `openSignaturePad` is called, by
// which time the constant is set.
vi.mock('@/platform/signature-pad', () => ({ openSignaturePad: vi.fn(async () => pad) }))

it('"清除" clears; "关闭" clears and closes; "提交" leaves the sending to the host; leaving stops the pad', async () => {
  const w = mount(SignaturePadView, { props: { loading: false } })
  await flush()
  const buttons = w.findAll('button')
  expect(buttons.map((b) => b.text())).toEqual(['清除', '提交', '关闭'])
  await buttons[0].trigger('click')
  expect(pad.clear).toHaveBeenCalledTimes(1)
  await buttons[1].trigger('click')
  expect(w.emitted('submit')).toHaveLength(1)
  expect((w.vm as unknown as { toDataURL(): string }).toDataURL()).toBe('data:image/png;base64,AAA')
  await buttons[2].trigger('click')
  // Two in total: one from "清除" earlier and one from "关闭" just now.
  expect(pad.clear).toHaveBeenCalledTimes(2)
  expect(w.emitted('close')).toHaveLength(1)
  w.unmount()
  expect(pad.off).toHaveBeenCalledTimes(1)
})
