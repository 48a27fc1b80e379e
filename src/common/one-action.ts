// One guard for an action that confirms, then sends: it is taken at the member's first tap and
// held until the action ends — through its checks, its confirm dialog, its pay pad and its
// request — so a second tap opens no second dialog and sends nothing. The actions of one page
// share its guard: a page has one confirm dialog at a time, and that dialog belongs to the page
// (it closes unanswered when the page leaves the top, and then the action just ends).
import { reactive } from 'vue'
import { topPage, usePage } from '@/runtime'
import { openModal, type ModalOptions, type ModalOwner, type ModalResult } from '@/platform'
import { goPage, type GoMode, type GoTarget } from './navigation'

/** Which of a page's actions: a row's id for an action per row, nothing for the page's one action. */
export type ActionKey = string | number

export interface OneAction {
  /** Whether the action (the row's action, with a key) is running: for its button's busy look. */
  busy(key?: ActionKey): boolean
  /** Runs `work` unless the same action is running; the guard is held until `work` has ended. */
  run(work: () => unknown, key?: ActionKey): Promise<void>
  /**
   * The action's two-button confirm dialog (titled "提示" unless told): the answer when confirmed,
   * null when cancelled, closed unanswered, or when the page already has a confirm dialog open.
   */
  confirm(options: ModalOptions | string): Promise<ModalResult | null>
  /** Like `confirm`, but with the answer whichever button closed the dialog (null only when none did). */
  ask(options: ModalOptions | string): Promise<ModalResult | null>
  /**
   * The action's outcome in the one-button "提示" dialog (as `app.showModal`): once confirmed,
   * `goPage(target, mode)` unless the target is 0. Shown only while the page is on top, so a late
   * reply never raises it over another page, nor moves that page.
   */
  tell(text: string, target?: GoTarget, mode?: GoMode): void
  /** `run` of: `confirm`, then `send` with the answer once confirmed. */
  confirmThenSend(options: ModalOptions | string, send: (answer: ModalResult) => unknown, key?: ActionKey): Promise<void>
}

interface GuardState {
  running: Set<string>
  confirming: boolean
}

const pageGuards = new WeakMap<ModalOwner, GuardState>()

function stateOf(owner: ModalOwner | undefined): GuardState {
  const fresh = () => reactive({ running: new Set<string>(), confirming: false }) as GuardState
  if (!owner) return fresh()
  let state = pageGuards.get(owner)
  if (!state) pageGuards.set(owner, (state = fresh()))
  return state
}

const keyText = (key: ActionKey | undefined) => (key === undefined ? '' : `#${String(key)}`)

/** The guard of `owner`'s actions (a page of the stack); without one, a guard of its own. */
export function createOneAction(owner?: ModalOwner): OneAction {
  const state = stateOf(owner)

  const guard: OneAction = {
    busy: (key) => state.running.has(keyText(key)),

    async run(work, key) {
      const k = keyText(key)
      if (state.running.has(k)) return
      state.running.add(k)
      try {
        await work()
      } finally {
        state.running.delete(k)
      }
    },

    async ask(options) {
      if (state.confirming) return null
      state.confirming = true
      try {
        const opts = typeof options === 'string' ? { content: options } : options
        return await openModal({ title: '提示', showCancel: true, ...opts }, owner)
      } finally {
        state.confirming = false
      }
    },

    async confirm(options) {
      const answer = await guard.ask(options)
      return answer?.confirm ? answer : null
    },

    tell(text, target = 0, mode = false) {
      void openModal({ title: '提示', content: String(text ?? ''), showCancel: false }, owner ?? topPage()).then((r) => {
        if (r?.confirm && Number(target) !== 0) goPage(target, mode)
      })
    },

    confirmThenSend: (options, send, key) =>
      guard.run(async () => {
        const answer = await guard.confirm(options)
        if (answer) await send(answer)
      }, key),
  }
  return guard
}

/** The guard of the page this component is on; call in setup. */
export function useOneAction(): OneAction {
  return createOneAction(usePage())
}
