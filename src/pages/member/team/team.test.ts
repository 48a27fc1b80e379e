/*
 * Drives the team page through its tabs and group rows and judges its caching by the requests that
 * reached the fake server. `paths` turns those requests into short strings to compare, and `click`
 * lets replies and timers settle before the next step. The tests advance time by hand, so they
 * need fake timers to be in force.
 */
import { describe, expect, it, vi } from 'vitest'
import { endpointOf, fakeServer, flush, type SentRequest } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/member/team/index'])

startPagesOn({ on: '/pages/public/indexa', showWarnings: true })

const GROUPS = [
  { role_id: 1, role_name: '普通会员', count: 2 },
  { role_id: 3, role_name: '金卡会员', count: 0 },
]
/**
 * The tabs share one endpoint and differ in `type`, so it is appended:
 * "member/api.team/getTeamCount:direct". A request without a type keeps the bare endpoint.
 */
const paths = (net: { sent: SentRequest[] }) => net.sent.map((r) => endpointOf(r) + (r.body.type ? ':' + r.body.type : ''))
const tab = (title: string) => [...topFrame().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(title))!
const groupRow = (name: string) => [...topFrame().querySelectorAll<HTMLElement>('.team-groups__row')].find((r) => r.textContent?.includes(name))!

/**
 * The flush delivers the replies; the 400 ms of fake time then run whatever the click left on a
 * timer.
 */
async function click(el: HTMLElement) {
  el.click()
  await flush()
  await vi.advanceTimersByTimeAsync(400)
}

describe('team page', () => {
  it('opened on the tree shows it first and loads only the tree', async () => {
    const net = fakeServer({ body: { code: 1, data: { count: 0, list: [] } } })
    await openPage('/pages/member/team/index?tabCurrentIndex=2')
    await flush()
    await vi.advanceTimersByTimeAsync(400)
    // Compares the full list, so a request made for either of the other tabs would fail it.
    expect(paths(net)).toEqual(['member/api.team/getUnderUserlist'])
    expect(tab('树状图').classList).toContain('van-tab--active')
    expect(topFrame().querySelector('.team-tree__all')!.textContent).toMatch(/全部\s*\(0\)/)
    expect(topFrame().querySelector('.temp-sub')).toBeNull()
  })

  it('fetches an empty tab again when it shows again, a held one never', async () => {
    // Read by the server at each request, so assigning it later changes the next reply.
    let direct: unknown[] = []
    const net = fakeServer((req) => ({ body: { code: 1, data: req.body.type === 'direct' ? direct : GROUPS } }))
    await openPage('/pages/member/team/index')
    await flush()
    await click(tab('间推下级'))
    direct = GROUPS
    await click(tab('直推下级'))
    await click(tab('间推下级'))
    await click(tab('直推下级'))
    // The direct tab is fetched, comes back empty, and is fetched again on its second showing,
    // this time with groups. The last two clicks show tabs that hold groups and add nothing: four
    // clicks after opening, three requests in all.
    expect(paths(net).filter((p) => p.includes('getTeamCount'))).toEqual([
      'member/api.team/getTeamCount:direct',
      'member/api.team/getTeamCount:indirect',
      'member/api.team/getTeamCount:direct',
    ])
  })

  it('a group with no members stays shut; a failed member fetch is retried by closing and opening', async () => {
    let members: unknown = { code: 0, msg: '网络繁忙' }
    const net = fakeServer((req) => ({
      body: req.url.endsWith('getTeamCount') ? { code: 1, data: GROUPS } : members,
    }))
    await openPage('/pages/member/team/index')
    await flush()
    // This group's count is 0, so the click sends no member request, which the final count relies
    // on.
    await click(groupRow('金卡会员'))
    await click(groupRow('普通会员'))
    expect(topFrame().querySelectorAll('.team-groups__member')).toHaveLength(0)
    members = { code: 1, data: [{ user_id: 5, nick_name: '周杰', mobile: '13922220001', headimgurl: '' }] }
    // The first click closes the row left open by the failed fetch; the second opens it and
    // fetches again.
    await click(groupRow('普通会员'))
    await click(groupRow('普通会员'))
    expect(topFrame().querySelector('.team-groups__member')!.textContent).toContain('13922220001')
    // One failed fetch and one retry, both for the group that has members.
    expect(paths(net).filter((p) => p.includes('getTeamUserList'))).toHaveLength(2)
  })
})
