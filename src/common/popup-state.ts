// The state a host holds for a pop-up that slides in over its page: "none" (not shown), "show",
// "hide" (closing). Closing takes 250 ms, after which the pop-up is "none" again.
import { onScopeDispose, ref, type Ref } from 'vue'

export type PopupState = 'none' | 'show' | 'hide'

export const POPUP_CLOSE_MS = 250

export interface Popup {
  state: Ref<PopupState>
  open(): void
  close(): void
}

export function usePopupState(initial: PopupState = 'none'): Popup {
  const state = ref<PopupState>(initial)
  let timer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(timer))
  return {
    state,
    open() {
      clearTimeout(timer)
      state.value = 'show'
    },
    close() {
      if (state.value !== 'show') return
      state.value = 'hide'
      timer = setTimeout(() => {
        if (state.value === 'hide') state.value = 'none'
      }, POPUP_CLOSE_MS)
    },
  }
}
