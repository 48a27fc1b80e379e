// What the member and the distributor sign-in pages keep between visits, and what a change of
// member clears. The remembered password lives only in the credential storage.
import { KEYS, marketCacheKey } from '@/config'
import { getSecure, removeSecure, setSecure } from '@/platform/secure-storage'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const SIGN_IN_KEYS = {
  /** The last mobile number typed on a sign-in page (plain storage). */
  loginMobile: KEYS.loginMobile,
  /** The password kept while "记住密码" is on (credential storage). */
  loginPassword: 'loginPassword',
  /** The member sign-in's return address of the last prompt (plain storage, URI-encoded). */
  loginReturnUrl: KEYS.loginReturnUrl,
} as const

/** The prefill of a sign-in form. */
export function rememberedSignIn(): { mobile: string; password: string } {
  return {
    mobile: String(getStorageSync(SIGN_IN_KEYS.loginMobile) ?? ''),
    password: getSecure(SIGN_IN_KEYS.loginPassword),
  }
}

/** Run on a submit that passed the form rules, before the request goes out. */
export function keepSignInFields(mobile: string, password: string, remember: boolean): void {
  setStorageSync(SIGN_IN_KEYS.loginMobile, mobile)
  if (remember) setSecure(SIGN_IN_KEYS.loginPassword, password)
  else removeSecure(SIGN_IN_KEYS.loginPassword)
}

/** The sign-in request's fields: an SMS sign-in (`login_type` 1) sends no password. */
export function signInFields<F extends { login_type: 0 | 1; password: string }>(form: F): F {
  return { ...form, password: form.login_type === 1 ? '' : form.password }
}

/** The mall tab's cached market lists belong to the member who fetched them. */
export function clearMarketCaches(): void {
  for (let band = 0; band <= 4; band++) removeStorageSync(marketCacheKey(band))
}
