// The demo shop's catalogue: categories three levels deep, twelve goods (ids 1 to 12) of every
// goods type, with and without sku options, an offer with an end time, comments and favourites.
import { defineSlice, yuan, cents, type DemoState } from './kit'
import { demoPic } from './fixtures/pictures'
import { specGroups } from './fixtures/specs'

/**
 * `cover` holds a wide banner picture for the categories that ask for one and '' for the others,
 * while `pic` is filled for each category of the map.
 */
export interface DemoCategory {
  id: number
  name: string
  cover: string
  pic: string
}

/**
 * `sku_val` joins the chosen value ids with ':' in group order, such as '11:21'. Prices are yuan
 * strings. A `sale_price` of zero marks a combination that is not sold: the price, stock and
 * availability functions below leave it out.
 */
export interface DemoSku {
  sku_val: string
  sale_price: string
  market_price: string
  goods_number: number
}

/**
 * The goods' own `goods_number` counts only when `sub_goods` is empty; with skus, `stockOf` adds
 * up theirs instead. That is why goods with skus are seeded with 0 there.
 */
export interface DemoGoods {
  goods_id: number
  cate_id: number
  goods_name: string
  short_name: string
  goods_type: number
  hue: number
  sale_price: string
  market_price: string
  goods_number: number
  sale_count: number
  collect_count: number
  add_order: number
  use_integral: number
  integral_num: number
  give_integral: number
  show_market_price: number
  show_stock_num: number
  show_sale_num: number
  show_collect_num: number
  shop_goods_comment: number
  video_url: string
  video_position: number
  sell_nick: string
  sell_nomey: string
  desc: string
  /**
   * The order of the groups matters: the n-th group here owns the n-th id of each `sku_val`. The
   * `pid` of a `specChildList` entry is the `id` of its group.
   */
  specList: { id: number; name: string }[]
  specChildList: { id: number; pid: number; name: string }[]
  /**
   * Keyed by sku id as a string, the form in which `offerPrice` looks a sku up.
   */
  sub_goods: Record<string, DemoSku>
  /** Sku pictures by first value. */
  skuPics: Record<string, string>
}

const cat = (id: number, name: string, hue: number, cover = false): DemoCategory => ({
  id,
  name,
  cover: cover ? demoPic(name, hue, 'banner') : '',
  pic: demoPic(name, hue),
})

/** Parent id → categories, key 0 the top level. */
export function categoryMap(): Record<string, DemoCategory[]> {
  // A child's id is its parent's id with two digits added: 1, then 101, then 10101. A category
  // without children has no key of its own, so readers must cope with an absent entry. The map is
  // built afresh on each call.
  return {
    0: [
      cat(1, '服饰鞋包', 330, true),
      cat(2, '食品生鲜', 30, true),
      cat(3, '美妆个护', 300, true),
      cat(4, '家居家电', 200, true),
      cat(5, '茶酒饮品', 120, true),
      cat(6, '数码配件', 230),
    ],
    1: [cat(101, '男装', 210), cat(102, '女装', 340), cat(103, '箱包', 25)],
    101: [cat(10101, 'T恤', 215), cat(10102, '外套', 190)],
    102: [cat(10201, '连衣裙', 345), cat(10202, '卫衣', 280)],
    2: [cat(201, '休闲零食', 35), cat(202, '粮油调味', 50), cat(203, '新鲜水果', 10)],
    201: [cat(20101, '坚果炒货', 30), cat(20102, '糕点饼干', 40)],
    202: [cat(20201, '大米', 55), cat(20202, '食用油', 60)],
    3: [cat(301, '护肤', 320), cat(302, '洗护', 190)],
    301: [cat(30101, '面霜', 330), cat(30102, '精华', 300)],
    4: [cat(401, '厨房电器', 200), cat(402, '家纺', 260)],
    401: [cat(40101, '电水壶', 205), cat(40102, '破壁机', 170)],
    5: [cat(501, '茶叶', 120), cat(502, '酒水', 0)],
    501: [cat(50101, '普洱', 25), cat(50102, '绿茶', 110)],
    502: [cat(50201, '白酒', 5), cat(50202, '葡萄酒', 345)],
    6: [cat(601, '耳机', 230), cat(602, '充电', 150)],
  }
}

