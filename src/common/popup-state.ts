// The state of a pop-up that slides in over a page, owned by its host: "none" (not drawn) →
// "show" → "hide" (sliding out) → "none" 250 ms later. A request during "hide" changes nothing.
import { getCurrentInstance, readonly, ref, watch, type Ref } from 'vue'
import { usePage } from '@/runtime'
import { usePageTimers } from '@/platform/timers'

export type PopupState = 'none' | 'show' | 'hide'

export const POPUP_CLOSE_MS = 250

export interface PopupControl {
  state: Ref<PopupState>
  /** "none" → "show"; true when it opened. */
  open(): boolean
  /** "show" → "hide" → "none"; true when it began to close. */
  close(): boolean
  /** Opens when gone, closes when shown; what it did, or null during "hide". */
  toggle(): 'opened' | 'closing' | null
}

export function usePopupState(): PopupControl {
  const state = ref<PopupState>('none')
  const timers = getCurrentInstance() && usePage() ? usePageTimers() : null
  const later = (fn: () => void) => (timers ? timers.timeout(fn, POPUP_CLOSE_MS) : window.setTimeout(fn, POPUP_CLOSE_MS))

  function open(): boolean {
    if (state.value !== 'none') return false
    state.value = 'show'
    return true
  }
  function close(): boolean {
    if (state.value !== 'show') return false
    state.value = 'hide'
    later(() => {
      if (state.value === 'hide') state.value = 'none'
    })
    return true
  }
  function toggle(): 'opened' | 'closing' | null {
    if (state.value === 'show') return close() ? 'closing' : null
    if (state.value === 'none') return open() ? 'opened' : null
    return null
  }
  return { state, open, close, toggle }
}

/**
 * False until the pop-up first opens, then true for good: a pop-up whose code loads on first use
 * is mounted from then on and stays mounted (it draws nothing while closed), so what it holds
 * lasts as long as the page.
 */
export function openedOnce(state: Readonly<Ref<PopupState>>): Readonly<Ref<boolean>> {
  const opened = ref(state.value !== 'none')
  const stop = watch(
    state,
    (now) => {
      if (now === 'none') return
      opened.value = true
      stop()
    },
    { flush: 'sync' },
  )
  return readonly(opened)
}
