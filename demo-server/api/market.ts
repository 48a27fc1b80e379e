// The consignment market: parcels by band, the members' stock positions and listing for sale.
// A listing takes pieces out of a position and adds a parcel to the band of its unit price.
import { defineRoutes, defineSlice, fail, num, ok, yuan, type Ctx } from '../kit'
import { signedIn } from '../members'
import { LISTING, PARCELS, POSITIONS, TRADE_GOODS } from '../fixtures/market'
import { demoPic } from '../fixtures/pictures'
import { askedMember } from '../access'

interface Parcel {
  id: number
  band: number
  seller: number
  goods_name: string
  goods_thumb: string
  /** Unit price in cents. */
  price: number
  pieces: number
  bonus: number
  /** The stock position it was listed from: 1 morning, 2 afternoon. */
  position: number
  /** False once grabbed or taken off the market: the prune reports it. */
  listed: boolean
}

/**
 * Takes cents, and each limit belongs to the band above it: 1999 is band 0, 2000 is band 1, 10000
 * is band 2 and 20000 is band 3.
 */
const bandOf = (cents: number) => (cents < 2000 ? 0 : cents < 10000 ? 1 : cents < 20000 ? 2 : 3)

/**
 * Seeded parcels are numbered from 501 and alternate between position 1 and 2. A new object is
 * made for each position, so a listing that lowers its counts doesn't alter the fixture tuples.
 */
export const market = defineSlice('market', () => ({
  parcels: PARCELS.map(([band, price, pieces, bonus, goods_name, hue], i): Parcel => ({
    id: 501 + i,
    band,
    seller: 10002,
    goods_name,
    goods_thumb: demoPic(goods_name.slice(0, 2), hue),
    price,
    pieces,
    bonus,
    position: i % 2 ? 2 : 1,
    listed: true,
  })),
  positions: new Map(POSITIONS.map(([id, morning, afternoon]) => [id, { morning, afternoon }])),
}))

/**
 * Forces the requested type into the four bands that bandOf can give: 7 becomes 3, -1 becomes 0
 * and 1.9 becomes 1.
 */
const band = (ctx: Ctx) => Math.min(3, Math.max(0, Math.trunc(num(ctx.fields.type))))
/**
 * Maps a parcel to the field names of the response; the price leaves as yuan text, and the seller,
 * band and position are not sent.
 */
const row = (p: Parcel) => ({
  id: p.id,
  goods_thumb: p.goods_thumb,
  goods_name: p.goods_name,
  sell_price: yuan(p.price),
  sell_num: p.pieces,
  rush_amout: p.bonus,
})

function summary(ctx: Ctx, userId: number) {
  // A member without a position is shown as holding zero pieces, and nothing is stored for them by
  // reading.
  const pos = market.of(ctx).positions.get(userId) ?? { morning: 0, afternoon: 0 }
  // Goods totals cover both halves of the position, while the collage fields carry the morning
  // pieces and the medal fields the afternoon ones. With 7 and 0 pieces at 1000 cents, the total
  // is 7 pieces and 70.00.
  const all = pos.morning + pos.afternoon
  return {
    goods_img: TRADE_GOODS.img,
    shipment_name: TRADE_GOODS.name,
    sale_price: yuan(TRADE_GOODS.price),
    goods_num: all,
    goods_amount: yuan(all * TRADE_GOODS.price),
    collage_money: pos.morning,
    collage_amount: yuan(pos.morning * TRADE_GOODS.price),
    medal_num: pos.afternoon,
    medal_amount: yuan(pos.afternoon * TRADE_GOODS.price),
    imgList: [],
    m_goods_desc: '',
  }
}

export const routes = defineRoutes({
  'shop/api.goods/getselllog': (ctx) =>
    ok({
      list: market
        .of(ctx)
        .parcels.filter((p) => p.listed && p.band === band(ctx))
        .map(row),
      page_count: 1,
    }),

  'shop/api.goods/getsellorder': () => ok({ types: 1 }),

  // Ids alternate between numbers and text, as the server sends them.
  'shop/api.goods/sellorderList': (ctx) =>
    ok({
      list: market
        .of(ctx)
        .parcels.filter((p) => !p.listed && p.band === band(ctx))
        .map((p, i) => (i % 2 ? String(p.id) : p.id)),
      types: 1,
      effective_date: '',
    }),

  // user_id 0 (or none) is the caller's own stock; another member's only for their store manager.
  'shop/api.goods/getGoodsType': signedIn((ctx, member) => {
    const owner = askedMember(ctx, member)
    return owner === null ? fail('无权查看该会员的货单') : ok(summary(ctx, owner))
  }),

  'shop/api.goods/getGoodsTypeSell': signedIn((ctx, member) => {
    const s = summary(ctx, member.user_id)
    const morning = ctx.fields.type !== '2'
    return ok({
      ...s,
      shipment_min_num: LISTING.minimum,
      num: morning ? s.collage_money : s.medal_num,
      shipment_num: LISTING.presets,
      rush_amout: LISTING.rushAmout,
      team_integral: LISTING.teamIntegral,
    })
  }),

  'member/api.sell/setSell': signedIn((ctx, member) => {
    const m = market.of(ctx)
    const pos = m.positions.get(member.user_id) ?? { morning: 0, afternoon: 0 }
    const key = ctx.fields.payType === '2' ? 'afternoon' : 'morning'
    const text = (ctx.fields.payPrice ?? '').trim()
    const count = /^\d+$/.test(text) ? Number(text) : 0
    if (count < LISTING.minimum) return fail(`出货数量不能少于${LISTING.minimum}件`)
    if (count > pos[key]) return fail('仓位库存不足')
    pos[key] -= count
    m.positions.set(member.user_id, pos)
    m.parcels.push({
      id: 501 + m.parcels.length,
      band: bandOf(TRADE_GOODS.price),
      seller: member.user_id,
      goods_name: TRADE_GOODS.name,
      goods_thumb: TRADE_GOODS.img,
      price: TRADE_GOODS.price,
      pieces: count,
      bonus: LISTING.rushAmout,
      position: key === 'afternoon' ? 2 : 1,
      listed: true,
    })
    return ok({}, '上架成功')
  }),
})
