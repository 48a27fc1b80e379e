/*
 * Opens real pages above a plain one and moves the clock by hand to check when the bar colour is
 * set and which page owns the real-name prompt. Each show asks for the member record again, so the
 * tests count requests as well as prompts.
 */
import { expect, it, vi } from 'vitest'
import { navigateBack, topPage } from '@/runtime'
import { setStorageSync } from '@/platform/storage'
import { KEYS } from '@/config'
import { fakeServer, flush, openModals } from '@/test-support/utils'
import { openPage, preloadPages, startPagesOn } from '@/test-support/page'

const BELOW = 'pages/public/indexb'
preloadPages([BELOW, 'pages/shop/index/shop', 'pages/treaty/pay_account'])

startPagesOn({ on: '/' + BELOW, signedIn: true, showWarnings: true })

/**
 * The argument decides the prompt: 2 makes the page ask for identity details, 1 does not.
 */
const centre = (check_id_card: number) => ({ code: 1, data: { userInfo: { user_id: 7, nick_name: '店', mobile: '1', headimgurl: '', check_id_card } } })

it('the bar takes the settings colour 500 ms after a show; a page hidden before then leaves the next bar alone', async () => {
  setStorageSync(KEYS.setting, { user_center_top_nav_bgc: '#123456' })
  fakeServer({ body: centre(1) })
  await openPage('/pages/shop/index/shop', 'top')
  const store = topPage()!
  // Stopping at 499 ms and then adding 1 pins the delay exactly.
  await vi.advanceTimersByTimeAsync(499)
  expect(store.bar.backgroundColor).not.toBe('#123456')
  await vi.advanceTimersByTimeAsync(1)
  expect(store.bar.backgroundColor).toBe('#123456')

  // Covered within the delay: the page above keeps its own colour.
  await openPage('/pages/treaty/pay_account', 'top')
  const account = topPage()!
  await vi.advanceTimersByTimeAsync(200)
  navigateBack(1)
  await flush()
  // This page was left 200 ms into its delay. Its bar is set to white by hand so that a timer
  // surviving the hide would show up as a changed colour.
  account.bar.backgroundColor = '#ffffff'
  await vi.advanceTimersByTimeAsync(1000)
  expect(account.bar.backgroundColor).toBe('#ffffff')
})

it('no colour named, no change; an unverified member is asked at every show, by the page on top only', async () => {
  setStorageSync(KEYS.setting, { user_center_top_nav_bgc: '' })
  const net = fakeServer({ body: centre(2) })
  await openPage('/pages/shop/index/shop', 'top')
  const store = topPage()!
  // With an empty colour no timer is started, so the bar must still be the same after a full
  // second.
  const before = store.bar.backgroundColor
  await vi.waitFor(() => expect(openModals().map((m) => m.content)).toEqual(['请您完善身份信息']))
  await vi.advanceTimersByTimeAsync(1000)
  expect(store.bar.backgroundColor).toBe(before)

  // Covered while its prompt is up: that prompt closes, and the page above asks on its own.
  await openPage('/pages/treaty/pay_account', 'top')
  await vi.waitFor(() => expect(openModals().map((m) => m.owner)).toEqual([topPage()!.id]))
  openModals()[0].answer(false)
  navigateBack(1)
  // Three requests: the store page's first show, the page above it, and the store page shown
  // again, which then asks once more under its own id.
  await vi.waitFor(() => expect(net.sent).toHaveLength(3))
  await flush()
  expect(openModals().map((m) => m.content)).toEqual(['请您完善身份信息'])
  expect(openModals()[0]).toMatchObject({ confirmText: '前往完善', cancelText: '暂不填写', owner: store.id })
})