/** A category and every category below it. */
export function categoryAndBelow(id: number): Set<number> {
  const map = categoryMap()
  // The set starts with the id itself, so an unknown id or a category without children gives a set
  // of one. For 1 the result is 1, 101, 10101, 10102, 102, 10201, 10202 and 103.
  const out = new Set<number>([id])
  const walk = (pid: number) => {
    // The empty fallback ends the recursion at a category without children. There is no check for
    // repeats: the walk ends because the map is a tree, and a category listed below itself would
    // make it run forever.
    for (const c of map[pid] ?? []) {
      out.add(c.id)
      walk(c.id)
    }
  }
  walk(id)
  return out
}

/**
 * Builds the description as HTML: a banner, one paragraph per line, four standard pictures and a
 * closing note. The pictures step the hue by 30 and wrap at 360, so hue 330 gives 0, 30, 60 and
 * 90.
 */
const desc = (title: string, hue: number, lines: string[]) =>
  `<p style="text-align:center"><img src="${demoPic(title, hue, 'banner')}"></p>` +
  lines.map((l) => `<p>${l}</p>`).join('') +
  ['细节展示', '匠心工艺', '品质保障', '售后无忧'].map((t, i) => `<p><img src="${demoPic(t, (hue + 30 * (i + 1)) % 360, 'banner')}"></p>`).join('') +
  '<p>温馨提示：商品图片仅供参考，请以实物为准。如有疑问请联系在线客服。</p>'

/** Skus of every combination; `price` and `stock` give each its own values. */
function skus(
  groups: number[][],
  firstId: number,
  price: (vals: number[]) => number,
  stock: (vals: number[]) => number,
  market: number,
): Record<string, DemoSku> {
  // Starts from one empty combination and extends it group by group, so the last group varies
  // fastest. Ids are handed out in that order: with `firstId` 101, goods 1 gets 101 for 11:21, 102
  // for 11:22, 104 for 12:21 and 109 for 13:23. Reordering the groups or inserting a value shifts
  // the ids after it.
  const combos = groups.reduce<number[][]>((acc, g) => acc.flatMap((c) => g.map((v) => [...c, v])), [[]])
  return Object.fromEntries(
    combos.map((vals, i) => [
      String(firstId + i),
      { sku_val: vals.join(':'), sale_price: yuan(price(vals)), market_price: yuan(market), goods_number: stock(vals) },
    ]),
  )
}

/**
 * Defaults spread first into each goods, so that the entry's own fields win. The spread is
 * shallow: goods that don't set their own `specList`, `specChildList`, `sub_goods` or `skuPics`
 * share these very objects, so they must be replaced and not changed in place.
 */
const base = {
  use_integral: 0,
  integral_num: 0,
  give_integral: 0,
  show_market_price: 1,
  show_stock_num: 1,
  show_sale_num: 1,
  show_collect_num: 1,
  shop_goods_comment: 1,
  video_url: '',
  video_position: 0,
  sell_nick: '',
  sell_nomey: '',
  specList: [],
  specChildList: [],
  sub_goods: {},
  skuPics: {},
}

/**
 * Each call builds new goods objects, so changing a plain field of a goods in the slice leaves
 * `CATALOGUE_GOODS` untouched. For goods with skus, `sale_price` is seeded equal to the lowest
 * priced sku; keep the two in step when changing a price formula.
 */
