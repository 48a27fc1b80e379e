/*
 * Pins the exact text of the captcha address, both when first built and after a refresh.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { config } from '@/config'
import { captchaUrl, refreshedCaptchaUrl } from './captcha'

describe('captcha picture address', () => {
  it('is built from the stored session id, with the double slash the server expects', () => {
    setStorageSync('session_id', 'abc123')
    expect(captchaUrl()).toBe(`${config.baseUrl}/index.php/publics/api.index/verify/session_id/abc123`)
    // The double slash arises only if `config.baseUrl` itself ends in a slash, so this guards that
    // setting too.
    expect(captchaUrl()).toContain('//index.php/')
  })

  it('a refresh replaces the earlier time instead of adding another', () => {
    // The time is passed in, which keeps the result fixed.
    const first = refreshedCaptchaUrl('http://h//index.php/x/session_id/s', 1700000000000)
    expect(first).toBe('http://h//index.php/x/session_id/s?rand=1700000000000')
    // Starting from the refreshed address shows that the old `?rand=` is stripped before the new
    // one is added.
    expect(refreshedCaptchaUrl(first, 1700000000999)).toBe('http://h//index.php/x/session_id/s?rand=1700000000999')
  })
})
