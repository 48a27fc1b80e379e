// The picture captcha's address: drawn by the server for the app's session id, loaded as a plain
// picture (no request-layer headers). Never log it: it carries the session id.
import { KEYS, config } from '@/config'
import { getStorageSync } from '@/platform'

/** `baseUrl` + "/index.php/…": the server expects the double slash that gives. */
export function captchaUrl(sessionId: string = String(getStorageSync(KEYS.sessionId) ?? '')): string {
  return `${config.baseUrl}/index.php/publics/api.index/verify/session_id/${encodeURIComponent(sessionId)}`
}

/** A new picture: the previous "?rand=<time>" is replaced by the current time. */
export function refreshedCaptchaUrl(url: string, now: number = Date.now()): string {
  return `${url.replace(/\?rand=\d*$/, '')}?rand=${now}`
}
