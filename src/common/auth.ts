// The sign-in token (kept in the platform, re-exported for pages) and the WeChat open id (plain
// storage, empty in this build).
import { KEYS } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export { getAuthCode, setAuthCode, delAuthCode } from '@/platform/auth-token'

export function getWxOpenId(): string {
  return String(getStorageSync(KEYS.wxOpenid) ?? '')
}

export function setWxOpenId(openid: string): void {
  setStorageSync(KEYS.wxOpenid, openid)
}

/** Fetches the WeChat open id on the WeChat platforms only; this build's tag is "APP", so nothing. */
export function getWxOauthOpenId(_page?: unknown, _query?: unknown): void {}

/** The platform tag, sent as the header `source` and by some pages as `platform`. */
export function getPlatform(): string {
  const tag = getStorageSync(KEYS.sourcePlatform)
  if (tag) return String(tag)
  setStorageSync(KEYS.sourcePlatform, 'APP')
  return 'APP'
}
