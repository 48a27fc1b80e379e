/*
 * Runs the three shortcuts against a fake server, checking what each resolves with and which
 * requests were sent.
 */
import { describe, expect, it } from 'vitest'
import { endpointOf, fakeServer } from '@/test-support/utils'
import { getProxyInfo, getUseraddress, getUserInfo } from './shortcuts'

describe('request shortcuts', () => {
  it('each sends one request through the layer and hands back what its callers read', async () => {
    const net = fakeServer((req) => {
      // Code 1 gets through the layer; code 0, `LOGIN_LOST` or a missing code would reject the
      // call.
      if (req.url.endsWith('getList')) return { body: { code: 1, data: { list: [{ address_id: 3 }] } } }
      if (req.url.endsWith('getProxyInfo')) return { body: { code: 1, data: { proxyInfo: { join_condition: 0 } } } }
      return { body: { code: 1, data: { nick_name: '林' } } }
    })
    expect((await getUserInfo()).data).toEqual({ nick_name: '林' })
    expect(await getUseraddress()).toEqual({ list: [{ address_id: 3 }] })
    expect((await getProxyInfo()).data.proxyInfo).toEqual({ join_condition: 0 })
    // Each call is awaited before the next starts, so this order is fixed.
    expect(net.sent.map((r) => `${r.method} ${endpointOf(r)}`)).toEqual([
      'POST member/api.users/getUserInfo',
      'POST member/api.address/getList',
      'POST channel/api.proxy_users/getProxyInfo',
    ])
  })

  it('an address reply without a list gives an empty list', async () => {
    // `data.list` is undefined here, so `Array.isArray` is false and the shortcut returns `[]` in
    // its place.
    fakeServer({ body: { code: 1, data: {} } })
    expect(await getUseraddress()).toEqual({ list: [] })
  })
})
