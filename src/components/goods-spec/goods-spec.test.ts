/*
 * Drives the goods popup through its props and checks the buttons, the value chips, the emitted
 * events, the requests and the page it opens. Buying and adding to the cart post a cart line
 * first, and buying then opens the checkout with the returned `rec_id`. Group buying goes straight
 * to its own checkout. Each case starts on a goods page, which the route checks rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCurrentPages } from '@/runtime'
import { overlays } from '@/platform/ui'
import { fakeServer, flush } from '@/test-support/utils'
import { loadedStack } from '@/test-support/stack'
import type { GoodsDetail, SpecValue } from '@/types/goods'
import GoodsSpec from './GoodsSpec.vue'

/**
 * Writes each page of the stack as route plus query, so one string checks both the target and its
 * parameters.
 */
const routes = () => getCurrentPages().map((p) => (Object.keys(p.options).length ? `${p.route}?${new URLSearchParams(p.options)}` : p.route))

const values: SpecValue[] = [
  { id: 11, pid: 1, name: '曜石黑' },
  { id: 12, pid: 1, name: '雾霾蓝', selected: true },
  { id: 21, pid: 2, name: 'M' },
  { id: 22, pid: 2, name: 'L' },
  { id: 23, pid: 2, name: 'XL' },
]
/**
 * `skuTotal` is keyed by a value id or by ids joined with "_". An entry with `show` 0 hides a
 * value, and one with `goods_number` 0 greys it.
 */
const specGoods = {
  goods_id: 1,
  goods_type: 0,
  is_spec: 1,
  min_price: '69',
  market_price: '129.00',
  show_market_price: 1,
  show_stock_num: 1,
  skuTotal: { 11: { show: 1, goods_number: 0 }, '12_22': { show: 1, goods_number: 0 }, '12_23': { show: 0, goods_number: 0 } },
} as unknown as GoodsDetail

function picker(props: Record<string, unknown> = {}) {
  return mount(GoodsSpec, { props: { specClass: 'show', selectGoodsPrice: '12.00', ...props } })
}
/**
 * Joins the texts of the foot's direct children, so a case with two buttons also fixes their
 * order.
 */
const foot = (w: ReturnType<typeof picker>) =>
  w
    .findAll('.goods-spec__foot > *')
    .map((b) => b.text())
    .join(' ')

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  loadedStack('/pages/shop/goods/info?goods_id=1')
})

