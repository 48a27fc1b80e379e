/*
 * Opens the store page with replies that differ in role and shipment-week flag, and checks how
 * many cells the second grid draws and whether the times tile has its caption. Both menus in the
 * reply are the same two entries, so a difference between the grids comes from the role alone.
 */
import { expect, it, vi } from 'vitest'
import { fakeServer } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexb', 'pages/shop/index/shop'])

startPagesOn({ on: '/pages/public/indexb', signedIn: true, showWarnings: true })

const MENU = [
  { title: '员工', imgurl: 'a.png', url: '/pages/treaty/sellLog', num: 0 },
  { title: '交易', imgurl: 'b.png', url: '/pages/treaty/exactLog', num: 3 },
]

// Role '3' as text gets both entries, while 0, 2 and a missing role get none. The caption goes
// with week flag 0 and is absent for 1 and '1'.
it.each([
  ['role 0, no shipment week', 0, 0, 0, true],
  ['role 2, shipment week', 2, 1, 0, false],
  ['role 3 as text, no shipment week', '3', 0, 2, true],
  ['no role, shipment week as text', undefined, '1', 0, false],
])('%s: the second grid cells and the times caption', async (_name, role_id, is_shipment_week, cells, caption) => {
  fakeServer({
    body: {
      code: 1,
      data: {
        userInfo: { user_id: 1, nick_name: '林', mobile: '1', headimgurl: '', check_id_card: 1, role_id },
        navMenu: MENU,
        navMenus: MENU,
        is_shipment_week,
        store: { appoint_time: '09:30', end_appoint: '15:00', start_date: '周一', end_date: '周五' },
      },
    },
  })
  await openPage('/pages/shop/index/shop', 'top')
  await vi.waitFor(() => expect(topFrame().querySelectorAll('.store__grid--main .van-grid-item')).toHaveLength(2))
  expect(topFrame().querySelectorAll('.store__grid--admin .van-grid-item')).toHaveLength(cells)
  expect(topFrame().querySelector('[data-tile="times"]')?.textContent?.replace(/\s+/g, '')).toBe('09:30-15:00周一-周五' + (caption ? '开场时间' : ''))
  // The first badge found has to read 3, so the entry before it, whose num is 0, must not draw
  // one.
  expect(topFrame().querySelector('.store__grid--main .van-badge')?.textContent).toBe('3')
})
