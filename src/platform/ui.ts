// Toasts, the loading indicator and dialogs. The text toast and the loading indicator are
// separate: hiding one never hides the other. Dialogs stack; each answers on its own. A dialog
// belongs to the page that was on top when it was raised: once that page leaves the top (back,
// replace, restart, another page opened over it) the dialog closes unanswered, so its answer can
// never act on another page.
import { watch } from 'vue'
import { topPage } from '@/runtime'
import {
  overlays,
  type ModalOptions,
  type ModalOwner,
  type ModalResult,
  type ModalState,
  type ToastIcon,
  type ToastPosition,
  type ToastState,
} from './overlays'

export { overlays }
export type { ModalOptions, ModalOwner, ModalResult, ModalState, ToastIcon, ToastPosition, ToastState } from './overlays'

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: { title: string; icon?: ToastIcon; duration?: number; mask?: boolean; position?: ToastPosition }): void {
  clearTimeout(toastTimer)
  const toast: ToastState = {
    id: ++seq,
    title: String(opts.title ?? ''),
    icon: opts.icon ?? 'none',
    mask: !!opts.mask,
    position: opts.position ?? 'middle',
  }
  overlays.toast = toast
  const duration = opts.duration ?? 1500
  if (duration > 0) {
    toastTimer = setTimeout(() => {
      if (overlays.toast?.id === toast.id) overlays.toast = null
    }, duration)
  }
}

/** The app's one toast: a short text, 2000 ms, no icon, unless a screen asks otherwise. */
export function toast(title: string, opts: { icon?: ToastIcon; duration?: number; mask?: boolean; position?: ToastPosition } = {}): void {
  showToast({ title, icon: 'none', duration: 2000, ...opts })
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  overlays.toast = null
}

/** The loading indicator lets taps through unless `mask` asks it to hold them. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  overlays.loading = { title: opts.title ?? '', mask: !!opts.mask }
}

export function hideLoading(): void {
  overlays.loading = null
}

export function isLoadingShown(): boolean {
  return overlays.loading !== null
}

/**
 * A one- or two-button dialog for `owner` (the top page by default); resolves with the member's
 * answer, or null when it closed unanswered because its page left the top. A dialog for a page
 * that is not on top is never shown (null at once).
 */
export function openModal(opts: ModalOptions, owner: ModalOwner | undefined = topPage()): Promise<ModalResult | null> {
  return new Promise((resolve) => raise(opts, owner, resolve))
}

/**
 * `openModal` for callers that only act on an answer: a dialog that closed unanswered never
 * settles, so nothing after it runs on the page that is now on top.
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => raise(opts, topPage(), (result) => result && resolve(result)))
}

function raise(opts: ModalOptions, owner: ModalOwner | undefined, done: (result: ModalResult | null) => void): void {
  if (owner && topPage()?.id !== owner.id) return done(null)
  watchTheTop()
  const close = (result: ModalResult | null) => {
    if (!modal.open) return
    modal.open = false
    done(result)
    // Leave it mounted for the closing animation, then drop it.
    setTimeout(() => {
      const i = overlays.modals.findIndex((m) => m.id === modal.id)
      if (i >= 0) overlays.modals.splice(i, 1)
    }, 300)
  }
  const modal: ModalState = {
    id: ++seq,
    title: opts.title ?? '提示',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? true,
    confirmText: opts.confirmText ?? '确定',
    cancelText: opts.cancelText ?? '取消',
    confirmColor: opts.confirmColor ?? 'var(--color-brand)',
    editable: !!opts.editable,
    placeholderText: opts.placeholderText ?? '',
    input: '',
    open: true,
    owner: owner?.id,
    // An editable dialog tells its text whichever button closed it.
    answer: (confirm) =>
      close(
        confirm
          ? { confirm: true, cancel: false, content: modal.input }
          : modal.editable
            ? { confirm: false, cancel: true, content: modal.input }
            : { confirm: false, cancel: true },
      ),
    dismiss: () => close(null),
  }
  overlays.modals.push(modal)
}

let watching = false
/** From the first dialog on, a change of the top page closes the dialogs of every other page. */
function watchTheTop(): void {
  if (watching) return
  watching = true
  watch(
    () => topPage()?.id,
    (top) => {
      for (const m of overlays.modals) if (m.open && m.owner !== undefined && m.owner !== top) m.dismiss()
    },
    { flush: 'sync' },
  )
}
