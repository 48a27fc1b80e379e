/*
 * Runs `get` and `post` against a fake server and checks what each reply leaves behind: the
 * settled promise, the toast, the loading overlay, the stored credentials and the request as sent.
 * Replies normally come at once; after `hold()` they wait, which lets a test look at the overlay
 * in mid-flight. The layer keeps its loading flag and sign-in handler in module variables, so a
 * request left unanswered here could change what a later test sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAuthCode } from '@/platform/auth-token'
import { getSecure } from '@/platform/secure-storage'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { overlays } from '@/platform/ui'
import { reLaunch } from '@/runtime'
import { fakeServer, flush } from '@/test-support/utils'
import { get, onSignInLost, post, RequestFailure } from './http'

/**
 * Folds both endings into one plain value, so a rejection can be compared like a success. A
 * request dropped by the sign-in gate never settles, so awaiting it through this would hang.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (env) => ({ ok: true as const, env }),
    (e: RequestFailure) => ({ ok: false as const, env: e.envelope }),
  )

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  reLaunch('/pages/member/wallet/index?type=balance')
})

describe('reply codes', () => {
  // Codes are compared after `Number()`, so "0" fails just as 0 does. Only 0, the sign-in code and
  // a missing code are turned down; -1 therefore resolves without a toast, and the page must
  // handle it.
  it.each([
    ['code 1', { code: 1, msg: '', data: { a: 1 } }, true, null],
    ['code "1" text', { code: '1', data: {} }, true, null],
    ['code 0', { code: 0, msg: '库存不足' }, false, '库存不足'],
    ['code "0" text', { code: '0', msg: '参数错误' }, false, '参数错误'],
    ['no code', { msg: 'x', data: {} }, false, '回调数据错误.'],
    ['not JSON', '<html>oops</html>', false, '回调数据错误.'],
    ['code -1 reaches the page', { code: -1, msg: '请先实名' }, true, null],
  ])('%s', async (_name, body, ok, toast) => {
    fakeServer({ body })
    const r = await outcome(post('shop/api.goods/getList'))
    expect(r.ok).toBe(ok)
    expect(overlays.toast?.title ?? null).toBe(toast)
    // The envelope comes back unconverted: a code sent as the text "1" is still text for the
    // caller.
    if (ok) expect(r.env).toEqual(body)
  })

  it.each([
    ['an HTTP error status', { status: 500, body: { code: 1 } }],
    ['a redirect, which is not followed', { status: 302, body: { code: 1, data: {} } }],
  ])('%s rejects without an envelope or message and hides the mask', async (_name, reply) => {
    // The code 1 in these bodies never counts, because the transport rejects before reading any
    // text. The failure then carries no envelope, and the layer shows no toast.
    fakeServer(reply)
    const r = await outcome(post('shop/api.goods/getList'))
    expect(r).toEqual({ ok: false, env: undefined })
    expect(overlays.toast).toBeNull()
    expect(overlays.loading).toBeNull()
  })

  it('sign-in lost: removes the token and hands the message to the start-up handler', async () => {
    const lost = vi.fn()
    onSignInLost(lost)
    setAuthCode('tok-1')
    // The handler is a bare mock, so clearing this value along with the token has to happen inside
    // the layer's own `delAuthCode` step.
    setStorageSync('wx_openid', 'w')
    fakeServer({ body: { code: -400001, msg: '登录已失效' } })
    const r = await outcome(post('member/api.center/getCenterInfo'))
    expect(r.ok).toBe(false)
    expect(getSecure('authcode')).toBe('')
    expect(getStorageSync('wx_openid')).toBe('')
    expect(lost.mock.calls).toEqual([['登录已失效']])
  })
})

describe('the time limit', () => {
  afterEach(() => vi.useRealTimers())

  it('gives up a request unanswered after 60 s, and hides the mask', async () => {
    // Fake timers must be in place before `post`, which starts the 60,000 ms timer as it sends.
    vi.useFakeTimers()
    fakeServer({ body: { code: 1, data: {} } }).hold()
    let failure: unknown = 'pending'
    post('shop/api.goods/getList').catch((e: unknown) => (failure = e))
    // One millisecond short of the limit: 59,999 leaves the request pending, and 1 more aborts it.
    // The async form also lets the promise callbacks run, so the rejection has reached `failure`
    // by the next line.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(failure).toBe('pending')
    expect(overlays.loading).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toBeInstanceOf(RequestFailure)
    expect((failure as RequestFailure).envelope).toBeUndefined()
    expect(overlays.loading).toBeNull()
  })
})

describe('the sign-in gate', () => {
  it('drops requests while the prompt is up, and sends again once it is answered', async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    setStorageSync('isNotLoginTip', 1)
    let settled = false
    // `finally` would notice a resolve or a reject, so `settled` staying false shows that the
    // caller gets neither.
    void post('shop/api.goods/getList').finally(() => (settled = true))
    await flush()
    expect(net.sent).toHaveLength(0)
    expect(settled).toBe(false)
    expect(overlays.loading).toBeNull()

    removeStorageSync('isNotLoginTip')
    await post('shop/api.goods/getList')
    // One request, not two: the dropped call was not queued, and only the new call went out.
    expect(net.sent).toHaveLength(1)
  })
})

describe('the loading mask', () => {
  it('is raised once for requests in flight and hidden by the first reply', async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    net.hold()
    const a = post('a/api.b/c')
    const b = post('a/api.b/d')
    expect(overlays.loading).not.toBeNull()
    // Answers one of the two held requests. That reply lowers the indicator and resets the flag
    // although `b` is still waiting, which is why `c` raises it again.
    net.release(1)
    await a
    expect(overlays.loading).toBeNull()
    const c = post('a/api.b/e')
    expect(overlays.loading).not.toBeNull()
    net.release()
    await Promise.all([b, c])
    expect(overlays.loading).toBeNull()
  })

  it('stays down with showLoading false, which is still sent', async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    net.hold()
    const a = post('a/api.b/c', { showLoading: false })
    expect(overlays.loading).toBeNull()
    net.release()
    await a
    // `showLoading` is both a switch for the layer and an ordinary field, so it reaches the server
    // as the text "false".
    expect(net.sent[0].body).toEqual({ showLoading: 'false' })
  })

  it('a reply hides a mask the page raised itself, but never a text toast', async () => {
    fakeServer({ body: { code: 1, data: {} } })
    const { showLoading, showToast } = await import('@/platform/ui')
    showToast({ title: '已保存' })
    showLoading({ title: '正在获取验证码' })
    // With `showLoading: false` the layer raises nothing itself, so the indicator that disappears
    // is the page's own.
    await post('a/api.b/c', { showLoading: false })
    expect(overlays.loading).toBeNull()
    expect(overlays.toast?.title).toBe('已保存')
  })
})

describe('addresses and headers', () => {
  beforeEach(() => {
    setAuthCode('tok-9')
    setStorageSync('session_id', 'sess-1')
    setStorageSync('source_platform', 'APP')
  })

  it('sends GET fields in the query and POST fields in the body, with the four headers', async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    await get('publics/api.sms/sendCode', { mobile: '13800000000', type: 'login' })
    await post('shop/api.flow/addCart', { goods_id: 3, number: 2 })
    expect(net.sent[0]).toMatchObject({
      method: 'GET',
      url: 'http://127.0.0.1:8780/index.php/publics/api.sms/sendCode',
      params: { mobile: '13800000000', type: 'login' },
    })
    // Form encoding turns values into text: 3 arrives as "3".
    expect(net.sent[1]).toMatchObject({ method: 'POST', body: { goods_id: '3', number: '2' } })
    expect(net.sent[1].headers).toMatchObject({ Token: 'tok-9', appsessionid: 'sess-1', uiType: 'app', source: 'APP' })
  })

  it('never sends the token or session id to another origin', async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    await post('https://elsewhere.example/collect', {})
    expect(net.sent[0].url).toBe('https://elsewhere.example/collect')
    // The key is left out altogether, not sent empty; `uiType` and `source` still go to a foreign
    // origin.
    expect(net.sent[0].headers.Token).toBeUndefined()
    expect(net.sent[0].headers.appsessionid).toBeUndefined()
  })
})
