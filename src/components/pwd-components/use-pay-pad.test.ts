/*
 * Drives the real pad component through a small host and compares the promise from `collect` with
 * what the pad shows. A test opens the pad with a scripted send, types on its keys and answers
 * that send by hand, so the time between sending and reply can be examined. The mounted wrapper is
 * shared and unmounted after each test, which also ends a session still open.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { flush, pressPadKey } from '@/test-support/utils'
import PwdComponents from './PwdComponents.vue'
import { usePayPad, type PadSend, type PayPad } from './use-pay-pad'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function mountHost(): PayPad {
  let pad!: PayPad
  const Host = defineComponent({
    setup() {
      // `usePayPad` registers an unmount hook, so it has to run inside a component's setup.
      pad = usePayPad()
      return () => h(PwdComponents, pad.bind)
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  return pad
}

const padShown = () => document.querySelector('.pwd-pad') !== null
async function type(digits: string) {
  for (const d of digits) pressPadKey(d)
  await flush()
}

/** A send whose reply the test gives, one at a time. */
function scriptedSend() {
  const sent: string[] = []
  let answer: (done: boolean) => void = () => {}
  const send: PadSend = (password) => {
    sent.push(password)
    // Each call replaces `answer`, so `reply` settles the latest send.
    return new Promise((r) => (answer = r))
  }
  return { sent, send, reply: (done: boolean) => answer(done) }
}

it('hands each six digits to one send at a time; a refusal clears them, a success closes the pad', async () => {
  const pad = mountHost()
  const { sent, send, reply } = scriptedSend()
  const collected = pad.collect(send)
  await flush()
  expect(padShown()).toBe(true)
  await type('111111')
  // The first send is still unanswered: a post made now returns early because `sending` is true.
  await type('222222')
  expect(sent).toEqual(['111111'])
  reply(false)
  await flush()
  expect(pad.bind).toMatchObject({ showPassWord: true, password: '' })
  await type('123456')
  expect(sent).toEqual(['111111', '123456'])
  reply(true)
  expect(await collected).toBe(true)
  await flush()
  expect(padShown()).toBe(false)
})

it('closed by the member it resolves false; closed while a send is out, only once that send is over', async () => {
  const pad = mountHost()
  const closeButton = () => document.querySelector<HTMLElement>('.pwd-pad__close')!
  // The array is evaluated in order, so `collect` opens the pad before the flush and click. With
  // no send out, closing ends the session at once.
  expect(await Promise.all([pad.collect(scriptedSend().send), flush().then(() => closeButton().click())])).toEqual([false, undefined])

  const { sent, send, reply } = scriptedSend()
  let ended = false
  const collected = pad.collect(send).then((done) => ((ended = true), done))
  await flush()
  await type('123456')
  closeButton().click()
  await flush()
  // Closing hides the pad at once but only marks the session closed; the promise waits for the
  // reply.
  expect([padShown(), ended]).toEqual([false, false])
  reply(false)
  expect(await collected).toBe(false)
  expect(sent).toEqual(['123456'])
})
