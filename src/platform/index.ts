// The device as the app sees it. Pages reach storage, dialogs and the system through here.
export { getStorageSync, setStorageSync, removeStorageSync } from './storage'
export { getSecure, setSecure, removeSecure, initSecureStorage } from './secure-storage'
export { showToast, hideToast, showLoading, hideLoading, showModal } from './ui'
export type { ModalOptions, ModalResult, ToastIcon } from './ui'
export { getSystemInfoSync } from './system'
export type { SystemInfo } from './system'
export { $on, $once, $off, $emit } from './events'
export { usePageTimers } from './timers'
