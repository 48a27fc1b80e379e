// The member's shop cart: lines per member, ticks, quantities, deleting and clearing, and the
// line count the cart marks show.
import { cents, defineRoutes, defineSlice, fail, num, ok, type Ctx } from '../kit'
import { memberOf, signedIn, type DemoMember } from '../members'
import { offerPrice } from '../catalogue'
import { goodsById, type CartGoods, type CartSku } from '../fixtures/cart-goods'

export interface StoredLine {
  rec_id: number
  goods_id: number
  /** 0 for goods without sku options. */
  sku_id: number
  goods_number: number
  is_select: 0 | 1
  /** The price the line was added at, when an offer gave it one. */
  price?: string
}

export const carts = defineSlice('carts', () => ({
  nextRecId: 1101,
  byMember: new Map<number, StoredLine[]>([
    [
      10001,
      [
        { rec_id: 1001, goods_id: 11, sku_id: 0, goods_number: 1, is_select: 1 },
        { rec_id: 1002, goods_id: 3, sku_id: 0, goods_number: 2, is_select: 0 },
        { rec_id: 1003, goods_id: 10, sku_id: 1001, goods_number: 1, is_select: 0 },
        { rec_id: 1004, goods_id: 12, sku_id: 0, goods_number: 1, is_select: 0 },
      ],
    ],
  ]),
}))

/** The signed-in member's lines (created empty), or null when nobody is signed in. */
export function cartOf(ctx: Ctx): StoredLine[] | null {
  const member = memberOf(ctx)
  return member ? linesOf(ctx, member) : null
}

/** A member's lines, created empty. */
function linesOf(ctx: Ctx, member: DemoMember): StoredLine[] {
  const all = carts.of(ctx).byMember
  if (!all.has(member.user_id)) all.set(member.user_id, [])
  return all.get(member.user_id)!
}

function skuOf(goods: CartGoods, skuId: number): CartSku | undefined {
  return goods.skus.find((s) => s.sku_id === skuId)
}

/** A line as the app reads it. */
export function lineView(line: StoredLine) {
  const goods = goodsById(line.goods_id)!
  const sku = skuOf(goods, line.sku_id)
  return {
    rec_id: line.rec_id,
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    pic: goods.pic,
    sku_id: line.sku_id,
    sku_name: sku?.sku_name ?? '',
    sale_price: line.price ?? sku?.sale_price ?? goods.sale_price,
    goods_number: line.goods_number,
    use_integral: goods.use_integral,
    is_select: line.is_select,
  }
}

/** The lines an order would take: the one named by `recids`, else the ticked ones. */
export function linesToOrder(lines: StoredLine[], recids: unknown): StoredLine[] {
  if (recids !== undefined && recids !== '') {
    const ids = String(recids).split(',').map(Number)
    return lines.filter((l) => ids.includes(l.rec_id))
  }
  return lines.filter((l) => l.is_select === 1)
}

/** The lines a checkout orders for a member, as the app reads them, with their goods type. */
export function checkoutLines(ctx: Ctx, recids: unknown) {
  return linesToOrder(cartOf(ctx) ?? [], recids).map((l) => ({ ...lineView(l), goods_type: goodsById(l.goods_id)!.goods_type }))
}

/** Ordered lines leave the cart. */
export function removeCartLines(ctx: Ctx, recIds: number[]): void {
  const lines = cartOf(ctx)
  if (!lines) return
  for (let i = lines.length - 1; i >= 0; i--) if (recIds.includes(lines[i].rec_id)) lines.splice(i, 1)
}

/** Money of lines in cents. */
export const linesCents = (lines: StoredLine[]): number => lines.reduce((sum, l) => sum + cents(lineView(l).sale_price) * l.goods_number, 0)

const findLine = (lines: StoredLine[], recId: unknown) => lines.find((l) => l.rec_id === Number(recId))
const wholeAtLeastOne = (v: unknown) => Number.isInteger(Number(v)) && Number(v) >= 1

