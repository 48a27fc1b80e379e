// The distributor's stock: goods held in the cloud warehouse and the physical stock (with and
// without sku options), each stock line's movements, and the pick-up cart that "立即结算" fills: the
// lines become the selected rows of the distributor's cart for purchase type 3.
import { defineRoutes, defineSlice, fail, num, ok, paged, type Ctx } from '../kit'
import { signedIn } from '../members'
import { distributorOf } from '../channel'
import { addChannelCartLine, channelCarts, goodsOf } from '../channel-trade'
import { demoPic } from '../fixtures/pictures'
import { chinaDay, DAY_MS } from '../china-time'

/**
 * One option of a goods, with its own held and outgoing counts. Its `hash_code` is the key that
 * `lineOf` searches for.
 */
interface Sku {
  sku_id: number
  sku_name: string
  goods_number: number
  out_number: number
  hash_code: string
}
interface Goods {
  goods_id: number
  goods_name: string
  goods_thumb: string
  /** Category ids from the top down: a pick of any of them finds the goods. */
  cats: number[]
  goods_number: number
  out_number: number
  /**
   * Empty when the goods has sku options, because then each option carries a key of its own and
   * the goods itself is no stock line.
   */
  hash_code: string
  skuList: Sku[]
}

/**
 * The key joins both ids: goods 202 with sku 2021 becomes `S202x2021`.
 */
const sku = (goodsId: number, skuId: number, name: string, n: number, out: number): Sku => ({
  sku_id: skuId,
  sku_name: name,
  goods_number: n,
  out_number: out,
  hash_code: `S${goodsId}x${skuId}`,
})
/**
 * With sku options the passed `n` and `out` are ignored and the totals are summed from the
 * options: the tea cake, goods 202, holds 20 + 15 = 35 with 6 + 3 = 9 gone out. Without options
 * the two numbers are used as given.
 */
const goods = (id: number, name: string, hue: number, cats: number[], n: number, out: number, skus: Sku[] = []): Goods => ({
  goods_id: id,
  goods_name: name,
  // The catalogue's picture of the same goods.
  goods_thumb: demoPic(name.slice(0, 4), hue),
  cats,
  goods_number: skus.length ? skus.reduce((s, k) => s + k.goods_number, 0) : n,
  out_number: skus.length ? skus.reduce((s, k) => s + k.out_number, 0) : out,
  hash_code: skus.length ? '' : `G${id}`,
  skuList: skus,
})

// The goods are those of the distributor catalogue, so a pick-up's cart lines read as goods there.
function seed(): Record<'cloud' | 'entity', Goods[]> {
  return {
    cloud: [
      goods(202, '云南勐海古树普洱茶饼 357g', 25, [5, 501, 50101], 0, 0, [sku(202, 2021, '2018年 单饼', 20, 6), sku(202, 2023, '2020年 单饼', 15, 3)]),
      goods(205, '五常稻花香大米 5kg', 55, [2, 202, 20201], 40, 12),
      goods(204, '轻羽速干运动T恤 男女同款', 215, [1, 101, 10101], 0, 0, [sku(204, 2041, '曜石黑 M', 8, 2), sku(204, 2042, '曜石黑 L', 6, 1)]),
      goods(203, '每日坚果混合装 30袋', 35, [2, 201, 20101], 18, 5),
    ],
    entity: [goods(205, '五常稻花香大米 5kg', 55, [2, 202, 20201], 6, 20), goods(212, '降噪蓝牙耳机 Pro', 230, [6, 601], 2, 1)],
  }
}

/**
 * Stock per user id, kept in the demo state and filled by `stockOf` on first use.
 */
const stocks = defineSlice('channel-stock', () => new Map<number, Record<'cloud' | 'entity', Goods[]>>())
const stockOf = (ctx: Ctx, userId: number) => {
  const all = stocks.of(ctx)
  let s = all.get(userId)
  // Only user 10001 starts with goods; others get two empty lists. The record is stored, so later
  // calls work on the same object.
  if (!s) all.set(userId, (s = userId === 10001 ? seed() : { cloud: [], entity: [] }))
  return s
}

/** Finds a stock line by its key: a goods without sku options, or one sku. */
function lineOf(ctx: Ctx, userId: number, hash: string): { goods: Goods; sku?: Sku } | undefined {
  const s = stockOf(ctx, userId)
  for (const g of [...s.cloud, ...s.entity]) {
    // The test for a non-empty key matters: handlers pass '' when the request has no hash, and
    // that would otherwise match the first goods with sku options.
    if (g.hash_code && g.hash_code === hash) return { goods: g }
    const k = g.skuList.find((x) => x.hash_code === hash)
    if (k) return { goods: g, sku: k }
  }
  return undefined
}

/**
 * Category ids serve the filter in `getList` and are stripped from the reply.
 */
const shown = ({ cats: _cats, ...g }: Goods) => g

