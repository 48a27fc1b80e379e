/*
 * Checks which text a quota dialog sends, and how the lock, unlock and promote actions treat
 * repeated taps, refusals and a cancelled question. The actions run against a fake server and
 * change the card object passed in, so the tests read the result from the card, the requests sent
 * and the shared overlays.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { overlays } from '@/platform/ui'
import { fakeServer, flush, openModals } from '@/test-support/utils'
import type { TeamMember } from '@/types/team'
import { quotaToSend, useMemberActions } from './team-admin'

describe('quota dialogs', () => {
  // The columns are the text, whether it was touched, whether the dialog opened with 0, and the
  // text to send, null for none. An untouched 0 gives null only when the dialog opened with 0.
  it.each<[string, string, boolean, boolean, string | null]>([
    ['empty', '', true, false, null],
    ['blank', '  ', true, true, null],
    ['set-all opened with 0, untouched', '0', false, true, null],
    ['set-all with 0 typed', '0', true, true, '0'],
    ['set-all with a value typed', '1500', true, true, '1500'],
    ['one member, untouched, sends the current value again', '800.00', false, false, '800.00'],
    ['one member whose value is 0, untouched', '0', false, false, '0'],
    ['typed text is sent as typed', '12.5', true, false, '12.5'],
    ['full-width digits are sent in ASCII', '１５００', true, true, '1500'],
    ['text that is no amount counts as not filled', 'abc', true, false, null],
    ['an amount below 0', '-5', true, false, null],
    ['three places', '0.001', true, false, null],
  ])('%s', (_name, text, touched, openedWithZero, sent) => {
    expect(quotaToSend(text, touched, openedWithZero)).toBe(sent)
  })
})

describe('member card actions', () => {
  afterEach(() => {
    // The overlays outlive a test, so a dialog left open would upset the dialog counts of the next
    // one.
    overlays.modals.splice(0)
    overlays.toast = null
  })

  it('a double tap on unlock sends one request; a refusal changes no card and shows its message', async () => {
    const net = fakeServer({ body: { code: 1, msg: '', data: {} } })
    const actions = useMemberActions()
    const card: TeamMember = { user_id: 7, is_ban: 1, role_id: 0 }
    // With the reply held, the second tap arrives while the first request is still under way.
    // Neither call is awaited before the release.
    net.hold()
    void actions.unlock(card)
    void actions.unlock(card)
    await flush()
    expect(net.sent).toHaveLength(1)
    expect(actions.isBusy(card)).toBe(true)
    net.release()
    await flush()
    expect(card.is_ban).toBe(0)

    fakeServer({ body: { code: -2, msg: '该会员不在您的团队中', data: {} } })
    // The awaited call must settle normally: a refusal that rejected would fail the test here.
    await actions.promote(card)
    expect(card.role_id).toBe(0)
    expect(overlays.toast?.title).toBe('该会员不在您的团队中')
  })

  it('lock asks first: cancelled sends nothing, confirmed locks', async () => {
    const net = fakeServer({ body: { code: 1, msg: '', data: {} } })
    const actions = useMemberActions()
    const card: TeamMember = { user_id: 8, is_ban: 0 }
    // Not awaited yet, because the promise settles only after the dialog is answered below.
    const first = actions.lock(card)
    await flush()
    expect(openModals().map((m) => [m.title, m.content])).toEqual([['', '您确定要锁定该会员吗？锁定后该会员将不能登录app']])
    void actions.lock(card)
    await flush()
    expect(openModals()).toHaveLength(1)
    openModals()[0].answer(false)
    await first
    expect(net.sent).toHaveLength(0)

    // A cancelled question must leave the card free to be locked again.
    const second = actions.lock(card)
    await flush()
    openModals()[0].answer(true)
    await second
    expect(net.sent.map((r) => r.body)).toEqual([{ user_id: '8' }])
    expect(card.is_ban).toBe(1)
  })
})
