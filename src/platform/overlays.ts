// What the app-wide overlays show, as the overlay host draws it. The functions that change it
// (./ui) come with the code every page shares; the root draws this before they have loaded.
import { reactive } from 'vue'
import type { ModalState, ToastState } from './ui'

export const overlays = reactive({
  toast: null as ToastState | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as ModalState[],
})
