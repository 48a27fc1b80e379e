/*
 * Drives the registration page on a fake clock to check the delayed inviter lookup and what it
 * adds to the form. The lookup's reply fills the inviter field and locks it only when it names a
 * real id. The second test goes on to submit the form and reads the inviter from the request sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakeServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexb', 'pages/member/passport/register'])

startPagesOn({ on: '/pages/public/indexb', showWarnings: true, storage: { setting: { register_invite_code: 1 } } })

const inviter = () => topFrame().querySelector<HTMLInputElement>('input[name=invite_name]')!
const lookups = (net: ReturnType<typeof fakeServer>) => net.sent.filter((r) => r.url.endsWith('member/api.passport/getUserid'))

describe('registration inviter lookup', () => {
  it.each([
    ['names an inviter', { user_id: 10001, user_name: '林小满' }, '林小满', true],
    ['names none (id 0)', { user_id: 0, user_name: '' }, '', false],
    ['names none (empty id)', { user_id: '', user_name: '路人' }, '路人', false],
  ])('is sent 1500 ms after the load; a reply that %s', async (_name, data, shown, locked) => {
    const net = fakeServer({ body: { code: 1, data } })
    await openPage('/pages/member/passport/register?scene=tok_x', 'top')
    // One millisecond short of the delay nothing may have gone out; the next step crosses it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(lookups(net)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // The scene 'tok_x' must arrive as the share token 'tok', without the underscore and what
    // follows it.
    expect(lookups(net).map((r) => r.params)).toEqual([{ share_token: 'tok' }])
    await vi.waitFor(() => expect(inviter().value).toBe(shown))
    // The lock follows the id, not the name: '路人' is filled in but stays editable because its id
    // is empty.
    expect(inviter().readOnly).toBe(locked)
  })

  it("with the inviter row hidden, the lookup's inviter is still sent", async () => {
    // Overrides the value 1 given to `startPagesOn`, and must come before the page opens.
    setStorageSync('setting', { register_invite_code: 0 })
    // Registration is answered with a negative code, which `refusalOf` takes as a refusal, so no
    // success dialog opens and the test can end at the request.
    const net = fakeServer((req) => ({
      body: req.url.endsWith('getUserid') ? { code: 1, data: { user_id: 10001, user_name: '林小满' } } : { code: -1, msg: '验证码错误', data: {} },
    }))
    await openPage('/pages/member/passport/register', 'top')
    expect(topFrame().querySelector('input[name=invite_name]')).toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    const type = (name: string, value: string) => {
      const input = topFrame().querySelector<HTMLInputElement>(`input[name=${name}]`)!
      input.value = value
      // Vue's v-model listens for the input event; setting `value` alone would leave the form's
      // data empty.
      input.dispatchEvent(new Event('input'))
    }
    type('mobile', '13712345678')
    type('code', '123456')
    type('password', 'abcd1234')
    type('rePassword', 'abcd1234')
    ;[...topFrame().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes('提交'))!.click()
    await vi.waitFor(() => expect(net.sent.some((r) => r.url.endsWith('member/api.passport/register'))).toBe(true))
    const sent = net.sent.find((r) => r.url.endsWith('member/api.passport/register'))!
    // The id arrives as the number 10001 and is sent as text, although no inviter field was on the
    // page.
    expect(sent.params).toMatchObject({ invite_code: '10001', invite_name: '林小满' })
  })
})
