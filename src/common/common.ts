// `app`: the shell's shared behaviour for every page — navigation, the sign-in check and
// prompt, dialogs and toasts that navigate when they close, preview, copy and small helpers.
import { config } from '@/config'
import { navigateBack, topPage } from '@/runtime'
import { setClipboardData } from '@/platform/clipboard'
import type { ImageInfo } from '@/platform/files'
import { getImageInfo, previewImage, readFileAsDataUrl } from '@/platform/on-use'
import { getSystemInfoSync } from '@/platform/system'
import { hideToast, showModal as platformModal, toast, type ToastIcon } from '@/platform/ui'
import { delAuthCode, getAuthCode, getPlatform, getWxOauthOpenId, getWxOpenId, setAuthCode, setWxOpenId } from './auth'
import { isLogin, noLoginModal } from './login'
import { goPage, type GoMode, type GoTarget } from './navigation'
import { objectToQueryString } from './query'

/** A one-button dialog titled "提示"; once confirmed, `goPage(target, mode)` unless the target is 0. */
function showModal(text: string, target: GoTarget = 0, mode: GoMode = false): void {
  void platformModal({ title: '提示', content: String(text ?? ''), showCancel: false }).then((r) => {
    if (r.confirm && Number(target) !== 0) goPage(target, mode)
  })
}

/**
 * A toast that blocks touches; with a target, navigates once its time is up (-1 goes back) —
 * only while the page that showed it is still on top.
 */
function showToast(text: string, target: GoTarget = '', mode: GoMode = false, duration = 1500, icon: ToastIcon = 'none'): void {
  toast(String(text ?? ''), { icon, duration, mask: true })
  if (target === '' || target === 0 || target === undefined || target === null) return
  const page = topPage()
  setTimeout(() => {
    if (topPage() === page) {
      if (target === -1 || target === '-1') navigateBack(1)
      else goPage(target, mode)
    }
    hideToast()
  }, duration)
}

/** Full-screen preview of one address or a list of them, from `start`. */
function showImg(addresses: string | string[], start = 0): void {
  const urls = typeof addresses === 'string' ? [addresses] : [...addresses]
  void previewImage(urls, typeof addresses === 'string' ? 0 : start)
}

async function copy(text: string): Promise<void> {
  if (await setClipboardData(String(text ?? ''))) toast('复制成功.', { icon: 'success' })
  else toast('复制失败，请重试.')
}

/** The root style class: "" for the distributor look, "baseA" for the main one. */
function setCStyle(from?: string): string {
  return from === 'channel' ? '' : 'baseA'
}

function getColor(_page?: unknown): string {
  return config.defaultColor
}

/** Layout units in which the screen is 750 wide. */
function pxToRpx(px: number): number {
  if (!(px > 0)) return 0
  return (px * 750) / getSystemInfoSync().windowWidth
}

/** Reads a local file as a data URL for the callback; `onFail` (if given) hears of a file that cannot be read. */
function appReadFileToBase64(path: string, callback: (dataUrl: string) => void, onFail?: () => void): void {
  void readFileAsDataUrl(path).then(
    (url) => (url ? callback(url) : onFail?.()),
    () => onFail?.(),
  )
}

async function getImgInfo(src: string): Promise<ImageInfo | undefined> {
  return getImageInfo(src)
}

/** Draws a picture clipped to a circle of radius r whose box starts at (x, y). */
function circleImg(ctx: CanvasRenderingContext2D, img: CanvasImageSource, x: number, y: number, r: number): void {
  ctx.save()
  ctx.beginPath()
  ctx.arc(x + r, y + r, r, 0, 2 * Math.PI)
  ctx.stroke()
  ctx.clip()
  ctx.drawImage(img, x, y, 2 * r, 2 * r)
  ctx.restore()
}

/**
 * Clips to a rounded rectangle and draws the picture in it. The clip is left in force: the
 * invitation poster draws everything after it inside the rounded card.
 */
function circleImgTwo(ctx: CanvasRenderingContext2D, img: CanvasImageSource | '', x: number, y: number, w: number, h: number, r: number): void {
  if (w < 2 * r) r = w / 2
  if (h < 2 * r) r = h / 2
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
  ctx.strokeStyle = '#FFFFFF'
  ctx.stroke()
  ctx.clip()
  if (img !== '') ctx.drawImage(img, x, y, w, h)
}

export const app = {
  isLogin,
  noLoginModal,
  goPage,
  showModal,
  showToast,
  showImg,
  copy,
  getPlatform,
  getWxOpenId,
  setWxOpenId,
  getWxOauthOpenId,
  getAuthCode,
  setAuthCode,
  delAuthCode,
  objectToQueryString,
  setCStyle,
  getColor,
  pxToRpx,
  appReadFileToBase64,
  getImgInfo,
  circleImg,
  circleImgTwo,
}

export type App = typeof app
