/*
 * Runs the distributor sign-in and password reset pages against a fake server and checks what a
 * reply code does to the stored auth code, the page stack, the toast and the dialogs. A test fills
 * inputs by placeholder, presses a button by its label and flushes, so that the reply is handled
 * before anything is compared. The auth code is emptied before a test and the pages are closed
 * after it, which keeps one case from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuthCode, delAuthCode } from '@/common/auth'
import { overlays } from '@/platform/ui'
import { fakeServer, flush, openModals } from '@/test-support/utils'
import { closePages, openPage, preloadPages, stackRoutes, topFrame } from '@/test-support/page'

preloadPages([
  'pages/public/indexa',
  'pagesB/channel/passport/login',
  'pagesB/channel/passport/forget',
  'pagesB/channel/center/index',
  'pagesB/channel/center/joinCondition',
])

/**
 * Setting `value` from script fires no event, so the input event has to be sent by hand for the
 * page to notice the text. A placeholder that matches no input throws here.
 */
function type(placeholder: string, value: string): void {
  const input = topFrame().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}
const press = (label: string) => [...topFrame().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
const toast = () => overlays.toast?.title

beforeEach(() => {
  vi.useFakeTimers()
  delAuthCode()
})

// Pages close before the real clock returns, so whatever they do on closing still meets the faked
// timers.
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('distributor sign-in replies', () => {
  // A token is stored for code 1 only: the code 2 row carries one and still expects ''.
  // `join_condition` comes as a number or a string, 0 leading to the task page and '1' to the
  // centre.
  it.each([
    ['code 1, tasks unfinished', { code: 1, data: { token: 'tk', join_condition: 0 } }, 'tk', 'pagesB/channel/center/joinCondition', undefined],
    ['code 1, full member', { code: 1, data: { token: 'tk', join_condition: '1' } }, 'tk', 'pagesB/channel/center/index', undefined],
    ['code 1 without a token', { code: 1, data: { join_condition: 1 } }, '', 'pagesB/channel/passport/login', '回调数据错误.'],
    ['code 2 with a token', { code: 2, msg: '账号待审核', data: { token: 'tk' } }, '', 'pagesB/channel/passport/login', '账号待审核'],
    ['code -1', { code: -1, msg: '账号或密码错误', data: { showVerify: 0 } }, '', 'pagesB/channel/passport/login', '账号或密码错误'],
  ])('%s', async (_name, reply, token, route, message) => {
    // The record the landing page reads agrees with the sign-in reply.
    const record = { join_condition: (reply.data as { join_condition?: unknown }).join_condition }
    const net = fakeServer((req) => ({ body: req.url.endsWith('passport/login') ? reply : { code: 1, data: { proxyInfo: record } } }))
    await openPage('/pagesB/channel/passport/login')
    type('请输入手机号', '13800000000')
    type('请输入密码', 'demo123456')
    press('登录')
    await flush()
    await flush()
    expect(getAuthCode()).toBe(token)
    // Index 0 is the bottom of the stack, so after a success the sign-in page must have been
    // replaced, not covered.
    expect(stackRoutes()[0]).toBe(route)
    expect(toast()).toBe(message)
    // The filter is needed because the landing page reads a record of its own after a successful
    // sign-in.
    const [login] = net.sent.filter((r) => r.url.endsWith('passport/login'))
    expect([login.method, login.params]).toEqual([
      'GET',
      { mobile: '13800000000', password: 'demo123456', code: '', login_type: '0', remember: 'false', verifyCode: '' },
    ])
  })
})

describe('distributor password reset replies', () => {
  // The one reply answers every request, so a test can submit again and get the same refusal.
  async function submitReset(reply: unknown) {
    const net = fakeServer({ body: reply })
    await openPage('/pagesB/channel/passport/forget')
    type('请输入手机号', '13800000000')
    type('请输入验证码', '123456')
    type('请输入密码', 'newpass123')
    type('请确认密码', 'newpass123')
    press('提交')
    await flush()
    return net
  }

  it('code 1 shows the reset dialog; confirmed, the sign-in opens on top', async () => {
    const net = await submitReset({ code: 1, data: {} })
    expect(net.sent[0].params).toEqual({ mobile: '13800000000', code: '123456', password: 'newpass123', rePassword: 'newpass123', verifyCode: '', phone: '' })
    expect(openModals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '密码已重置，请使用新密码登录.', false]])
    openModals()[0].answer(true)
    await flush()
    expect(stackRoutes()).toEqual(['pagesB/channel/passport/forget', 'pagesB/channel/passport/login'])
  })

  // The last column says whether the picture code input is on the page afterwards.
  it.each([
    ['code 2', { code: 2, msg: '重置未完成', data: {} }, false],
    ['code -1 asking for the picture', { code: -1, msg: '验证码错误', data: { showVerify: 1 } }, true],
  ])('%s: the message, no dialog, the page stays', async (_name, reply, picture) => {
    await submitReset(reply)
    expect(toast()).toBe(reply.msg)
    expect(openModals()).toEqual([])
    expect(stackRoutes()).toEqual(['pagesB/channel/passport/forget'])
    expect(topFrame().querySelector('input[placeholder="输入验证码"]') !== null).toBe(picture)
  })

  it('a refusal empties the typed picture code and draws a new picture', async () => {
    await submitReset({ code: -1, msg: '图形验证码错误', data: { showVerify: 1 } })
    const picture = () => topFrame().querySelector<HTMLImageElement>('img[alt="图形验证码"]')!.getAttribute('src')
    const before = picture()
    type('输入验证码', 'AB12')
    // The faked clock stands still by itself; moving it 5 ms lets a picture address that depends
    // on the time differ from the one before.
    vi.setSystemTime(Date.now() + 5)
    press('提交')
    await flush()
    expect(topFrame().querySelector<HTMLInputElement>('input[placeholder="输入验证码"]')!.value).toBe('')
    expect(picture()).not.toBe(before)
    // A redraw must replace the old `?rand=` and not append a second one to the address.
    expect(picture()?.match(/\?rand=/g)).toHaveLength(1)
  })
})
