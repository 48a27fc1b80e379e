/*
 * Opens the two ledger pages and pages through them by clicking the list footer, whose
 * `data-state` tells whether more pages remain. The requests recorded by the fake server show
 * which page number and filters went out each time. A click on the footer counts only once its
 * state is `more`, hence the waits before each one.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/runtime'
import { fakeServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/member/wallet/myLog', 'pages/member/wallet/mySell'])

startPagesOn({ on: '/pages/public/indexa', signedIn: true })

/**
 * The page number sent is written into the row's text, so the text on screen proves which reply
 * was drawn.
 */
const rows = (p: string) => [{ balance_money: '1.00', change_desc: `第${p}页`, change_time: '2025-01-01 10:00', from_uid: 0 }]
const footer = () => topFrame().querySelector<HTMLElement>('.list-footer')

describe('account ledger', () => {
  // Only a user_id that reads as a positive number is passed on; text, a negative number and a
  // missing one all go out as "0".
  it.each([
    ['10003', '10003'],
    ['abc', '0'],
    ['-4', '0'],
    [undefined, '0'],
  ])('user_id %s is sent as %s on every page', async (given, sent) => {
    // With a `page_count` of 2, the footer reads `more` after page 1 and `nomore` after page 2.
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: rows(req.body.p), page_count: 2, startDate: '2025-01-01', endDate: '2025-01-30' } } }))
    await openPage(`/pages/member/wallet/myLog?pageType=dou${given === undefined ? '' : `&user_id=${given}`}`)
    await vi.waitFor(() => expect(footer()?.dataset.state).toBe('more'))
    footer()!.click()
    await vi.waitFor(() => expect(footer()?.dataset.state).toBe('nomore'))
    expect(net.sent.map((r) => [r.body.p, r.body.user_id, r.body.pageType])).toEqual([
      ['1', sent, 'dou'],
      ['2', sent, 'dou'],
    ])
    expect(topPage()!.bar.title).toBe('买货明细')
  })

  it('a failed page is asked again at the next list end', async () => {
    let calls = 0
    // Counts requests, not page numbers: the second request fails, and the third, for the same
    // page, succeeds.
    const net = fakeServer((req) =>
      ++calls === 2 ? { body: { code: -1, msg: '稍后再试' } } : { body: { code: 1, data: { list: rows(req.body.p), page_count: 3 } } },
    )
    await openPage('/pages/member/wallet/myLog?pageType=balance')
    await vi.waitFor(() => expect(footer()?.dataset.state).toBe('more'))
    footer()!.click()
    // The footer already reads `more` before the click, so the wait below could pass at once; the
    // flush lets the failed request finish first.
    await flush()
    await vi.waitFor(() => expect(footer()?.dataset.state).toBe('more'))
    footer()!.click()
    await vi.waitFor(() => expect(topFrame().textContent).toContain('第2页'))
    // A failed page must not advance the counter, or the last entry would be 3 and page 2 would be
    // skipped.
    expect(net.sent.map((r) => r.body.p)).toEqual(['1', '2', '2'])
  })
})

it('the trade ledger leaves pageType out when its query has none and shows its totals', async () => {
  const net = fakeServer({ body: { code: 1, data: { list: [{ count_num: '2', count_price: '30.00', change_time: 't' }], page_count: 1, amount: '30.00' } } })
  await openPage('/pages/member/wallet/mySell')
  await vi.waitFor(() => expect(topFrame().querySelector('.ledger__head')?.textContent).toBe('总订单金额：30.00'))
  // Compares the whole body, so a `pageType` sent with any value would fail here.
  expect(net.sent[0].body).toEqual({ calendar: '', searchType: 'all', p: '1' })
  expect(topPage()!.bar.title).toBe('进货交易记录')
})
