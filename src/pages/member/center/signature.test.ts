/*
 * Checks which parts of the contract page show for each signing state: title, contract text, sign
 * button and signature picture. The contract text comes from stored settings and the state from
 * the user record the fake server returns, so both are prepared before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/runtime'
import { setStorageSync } from '@/platform'
import { KEYS } from '@/config'
import { fakeServer, flush } from '@/test-support/utils'
import { closePages, openPage, preloadPages, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/member/center/signature'])

beforeEach(() => {
  vi.useFakeTimers()
  // The replies carry no contract text, so this entry is the only source of '合同正文' and must be
  // stored before the page opens.
  setStorageSync(KEYS.setting, { channel_protocol: '<p>合同正文</p>' })
  reLaunch('/pages/public/indexa')
})

afterEach(() => {
  closePages()
  vi.useRealTimers()
})

const BUTTON = '我已阅读并同意本协议，签名提交'

describe('contract page reading view', () => {
  it.each([
    ['unsigned', { is_signature: 0, signature: '' }, { title: true, text: true, button: true, picture: false }],
    ['signed', { is_signature: 1, signature: 'uploads/s.png' }, { title: false, text: true, button: false, picture: true }],
    ['signed as text', { is_signature: '1', signature: 'uploads/s.png' }, { title: false, text: true, button: false, picture: true }],
    ['another state', { is_signature: 2, signature: 'uploads/s.png' }, { title: false, text: false, button: false, picture: false }],
    ['no state', { signature: '' }, { title: false, text: false, button: false, picture: false }],
  ])('%s', async (_name, record, want) => {
    fakeServer(() => ({ body: { code: 1, data: { userInfo: { user_id: 1, ...record } } } }))
    await openPage('/pages/member/center/signature')
    await flush()
    const frame = topFrame()
    // State 0 shows the title, text and button, and state 1, as number or text, the text and
    // picture. An unknown or absent state shows nothing, so a missing value must not be taken for
    // 0, which would offer the button.
    expect({
      title: frame.textContent!.includes('会员协议'),
      text: frame.textContent!.includes('合同正文'),
      button: frame.textContent!.includes(BUTTON),
      picture: !!frame.querySelector('.signature__picture'),
    }).toEqual(want)
    if (want.picture) expect(frame.querySelector('.signature__picture')!.getAttribute('src')).toMatch(/uploads\/s\.png$/)
  })

  it('shows neither the button nor a signature before the record arrives', async () => {
    // The held reply describes a signed member, so a picture here would mean the page had not
    // waited for its record.
    fakeServer({ body: { code: 1, data: { userInfo: { is_signature: 1, signature: 'x.png' } } } }).hold()
    await openPage('/pages/member/center/signature')
    await flush()
    expect(topFrame().textContent).not.toContain(BUTTON)
    expect(topFrame().querySelector('.signature__picture')).toBeNull()
  })
})