function seedGoods(): DemoGoods[] {
  // The seeds cover two different edge cases. In goods 1, pink XL (13:23) has price 0 and so is
  // not offered at all, while blue XL (12:23) has a price but stock 0 and so is offered as sold
  // out. Goods 9 has neither skus nor stock, which makes the whole goods sold out.
  return [
    {
      ...base,
      goods_id: 1,
      cate_id: 10101,
      goods_name: '轻羽速干运动T恤 男女同款',
      short_name: '冰感面料 · 透气速干',
      goods_type: 0,
      hue: 215,
      sale_price: '69.00',
      market_price: '129.00',
      goods_number: 0,
      sale_count: 2386,
      collect_count: 418,
      add_order: 9,
      desc: desc('轻羽速干T恤', 215, ['采用冰感速干面料，吸湿排汗，运动后依然清爽。', '立体剪裁，男女同款，M 至 XL 多尺码可选。']),
      ...specGroups([
        [1, '颜色', { 11: '曜石黑', 12: '雾霾蓝', 13: '樱花粉' }],
        [2, '尺码', { 21: 'M', 22: 'L', 23: 'XL' }],
      ]),
      sub_goods: skus(
        [
          [11, 12, 13],
          [21, 22, 23],
        ],
        101,
        ([c, s]) => (c === 13 && s === 23 ? 0 : 6900 + (s - 21) * 500),
        ([c, s]) => (c === 12 && s === 23 ? 0 : 20 + c + s),
        12900,
      ),
      skuPics: { 11: demoPic('曜石黑', 230), 12: demoPic('雾霾蓝', 200), 13: demoPic('樱花粉', 340) },
    },
    {
      ...base,
      goods_id: 2,
      cate_id: 50101,
      goods_name: '云南勐海古树普洱茶饼 357g',
      short_name: '七年陈化 · 汤色红浓',
      goods_type: 0,
      hue: 25,
      sale_price: '168.00',
      market_price: '298.00',
      goods_number: 0,
      sale_count: 912,
      collect_count: 236,
      add_order: 3,
      show_stock_num: 0,
      desc: desc('古树普洱', 25, ['精选勐海古树春料，石磨压制，干仓存放。', '冲泡建议：沸水洗茶一次，前五泡快出汤。']),
      ...specGroups([
        [3, '年份', { 31: '2018年', 32: '2020年', 33: '2022年' }],
        [4, '包装', { 41: '单饼', 42: '礼盒装' }],
      ]),
      // 2018 is sold through: no price, so it never shows.
      sub_goods: skus(
        [
          [31, 32, 33],
          [41, 42],
        ],
        201,
        ([y, p]) => (y === 31 ? 0 : 16800 + (33 - y) * 4000 + (p === 42 ? 6000 : 0)),
        ([y, p]) => (y === 32 && p === 42 ? 0 : 15),
        29800,
      ),
    },
    {
      ...base,
      goods_id: 3,
      cate_id: 20101,
      goods_name: '每日坚果混合装 30袋',
      short_name: '六种坚果果干 · 独立小包',
      goods_type: 0,
      hue: 35,
      sale_price: '89.90',
      market_price: '139.00',
      goods_number: 860,
      sale_count: 10240,
      collect_count: 1532,
      add_order: 11,
      desc: desc('每日坚果', 35, ['巴旦木、腰果、榛子、核桃仁、蔓越莓、蓝莓干科学配比。', '独立充氮小包装，锁住新鲜。']),
    },
    {
      ...base,
      goods_id: 4,
      cate_id: 20201,
      goods_name: '五常稻花香大米 5kg',
      short_name: '当季新米 · 产地直发',
      goods_type: 4,
      hue: 55,
      sale_price: '79.00',
      market_price: '99.00',
      goods_number: 320,
      sale_count: 3310,
      collect_count: 640,
      add_order: 6,
      desc: desc('五常大米', 55, ['黑龙江五常核心产区，一年一季。', '购买前请阅读购买须知。']),
    },
    {
      ...base,
      goods_id: 5,
      cate_id: 30102,
      goods_name: '新人专享 · 精华小样礼包',
      short_name: '积分兑换 · 每人限领一份',
      goods_type: 5,
      hue: 300,
      sale_price: '0.00',
      market_price: '59.00',
      goods_number: 200,
      sale_count: 5021,
      collect_count: 88,
      add_order: 12,
      use_integral: 200,
      desc: desc('精华小样', 300, ['新会员专享礼包，含精华液、面霜、眼霜小样各一支。']),
    },
    {
      ...base,
      goods_id: 6,
      cate_id: 40101,
      goods_name: '智能恒温电热水壶 1.7L',
      short_name: '仓储商品 · 赠提货券',
      goods_type: 6,
      hue: 200,
      sale_price: '199.00',
      market_price: '269.00',
      goods_number: 150,
      sale_count: 720,
      collect_count: 97,
      add_order: 5,
      sell_nick: '杭州西湖',
      sell_nomey: '12860.00',
      desc: desc('恒温水壶', 200, ['304 不锈钢内胆，六档控温，保温 12 小时。']),
    },
    {
      ...base,
      goods_id: 7,
      cate_id: 50201,
      goods_name: '茅台镇酱香型白酒 53度 500ml',
      short_name: '提货商品 · 坤沙工艺',
      goods_type: 7,
      hue: 5,
      sale_price: '328.00',
      market_price: '498.00',
      goods_number: 60,
      sale_count: 415,
      collect_count: 73,
      add_order: 4,
      integral_num: 15,
      desc: desc('酱香白酒', 5, ['贵州茅台镇核心产区酿造，五年窖藏。', '未成年人请勿饮酒。']),
    },
    {
      ...base,
      goods_id: 8,
      cate_id: 103,
      goods_name: '商务双肩电脑包 防泼水',
      short_name: '三种规格 · 可选 USB 充电口',
      goods_type: 0,
      hue: 25,
      sale_price: '239.00',
      market_price: '399.00',
      goods_number: 0,
      sale_count: 1288,
      collect_count: 301,
      add_order: 8,
      desc: desc('双肩电脑包', 25, ['防泼水面料，独立电脑仓，适配 14 至 15.6 英寸笔记本。']),
      ...specGroups([
        [5, '颜色', { 51: '深空灰', 52: '藏青' }],
        [6, '尺寸', { 61: '14英寸', 62: '15.6英寸' }],
        [7, '版本', { 71: '标准版', 72: 'USB充电版' }],
      ]),
      sub_goods: skus(
        [
          [51, 52],
          [61, 62],
          [71, 72],
        ],
        801,
        ([c, s, v]) => (c === 52 && s === 61 && v === 72 ? 0 : 23900 + (s === 62 ? 2000 : 0) + (v === 72 ? 3000 : 0)),
        ([c, s, v]) => (c === 51 && s === 62 && v === 72 ? 0 : 12),
        39900,
      ),
      skuPics: { 51: demoPic('深空灰', 220), 52: demoPic('藏青', 235) },
    },
    {
      ...base,
      goods_id: 9,
      cate_id: 402,
      goods_name: '桑蚕丝被 春秋款 200×230cm',
      short_name: '100% 桑蚕丝填充',
      goods_type: 0,
      hue: 260,
      sale_price: '699.00',
      market_price: '1299.00',
      goods_number: 0,
      sale_count: 186,
      collect_count: 52,
      add_order: 2,
      desc: desc('桑蚕丝被', 260, ['精选长丝，手工拉制，轻盈保暖。']),
    },
    {
      ...base,
      goods_id: 10,
      cate_id: 601,
      goods_name: '真无线降噪蓝牙耳机',
      short_name: '主动降噪 · 30 小时续航',
      goods_type: 0,
      use_integral: 20,
      hue: 230,
      sale_price: '299.00',
      market_price: '499.00',
      goods_number: 0,
      sale_count: 4312,
      collect_count: 910,
      add_order: 10,
      desc: desc('降噪耳机', 230, ['双馈降噪，通透模式一键切换，支持无线充电。']),
      ...specGroups([[8, '颜色', { 81: '月光白', 82: '星空黑' }]]),
      sub_goods: skus(
        [[81, 82]],
        1001,
        () => 29900,
        ([c]) => (c === 81 ? 45 : 30),
        49900,
      ),
      skuPics: { 81: demoPic('月光白', 40), 82: demoPic('星空黑', 240) },
    },
    {
      ...base,
      goods_id: 11,
      cate_id: 20102,
      goods_name: '手工黄油曲奇 经典原味 120g',
      short_name: '新西兰黄油 · 六种口味',
      goods_type: 0,
      hue: 40,
      sale_price: '12.30',
      market_price: '19.90',
      goods_number: 410,
      sale_count: 2904,
      collect_count: 377,
      add_order: 7,
      shop_goods_comment: 0,
      desc: desc('黄油曲奇', 40, ['每日现烤，当天发货。']),
    },
    {
      ...base,
      goods_id: 12,
      cate_id: 30101,
      goods_name: '玻尿酸补水保湿面霜 50g',
      short_name: '深层补水 · 温和不油腻',
      goods_type: 0,
      hue: 330,
      sale_price: '129.00',
      market_price: '189.00',
      goods_number: 540,
      sale_count: 6210,
      collect_count: 1204,
      add_order: 1,
      desc: desc('补水面霜', 330, ['多重玻尿酸，24 小时持续保湿。']),
    },
  ]
}

