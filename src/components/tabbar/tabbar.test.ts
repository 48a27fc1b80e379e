/*
 * Mounts the bottom bar and checks what it shows, where a tap leads and when it asks for the cart
 * count. Navigation is read from the page stack, requests from a fake server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages } from '@/runtime'
import { endpointOf, fakeServer, flush } from '@/test-support/utils'
import { loadedStack } from '@/test-support/stack'
import Tabbar from './Tabbar.vue'

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Starts from a stack of two pages, so an entry that only opened a page on top, or replaced the
  // top one, would leave more than the single route the tests expect.
  loadedStack('/pages/shop/index/index', '/pages/shop/goods/index')
})

describe('bottom bar', () => {
  it('shows its five entries with the given one selected', () => {
    const bar = mount(Tabbar, { props: { _current: 3 } })
    expect(bar.findAll('.tabbar__item').map((b) => b.text())).toEqual(['首页', '商城', '店铺', '订单', '我的'])
    expect(bar.find('.tabbar__item--on').text()).toBe('订单')
    expect(bar.find('.tabbar__item--on img').attributes('src')).toMatch(/tabbar\/tabbar\.svg#bouns$/)
    expect(bar.findAll('.tabbar__item')[0].find('img').attributes('src')).toMatch(/tabbar\/tabbar\.svg#home-fill$/)
  })

  it.each([
    [0, 'pages/shop/index/index'],
    [1, 'pages/subscribe/index'],
    [2, 'pages/shop/index/shop'],
    [3, 'pages/shop/order/list'],
    [4, 'pages/member/center/set'],
  ])('entry %i restarts the stack at its route', async (i, route) => {
    const bar = mount(Tabbar, { props: { _current: 0 } })
    await bar.findAll('.tabbar__item')[i].trigger('click')
    expect(routes()).toEqual([route])
  })

  it('fetches no cart count unless asked', async () => {
    // The server has a count of 3 ready, so the test turns on whether a request is sent at all,
    // both with the prop left out and with it set to 0.
    const net = fakeServer({ body: { code: 1, data: { num: 3 } } })
    mount(Tabbar)
    mount(Tabbar, { props: { getCartNum: 0 } })
    await flush()
    expect(net.sent).toHaveLength(0)
  })

  it.each([
    ['a count', { code: 1, data: { num: '3' } }, '3'],
    ['a large count', { code: 1, data: { num: 120 } }, '99+'],
    ['an empty cart', { code: 1, data: { num: 0 } }, null],
    ['a failed request', { code: 0, msg: '系统繁忙' }, null],
  ])('asked for the cart count, %s puts its badge on "店铺"', async (_name, reply, badge) => {
    const net = fakeServer({ body: reply })
    const bar = mount(Tabbar, { props: { getCartNum: 1 } })
    await flush()
    await flush()
    expect(net.sent.map((r) => [r.method, endpointOf(r)])).toEqual([['POST', 'shop/api.flow/getCartInfo']])
    const found = bar.find('.tabbar__badge')
    // Null means no badge element at all, which is what a count of 0 and a failed reply must give.
    // A count sent as text shows like a number, and 120 is cut to "99+".
    expect(found.exists() ? found.text() : null).toBe(badge)
    if (badge) expect(found.element.closest('.tabbar__item')!.textContent).toContain('店铺')
  })
})
