/*
 * Lets two requests fail with code -400001 and checks that the handler given to onSignInLost
 * raises a single prompt while both calls still reject.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { reLaunch } from '@/runtime'
import { onSignInLost, post } from '@/request'
import { fakeServer, openModals } from '@/test-support/utils'
import { promptForTopPage } from './login'

beforeEach(() => {
  reLaunch('/pages/member/wallet/index?type=balance')
  onSignInLost(promptForTopPage)
})

describe('a lost sign-in, as wired at start-up', () => {
  it('raises one prompt for two replies in flight', async () => {
    const net = fakeServer({ body: { code: -400001, msg: '登录已失效' } })
    // Holding the replies keeps both requests open together; answered one by one, they would not
    // test two in flight.
    net.hold()
    const a = post('member/api.center/getCenterInfo').catch(() => 'refused')
    const b = post('member/api.wallet/getWalletInfo').catch(() => 'refused')
    net.release()
    expect([await a, await b]).toEqual(['refused', 'refused'])
    expect(openModals()).toHaveLength(1)
    expect(openModals()[0]).toMatchObject({ content: '登录已失效', confirmText: '前往登录', cancelText: '暂不登录' })
    expect(getStorageSync('isNotLoginTip')).toBe(1)
  })
})
