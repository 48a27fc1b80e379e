/*
 * Opens the group joining page against a faked server and reads the drawn page: the state line,
 * the member count, the buttons and the notice. Each test calls server() before openPage, because
 * the page asks for its group while opening, and flushes before reading. The page clock starts at
 * a fixed noon, so the deadlines in the replies give exact count-downs. Clicks are judged by the
 * copied text or by the top of the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServer, flush, type SentRequest } from '@/test-support/utils'
import { expectBadIdDialog, openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'
import { parseChinaTime } from '@/common/china-time'

/**
 * Filled by the mocked clipboard and not emptied between tests; the exact comparison below works
 * because a single test copies.
 */
const copied: string[] = []
// Vitest lifts this call above the imports, so the factory may touch `copied` only inside the
// function, which runs at click time. The comma expression stores the text and reports success
// with true.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: async (t: string) => (copied.push(t), true) }))

const BELOW = 'pages/public/indexb'
const ACTIVITY = {
  fg_id: 1,
  show_price: '59.90',
  success_num: 3,
  goods: { goods_id: 9001, goods_name: '云南高山红茶礼盒', goods_thumb: 't.png', is_spec: 0, fg_sale_price: '59.90', fg_sale_number: 5, min_price: '88.00' },
}
const MEMBERS = [
  { headimgurl: '', nick_name: '小林' },
  { headimgurl: 'a.png', nick_name: '阿娇' },
]

function server(group: Record<string, unknown>) {
  return fakeServer((req: SentRequest) => ({
    body: req.url.endsWith('fightgroup/api.goods/fgjoin')
      ? { code: 1, data: { fgJoinInfo: group, fgInfo: ACTIVITY, show_stock_num: 1 } }
      : { code: 1, data: {} },
  }))
}

preloadPages([BELOW, 'pagesA/fightgroup/join', 'pagesA/fightgroup/info', 'pagesA/fightgroup/checkOut'])

// Deadlines are measured from this moment: 12:05:09 leaves five minutes and nine seconds, shown as
// "05:09:0".
startPagesOn({ on: '/pages/public/indexb', signedIn: true, now: new Date(parseChinaTime('2026-05-01 12:00:00')) })

const text = (selector: string) => topFrame().querySelector(selector)?.textContent?.trim()
const buttons = () => [...topFrame().querySelectorAll('.fg-join__buttons .van-button')].map((b) => b.textContent?.trim())

describe('joining page', () => {
  // Each row gives the group as sent, then the line, the number of members drawn and the buttons
  // in page order. The failed row still sends two members and expects none.
  it.each([
    [
      'gathering',
      { status: 1, last_num: 1, order: MEMBERS, _fail_time: '2026-05-01 12:05:09' },
      '3人团还差1人成团，剩余时间：05:09:0',
      2,
      ['参与拼单', '复制链接', '查看拼团商品'],
    ],
    [
      'full',
      { status: 2, last_num: 0, order: MEMBERS, _fail_time: '2026-05-01 12:05:09' },
      '3人团拼团满团，待完成支付，剩余时间：05:09:0',
      2,
      ['发起拼单', '查看拼团商品'],
    ],
    ['without a deadline', { status: 1, last_num: 1, order: MEMBERS }, '3人团还差1人成团，剩余时间：', 2, ['参与拼单', '复制链接', '查看拼团商品']],
    ['failed', { status: 9, last_num: 1, order: MEMBERS, _fail_time: '2026-05-01 11:00:00' }, '3人团拼团失败', 0, ['发起拼单', '查看拼团商品']],
  ])('%s group', async (_name, group, line, members, shown) => {
    server(group)
    await openPage('/pagesA/fightgroup/join?join_id=101', 'top')
    await flush()
    expect(text('.group-block__line')).toBe(line)
    expect(topFrame().querySelectorAll('.group-block__member')).toHaveLength(members)
    expect(buttons()).toEqual(shown)
    // The notice is absent only for status 1, the gathering state.
    expect(topFrame().querySelector('.fg-join__notice') !== null).toBe(group.status !== 1)
  })

  it('the time left passing reads "已结束"', async () => {
    server({ status: 1, last_num: 1, order: MEMBERS, _fail_time: '2026-05-01 12:00:02' })
    await openPage('/pagesA/fightgroup/join?join_id=101', 'top')
    await flush()
    // The deadline lies 2000 ms after the page clock's start, so 2100 ms carries the count-down
    // just past zero.
    await vi.advanceTimersByTimeAsync(2100)
    expect(text('.group-block__line')).toBe('3人团还差1人成团，剩余时间：已结束')
  })

  it('"复制链接" copies the address this page was opened under', async () => {
    server({ status: 1, last_num: 1, order: MEMBERS })
    await openPage('/pagesA/fightgroup/join?join_id=101&from=share', 'top')
    await flush()
    ;[...topFrame().querySelectorAll('.fg-join__buttons .van-button')].find((b) => b.textContent?.includes('复制链接'))!.dispatchEvent(new MouseEvent('click'))
    await flush()
    // The whole query is expected back, `from=share` included, so an address rebuilt from the
    // group id alone would fail here.
    expect(copied).toEqual([`${location.origin}${location.pathname}#/pagesA/fightgroup/join?join_id=101&from=share`])
  })

  it('the goods row opens the activity with this group', async () => {
    server({ status: 1, last_num: 1, order: MEMBERS })
    await openPage('/pagesA/fightgroup/join?join_id=101', 'top')
    await flush()
    ;(topFrame().querySelector('.fg-join__goods') as HTMLElement).click()
    await flush()
    // The faked group carries no id of its own, so 101 can only come from the page's address;
    // fg_id comes from ACTIVITY.
    expect(stackRoutes().at(-1)).toBe('pagesA/fightgroup/info?fg_id=1&join_id=101')
  })

  it.each([['0'], ['abc'], ['']])('group id "%s": the dialog, no request, and back once confirmed', async (id) => {
    const net = server({})
    await expectBadIdDialog(`/pagesA/fightgroup/join?join_id=${id}`, 'ID传值错误.', net.sent)
  })
})
