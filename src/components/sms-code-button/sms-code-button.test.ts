/*
 * Taps the real button against a fake server and checks the toast, the label, the codes handed to
 * the page and the requests sent. Time is faked, so the 60-second count-down runs at once and
 * moves only when a test advances it. A tap waits for the click and then for pending promises, so
 * assertions see the state after the reply unless the server is holding it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServer, openModals } from '@/test-support/utils'
import { overlays } from '@/platform/ui'
import { setClipboardData } from '@/platform/clipboard'
import SmsCodeButton from './SmsCodeButton.vue'
import type { TestCodeHandling } from './use-sms-code'

// Replaces the real clipboard, so the copy button's effect can be read from the mock's calls.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

/**
 * Advancing by zero lets pending promises and due timers run without using up any of the
 * count-down.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const sends = (net: ReturnType<typeof fakeServer>) => net.sent.filter((r) => r.url.endsWith('publics/api.sms/sendCode'))

function button(props: { mobile?: string; checkMobile?: boolean; testCode?: TestCodeHandling } = {}) {
  const codes: string[] = []
  // `props` is spread last, so a test's own values override the defaults, even with an empty
  // number.
  const wrapper = mount(SmsCodeButton, { props: { type: 'login', mobile: '13800000000', onCode: (c: string) => codes.push(c), ...props } })
  return { wrapper, codes, tap: async () => (await wrapper.find('button').trigger('click'), await settle()) }
}

beforeEach(() => {
  // The fake clock covers `Date` as well as the interval; the count-down needs both, since each
  // tick works out the seconds left from `Date.now()`.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('SMS code button', () => {
  it('sends with the mask up, fills a test-mode code, then counts down 60 s and refuses meanwhile', async () => {
    const net = fakeServer({ body: { code: 1, msg: '发送成功', data: { code: '246810' } } })
    // Holding the reply keeps the send under way, the only time the mask can be seen.
    net.hold()
    const { wrapper, codes, tap } = button()
    expect(wrapper.text()).toBe('获取验证码')

    await tap()
    expect(overlays.loading?.title).toBe('正在获取验证码')
    net.release()
    await settle()
    expect(overlays.loading).toBeNull()
    expect(sends(net).map((r) => [r.method, r.params])).toEqual([['GET', { type: 'login', mobile: '13800000000' }]])
    expect(codes).toEqual(['246810'])
    expect(overlays.toast?.title).toBe('测试状态，验证码自动填充')
    expect(wrapper.text()).toBe('60秒后重新获取')

    // A tap during the count-down gets a toast and returns before any request, so the count of
    // sends stays at one.
    await tap()
    expect(overlays.toast?.title).toBe('倒计时结束后再发送')
    expect(sends(net)).toHaveLength(1)

    // After 59 of 60 seconds one is left. The next tick reaches 0 and stops the timer, and the
    // label becomes "重新获取" rather than the first one because a count-down has already been
    // started.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.text()).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(wrapper.text()).toBe('重新获取')
    await tap()
    expect(sends(net)).toHaveLength(2)
  })

  // The second number has ten digits, one short of a mobile number. Both rows stop at the check,
  // before the request and the count-down.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号码不正确'],
  ])('refuses the number "%s" with "%s" and sends nothing', async (mobile, message) => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    const { wrapper, tap } = button({ mobile })
    await tap()
    expect(overlays.toast?.title).toBe(message)
    expect(sends(net)).toHaveLength(0)
    expect(wrapper.text()).toBe('获取验证码')
  })

  it("pages that send the member's own number check nothing first", async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    // The empty number would fail the check, so the request going out shows that the check was
    // skipped.
    const { tap } = button({ mobile: '', checkMobile: false })
    await tap()
    expect(sends(net)).toHaveLength(1)
  })

  // In these rows the send itself succeeded, so the count-down starts although no code is passed
  // on.
  it.each<[string, TestCodeHandling, unknown, string]>([
    ['fill without a code', 'fill', { code: '' }, '验证码已发送'],
    ['ignore with a code', 'ignore', { code: '135790' }, '验证码已发送'],
    ['no data at all', 'fill', null, '验证码已发送'],
  ])('%s: toast "%s", nothing filled', async (_name, testCode, data, message) => {
    fakeServer({ body: { code: 1, data } })
    const { codes, wrapper, tap } = button({ testCode })
    await tap()
    expect(overlays.toast?.title).toBe(message)
    expect(codes).toEqual([])
    expect(wrapper.text()).toBe('60秒后重新获取')
  })

  it.each<[string, TestCodeHandling]>([
    ['fill', 'fill'],
    ['dialog', 'dialog'],
  ])('a release build shows "验证码已发送" for a test-mode code (%s handling) and passes nothing on', async (_name, testCode) => {
    // The mode is consulted at each send, so stubbing it before the tap is enough; `afterEach`
    // restores it.
    vi.stubEnv('MODE', 'production')
    fakeServer({ body: { code: 1, data: { code: '246810' } } })
    const { codes, wrapper, tap } = button({ testCode })
    await tap()
    expect(overlays.toast?.title).toBe('验证码已发送')
    expect(openModals()).toHaveLength(0)
    expect(codes).toEqual([])
    expect(wrapper.text()).toBe('60秒后重新获取')
  })

  it('dialog handling shows the code with a copy button and leaves the field alone', async () => {
    // The code is a number here; it is turned into a string before use, which is why the clipboard
    // receives '135790'.
    fakeServer({ body: { code: 1, data: { code: 135790 } } })
    const { codes, tap } = button({ testCode: 'dialog' })
    await tap()
    expect(openModals()).toHaveLength(1)
    expect(openModals()[0]).toMatchObject({ title: '提示', content: '测试状态，验证码为135790', confirmText: '复制', showCancel: false })
    // Copying happens only on confirm, so the dialog has to be answered first.
    openModals()[0].answer(true)
    await settle()
    expect(setClipboardData).toHaveBeenCalledWith('135790')
    expect(codes).toEqual([])
  })

  // The two messages take different paths. Code -1 comes back as a reply, and the button shows its
  // `msg`; code 0 is reported by the request layer, and the button gets no reply to handle. Both
  // return before the count-down, so the member can tap again at once.
  it.each([
    ['a refusal (negative code) shows its message', { code: -1, msg: '发送过于频繁，请稍后再试', data: {} }, '发送过于频繁，请稍后再试'],
    ['a failure is reported by the request layer', { code: 0, msg: '短信服务暂不可用', data: {} }, '短信服务暂不可用'],
  ])('%s and starts no count-down', async (_name, body, message) => {
    fakeServer({ body })
    const { wrapper, tap } = button()
    await tap()
    expect(overlays.loading).toBeNull()
    expect(overlays.toast?.title).toBe(message)
    expect(wrapper.text()).toBe('获取验证码')
  })
})