/** The `goods[i][field]` form fields as a list of lines. */
function linesOf(fields: Record<string, string>): { goods_id: number; sku_id: number; goods_number: number }[] {
  // Collects the fields by line index, so `goods[0][goods_id]` and `goods[0][sku_id]` meet in
  // `rows['0']` whatever order they arrive in. Keys of another shape are skipped.
  const rows: Record<string, Record<string, string>> = {}
  for (const [key, value] of Object.entries(fields)) {
    const m = /^goods\[(\d+)\]\[(goods_id|sku_id|goods_number)\]$/.exec(key)
    if (m) (rows[m[1]] ??= {})[m[2]] = value
  }
  return Object.keys(rows)
    .sort((a, b) => Number(a) - Number(b))
    .map((i) => ({ goods_id: num(rows[i].goods_id), sku_id: num(rows[i].sku_id), goods_number: num(rows[i].goods_number) }))
}

export const routes = defineRoutes({
  'channel/api.stock/getList': signedIn((ctx, member) => {
    if (!distributorOf(ctx, member.user_id)) return fail('您还不是代理会员', -1)
    // Any value other than 'entity' reads the cloud warehouse.
    const state = ctx.fields.state === 'entity' ? 'entity' : 'cloud'
    const cate = num(ctx.fields.cateId)
    const keyword = (ctx.fields.keyword ?? '').trim()
    // Category 0 and an empty keyword switch their filter off. Category 2 finds both the rice and
    // the nuts in the cloud seed, since it is in the `cats` of each.
    const list = stockOf(ctx, member.user_id)[state].filter((g) => (cate === 0 || g.cats.includes(cate)) && (!keyword || g.goods_name.includes(keyword)))
    return ok({ list: list.map(shown) })
  }),
  'channel/api.stock/getGoodsInfo': signedIn((ctx, member) => {
    const line = lineOf(ctx, member.user_id, ctx.fields.hash ?? '')
    if (!line) return fail('库存记录不存在', -1)
    // Name and picture come from the goods, while the counts come from the sku when the key named
    // one.
    const { goods: g, sku: k } = line
    return ok({
      goods: {
        goods_thumb: g.goods_thumb,
        goods_name: g.goods_name,
        sku_name: k?.sku_name ?? '',
        goods_number: k?.goods_number ?? g.goods_number,
        out_number: k?.out_number ?? g.out_number,
      },
    })
  }),
  'channel/api.stock/getDetail': signedIn((ctx, member) => {
    const line = lineOf(ctx, member.user_id, ctx.fields.hash ?? '')
    // An unknown key gives an empty page here, not a refusal as in `getGoodsInfo`.
    if (!line) return ok(paged([], 1))
    const enter = ctx.fields.state !== 'out'
    // Movements are computed, not stored. The id sets the variation, so a line shows the same
    // quantities on each request: goods 205 gives 205 % 7 = 2, and its first incoming row has 2 +
    // (0 + 2) % 5 = 4 pieces.
    const seedN = (line.sku?.sku_id ?? line.goods.goods_id) % 7
    const rows = Array.from({ length: enter ? 13 : 4 }, (_, i) => {
      const day = chinaDay(Date.now() - (i + 1) * DAY_MS * 2)
      return {
        add_time: `${day} 1${i % 10}:2${seedN}`,
        goods_number: enter ? 2 + ((i + seedN) % 5) : 1 + (i % 2),
        log: enter ? `云仓订单入库 QD2026${String(1200 + i * 7 + seedN)}` : `提货订单出库 TH2026${String(800 + i * 3)}`,
      }
    })
    return ok(paged(rows, ctx.fields.p))
  }),
  'channel/api.flow/addCartByPickUp': signedIn((ctx, member) => {
    const lines = linesOf(ctx.fields)
    if (lines.length === 0) return fail('请选择需要提货的商品.', -1)
    const cloud = stockOf(ctx, member.user_id).cloud
    // Each line is checked before the cart is touched, so a refusal leaves the earlier pick-up
    // list as it was.
    for (const line of lines) {
      const g = cloud.find((x) => x.goods_id === line.goods_id)
      // Goods with options but no sku chosen yield undefined and are refused as not found. A count
      // of 0 is still a number and falls through to the stock check below.
      const held = line.sku_id ? g?.skuList.find((k) => k.sku_id === line.sku_id)?.goods_number : g?.skuList.length ? undefined : g?.goods_number
      if (!g || held === undefined) return fail('提货商品不存在', -1)
      // The whole holding may be picked: with 40 bags held, 40 passes and 41 is refused.
      if (line.goods_number < 1 || line.goods_number > held) return fail(`${g.goods_name} 云仓库存不足`, -1)
    }
    // The lines replace what the pick-up cart held before.
    const carts = channelCarts.of(ctx)
    // Only this member's type 3 lines go; other members' lines and other purchase types stay.
    carts.lines = carts.lines.filter((l) => !(l.user_id === member.user_id && l.purchaseType === 3))
    for (const l of lines)
      addChannelCartLine(ctx, {
        user_id: member.user_id,
        purchaseType: 3,
        goods_id: l.goods_id,
        sku_id: l.sku_id,
        unit: goodsOf(ctx, l.goods_id)?.unit ?? 0,
        goods_number: l.goods_number,
      })
    return ok({}, '已加入提货清单')
  }),
})