/** The goods as seeded (they do not change while the server runs; other modules read them). */
export const CATALOGUE_GOODS: readonly DemoGoods[] = seedGoods()

/** The goods' main picture. */
export const goodsThumb = (g: DemoGoods): string => demoPic(g.goods_name.slice(0, 4), g.hue)

/**
 * This list is separate from `CATALOGUE_GOODS`, and `offerPrice` reads this one. Favourites start
 * with one user who has collected goods 2 and 4; other users have no entry until one is added.
 */
export const catalogue = defineSlice('catalogue', () => ({
  goods: seedGoods(),
  /** user_id → collected goods ids. */
  favourites: new Map<number, Set<number>>([[10001, new Set([2, 4])]]),
}))

/**
 * The id may be a number or a numeric string, as it comes from a request. Text that is no number
 * becomes NaN, which equals nothing, so the result is undefined.
 */
export function findGoods(list: DemoGoods[], id: unknown): DemoGoods | undefined {
  return list.find((g) => g.goods_id === Number(id))
}

/** Lowest counted sku price, or the goods' own price. */
export function minPrice(g: DemoGoods): string {
  // Works in cents so that prices compare as numbers and not as strings. Dropping the zeros
  // matters: in goods 2 the 2018 combinations cost 0 and would otherwise win over the real minimum
  // of 16800 cents.
  const prices = Object.values(g.sub_goods)
    .map((s) => cents(s.sale_price))
    .filter((c) => c > 0)
  // The goods' own price also stands in when there are skus but none has a price. `Math.min` of an
  // empty list would be Infinity.
  return prices.length ? yuan(Math.min(...prices)) : g.sale_price
}

