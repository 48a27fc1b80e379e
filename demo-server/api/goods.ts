// Shop goods: categories, the goods list, the goods record, the offer check, favourites and the share poster.
import { createHash } from 'node:crypto'
import { cents, defineRoutes, fail, num, ok, paged, type Ctx } from '../kit'
import { memberOf, signedIn } from '../members'
import { files } from '../files'
import { demoPic } from '../fixtures/pictures'
import {
  OFFER,
  catalogue,
  categoryAndBelow,
  categoryMap,
  findGoods,
  minPrice,
  offerEnd,
  offerPrice,
  skuTotal,
  stockOf,
  type DemoCategory,
  type DemoGoods,
  goodsThumb,
} from '../catalogue'
import { chinaTime } from '../china-time'

/**
 * Used when page_size is missing or not above 0.
 */
const PAGE_SIZE = 6

/**
 * Gives 1 or 0 instead of a boolean because the value also goes out as is_spec.
 */
const isSpec = (g: DemoGoods) => (Object.keys(g.sub_goods).length ? 1 : 0)

/**
 * The short form of goods for lists and favourites. Goods with skus show their lowest sku price as
 * sale_price, while market_price stays the goods' own; detail instead sends the plain sale_price
 * and the lowest price side by side.
 */
export function listRow(g: DemoGoods) {
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    short_name: g.short_name,
    goods_thumb: goodsThumb(g),
    sale_price: isSpec(g) ? minPrice(g) : g.sale_price,
    market_price: g.market_price,
    goods_number: stockOf(g),
    is_spec: isSpec(g),
    goods_type: g.goods_type,
    show_market_price: g.show_market_price,
    use_integral: g.use_integral,
    show_stock_num: g.show_stock_num,
  }
}

function collected(ctx: Ctx, goodsId: number): boolean {
  const member = memberOf(ctx)
  // A visitor who is not signed in, or a member without a favourites set, gets false rather than
  // an error, so the goods page works for both.
  return !!member && !!catalogue.of(ctx).favourites.get(member.user_id)?.has(goodsId)
}

function detail(ctx: Ctx, g: DemoGoods) {
  const spec = isSpec(g)
  // The three extra pictures are the goods' colour turned by 25, 50 and 75 degrees, wrapped at
  // 360: hue 350 gives 15, 40 and 65.
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    short_name: g.short_name,
    goods_thumb: goodsThumb(g),
    imgList: [goodsThumb(g), demoPic('细节', (g.hue + 25) % 360), demoPic('场景', (g.hue + 50) % 360), demoPic('包装', (g.hue + 75) % 360)].map(
      (goods_img) => ({ goods_img }),
    ),
    m_goods_desc: g.desc,
    goods_type: g.goods_type,
    is_spec: spec,
    sale_price: g.sale_price,
    market_price: g.market_price,
    min_price: minPrice(g),
    goods_number: stockOf(g),
    give_integral: g.give_integral,
    use_integral: g.use_integral,
    integral_num: g.integral_num,
    show_market_price: g.show_market_price,
    show_stock_num: g.show_stock_num,
    show_sale_num: g.show_sale_num,
    show_collect_num: g.show_collect_num,
    sale_count: g.sale_count,
    collect_count: g.collect_count,
    is_collect: collected(ctx, g.goods_id) ? 1 : 0,
    shop_goods_comment: g.shop_goods_comment,
    video_url: g.video_url,
    video_position: g.video_position,
    sell_nick: g.sell_nick,
    sell_nomey: g.sell_nomey,
    specList: g.specList,
    specChildList: g.specChildList,
    sub_goods: g.sub_goods,
    imgSkuList: Object.entries(g.skuPics).map(([sku_val, goods_thumb]) => ({ sku_val, goods_thumb })),
    skuTotal: spec ? skuTotal(g) : {},
  }
}

/** Categories that hold goods of a type, directly or below them. */
function mapForType(ctx: Ctx, typeId: number): Record<string, DemoCategory[]> {
  // The goods are narrowed to the type once, then each category is tested against them. A parent
  // stays when only a category below it holds such goods, since otherwise the buyer could not
  // reach them.
  const goods = catalogue.of(ctx).goods.filter((g) => g.goods_type === typeId)
  const map = categoryMap()
  const keep = (c: DemoCategory) => goods.some((g) => categoryAndBelow(c.id).has(g.cate_id))
  // Lists are filtered before empty ones are dropped, so a key whose categories all went away
  // disappears as well.
  return Object.fromEntries(
    Object.entries(map)
      .map(([k, list]) => [k, list.filter(keep)])
      .filter(([, list]) => list.length),
  )
}

