/*
 * Covers reading the order id from the page query, building picture addresses, and the confirmed
 * order action from tap to done. The last runs against a fake server and real dialogs, with the
 * dialog's answer and the server's code varied by row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { config } from '@/config'
import { app } from '@/common/common'
import { fakeServer, flush, openModals } from '@/test-support/utils'
import { confirmedOrderAction, openedOrderId, proofUrls } from './order-detail'

afterEach(() => vi.restoreAllMocks())

describe('openedOrderId', () => {
  it.each([
    [{ order_id: '20240101' }, 20240101],
    [{ order_id: '%37' }, 7],
    [{ order_id: 'abc' }, undefined],
    [{ order_id: '1.5' }, undefined],
    [{ order_id: '-3' }, undefined],
    [{ order_id: '' }, undefined],
    [{}, undefined],
  ])('%j gives %s, and only a wrong id tells the member', (query, id) => {
    const modal = vi.spyOn(app, 'showModal').mockImplementation(() => {})
    expect(openedOrderId(query)).toBe(id)
    if (id === undefined) expect(modal).toHaveBeenCalledWith('订单ID传值错误.', -1)
    else expect(modal).not.toHaveBeenCalled()
  })
})

describe('proofUrls', () => {
  it.each([
    [
      ['/up/a.jpg', '/up/b.jpg'],
      [config.baseUrl + 'up/a.jpg', config.baseUrl + 'up/b.jpg'],
    ],
    [[], []],
    ['/up/a.jpg', []],
    [undefined, []],
    [{ 0: '/up/a.jpg' }, []],
  ])('%j gives %j', (offlineimg, urls) => {
    // A lone string and an object with a numeric key are not lists, so they give no pictures
    // instead of one.
    expect(proofUrls(offlineimg)).toEqual(urls)
  })
})

describe('confirmedOrderAction', () => {
  it.each([
    [true, { code: 1, msg: '' }, 1],
    [false, { code: 1, msg: '' }, 0],
    [true, { code: 0, msg: '订单状态已变化' }, 0],
  ])('confirmed %s, server %j: a second tap meanwhile is ignored; done runs %i time(s)', async (confirm, body, doneTimes) => {
    const server = fakeServer({ body })
    const done = vi.fn(async () => {})
    const act = confirmedOrderAction(ref(31), done)
    const first = act('确认取消订单？操作后无法撤回.', 'cancel')
    // Sent while the first action still runs, so it returns without opening a dialog; the single
    // dialog awaited next proves it.
    void act('确认取消订单？操作后无法撤回.', 'cancel')
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    openModals()[0].answer(confirm)
    await first
    await flush()
    // A cancelled dialog sends nothing. A reply with code 0 still counts as one request, but done
    // is then not run.
    expect(server.sent.map((r) => r.body)).toEqual(confirm ? [{ order_id: '31', type: 'cancel' }] : [])
    expect(done).toHaveBeenCalledTimes(doneTimes)
    openModals().forEach((m) => m.answer(false))
    // Once settled, the next tap asks again.
    void act('确认已收到商品？操作后无法撤回.', 'sign')
    await vi.waitFor(() => expect(openModals().map((m) => m.content)).toContain('确认已收到商品？操作后无法撤回.'))
    // Declining ends the last action, so no dialog stays open after the test.
    openModals().forEach((m) => m.answer(false))
  })
})
