// The state of a slide-in pop-up, owned by its host page: "none" (not drawn), "show", or
// "hide" while it slides away; "hide" becomes "none" after the slide.
import { ref, type Ref } from 'vue'

export type PopupState = 'none' | 'show' | 'hide'

/** How long a pop-up takes to slide away. */
export const POPUP_CLOSE_MS = 250

export interface PopupControl {
  state: Ref<PopupState>
  /** Opens from "none", closes from "show"; does nothing while closing. */
  toggle(): void
}

export function usePopupState(): PopupControl {
  const state = ref<PopupState>('none')
  function toggle(): void {
    if (state.value === 'none') {
      state.value = 'show'
    } else if (state.value === 'show') {
      state.value = 'hide'
      setTimeout(() => {
        if (state.value === 'hide') state.value = 'none'
      }, POPUP_CLOSE_MS)
    }
  }
  return { state, toggle }
}
