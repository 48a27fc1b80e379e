// The least of the cart that the goods pages need: adding a line (to buy now or to keep) and the
// cart count. The cart module serves the rest of the cart.
import { defineRoutes, defineSlice, cents, fail, loginLost, num, ok } from '../kit'
import { memberOf } from '../members'
import { catalogue, findGoods } from '../catalogue'

export interface StubCartLine {
  rec_id: number
  user_id: number
  goods_id: number
  sku_id: number
  goods_number: number
  /** "oncart" lines stay in the cart; "onbuy" lines are bought at once. */
  type: string
}

export const goodsStubCart = defineSlice('goods-stub-cart', () => ({ next: 1001, lines: [] as StubCartLine[] }))

export const routes = defineRoutes({
  'shop/api.flow/addCart': (ctx) => {
    const member = memberOf(ctx)
    if (!member) return loginLost()
    const f = ctx.fields
    const g = findGoods(catalogue.of(ctx).goods, f.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const number = Math.floor(num(f.number))
    if (number < 1) return fail('购买数量不能小于1')
    const skuId = num(f.sku_id)
    const skus = Object.keys(g.sub_goods)
    let stock = g.goods_number
    if (skus.length) {
      const sku = g.sub_goods[String(skuId)]
      if (!sku || cents(sku.sale_price) <= 0) return fail('请选择商品规格')
      stock = sku.goods_number
    } else if (skuId !== 0) {
      return fail('请选择商品规格')
    }
    if (number > stock) return fail('库存不足')
    const cart = goodsStubCart.of(ctx)
    const same = f.type === 'oncart' && cart.lines.find((l) => l.user_id === member.user_id && l.type === 'oncart' && l.goods_id === g.goods_id && l.sku_id === skuId)
    if (same) {
      same.goods_number += number
      return ok({ rec_id: same.rec_id }, '加入购物车成功')
    }
    const line: StubCartLine = { rec_id: cart.next++, user_id: member.user_id, goods_id: g.goods_id, sku_id: skuId, goods_number: number, type: f.type === 'onbuy' ? 'onbuy' : 'oncart' }
    cart.lines.push(line)
    return ok({ rec_id: line.rec_id }, line.type === 'oncart' ? '加入购物车成功' : '')
  },

  'shop/api.flow/getCartInfo': (ctx) => {
    const member = memberOf(ctx)
    const lines = member ? goodsStubCart.of(ctx).lines.filter((l) => l.user_id === member.user_id && l.type === 'oncart') : []
    return ok({ num: lines.length })
  },
})
