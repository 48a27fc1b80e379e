import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { app } from '@/common/common'
import { openedOrderId, proofUrls } from './order-detail'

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
      [config.baseUrl + '/up/a.jpg', config.baseUrl + '/up/b.jpg'],
    ],
    [[], []],
    ['/up/a.jpg', []],
    [undefined, []],
    [{ 0: '/up/a.jpg' }, []],
  ])('%j gives %j', (offlineimg, urls) => {
    expect(proofUrls(offlineimg)).toEqual(urls)
  })
})
