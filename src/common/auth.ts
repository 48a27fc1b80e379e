// The sign-in token (credential storage) and the WeChat open id (plain storage, empty in this build).
import { KEYS } from '@/config'
import { getSecure, removeSecure, setSecure } from '@/platform/secure-storage'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export function getAuthCode(): string {
  return getSecure(KEYS.authcode)
}

export function setAuthCode(token: string): void {
  setSecure(KEYS.authcode, String(token ?? ''))
}

export function delAuthCode(): void {
  removeStorageSync(KEYS.wxOpenid)
  removeSecure(KEYS.authcode)
}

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
