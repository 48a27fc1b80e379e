import { expect, it, vi } from 'vitest'
import { KEYS } from '@/config'
import { navigateBack, topPage } from '@/runtime'
import { setStorageSync } from '@/platform/storage'
import { endpointOf, fakeServer, flush } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn, topFrame } from '@/test-support/page'

preloadPages(['pages/public/indexa', 'pages/treaty/staff_details', 'pages/treaty/list'])

startPagesOn({ on: '/pages/public/indexa', signedIn: true, showWarnings: true })

const endpoints = (net: ReturnType<typeof fakeServer>) => net.sent.map(endpointOf)

it('staff details: the bar takes the centre colour 500 ms after each show, and the record reloads at each show', async () => {
  setStorageSync(KEYS.setting, { user_center_top_nav_bgc: '#123456' })
  const net = fakeServer({ body: { code: 1, data: { userInfo: { real_name: '安必一', sell_price: '2100.00' } } } })
  await openPage('/pages/treaty/staff_details?user_id=20001', 'top')
  const staff = topPage()!
  await vi.advanceTimersByTimeAsync(500)
  expect(staff.bar.backgroundColor).toBe('#123456')
  expect(topFrame().querySelector('.staff__name')!.textContent).toContain('安必一')

  ;[...topFrame().querySelectorAll<HTMLElement>('.staff__row')].find((r) => r.textContent?.includes('卖单信息'))!.click()
  await flush()
  expect(topPage()!.route).toBe('pages/treaty/list')
  expect(topPage()!.options).toEqual({ user_id: '20001' })
  navigateBack(1)
  await vi.advanceTimersByTimeAsync(600)
  expect(endpoints(net).filter((e) => e === 'member/api.center/getUserInfo')).toHaveLength(2)
  expect(net.sent.filter((r) => r.url.endsWith('getUserInfo')).map((r) => r.body.user_id)).toEqual(['20001', '20001'])
})