/**
 * Replaces markup characters with numeric entities in one pass, so "<" becomes "&#60;" and the new
 * "&" is not escaped again. Text from the goods record goes through it before entering the SVG.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A share poster: goods card, name, price and a scan block, stored like an upload. */
function poster(g: DemoGoods, shareUrl: string): string {
  // The digest fixes the pattern: the same link always draws the same block, and another link a
  // different one.
  const hash = createHash('sha256').update(shareUrl).digest()
  const cells: string[] = []
  for (let y = 0; y < 11; y++)
    for (let x = 0; x < 11; x++) {
      // Three 3 by 3 corners are always filled, like the finder marks of a QR code.
      const corner = (x < 3 && y < 3) || (x > 7 && y < 3) || (x < 3 && y > 7)
      // The 121 cells share the digest's 32 bytes, so the byte index wraps. Cell x = 4, y = 1
      // reads byte 15, bit 4, and if that bit is set draws a square at 460, 860.
      if (corner || hash[(y * 11 + x) % 32] & (1 << (x % 8))) cells.push(`<rect x="${420 + x * 10}" y="${850 + y * 10}" width="10" height="10"/>`)
    }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="580" height="1050" viewBox="0 0 580 1050">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fe0079"/><stop offset="1" stop-color="#ff6aa9"/></linearGradient>
<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${g.hue},78%,72%)"/><stop offset="1" stop-color="hsl(${(g.hue + 40) % 360},70%,52%)"/></linearGradient></defs>
<rect width="580" height="1050" fill="url(#bg)"/>
<text x="40" y="70" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="700" fill="#fff">Tessavo 好物推荐</text>
<rect x="30" y="100" width="520" height="920" rx="20" fill="#fff"/>
<rect x="50" y="120" width="480" height="480" rx="12" fill="url(#card)"/>
<text x="290" y="370" font-family="Noto Sans CJK SC, sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">${esc(g.goods_name.slice(0, 4))}</text>
<text x="50" y="660" font-family="Noto Sans CJK SC, sans-serif" font-size="28" font-weight="600" fill="#323233">${esc(g.goods_name)}</text>
<text x="50" y="705" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="#969799">${esc(g.short_name)}</text>
<text x="50" y="770" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#fe0079">¥${esc(isSpec(g) ? minPrice(g) : g.sale_price)}</text>
<line x1="50" y1="820" x2="530" y2="820" stroke="#ebedf0" stroke-dasharray="6 6"/>
<text x="50" y="900" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#323233">长按识别二维码</text>
<text x="50" y="940" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="#969799">查看商品详情，好物一起分享</text>
<g fill="#323233">${cells.join('')}</g>
</svg>`
}

export const routes = defineRoutes({
  'shop/api.goods/getCateList': (ctx) => {
    const typeId = ctx.fields.type_id
    // A blank type_id is sorted out before num sees it, so it means all categories and not a type
    // number.
    return ok({ list: typeId !== undefined && typeId !== '' ? mapForType(ctx, num(typeId)) : categoryMap() })
  },

  'shop/api.goods/getList': (ctx) => {
    const f = ctx.fields
    const cateId = num(f.cateId)
    const keyword = (f.keyword ?? '').trim()
    // Works on a copy, because the sorts below reorder in place and would otherwise change the
    // shared catalogue for later requests.
    let rows = catalogue.of(ctx).goods.slice()
    if (cateId > 0) {
      const cats = categoryAndBelow(cateId)
      rows = rows.filter((g) => cats.has(g.cate_id))
    }
    if (f.goods_type !== undefined && f.goods_type !== '') rows = rows.filter((g) => g.goods_type === num(f.goods_type))
    if (keyword) rows = rows.filter((g) => g.goods_name.includes(keyword) || g.short_name.includes(keyword))
    // Only the exact text "ASC" sorts upwards; a missing or different value sorts downwards. The
    // newest-first order ignores it.
    const dir = f.sort === 'ASC' ? 1 : -1
    // Compares the price that listRow displays, in cents. As text, "100.00" would come before
    // "89.00".
    const price = (g: DemoGoods) => cents(isSpec(g) ? minPrice(g) : g.sale_price)
    if (f.order === 'new') rows.sort((a, b) => b.add_order - a.add_order)
    else if (f.order === 'sales') rows.sort((a, b) => dir * (a.sale_count - b.sale_count))
    else if (f.order === 'price') rows.sort((a, b) => dir * (price(a) - price(b)))
    const size = num(f.page_size) > 0 ? num(f.page_size) : PAGE_SIZE
    return ok(paged(rows.map(listRow), f.p, size))
  },

  'shop/api.goods/getGoodsInfo': (ctx) => {
    const g = findGoods(catalogue.of(ctx).goods, ctx.fields.goods_id)
    if (!g) return fail('商品不存在或已下架')
    return ok(detail(ctx, g))
  },

  'shop/api.goods/checkactivity': (ctx) => {
    const g = findGoods(catalogue.of(ctx).goods, ctx.fields.goods_id)
    const skuId = num(ctx.fields.sku_id)
    const none = { activity_is_on: 0, prom_type: 0, prom_id: 0, end_time: 0 }
    const price = g ? offerPrice(ctx.state, g.goods_id, skuId) : null
    // Unknown goods and goods without an offer get the same answer with zeros, not a failure, so
    // the page simply shows no offer.
    if (!g || price === null) return ok(none)
    const on = { activity_is_on: 1, prom_type: OFFER.prom_type, prom_id: OFFER.prom_id, end_time: chinaTime(offerEnd.of(ctx)) }
    // Sku 0 stands for the goods themselves. For another id the entry is read without a fallback,
    // which relies on offerPrice giving a price only for skus listed in sub_goods.
    const market = skuId === 0 ? g.market_price : g.sub_goods[String(skuId)].market_price
    return ok({ ...on, goods_info: { goods_price: price, market_price: market } })
  },

  // All of the member's favourites at once, newest first.
  'shop/api.goods/getCollectlist': signedIn((ctx, member) => {
    // A Set keeps the order of insertion, so reversing a copy gives the newest first. Goods
    // removed and added again move to the front.
    const ids = [...(catalogue.of(ctx).favourites.get(member.user_id) ?? [])].reverse()
    // Favourites whose goods can no longer be found are left out of the list, though their ids
    // stay in the set.
    const rows = ids.flatMap((id) => {
      const g = findGoods(catalogue.of(ctx).goods, id)
      return g ? [listRow(g)] : []
    })
    return ok({ list: rows })
  }),

  'shop/api.goods/collect': signedIn((ctx, member) => {
    const g = findGoods(catalogue.of(ctx).goods, ctx.fields.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const favs = catalogue.of(ctx).favourites
    const mine = favs.get(member.user_id) ?? new Set<number>()
    // Stored back at once, since a set newly made for a first favourite would otherwise be lost.
    favs.set(member.user_id, mine)
    // One route both adds and removes: delete returns true only if the goods were in the set. The
    // count moves with the set, so 12 becomes 13 on the first call and 12 again on the second.
    if (mine.delete(g.goods_id)) {
      g.collect_count -= 1
      return ok({}, '已取消收藏')
    }
    mine.add(g.goods_id)
    g.collect_count += 1
    return ok({}, '收藏成功')
  }),

  'shop/api.goods/getShareImg': signedIn((ctx, member) => {
    const g = findGoods(catalogue.of(ctx).goods, ctx.fields.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const shareUrl = `#/pages/shop/goods/info?scene=u${member.user_id}_${g.goods_id}`
    // The path depends on goods and member alone, so asking again replaces the earlier poster
    // instead of piling up files. Goods 5 for member 10001 gives uploads/share/goods_5_10001.svg.
    const path = `uploads/share/goods_${g.goods_id}_${member.user_id}.svg`
    files.of(ctx).set(path, { mimeType: 'image/svg+xml', data: Buffer.from(poster(g, shareUrl)) })
    return ok({ img: path, share_url: shareUrl })
  }),
})