/**
 * Unlike `minPrice`, this does not fall back to the goods' own figure when all skus lack a price:
 * the sum is then 0.
 */
export function stockOf(g: DemoGoods): number {
  const skuList = Object.values(g.sub_goods)
  // For goods 1 the colours add 159, 107 and 109, together 375. Pink XL has a seeded stock of 56
  // that is left out because its price is 0.
  return skuList.length ? skuList.filter((s) => cents(s.sale_price) > 0).reduce((n, s) => n + s.goods_number, 0) : g.goods_number
}

/**
 * The availability table: for each value, the path of the values chosen in the groups before
 * it and its own id; `show` 0 when no priced sku passes through it, and its reachable stock.
 */
export function skuTotal(g: DemoGoods): Record<string, { show: number; goods_number: number }> {
  // One array of value ids per group, in `specList` order. The position of a group here is used
  // below as the index into a sku's split `sku_val`, so both must follow the same order.
  const groups = g.specList.map((grp) => g.specChildList.filter((v) => v.pid === grp.id).map((v) => v.id))
  // Skus without a price are removed before any counting, so they add neither visibility nor stock
  // to a path.
  const priced = Object.values(g.sub_goods)
    .filter((s) => cents(s.sale_price) > 0)
    .map((s) => ({ vals: s.sku_val.split(':').map(Number), stock: s.goods_number }))
  const table: Record<string, { show: number; goods_number: number }> = {}
  // Writes one row under the ids joined with '_'. `show` depends on whether a priced sku matches,
  // not on stock, so a sold-out choice stays visible: 12_23 of goods 1 gives show 1 and stock 0,
  // while 13_23 gives show 0.
  const add = (path: number[], match: (vals: number[]) => boolean) => {
    const hits = priced.filter((s) => match(s.vals))
    table[path.join('_')] = { show: hits.length ? 1 : 0, goods_number: hits.reduce((n, s) => n + s.stock, 0) }
  }
  // First a row for each value alone, whatever is chosen elsewhere. Value 23 of goods 1 gets 54:
  // black XL has 54, blue XL 0, and pink XL is not priced. Value ids must be unique across the
  // groups, or these rows would overwrite one another.
  groups.forEach((values, gi) => {
    for (const v of values) add([v], (vals) => vals[gi] === v)
  })
  // All combinations of the groups before `gi`, built like the combinations in `skus`. For goods 8
  // and the third group these are 51-61, 51-62, 52-61 and 52-62.
  const prefixes = (gi: number): number[][] => groups.slice(0, gi).reduce<number[][]>((acc, vs) => acc.flatMap((p) => vs.map((v) => [...p, v])), [[]])
  groups.forEach((values, gi) => {
    // The first group has nothing before it, and its rows already exist from the loop over single
    // values.
    if (gi === 0) return
    for (const prefix of prefixes(gi)) {
      // A sku matches when it agrees with the whole prefix and with this value; later groups stay
      // open. So 51_62 in goods 8 sums both versions, 12 and 0. That goods ends up with 6 single
      // rows, 4 pairs and 8 triples.
      for (const v of values) add([...prefix, v], (vals) => prefix.every((p, i) => vals[i] === p) && vals[gi] === v)
    }
  })
  return table
}

