/*
 * Types unusable quantities into the spec popup's stepper and follows the last good one through to
 * the request. The stack and the toast are set up anew before each case, so a toast seen here
 * belongs to that case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { hideToast, overlays } from '@/platform/ui'
import { BAD_QUANTITY } from '@/common/quantity'
import { fakeServer, flush } from '@/test-support/utils'
import { loadedStack } from '@/test-support/stack'
import GoodsSpec from './GoodsSpec.vue'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  loadedStack('/pages/shop/goods/info?goods_id=1')
  hideToast()
})

describe('goodsSpec quantity', () => {
  it.each([
    ['25 nines', '9'.repeat(25)],
    ['one past the safe range', String(Number.MAX_SAFE_INTEGER + 1)],
    ['an empty box', ''],
  ])('%s: a toast, the box keeps its quantity, and that quantity is sent', async (_name, typed) => {
    const net = fakeServer({ body: { code: 1, msg: '已加入购物车', data: { rec_id: 5 } } })
    const w = mount(GoodsSpec, {
      props: { specClass: 'show', byType: 'oncart', selectGoods: { goods_id: 3, is_spec: 0 }, selectGoodsPrice: '12.00', selectGoodsNumber: 5 },
    })
    const box = w.find<HTMLInputElement>('.van-stepper__input')
    // The box first takes 12, which gives the rejected text a quantity to fall back to.
    await box.setValue('12')
    await box.setValue(typed)
    expect(overlays.toast?.title).toBe(BAD_QUANTITY)
    // The toast is checked before the blur and the box's text after it; the box must then read 12,
    // the number the button sends.
    await box.trigger('blur')
    expect(box.element.value).toBe('12')
    await w.find('.goods-spec__btn').trigger('click')
    await flush()
    expect(net.sent[0].body.number).toBe('12')
  })
})
