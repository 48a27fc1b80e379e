/*
 * Opens the check-in page on canned status replies, checking when the calendar appears and that a
 * refused check-in changes nothing. Both tests build their replies from the shared `STATUS`.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/member/center/sign'])

startPagesOn({ on: '/pages/public/indexa', showWarnings: true })

/**
 * `timeData` is in seconds, whereas `layoutMonth` takes milliseconds. `signDay` is left out so
 * that each test decides whether the month days are there.
 */
const STATUS = { isSign: 0, constant: 3, sign_constant: [{ day: 3, integral: 10 }], use_integral: 5, timeData: 1706718600 }

describe('check-in page', () => {
  it.each([
    ['with the month days', { ...STATUS, signDay: ['1', 2] }, true],
    ['without them', STATUS, false],
  ])('%s', async (_name, data, calendar) => {
    fakeServer({ body: { code: 1, data } })
    await openPage('/pages/member/center/sign')
    await flush()
    const frame = topFrame()
    expect(!!frame.querySelector('.sign__calendar')).toBe(calendar)
    // `constant` is 3 in both cases, yet without `signDay` the page must read 0 days.
    expect(frame.textContent).toContain(calendar ? '您已连续签到3天' : '您已连续签到0天')
    // 16:30 UTC on 31 January is 1 February in the server's zone.
    if (calendar) expect(frame.querySelector('.sign__month')!.textContent).toBe('2024年2月')
  })

  it('a refused check-in opens no overlay and loads nothing again', async () => {
    const net = fakeServer((req) => ({ body: req.url.endsWith('signIng') ? { code: -1, msg: '今天已签到' } : { code: 1, data: { ...STATUS, signDay: [] } } }))
    await openPage('/pages/member/center/sign')
    await flush()
    topFrame().querySelector<HTMLElement>('.sign__button')!.click()
    await flush()
    expect(document.body.textContent).not.toContain('签到成功')
    // A second signIndex at the end would mean the page had reloaded after the refusal.
    expect(net.sent.map((r) => r.url.split('/').pop())).toEqual(['signIndex', 'signIng'])
  })
})
