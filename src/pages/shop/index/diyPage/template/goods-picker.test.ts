/*
 * Runs the picker composable inside a bare component against a fake server and checks which record
 * ends up in it and how many requests that took. The cases follow the branches of open: the same
 * goods reuses its record, a failed or refused reply leaves the pop-up at none, and a later tap
 * takes the place of one still loading. Specs and pop-up state are read through one merged object,
 * so a single match covers both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeServer, flush } from '@/test-support/utils'
import { overlays } from '@/platform/ui'
import { useGoodsPicker } from './goods-picker'

const BASE = 'http://127.0.0.1:8780/'
/**
 * The component exists only to run the composable inside setup, where its watcher belongs. Setup
 * runs during mount, so picker is assigned by the time the next line reads it.
 */
function host() {
  let picker!: ReturnType<typeof useGoodsPicker>
  mount(defineComponent({ setup: () => ((picker = useGoodsPicker()), () => h('div')) }))
  // What the goods item hands the picker: the host's fields and the pop-up state.
  const state = () => ({ ...picker.host.spec, specClass: picker.host.popup.state.value })
  // Sets the state straight to none and so skips the closing time; open fetches or reopens only
  // from that state.
  const closed = () => (picker.host.popup.state.value = 'none')
  return { ...picker, state, closed, selectSpec: picker.host.selectSpec }
}

const record = (id: number, extra: object = {}) => ({
  code: 1,
  data: { goods_id: id, goods_thumb: `g${id}.jpg`, sale_price: '10.00', market_price: '12.00', goods_number: 5, is_spec: 0, ...extra },
})

describe('the goods item as the picker host', () => {
  afterEach(() => vi.useRealTimers())

  it('fetches the record for a goods and opens with it; reopening the same goods fetches nothing', async () => {
    const net = fakeServer((req) => ({ body: record(Number(req.body.goods_id)) }))
    const picker = host()
    await picker.open(3)
    expect(net.sent.map((r) => r.body)).toEqual([{ goods_id: '3' }])
    expect(picker.state()).toMatchObject({
      specClass: 'show',
      selectGoodsImg: BASE + 'g3.jpg',
      selectGoodsPrice: '10.00',
      selectGoodsNumber: 5,
      selectGoodSmarketPrice: '12.00',
    })

    // Installed before close, so that the closing timer runs on the fake clock and the state can
    // be seen at hide before it reaches none.
    vi.useFakeTimers()
    picker.close()
    expect(picker.state().specClass).toBe('hide')
    await picker.open(3) // a tap while it is closing does nothing
    vi.advanceTimersByTime(250)
    expect(picker.state().specClass).toBe('none')
    vi.useRealTimers()

    await picker.open(3)
    expect(picker.state().specClass).toBe('show')
    expect(net.sent).toHaveLength(1)
  })

  it('keeps the earlier choice for the same goods and empties it for another', async () => {
    // A sub_goods key is the sku id and its sku_val names the chosen child: selecting child 12
    // matches '12' under key 7, so selectSkuId becomes 7. With nothing selected it is 0.
    const spec = {
      is_spec: 1,
      specList: [{ id: 1, name: '颜色' }],
      specChildList: [{ id: 12, pid: 1, name: '红' }],
      sub_goods: { 7: { sku_val: '12', sale_price: '20.00', goods_number: 2 } },
    }
    fakeServer((req) => ({ body: record(Number(req.body.goods_id), spec) }))
    const picker = host()
    await picker.open(1)
    picker.selectSpec(picker.state().specChildList.map((x) => ({ ...x, selected: true })))
    expect(picker.state().selectSkuId).toBe(7)
    picker.closed()
    // Reopening goods 1 skips the fetch and runs resolve on the choice still held, which gives sku
    // 7 again. Goods 2 takes a fresh record, so the choice goes even though both records carry the
    // same specs.
    await picker.open(1)
    expect(picker.state().specSelected.map((x) => x.id)).toEqual([12])
    expect(picker.state().selectSkuId).toBe(7)
    picker.closed()
    await picker.open(2)
    expect(picker.state().specSelected).toEqual([])
    expect(picker.state().specChildList.every((x) => !x.selected)).toBe(true)
    expect(picker.state().selectSkuId).toBe(0)
  })

  it('a failed fetch opens nothing, and the next tap on that goods asks again', async () => {
    let refuse = true
    const net = fakeServer((req) => ({ body: refuse ? { code: 0, msg: '商品已下架' } : record(Number(req.body.goods_id)) }))
    const picker = host()
    await picker.open(1)
    await picker.open(2)
    expect(picker.state().specClass).toBe('none')
    refuse = false
    // A refused reply clears the pending id and leaves the last id unset, so this tap counts
    // neither as a repeat nor as a reopening and sends a second request for goods 2.
    await picker.open(2)
    expect(net.sent.map((r) => r.body.goods_id)).toEqual(['1', '2', '2'])
    expect(picker.state()).toMatchObject({ specClass: 'show', selectGoodsImg: BASE + 'g2.jpg' })
  })

  it('a negative code shows its message and opens nothing', async () => {
    fakeServer({ body: { code: -1, msg: '请先完成实名认证', data: {} } })
    const picker = host()
    await picker.open(1)
    expect(picker.state().specClass).toBe('none')
    expect(overlays.toast?.title).toBe('请先完成实名认证')
  })

  it('of two quick taps, the goods tapped last is the one shown', async () => {
    const net = fakeServer((req) => ({ body: record(Number(req.body.goods_id)) }))
    // Replies are held so that both taps are under way together. When the reply for goods 1 is let
    // out, the pending id is already '2', and the first open returns without touching the host.
    net.hold()
    const picker = host()
    const first = picker.open(1)
    const second = picker.open(2)
    await flush()
    net.release(1)
    await first
    expect(picker.state().specClass).toBe('none')
    net.release()
    await second
    expect(picker.state()).toMatchObject({ specClass: 'show', selectGoodsImg: BASE + 'g2.jpg' })
  })
})
