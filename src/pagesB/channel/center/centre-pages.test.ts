/*
 * Exercises the distributor centre and its joining-tasks page, which hand over to each other
 * according to join_condition. One faked server answers the record, team, order-count and wallet
 * requests; a test changes the record by passing the fields that differ. Content of a tab other
 * than the first has to be brought up with showTab before it is read or clicked. Navigation is
 * checked through the page stack, whose length tells a replaced page from one opened on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getAuthCode } from '@/common/auth'
import { overlays } from '@/platform/ui'
import { endpointServer, flush, openModals } from '@/test-support/utils'
import { openPage, preloadPages, stackRoutes, startPagesOn, topFrame } from '@/test-support/page'
import { TILE_GROUPS } from './components/centre-tiles'

/**
 * The list is built from the centre's own tile table, the outer index being the tab, so a tile
 * added there gets a test and a preloaded route without a change here.
 */
const TILES = TILE_GROUPS.flatMap((groups, tab) => groups.flatMap((g) => g.tiles.map((t) => [t.title, tab, t.route] as const)))

preloadPages([
  'pages/public/indexa',
  'pagesB/channel/center/index',
  'pagesB/channel/center/joinCondition',
  'pagesB/channel/passport/login',
  'pagesB/channel/wallet/recharge',
  'pages/member/center/checkIdCard',
  ...TILES.map(([, , route]) => route),
])

/**
 * The joining tasks follow from the pairs in this record: a limit of 1 makes a row with its
 * amount, a limit of 0 makes none. The matching `_ok` field sets the row's state, 0 giving a
 * button that opens the recharge page and 2 a pending one.
 */
const RECORD = {
  join_condition: 1,
  check_id_card: 1,
  byUser: { real_name: '林晓曼', mobile: '13800000000', headimgurl: 'static/a.png' },
  proxyLevel: {
    proxy_name: '市级代理',
    join_uplevel_goods_money_limit: 1,
    uplevel_goods_money: '1000.00',
    join_earnest_money_limit: 1,
    join_earnest_money: '500.00',
    join_goods_money_limit: 0,
    join_goods_money: '0.00',
    order_first_spot_limit: 0,
    order_first_spot_money: '0.00',
    order_first_cloud_limit: 0,
    order_first_cloud_money: '0.00',
  },
  account: { balance_money: '1288.00', goods_money: '5000.00', earnest_money: '2000.00' },
  supply_name: '陈立新',
  supply_mobile: '13700000001',
  supply_headimgurl: 'static/b.png',
  join_uplevel_goods_money_ok: 0,
  join_earnest_money_ok: 2,
}

/**
 * The merge is shallow: a test that passes byUser replaces the whole object and must give the
 * name, mobile and picture itself.
 */
function server(record: Record<string, unknown> = {}, subNum: unknown = { 1: 3, 2: 0, 3: 4 }) {
  return endpointServer({
    'channel/api.proxy_users/getProxyInfo': { body: { code: 1, data: { proxyInfo: { ...RECORD, ...record } } } },
    'channel/api.team/getTeamCountToCenter': { body: { code: 1, data: { allNum: 36, underNum: 12, supplyNum: 5 } } },
    'channel/api.order/getSubNum': { body: { code: 1, data: subNum } },
    'channel/api.wallet/getWalletInfo': { body: { code: 1, data: { account: { total_income: '18620.50' }, income: { day: '128.00', month: '3560.80' } } } },
  })
}

const text = () => topFrame().textContent ?? ''
/**
 * Titles are matched exactly. The `!` only quiets the type check, so an unknown title, or one
 * whose pane is not drawn yet, fails at its first use.
 */
const tile = (title: string) =>
  [...topFrame().querySelectorAll<HTMLElement>('.channel-centre__tile')].find((t) => t.querySelector('.channel-centre__tile-title')?.textContent === title)!