/** The running offer: goods 1 (all colours but pink) at 85 % for 26 hours from the first request. */
export const OFFER = { goods_id: 1, prom_type: 1, prom_id: 3, percent: 85, hours: 26 }

/**
 * Holds a fixed moment in milliseconds, not a remaining time, so each reader compares it with the
 * clock itself.
 */
export const offerEnd = defineSlice('offer-end', () => Date.now() + OFFER.hours * 3600 * 1000)

/** The offer price of a goods' sku while the offer runs (null when none applies): 85 % of its price, pink excepted. */
export function offerPrice(state: DemoState, goodsId: unknown, skuId: unknown): string | null {
  const g = findGoods(catalogue.of(state).goods, goodsId)
  // The end moment itself already counts as over. Goods other than the offered one leave here too,
  // so the code below deals with goods 1 alone.
  if (!g || g.goods_id !== OFFER.goods_id || Date.now() >= offerEnd.of(state)) return null
  // Sku 0 asks for the price of the goods as a whole and takes its lowest sku price: 6900 cents
  // give 5865. `Math.round` keeps the result in whole cents.
  if (Number(skuId) === 0) return yuan(Math.round((cents(minPrice(g)) * OFFER.percent) / 100))
  const sku = g.sub_goods[String(skuId)]
  // Colour is the first group of goods 1, so a `sku_val` beginning with '13:' is pink. The colon
  // keeps the test to that exact id. An unknown sku id ends here as well.
  if (!sku || sku.sku_val.startsWith('13:')) return null
  // Black L, sku 102, costs 7400 cents and comes to 6290.
  return yuan(Math.round((cents(sku.sale_price) * OFFER.percent) / 100))
}

/**
 * `_time` is ready-made display text down to the minute, and `imgs` is an empty array when a
 * comment has no pictures.
 */
export interface DemoComment {
  goods_id: number
  headimgurl: string
  user_name: string
  _time: string
  content: string
  imgs: string[]
}

/**
 * `seedComments` indexes this list directly, without wrapping round, so it must hold at least as
 * many names as the largest comment count, 12. The sayings wrap and may be of any length above
 * zero.
 */
const commenters = ['王**', '李*华', '张**', '刘*', '陈**', '杨*婷', '赵**', '黄*', '周**', '吴*宇', '徐**', '孙*']
const sayings = [
  '面料很舒服，穿着运动一点都不闷，尺码标准，推荐！',
  '物流很快，第二天就到了，包装也很用心。',
  '颜色和图片一样，很好看，已经回购第二件了。',
  '性价比很高，活动价买的很划算。',
  '质量不错，做工精细，没有线头。',
  '老公很喜欢，准备再给爸爸买一件。',
  '客服态度很好，耐心解答尺码问题。',
  '洗了两次没有变形也没有掉色。',
  '整体满意，就是发货稍微慢了一点。',
  '给五星，下次还来。',
  '轻薄透气，夏天跑步正合适。',
  '比实体店便宜不少，值得购买。',
]

export function seedComments(): DemoComment[] {
  const out: DemoComment[] = []
  // Goods id to number of comments; goods not listed get none.
  const counts: Record<number, number> = { 1: 12, 2: 3, 3: 5, 10: 2, 12: 4 }
  for (const [id, n] of Object.entries(counts)) {
    for (let i = 0; i < n; i++) {
      // Each step goes one day back, so the comments of one goods run from newest to oldest. With
      // at most 12 per goods the day stays between 28 and 17.
      const day = String(28 - i).padStart(2, '0')
      // The text is shifted by the goods id, so different goods don't open with the same saying:
      // goods 1 starts at index 1, goods 2 at index 2. Every third comment, from the first on,
      // carries three pictures.
      out.push({
        goods_id: Number(id),
        headimgurl: demoPic(commenters[i].slice(0, 1), (i * 47) % 360, 'avatar'),
        user_name: commenters[i],
        _time: `2026-04-${day} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
        content: sayings[(i + Number(id)) % sayings.length],
        imgs: i % 3 === 0 ? [demoPic('买家秀', (i * 31 + 200) % 360), demoPic('实拍', (i * 31 + 230) % 360), demoPic('细节', (i * 31 + 260) % 360)] : [],
      })
    }
  }
  return out
}

export const comments = defineSlice('comments', seedComments)
