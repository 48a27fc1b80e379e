// The sign-in token, in credential storage. It lives here, below the request layer, which sends
// it as the `Token` header and drops it when the server says the sign-in is gone.
import { KEYS } from '@/config'
import { getSecure, removeSecure, setSecure } from './secure-storage'
import { removeStorageSync } from './storage'

export function getAuthCode(): string {
  return getSecure(KEYS.authcode)
}

export function setAuthCode(token: string): void {
  setSecure(KEYS.authcode, String(token ?? ''))
}

/** Drops the token and the WeChat open id that came with the same sign-in. */
export function delAuthCode(): void {
  removeStorageSync(KEYS.wxOpenid)
  removeSecure(KEYS.authcode)
}
