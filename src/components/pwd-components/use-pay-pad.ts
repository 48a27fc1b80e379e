// A host's side of the pay-password pad: the pad's state and events in one object to bind
// (`<PwdComponents v-bind="pad.bind" />`), and `collect`, the pad as one step of a guarded
// action. The digits live here only until they are handed to `send`.
import { onBeforeUnmount, reactive } from 'vue'

/** Sends with the six digits typed; true once done (the pad closes), false to let the member type again. */
export type PadSend = (payPassword: string) => Promise<boolean>

export interface PayPadBinding {
  showPassWord: boolean
  password: string
  onChangrPassword(text: string): void
  onPostPassward(): void
  onClosepop(): void
}

export interface PayPad {
  readonly bind: PayPadBinding
  /**
   * Opens the pad and hands every six digits typed to `send`, one send at a time. Resolves true
   * once a send is done, false once the member closed the pad (after a send still on its way).
   */
  collect(send: PadSend): Promise<boolean>
}

export function usePayPad(): PayPad {
  let session: { send: PadSend; sending: boolean; closed: boolean; end(done: boolean): void } | null = null

  const bind: PayPadBinding = reactive({
    showPassWord: false,
    password: '',
    onChangrPassword(text: string) {
      bind.password = text
    },
    async onPostPassward() {
      const s = session
      if (!s || s.sending || !bind.showPassWord) return
      const digits = bind.password
      s.sending = true
      const done = await s.send(digits).catch(() => false)
      s.sending = false
      // The digits are never kept for a second send.
      bind.password = ''
      if (done || s.closed) s.end(done)
    },
    onClosepop() {
      bind.showPassWord = false
      bind.password = ''
      const s = session
      if (!s) return
      s.closed = true
      if (!s.sending) s.end(false)
    },
  })

  function collect(send: PadSend): Promise<boolean> {
    session?.end(false)
    return new Promise((resolve) => {
      const s = {
        send,
        sending: false,
        closed: false,
        end(done: boolean) {
          if (session !== s) return
          session = null
          bind.showPassWord = false
          bind.password = ''
          resolve(done)
        },
      }
      session = s
      bind.password = ''
      bind.showPassWord = true
    })
  }

  onBeforeUnmount(() => session?.end(false))

  return { bind, collect }
}
