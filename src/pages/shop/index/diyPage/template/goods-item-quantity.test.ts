/*
 * Mounts the goods block against a fake server and checks that the quantity set in the picker
 * outlives closing it, for the same goods and for another. The server answers with a record for
 * the id asked, so the requests it collects also tell which openings had to fetch.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer } from '@/test-support/utils'
import { PRELOAD_LIMIT_MS } from '@/test-support/limits'
import TplGoodsItem from './tpl_goods_item.vue'

const entries = [
  { gid: 3, title: '云南古树普洱茶', thumb: 'a.jpg', price: '100.00' },
  { gid: 4, title: '手工红糖', thumb: 'b.jpg', price: '20.00' },
]
/**
 * With is_spec 0 the picker takes the goods as a single one, with goods_number as its stock.
 */
const record = (id: number) => ({
  code: 1,
  data: { goods_id: id, goods_thumb: 'g.jpg', sale_price: '10.00', market_price: '12.00', goods_number: 5, is_spec: 0 },
})

// The picker is loaded on the first tap; load it here so no test body waits on a compile (a
// first compile on a busy machine can take a while).
beforeAll(() => import('./GoodsPicker.vue'), PRELOAD_LIMIT_MS)
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the goods block picker', () => {
  it('keeps its quantity across openings, for the same goods and another', async () => {
    const net = fakeServer((req) => ({ body: record(Number(req.body.goods_id)) }))
    const w = mount(TplGoodsItem, { props: { diyitem: { id: 'g', style: { liststyle: 'block' } }, goodsList: entries } as never })
    const tap = async (gid: number) => {
      await w.find(`[data-gid="${gid}"]`).trigger('click')
      await vi.waitFor(() => expect(w.find('.goods-spec__number .van-stepper__input').exists()).toBe(true))
    }
    const closePicker = async () => {
      // Fake time starts before the click, so timers set by closing run within the 250 ms; real
      // time is back before the next tap waits.
      vi.useFakeTimers()
      await w.find('.goods-spec__close').trigger('click')
      vi.advanceTimersByTime(250)
      vi.useRealTimers()
      await flushPromises()
      expect(w.find('.goods-spec__head').exists()).toBe(false)
    }
    const quantity = () => (w.find('.goods-spec__number .van-stepper__input').element as HTMLInputElement).value

    await tap(3)
    await w.find('.goods-spec__number .van-stepper__plus').trigger('click')
    await w.find('.goods-spec__number .van-stepper__plus').trigger('click')
    expect(quantity()).toBe('3')
    await closePicker()
    await tap(3)
    expect(quantity()).toBe('3')
    await closePicker()
    await tap(4)
    expect(quantity()).toBe('3')
    // Three openings, two requests: the second tap on 3 matches the goods last fetched and opens
    // without asking.
    expect(net.sent.map((r) => r.body.goods_id)).toEqual(['3', '4'])
  })
})