describe('goodsSpec', () => {
  // `selectGoodsNumber` acts as the stock: 0, or no goods record, gives "库存不足". Goods with specs
  // and sku id 0 ask for a choice even with 5 in stock. The `goods_type` '5' is given as text and
  // still changes the buy button.
  it.each([
    ['specs, no sku yet', { selectGoods: specGoods, selectSkuId: 0, selectGoodsNumber: 5 }, '选择商品'],
    ['no stock', { selectGoods: { is_spec: 0 }, selectGoodsNumber: 0 }, '库存不足'],
    ['no goods record at all', {}, '库存不足'],
    ['onbuy', { selectGoods: { is_spec: 0, goods_type: 0 }, selectGoodsNumber: 2 }, '立即购买'],
    ['onbuy, goods to claim', { selectGoods: { is_spec: 0, goods_type: '5' }, selectGoodsNumber: 2 }, '立即领取'],
    ['oncart', { byType: 'oncart', selectGoods: { is_spec: 0 }, selectGoodsNumber: 2 }, '加入购物车'],
    ['onbuycart', { byType: 'onbuycart', selectGoods: specGoods, selectSkuId: 9, selectGoodsNumber: 2 }, '加入购物车 立即购买'],
    ['fgbuy, new group', { byType: 'fgbuy', selectGoods: { is_spec: 0 }, selectGoodsNumber: 2 }, '发起拼单'],
    ['fgbuy, joining group 7', { byType: 'fgbuy', join_id: 7, selectGoods: { is_spec: 0 }, selectGoodsNumber: 2 }, '参与拼单'],
  ])('buttons: %s', (_name, props, expected) => {
    expect(foot(picker(props))).toBe(expected)
  })

  // Stock is 2 in these cases, so the unreadable price alone disables the button.
  it.each([null, 'abc', ''])('a price of %j shows "--" and its button sends nothing', async (price) => {
    const net = fakeServer({ body: { code: 1, msg: '', data: { rec_id: 88 } } })
    const w = picker({ selectGoods: { is_spec: 0, goods_id: 3 }, selectGoodsNumber: 2, selectGoodsPrice: price })
    expect(w.find('.goods-spec__price').text()).toBe('--')
    const button = w.find('.goods-spec__btn')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await flush()
    expect(net.sent).toHaveLength(0)
  })

  it('is not drawn while "none"', () => {
    expect(picker({ specClass: 'none' }).find('.goods-spec__head').exists()).toBe(false)
  })

  it('draws values by the availability table and reports a choice with the whole list', async () => {
    const w = picker({
      selectGoods: specGoods,
      specList: [
        { id: 1, name: '颜色' },
        { id: 2, name: '尺码' },
      ],
      specChildList: values,
      specSelected: [values[1]],
    })
    const chips = w.findAll('.goods-spec__value')
    // XL is hidden by 12_23, L greyed by 12_22, black greyed by its own entry.
    expect(chips.map((c) => `${c.text()}:${c.attributes('data-state')}`)).toEqual(['曜石黑:greyed', '雾霾蓝:normal', 'M:normal', 'L:greyed'])
    expect(w.find('.is-selected').text()).toBe('雾霾蓝')
    // No sku is chosen, so the price is the goods' `min_price` of 69 with "起", not the 12.00 that
    // `picker` passes.
    expect(w.find('.goods-spec__price').text()).toBe('¥69起')
    // XL is not drawn, which makes index 3 the greyed L. A greyed value can still be chosen: the
    // emitted list has 12 and 22 selected.
    await chips[3].trigger('click')
    const [list] = w.emitted('selectSpec')![0] as [SpecValue[]]
    expect(list.filter((v) => v.selected).map((v) => v.id)).toEqual([12, 22])
    // The host's list is not touched.
    expect(values[3].selected).toBeUndefined()
    await w.find('.goods-spec__close').trigger('click')
    expect(w.emitted('toggleSpec')).toEqual([['onbuy']])
  })

  it('"立即购买" posts the cart line once, then opens the checkout with it', async () => {
    const net = fakeServer({ body: { code: 1, msg: '', data: { rec_id: 88 } } })
    // The reply is held so that the second tap falls while the first request is open.
    net.hold()
    const w = picker({ selectGoods: specGoods, selectSkuId: 9, selectGoodsNumber: 5, prom_type: 2, prom_id: 4, buy_notice: 0 })
    // Sets the quantity apart from the stock of 5, so the posted '3' can come from `buyNumber`
    // alone.
    w.vm.buyNumber = 3
    await nextTick()
    const btn = w.find('.goods-spec__btn')
    await btn.trigger('click')
    await btn.trigger('click')
    expect(net.sent).toHaveLength(1)
    net.release()
    await flush()
    expect(net.sent[0].body).toEqual({ goods_id: '1', sku_id: '9', number: '3', type: 'onbuy', prom_type: '2', prom_id: '4', buy_notice: '0' })
    // `toEqual` ignores key order, so the order of the sent fields is checked separately.
    expect(Object.keys(net.sent[0].body)).toEqual(['goods_id', 'sku_id', 'number', 'type', 'prom_type', 'prom_id', 'buy_notice'])
    expect(routes().at(-1)).toBe('pages/shop/flow/checkOut?recids=88')
  })

  it('"加入购物车" shows the reply’s message and stays open; a refusal goes nowhere', async () => {
    const answers = [
      { code: 1, msg: '已加入购物车', data: { rec_id: 5 } },
      { code: -2, msg: '该商品已下架', data: {} },
    ]
    // Each request takes the next answer: the cart tap gets the success and the buy tap the
    // refusal, so the order of the taps matters.
    const net = fakeServer(() => ({ body: answers.shift() }))
    const w = picker({ byType: 'onbuycart', selectGoods: { goods_id: 3, is_spec: 0 }, selectGoodsNumber: 5 })
    const [cart, buyNow] = w.findAll('.goods-spec__btn')
    await cart.trigger('click')
    await flush()
    expect(net.sent[0].body.type).toBe('oncart')
    expect(overlays.toast).toMatchObject({ title: '已加入购物车', icon: 'none' })
    await buyNow.trigger('click')
    await flush()
    expect(net.sent[1].body).toMatchObject({ type: 'onbuy', sku_id: '0' })
    expect(overlays.toast?.title).toBe('该商品已下架')
    // Neither reply opened a page: the accepted cart line leaves the popup in place, and so does
    // the refused purchase.
    expect(routes()).toEqual(['pages/shop/goods/info?goods_id=1'])
    expect(w.find('.goods-spec__head').exists()).toBe(true)
  })

  it('group buying opens its checkout with the quantity as number, sending nothing', async () => {
    const net = fakeServer({ body: { code: 1, data: {} } })
    const w = picker({ byType: 'fgbuy', fg_id: '12', join_id: 7, selectGoods: specGoods, selectSkuId: '9', selectGoodsNumber: 3 })
    w.vm.buyNumber = 2
    await nextTick()
    await w.find('.goods-spec__btn').trigger('click')
    expect(net.sent).toHaveLength(0)
    // The quantity travels as `number` in the checkout's query, along with the sku and the group
    // being joined; no cart line is posted.
    expect(routes().at(-1)).toBe('pagesA/fightgroup/checkOut?fg_id=12&number=2&sku_id=9&join_id=7')
  })
})
