/*
 * Runs the launch handlers against a faked server and reads the outcome from plain storage.
 * `onLaunch` returns the promise of its settings request, so awaiting it is enough before looking
 * at what was stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer } from '@/test-support/utils'
import { onAppShow, onLaunch } from './launch'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('launch', () => {
  it('stores the settings and the first session id only, and sets the pop-up flags', async () => {
    const net = fakeServer({ body: { code: 1, data: { setting: { site_name: '店' }, session_id: 's1' } } })
    await onLaunch({})
    expect(net.sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/index\.php\/publics\/api\.index\/defaultSetting$/) })
    expect(getStorageSync('setting')).toEqual({ site_name: '店' })
    expect(getStorageSync('session_id')).toBe('s1')
    expect([getStorageSync('is_update'), getStorageSync('is_notification'), getStorageSync('is_rule_description')]).toEqual([1, 1, 0])
    expect(getStorageSync('source_platform')).toBe('APP')

    // A second launch over the same storage: the session id is written only when none is stored,
    // so 's2' is ignored, while the settings are replaced.
    fakeServer({ body: { code: 1, data: { setting: { site_name: '新' }, session_id: 's2' } } })
    await onLaunch({})
    expect(getStorageSync('session_id')).toBe('s1')
    expect(getStorageSync('setting')).toEqual({ site_name: '新' })
  })

  it('a failed settings request keeps the last record and still sets the flags', async () => {
    setStorageSync('setting', { site_name: '旧' })
    // The failed request is absorbed by the rejection handler, so `onLaunch` still resolves. The
    // flags do not depend on the reply, being set before it arrives.
    fakeServer({ status: 503, body: '' })
    await onLaunch({})
    expect(getStorageSync('setting')).toEqual({ site_name: '旧' })
    expect(getStorageSync('session_id')).toBe('')
    expect(getStorageSync('is_update')).toBe(1)
  })

  // An empty token is falsy after decoding and skips the write, so 'old' survives.
  it.each([
    ['a launch share_token is stored', { share_token: 'inv9' }, 'inv9'],
    ['an empty one leaves the earlier inviter', { share_token: '' }, 'old'],
  ])('%s', async (_n, query, expected) => {
    setStorageSync('share_token', 'old')
    fakeServer({ body: { code: 1, data: {} } })
    await onLaunch(query)
    expect(getStorageSync('share_token')).toBe(expected)
  })

  it('coming to the foreground clears the prompt flag', () => {
    setStorageSync('isNotLoginTip', 1)
    onAppShow()
    expect(getStorageSync('isNotLoginTip')).toBe('')
  })
})
