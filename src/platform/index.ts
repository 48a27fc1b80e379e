// The device as the app sees it: pages and components reach storage, dialogs, pictures, timers
// and the system through here only (lint holds them to it).
export { getStorageSync, setStorageSync, removeStorageSync } from './storage'
export { getSecure, setSecure, removeSecure, initSecureStorage } from './secure-storage'
export { showToast, hideToast, showLoading, hideLoading, showModal } from './ui'
export type { ModalOptions, ModalResult, ToastIcon } from './ui'
export { getSystemInfoSync } from './system'
export type { SystemInfo } from './system'
export { $on, $once, $off, $emit } from './events'
export { usePageTimers } from './timers'
export { previewImage, chooseImage, saveImageToPhotosAlbum, canvasToTempFilePath } from './pictures'
export type { ChosenImages } from './pictures'
export { getAppInfo, downloadPackage, installPackage, restart, quit } from './app-runtime'
export type { AppInfo, PackageDownload } from './app-runtime'
