/*
 * Tests the transfer and conversion forms on their real pages against a fake server, from the
 * typed text to the request sent. The helpers type into a field, leave it and tap buttons as a
 * member would. `net.hold()` and `net.release()` keep replies back, which lets a test act while a
 * request is still out. A transfer goes through recipient lookup, confirmation dialog and pay pad
 * in that order; a conversion goes straight to the pad.
 */
import { describe, expect, it } from 'vitest'
import { overlays } from '@/platform/ui'
import { endpointOf, fakeServer, flush, openModals, pressPadKey } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/member/wallet/transferbalance', 'pages/member/wallet/balanceTransfer'])

startPagesOn({ on: '/pages/public/indexa', signedIn: true })

const input = (cls: string) => topFrame().querySelector<HTMLInputElement>(`.${cls} input`)!
function type(cls: string, text: string) {
  const el = input(cls)
  el.value = text
  el.dispatchEvent(new Event('input'))
}
/**
 * Leaving the recipient field is what starts the lookup; typing alone does not.
 */
const leave = (cls: string) => input(cls).dispatchEvent(new Event('blur'))
const button = (text: string) => [...topFrame().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!
const press = pressPadKey
const endpoints = (net: ReturnType<typeof fakeServer>) => net.sent.map(endpointOf)

/** A balance transfer of `amount` to member 10002, "立即转赠" tapped. */
async function transferOf(amount: string) {
  await openPage('/pages/member/wallet/transferbalance')
  type('transfer__amount', amount)
  type('transfer__to', '10002')
  leave('transfer__to')
  type('transfer__note', '午饭')
  // Lets the lookup be answered before the tap, so the submit has a recipient to work with.
  await flush()
  button('立即转赠').click()
  await flush()
}

const WALLET = { code: 1, data: { account: { balance_money: '100.00', bean_value: '50.00' }, is_has_paypwd: 1 } }
const FOUND = (id: number) => ({ code: 1, data: { toUserInfo: { user_id: id, nick_name: '周一鸣', mobile: '13900000000' } } })

describe('transfer form', () => {
  it('a lookup answered for a text no longer typed is dropped, and the send waits for the current one', async () => {
    // The mobile number resolves to member 10002 and any other text to 10009, so the id on screen
    // tells which lookup was applied.
    const net = fakeServer((req) => ({ body: req.url.endsWith('getToUserInfo') ? FOUND(Number(req.body.user_id === '13900000000' ? 10002 : 10009)) : WALLET }))
    await openPage('/pages/member/wallet/transferbalance')
    type('transfer__amount', '5')
    type('transfer__note', '午饭')
    // Holds the first lookup's reply until the field already reads 10009.
    net.hold()
    type('transfer__to', '13900000000')
    leave('transfer__to')
    type('transfer__to', '10009')
    net.release()
    await flush()
    // The late reply for the mobile number shows no recipient and does not overwrite the newer
    // text.
    expect(topFrame().querySelector('.transfer__recipient')).toBeNull()
    expect(input('transfer__to').value).toBe('10009')

    // "立即转赠" while the lookup for the current text is out waits for it.
    net.hold()
    leave('transfer__to')
    button('立即转赠').click()
    await flush()
    // The tap is remembered, not lost: no dialog yet, and exactly one after the release, without a
    // second tap.
    expect(openModals()).toHaveLength(0)
    net.release()
    await flush()
    expect(openModals().map((m) => m.content)).toEqual(['确认转赠？'])
    expect(topFrame().querySelector('.transfer__recipient')?.textContent).toContain('ID：10009')
  })

  it('sends once while in flight, clears the digits after each send and frees the button when the pad closes', async () => {
    const net = fakeServer((req) => ({
      body: req.url.endsWith('getToUserInfo') ? FOUND(10002) : req.url.endsWith('post_balan') ? { code: 0, msg: 'x' } : WALLET,
    }))
    await transferOf('5')
    openModals()[0].answer(true)
    await flush()
    // A function, because the pad comes and goes and an element kept from earlier would be stale.
    const pad = () => topFrame().querySelector('.pwd-pad')
    expect(pad()).not.toBeNull()
    // Each place of the password field has its dot from the start and hides it while empty, so
    // visible dots are counted.
    const filled = () => [...topFrame().querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((i) => i.style.visibility !== 'hidden')
    // Held before the digits are entered, so the send started by the sixth digit is still out
    // during the second round.
    net.hold()
    for (const d of '123456') press(d)
    await flush()
    expect(filled()).toHaveLength(6)
    for (const d of '123456') press(d)
    await flush()
    // Twelve digits were pressed, yet only one request went out.
    expect(endpoints(net).filter((e) => e === 'member/api.Transfer/post_balan')).toHaveLength(1)
    expect(net.sent.at(-1)!.body.payPassword).toBe('123456')
    // A failed send keeps the pad open with its digits cleared.
    net.release()
    await flush()
    expect(pad()).not.toBeNull()
    expect(filled()).toHaveLength(0)
    topFrame().querySelector<HTMLElement>('.pwd-pad__close')!.click()
    await flush()
    expect(pad()).toBeNull()
    // Closing the pad without a successful send must end the button's loading state, or the member
    // could not submit again.
    expect(button('立即转赠').classList.contains('van-button--loading')).toBe(false)
  })
})

describe('typed amounts', () => {
  // The second column is the expected toast, with null for an amount that is accepted. Only the
  // full-width "１０" is, and it must be sent as "10".
  it.each([
    ['abc', '请输入转入金额.'],
    ['-1', '请输入转入金额.'],
    ['1e3', '请输入转入金额.'],
    ['0.001', '请输入转入金额.'],
    ['1.2.3', '请输入转入金额.'],
    ['１０', null],
  ])('a conversion of %j: toast %j, else the pad and the amount in ASCII', async (typed, message) => {
    const net = fakeServer((req) => ({ body: req.url.endsWith('balanceexchange') ? { code: 0, msg: 'x' } : WALLET }))
    await openPage('/pages/member/wallet/balanceTransfer')
    await flush()
    type('conversion__amount', typed)
    button('立即转换').click()
    await flush()
    // `?? null` turns a missing toast into null so that it compares with the table's value.
    expect(overlays.toast?.title ?? null).toBe(message)
    expect(topFrame().querySelector('.pwd-pad') !== null).toBe(message === null)
    // Refused rows end here; the accepted one goes on to enter the password and check the amount
    // sent.
    if (message !== null) return
    for (const d of '123456') press(d)
    await flush()
    expect(net.sent.filter((r) => r.url.endsWith('balanceexchange')).map((r) => r.body.money)).toEqual(['10'])
  })

  // "0.5" is a readable amount below the minimum of 1, while "abc" and "1e3" are not plain
  // amounts; all get the same message. The recipient is found in each case, so the amount alone is
  // the reason for refusal.
  it.each(['abc', '1e3', '0.5', '0.001'])('a transfer of %j is refused with the form message before any dialog', async (typed) => {
    fakeServer((req) => ({ body: req.url.endsWith('getToUserInfo') ? FOUND(10002) : WALLET }))
    await transferOf(typed)
    expect(overlays.toast?.title).toBe('转赠金额不能小于1')
    expect(openModals()).toHaveLength(0)
  })
})