async function showTab(index: number): Promise<void> {
  topFrame().querySelectorAll<HTMLElement>('.van-tab')[index].click()
  // The swiper slides over 300 ms; the pane is drawn when first shown.
  await vi.advanceTimersByTimeAsync(400)
  await vi.waitFor(() => expect(topFrame().querySelectorAll('.channel-centre__pane')[index]?.textContent).toBeTruthy())
}

startPagesOn({ signedIn: true, showWarnings: true })

describe('distributor centre', () => {
  it.each(TILES)('tile "%s" (tab %i) opens %s', async (title, tab, route) => {
    server()
    await openPage('/pagesB/channel/center/index')
    await flush()
    await showTab(tab)
    tile(title).click()
    await flush()
    const stack = stackRoutes()
    // Tile routes start with a slash and stack entries do not, so it is cut off before comparing.
    expect(stack.at(-1)).toBe(route.replace(/^\//, ''))
    // The shop home restarts the stack; every other tile opens on top of the centre.
    expect(stack.length).toBe(route === '/pages/shop/index/index' ? 1 : 2)
  })

  it('shows the record, the counts, the income and the account amounts as sent', async () => {
    server()
    await openPage('/pagesB/channel/center/index')
    await flush()
    expect(text()).toContain('Hi~,林晓曼')
    expect(text()).toContain('绑定号码：13800000000')
    expect(topFrame().querySelector('.channel-centre__avatar')?.getAttribute('src')).toMatch(/static\/a\.png$/)
    // The order is allNum, underNum, supplyNum as the team endpoint sent them; the last, 5, is
    // also the head count expected on a tile of the next tab.
    expect([...topFrame().querySelectorAll('.channel-centre__counts strong')].map((e) => e.textContent)).toEqual(['36', '12', '5'])
    await showTab(1)
    expect(tile('我的拿货下级').textContent).toContain('目前人数5人')
    await showTab(2)
    // Each amount stands before its label, as day, month and total. The month number is matched by
    // pattern, so the test does not depend on the current date.
    await vi.waitFor(() => expect(text()).toMatch(/\d\d月\s*128\.00今天收入3560\.80本月收入18620\.50累计收入/))
    expect(tile('保证金').textContent).toContain('￥2000.00')
  })

  it.each([
    [0, '您还未实名验证', true],
    [3, '实名验证失败', true],
    [2, '实名验证正在审核中', false],
    [1, '', false],
  ])('real-name state %i shows "%s"', async (state, line, button) => {
    server({ check_id_card: state })
    await openPage('/pagesB/channel/center/index')
    await flush()
    // A missing text element counts as '' here, which is what verified state 1 expects.
    expect(topFrame().querySelector('.channel-centre__idcard-text')?.textContent ?? '').toBe(line)
    expect(topFrame().querySelector('.channel-centre__idcard--failed') !== null).toBe(state === 3)
    const go = topFrame().querySelector<HTMLElement>('.channel-centre__idcard-button')
    expect(!!go).toBe(button)
    // States 2 and 1 have no button, so the click is skipped and the route check below does not
    // apply to them.
    go?.click()
    await flush()
    if (button) expect(stackRoutes().at(-1)).toBe('pages/member/center/checkIdCard')
  })

  // Counts are looked up by number in both shapes. In the list, index 1 holds '2' and index 2
  // holds '5', and the leading '0' is not shown; in the object, the 0 under key 2 gives no badge.
  it.each([
    ['numbers as keys', { 1: 3, 2: 0, 3: 4 }, ['3', '']],
    ['texts in a list', ['0', '2', '5', '9'], ['2', '5']],
  ])('order-count badges (%s) show only above 0, never on pick-up orders', async (_name, counts, expected) => {
    server({}, counts)
    await openPage('/pagesB/channel/center/index')
    await flush()
    const badge = (title: string) => tile(title).querySelector('.van-badge')?.textContent?.trim() ?? ''
    expect([badge('云仓订单'), badge('现货订单')]).toEqual(expected)
    // No badge is expected here although both rows send a count above 0 under 3.
    expect(badge('提货订单')).toBe('')
  })

  it('an empty avatar path shows the packaged picture; joining unfinished hands over to the tasks', async () => {
    server({ byUser: { real_name: '周', mobile: '1', headimgurl: '' } })
    await openPage('/pagesB/channel/center/index')
    await flush()
    expect(topFrame().querySelector('.channel-centre__avatar')?.getAttribute('src')).toBe('/static/public/images/headimgurl.svg')

    // A second server takes over for a fresh visit; the single stack entry afterwards shows that
    // the centre was replaced, not covered.
    server({ join_condition: 0 })
    await openPage('/pagesB/channel/center/index')
    await flush()
    expect(stackRoutes()).toEqual(['pagesB/channel/center/joinCondition'])
  })
})

describe('joining tasks', () => {
  it('a full member is handed to the centre', async () => {
    // The flag is sent as text here and as a number elsewhere, so the page has to accept both.
    server({ join_condition: '1' })
    await openPage('/pagesB/channel/center/joinCondition')
    await flush()
    expect(stackRoutes()).toEqual(['pagesB/channel/center/index'])
  })

  it('shows the superior and the task rows; a task button opens its page, a pending one nothing', async () => {
    server({ join_condition: 0 })
    await openPage('/pagesB/channel/center/joinCondition')
    await flush()
    expect(text()).toContain('电话：13700000001')
    expect(text()).toContain('你的层级：市级代理')
    const rows = [...topFrame().querySelectorAll<HTMLElement>('.join-condition__task')]
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['充值升级货款：￥1000.00前往充值', '充值保证金：￥500.00待审核'])
    rows[1].querySelector('button')!.click()
    await flush()
    // The pending row's click must leave the page alone on the stack; only then is the first row
    // tried, which opens a page on top.
    expect(stackRoutes()).toHaveLength(1)
    rows[0].querySelector('button')!.click()
    await flush()
    // The amount from the record travels in the address as sent, with its two decimals.
    expect(stackRoutes().at(-1)).toBe('pagesB/channel/wallet/recharge?type=uplevelGoodsMoney&money=1000.00')
  })

  it('a superior picture that fails to load shows "加载失败"', async () => {
    server({ join_condition: 0 })
    await openPage('/pagesB/channel/center/joinCondition')
    await flush()
    // The load failure is raised by hand on the image, and Vue needs a tick to redraw before the
    // text is read.
    topFrame().querySelector('.join-condition__picture img')!.dispatchEvent(new Event('error'))
    await nextTick()
    expect(topFrame().querySelector('.join-condition__picture')?.textContent).toBe('加载失败')
  })

  it('sign-out asks first; confirmed, the token goes and the sign-in opens on top, with no request', async () => {
    const net = server({ join_condition: 0 })
    await openPage('/pagesB/channel/center/joinCondition')
    await flush()
    // Taken after the page has loaded, so the final comparison covers the sign-out alone.
    const sent = net.sent.length
    // The button is looked up anew on each call, so the helper also works after a redraw.
    const signOut = () => [...topFrame().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('退出登录'))!.click()

    signOut()
    await flush()
    expect(openModals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '确定要退出登录么', true]])
    // Declining must keep the token, which is why the same steps are run a second time with a yes.
    openModals()[0].answer(false)
    await flush()
    expect(getAuthCode()).toBe('t')

    signOut()
    await flush()
    // Index 0 is the second question only because the answered one has left the list.
    openModals()[0].answer(true)
    await flush()
    expect(getAuthCode()).toBe('')
    // The tasks page stays underneath, so the sign-in page was opened on top of it instead of
    // restarting the stack.
    expect(stackRoutes().slice(-2)).toEqual(['pagesB/channel/center/joinCondition', 'pagesB/channel/passport/login'])
    expect(net.sent.length).toBe(sent)
    expect(overlays.modals.filter((m) => m.open)).toEqual([])
  })
})
