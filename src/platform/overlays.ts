// What the app-wide overlays show, as the overlay host draws it, and its types. The functions
// that change it (./ui) come with the code every page shares; the root draws this before they
// have loaded.
import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export type ToastPosition = 'top' | 'middle' | 'bottom'

export interface ToastState {
  id: number
  title: string
  icon: ToastIcon
  mask: boolean
  position: ToastPosition
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** An input in the dialog; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

/** The page a dialog belongs to: a page entry of the stack. */
export interface ModalOwner {
  readonly id: number
}

export interface ModalState extends Required<Omit<ModalOptions, 'placeholderText'>> {
  id: number
  placeholderText: string
  input: string
  open: boolean
  /** The id of the page it belongs to; none when no page was on top. */
  owner: number | undefined
  answer(confirm: boolean): void
  /** Closes it without an answer. */
  dismiss(): void
}

export const overlays = reactive({
  toast: null as ToastState | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as ModalState[],
})
