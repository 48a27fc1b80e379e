import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeServer, flush } from '@/test-utils'
import { overlays } from '@/platform/ui'
import { resolveSku, useGoodsPicker, type PickerGoods, type SkuShown } from './goods-picker'

const BASE = 'http://127.0.0.1:8780/'
const was: SkuShown = { selectSkuId: 0, selectGoodsPrice: '8.00', selectGoodSmarketPrice: '9.00', selectGoodsNumber: 4, selectGoodsImg: '' }
const v = (id: number, pid: number) => ({ id, pid, name: String(id), selected: true })

const shirt: PickerGoods = {
  goods_thumb: 'g.jpg',
  is_spec: 1,
  sub_goods: {
    9: { sku_val: '12:22', sale_price: '59.00', market_price: '79.00', goods_number: 3 },
    5: { sku_val: '12:22', sale_price: '49.00', market_price: '69.00', goods_number: 7 },
    6: { sku_val: '11:22', sale_price: '0.00', market_price: '69.00', goods_number: 7 },
  },
  imgSkuList: [
    { sku_val: '12:21', goods_thumb: 'red-b.jpg' },
    { sku_val: '12', goods_thumb: 'red-a.jpg' },
  ],
}

describe('the sku of the chosen values', () => {
  it.each<[string, PickerGoods, number[][], Partial<SkuShown>]>([
    ['the last matching variant by id wins', shirt, [[12, 1], [22, 2]], { selectSkuId: 9, selectGoodsPrice: '59.00', selectGoodSmarketPrice: '79.00', selectGoodsNumber: 3 }],
    ['the last picture under the first value serves a sku without its own', shirt, [[12, 1], [22, 2]], { selectGoodsImg: BASE + 'red-a.jpg' }],
    ['a picture of the exact sku comes first', { ...shirt, sub_goods: { 4: { sku_val: '12:21', sale_price: '1.00' } } }, [[12, 1], [21, 2]], { selectSkuId: 4, selectGoodsImg: BASE + 'red-b.jpg' }],
    ['a variant priced 0 is never chosen: the goods picture shows, the rest stays', shirt, [[11, 1], [22, 2]], { ...was, selectSkuId: 0, selectGoodsImg: BASE + 'g.jpg' }],
    ['a sku without any picture shows none', { ...shirt, sub_goods: { 3: { sku_val: '11:21', sale_price: '5.00' } } }, [[11, 1], [21, 2]], { selectSkuId: 3, selectGoodsImg: '' }],
    ['values that name no variant', shirt, [[12, 1]], { selectSkuId: 0, selectGoodsImg: BASE + 'g.jpg' }],
  ])('%s', (_name, goods, chosen, expected) => {
    expect(resolveSku(goods, chosen.map(([id, pid]) => v(id, pid)), was)).toMatchObject(expected)
  })
})

function host() {
  let picker!: ReturnType<typeof useGoodsPicker>
  mount(defineComponent({ setup: () => ((picker = useGoodsPicker()), () => h('div')) }))
  return picker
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
    expect(picker.state).toMatchObject({ specClass: 'show', selectGoodsImg: BASE + 'g3.jpg', selectGoodsPrice: '10.00', selectGoodsNumber: 5, selectGoodSmarketPrice: '12.00' })

    vi.useFakeTimers()
    picker.close()
    expect(picker.state.specClass).toBe('hide')
    await picker.open(3) // a tap while it is closing does nothing
    vi.advanceTimersByTime(250)
    expect(picker.state.specClass).toBe('none')
    vi.useRealTimers()

    await picker.open(3)
    expect(picker.state.specClass).toBe('show')
    expect(net.sent).toHaveLength(1)
  })

  it('keeps the earlier choice for the same goods and empties it for another', async () => {
    const spec = { is_spec: 1, specList: [{ id: 1, name: '颜色' }], specChildList: [{ id: 12, pid: 1, name: '红' }], sub_goods: { 7: { sku_val: '12', sale_price: '20.00', goods_number: 2 } } }
    fakeServer((req) => ({ body: record(Number(req.body.goods_id), spec) }))
    const picker = host()
    await picker.open(1)
    picker.selectSpec(picker.state.specChildList.map((x) => ({ ...x, selected: true })))
    expect(picker.state.selectSkuId).toBe(7)
    picker.state.specClass = 'none'
    await picker.open(1)
    expect(picker.state.specSelected.map((x) => x.id)).toEqual([12])
    expect(picker.state.selectSkuId).toBe(7)
    picker.state.specClass = 'none'
    await picker.open(2)
    expect(picker.state.specSelected).toEqual([])
    expect(picker.state.specChildList.every((x) => !x.selected)).toBe(true)
    expect(picker.state.selectSkuId).toBe(0)
  })

  it('a failed fetch opens nothing, and the next tap on that goods asks again', async () => {
    let refuse = true
    const net = fakeServer((req) => ({ body: refuse ? { code: 0, msg: '商品已下架' } : record(Number(req.body.goods_id)) }))
    const picker = host()
    await picker.open(1)
    await picker.open(2)
    expect(picker.state.specClass).toBe('none')
    refuse = false
    await picker.open(2)
    expect(net.sent.map((r) => r.body.goods_id)).toEqual(['1', '2', '2'])
    expect(picker.state).toMatchObject({ specClass: 'show', selectGoodsImg: BASE + 'g2.jpg' })
  })

  it('a negative code shows its message and opens nothing', async () => {
    fakeServer({ body: { code: -1, msg: '请先完成实名认证', data: {} } })
    const picker = host()
    await picker.open(1)
    expect(picker.state.specClass).toBe('none')
    expect(overlays.toast?.title).toBe('请先完成实名认证')
  })

  it('of two quick taps, the goods tapped last is the one shown', async () => {
    const net = fakeServer((req) => ({ body: record(Number(req.body.goods_id)) }))
    net.hold()
    const picker = host()
    const first = picker.open(1)
    const second = picker.open(2)
    await flush()
    net.release(1)
    await first
    expect(picker.state.specClass).toBe('none')
    net.release()
    await second
    expect(picker.state).toMatchObject({ specClass: 'show', selectGoodsImg: BASE + 'g2.jpg' })
  })
})