export const routes = defineRoutes({
  'shop/api.flow/addCart': signedIn((ctx, member) => {
    const lines = linesOf(ctx, member)
    const goods = goodsById(ctx.fields.goods_id)
    if (!goods) return fail('商品不存在或已下架')
    const skuId = num(ctx.fields.sku_id)
    if (goods.skus.length > 0 && !skuOf(goods, skuId)) return fail('请选择商品规格')
    if (!wholeAtLeastOne(ctx.fields.number)) return fail('购买数量错误')
    const number = Number(ctx.fields.number)
    const buyNow = ctx.fields.type === 'onbuy'
    const sameSku = goods.skus.length > 0 ? skuId : 0
    let line = lines.find((l) => l.goods_id === goods.goods_id && l.sku_id === sameSku)
    const wanted = buyNow || !line ? number : line.goods_number + number
    if (wanted > goods.stock) return fail(`库存不足，最多可购买${goods.stock}件`)
    if (!line) {
      line = { rec_id: carts.of(ctx).nextRecId++, goods_id: goods.goods_id, sku_id: sameSku, goods_number: wanted, is_select: 1 }
      lines.push(line)
    } else {
      line.goods_number = wanted
      line.is_select = 1
    }
    // A line added under the running offer keeps the offer's price.
    const offered = num(ctx.fields.prom_type) > 0 ? offerPrice(ctx.state, goods.goods_id, sameSku) : null
    if (offered) line.price = offered
    return ok({ rec_id: line.rec_id }, buyNow ? '' : '加入购物车成功')
  }),

  // The cart page asks for every line; the checkout for the lines it orders (`is_sel` 1, and
  // `recids` for one line), which come keyed by line id as the server writes them.
  'shop/api.flow/getList': signedIn((ctx, member) => {
    const lines = linesOf(ctx, member)
    const forOrder = Number(ctx.fields.is_sel) === 1
    const listed = forOrder ? linesToOrder(lines, ctx.fields.recids) : lines
    const views = listed.map(lineView)
    const integralTotal = views.reduce((sum, l) => sum + l.use_integral * l.goods_number, 0)
    return ok({
      goodsList: forOrder ? Object.fromEntries(views.map((v) => [String(v.rec_id), v])) : views,
      integralTotal,
    })
  }),

  'shop/api.flow/setSel': signedIn((ctx, member) => {
    const lines = linesOf(ctx, member)
    const value: 0 | 1 = Number(ctx.fields.is_select) === 1 ? 1 : 0
    if (ctx.fields.rec_id === 'all') {
      for (const l of lines) l.is_select = value
      return ok()
    }
    const line = findLine(lines, ctx.fields.rec_id)
    if (!line) return fail('购物车中没有这件商品')
    line.is_select = value
    return ok()
  }),

  'shop/api.flow/editNum': signedIn((ctx, member) => {
    const lines = linesOf(ctx, member)
    const line = findLine(lines, ctx.fields.rec_id)
    if (!line) return fail('购物车中没有这件商品')
    if (!wholeAtLeastOne(ctx.fields.num)) return fail('购买数量错误')
    const stock = goodsById(line.goods_id)!.stock
    if (Number(ctx.fields.num) > stock) return fail(`库存不足，最多可购买${stock}件`)
    line.goods_number = Number(ctx.fields.num)
    return ok()
  }),

  'shop/api.flow/delGoods': signedIn((ctx, member) => {
    const lines = linesOf(ctx, member)
    const i = lines.findIndex((l) => l.rec_id === Number(ctx.fields.rec_id))
    if (i < 0) return fail('购物车中没有这件商品')
    lines.splice(i, 1)
    return ok({}, '删除成功')
  }),

  'shop/api.flow/clearCart': signedIn((ctx, member) => {
    const lines = linesOf(ctx, member)
    lines.splice(0)
    return ok({}, '购物车已清空')
  }),

  // A visitor's cart is empty: the goods pages ask for the count before anyone signs in.
  'shop/api.flow/getCartInfo': (ctx) => ok({ num: cartOf(ctx)?.length ?? 0 }),
})
