// Consignment trades: a member grabs a listed parcel, pays the seller outside the app and sends
// proof; the seller confirms the money, rejects the proof or takes an ungrabbed parcel off the
// market. Every parcel of the market is a trade here too; a grabbed or cancelled one leaves the
// market, which the market's prune then reports.
import { defineRoutes, defineSlice, fail, num, ok, yuan, type Ctx, pathList } from '../kit'
import { members, signedIn, type DemoMember } from '../members'
import { market } from './market'
import { LISTING, TRADE_GOODS } from '../fixtures/market'
import { demoPic } from '../fixtures/pictures'
import type { PayeeInfo } from '../../src/types/member'
import type { TradeTab, TreatyOrder } from '../../src/types/treaty'
import { chinaTime } from '../china-time'
import { askedMember, mayRead } from '../access'

/**
 * A trade starts at status 0. A grab makes it 6, the buyer's proof 1, and the seller then ends it
 * with 2 (confirmed) or 3 (proof rejected). The other way out is from 0 to 8, when the seller
 * takes the parcel down.
 */
interface Trade {
  id: number
  /**
   * Index into the `BAND_` tables below for seeded trades; also returned to the buyer once proof
   * is accepted.
   */
  band: number
  seller: number
  /** 0 until grabbed. */
  buyer: number
  position: number
  goods_name: string
  goods_img: string
  /** Unit price in cents. */
  price: number
  pieces: number
  /**
   * Percent of the total price, from which `record` works out the gain.
   */
  bonus: number
  status: number
  /**
   * Image paths. A new submission replaces the whole list.
   */
  proofs: string[]
  reason: string
  /** Seconds; 0 until it happened. */
  listedAt: number
  grabbedAt: number
  proofAt: number
  doneAt: number
}

const STATUS_TEXT: Record<number, string> = { 0: '待抢购', 6: '待付款', 1: '待确认收款', 2: '已完成', 3: '凭证未通过', 8: '已下架' }
/**
 * Each status belongs to exactly one tab. A new status needs a place here as well as in
 * `STATUS_TEXT` and `STEP_OF`, or no tab will list it.
 */
const TAB_STATES: Record<TradeTab, number[]> = { waitShipping: [0, 6, 1], sign: [2], centen: [3, 8] }
const STEPS = ['抢购成功', '上传付款凭证', '卖家确认收款', '交易完成']
/**
 * Index into `STEPS`. A finished trade jumps to the last step, 3, and a rejected proof stays at
 * step 1 with the submitted one.
 */
const STEP_OF: Record<number, number> = { 0: 0, 6: 0, 1: 1, 3: 1, 2: 3, 8: 0 }

/**
 * Whole seconds, the unit of every time kept in a trade; `timeText` turns them back into
 * milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000)
const HOUR = 3600

// The second member trades from a WeChat account and a bank card; their member record holds no
// receiving details yet, so the trades keep their own. Other sellers' come from their record.
const TRADE_PAYEES: Record<number, PayeeInfo> = {
  10002: {
    weixin_usd: 1,
    weixin_name: '周一鸣',
    weixin_account: 'zhouyiming_88',
    weixin_qrcode: demoPic('微信收款码', 150),
    alipay_usd: 0,
    alipay_name: '周一鸣',
    alipay_account: '13900000000',
    alipay_qrcode: demoPic('支付宝收款码', 210),
    bank_usd: 1,
    bank_name: '中国工商银行',
    bank_user_name: '周一鸣',
    bank_card_number: '6222020200112233445',
  },
}

/** Earlier trades between the two demo members: [seller, buyer, status, band, pieces, hours ago]. */
const HISTORY: [seller: number, buyer: number, status: number, band: number, pieces: number, hoursAgo: number][] = [
  [10002, 10001, 6, 0, 4, 2],
  [10002, 10001, 1, 1, 3, 5],
  [10002, 10001, 2, 0, 5, 30],
  [10002, 10001, 3, 2, 2, 50],
  [10001, 10002, 1, 0, 3, 4],
  [10001, 10002, 2, 1, 2, 26],
  [10001, 0, 8, 0, 6, 72],
]
/**
 * In cents. This list and the two below it are read with the same band index, so they must stay
 * equally long.
 */
const BAND_PRICE = [1000, 5800, 12800, 26800]
const BAND_GOODS = [TRADE_GOODS.name, '云南古树普洱茶饼', '五常有机稻花香大米礼盒', '宁夏枸杞原浆礼盒']
const BAND_HUE = [340, 30, 50, 10]

/**
 * Builds the seven earlier trades with ids 801 to 807, their times counted back from now. For the
 * third row (status 2, 30 hours ago) the grab comes 10 minutes after the listing, the proof 15
 * minutes later and the end 30 minutes after that, 55 minutes in all. A row with buyer 0 gets no
 * grab time, and only statuses 1, 2 and 3 have a proof.
 */
function seedHistory(): Map<number, Trade> {
  const t = now()
  const out = new Map<number, Trade>()
  HISTORY.forEach(([seller, buyer, status, band, pieces, hoursAgo], i) => {
    const listedAt = t - hoursAgo * HOUR
    const grabbedAt = buyer ? listedAt + 600 : 0
    const proofAt = [1, 2, 3].includes(status) ? grabbedAt + 900 : 0
    out.set(801 + i, {
      id: 801 + i,
      band,
      seller,
      buyer,
      position: i % 2 ? 2 : 1,
      goods_name: BAND_GOODS[band],
      goods_img: demoPic(BAND_GOODS[band].slice(0, 2), BAND_HUE[band]),
      price: BAND_PRICE[band],
      pieces,
      bonus: 5 + band,
      status,
      proofs: proofAt ? [demoPic('转账截图', 200 + i * 20, 'poster')] : [],
      reason: status === 3 ? '金额与订单不符' : '',
      listedAt,
      grabbedAt,
      proofAt,
      doneAt: status === 2 ? proofAt + 1800 : 0,
    })
  })
  return out
}

/**
 * `list` holds the seeded history from the start; market parcels join it through `all`.
 */
export const trades = defineSlice('trade', () => ({ list: seedHistory(), listedAt: new Map<number, number>() }))

/** Every trade, the market's parcels among them (a parcel listed since is added at first sight). */
function all(ctx: Ctx): Map<number, Trade> {
  const s = trades.of(ctx)
  for (const p of market.of(ctx).parcels) {
    // A known trade is never overwritten, so a grabbed or cancelled parcel keeps its state
    // although the market still holds it. It also means a parcel must not reuse an id of the
    // seeded history.
    if (s.list.has(p.id)) continue
    // The parcel's figures are copied at this moment. The listing time is spread over the past
    // hour by id: 502 % 7 = 5 gives 3000 seconds, or 50 minutes ago.
    s.list.set(p.id, {
      id: p.id,
      band: p.band,
      seller: p.seller,
      buyer: 0,
      position: p.position,
      goods_name: p.goods_name,
      goods_img: p.goods_thumb,
      price: p.price,
      pieces: p.pieces,
      bonus: p.bonus,
      status: 0,
      proofs: [],
      reason: '',
      listedAt: now() - (p.id % 7) * 600,
      grabbedAt: 0,
      proofAt: 0,
      doneAt: 0,
    })
  }
  return s.list
}

/**
 * Goes through `all`, so a parcel can be opened or grabbed by id even if no list has been asked
 * for yet.
 */
const tradeOf = (ctx: Ctx, id: unknown) => all(ctx).get(num(id, -1))

/** Off the market: the market's prune reports it from now on. */
function leaveMarket(ctx: Ctx, id: number): void {
  // The parcel stays in the market's array with its flag cleared. Trades from the seeded history
  // may have no parcel, and then nothing happens.
  const p = market.of(ctx).parcels.find((x) => x.id === id)
  if (p) p.listed = false
}

const memberById = (ctx: Ctx, id: number): DemoMember | undefined => members.of(ctx).list.find((m) => m.user_id === id)

function payeeOf(ctx: Ctx, userId: number): PayeeInfo {
  const own = TRADE_PAYEES[userId]
  // A copy, so that a change to the reply cannot reach the shared table.
  if (own) return { ...own }
  const m = memberById(ctx, userId)
  // A field the member record lacks, or a member who is not found, gives an empty text.
  const pick = <K extends keyof PayeeInfo>(k: K) => (m?.[k] ?? '') as PayeeInfo[K]
  return {
    weixin_usd: num(m?.weixin_usd),
    weixin_name: pick('weixin_name'),
    weixin_account: pick('weixin_account'),
    weixin_qrcode: pick('weixin_qrcode'),
    alipay_usd: num(m?.alipay_usd),
    alipay_name: pick('alipay_name'),
    alipay_account: pick('alipay_account'),
    alipay_qrcode: pick('alipay_qrcode'),
    bank_usd: num(m?.bank_usd),
    bank_name: pick('bank_name'),
    bank_user_name: pick('bank_user_name'),
    bank_card_number: pick('bank_card_number'),
  }
}

/** The account a parcel is paid to: the seller's bank card, else WeChat, else Alipay. */
function accountOf(payee: PayeeInfo) {
  // The order of these tests is the order of preference. Member 10002 accepts both bank card and
  // WeChat, so the bank card is shown. With no method switched on, all three texts are empty.
  if (num(payee.bank_usd) === 1) return { payment_name: payee.bank_name, bank_user_name: payee.bank_user_name, payment_account: payee.bank_card_number }
  if (num(payee.weixin_usd) === 1) return { payment_name: '微信', bank_user_name: payee.weixin_name, payment_account: payee.weixin_account }
  if (num(payee.alipay_usd) === 1) return { payment_name: '支付宝', bank_user_name: payee.alipay_name, payment_account: payee.alipay_account }
  return { payment_name: '', bank_user_name: '', payment_account: '' }
}

/** A time in seconds as the server writes it; "" until it happened. */
const timeText = (sec: number): string => (sec ? chinaTime(sec * 1000) : '')

/** The buyer sees the buyer's side; before a grab anyone but the seller does. */
const buyerSide = (t: Trade, viewer: number) => viewer === t.buyer || (t.buyer === 0 && viewer !== t.seller)

/**
 * Turns a trade into the order the app shows. The result depends on the viewer: `is_add` tells
 * whether they see the buyer's side. The stored proofs are copied, so the reply does not share the
 * trade's own array.
 */
function record(ctx: Ctx, t: Trade, viewer: number): TreatyOrder {
  const total = t.price * t.pieces
  // Rounded to whole cents. Three pieces at 5800 cents make 17400; a bonus of 6 percent adds 1044,
  // so `count_num` is made from 18444.
  const gain = Math.round((total * t.bonus) / 100)
  // Before a grab `buyer` is 0; when no member matches, the buyer's name and mobile are sent as
  // empty texts.
  const buyer = memberById(ctx, t.buyer)
  const seller = memberById(ctx, t.seller)
  return {
    id: t.id,
    order_sn: `JY${timeText(t.listedAt).slice(0, 10).replace(/-/g, '')}${t.id}`,
    type: t.position,
    status: t.status,
    status_str: STATUS_TEXT[t.status] ?? '',
    is_add: buyerSide(t, viewer) ? 1 : 0,
    buy_user_id: t.buyer,
    buy_user_name: buyer?.nick_name ?? '',
    buy_mobile: buyer?.mobile ?? '',
    mobile: seller?.mobile ?? '',
    shipment_name: t.goods_name,
    goods_name: t.goods_name,
    goods_img: t.goods_img,
    goods_thumb: t.goods_img,
    sell_price: yuan(t.price),
    sell_num: t.pieces,
    count_price: yuan(total),
    count_num: yuan(total + gain),
    gra_price: yuan(gain),
    sale_price: yuan(gain),
    guarantee_fee: yuan(Math.round((total * LISTING.teamIntegral) / 100)),
    rush_amout: t.bonus,
    add_time_str: timeText(t.listedAt),
    _add_time: timeText(t.listedAt),
    gra_time: t.grabbedAt,
    _gra_time: timeText(t.grabbedAt),
    upd_time: t.proofAt,
    _upd_time: timeText(t.proofAt),
    don_time: t.doneAt,
    _don_time: timeText(t.doneAt),
    ps: t.proofs.slice(),
    offlineimg: t.proofs.slice(),
    time_list: STEPS.map((name) => ({ name })),
    stepsIndex: STEP_OF[t.status] ?? 0,
    account_info: accountOf(payeeOf(ctx, t.seller)),
  }
}

/** The seller's own parcel, or the reason it is not theirs to act on. */
function sellersOwn(ctx: Ctx, member: DemoMember): Trade | string {
  // Returns either the trade or the refusal text, and callers separate the two with `typeof`. The
  // state is not looked at here; each action tests the status it needs.
  const t = tradeOf(ctx, ctx.fields.order_id)
  if (!t) return '订单不存在'
  if (t.seller !== member.user_id) return '无权操作该订单'
  return t
}

export const routes = defineRoutes({
  'member/api.sell/info': signedIn((ctx, member) => {
    const t = tradeOf(ctx, ctx.fields.order_id)
    // A listed parcel is on the market for all; after the grab only its two sides and their managers.
    const involved = t && (t.status === 0 || mayRead(ctx, member, t.buyer) || mayRead(ctx, member, t.seller))
    if (!t || !involved) return fail('订单不存在')
    const reply = ok(record(ctx, t, member.user_id))
    return ctx.fields.type === 'payBox' ? { ...reply, userInfo: payeeOf(ctx, t.seller) } : reply
  }),

  'member/api.sell/OffLinePay': signedIn((ctx, member) => {
    const t = tradeOf(ctx, ctx.fields.id)
    if (!t) return fail('订单不存在')
    if (t.seller === member.user_id) return fail('不能抢购自己出售的货物')
    if (t.status !== 0 || t.buyer) return fail('手慢了，该货单已被抢走')
    Object.assign(t, { status: 6, buyer: member.user_id, grabbedAt: now() })
    leaveMarket(ctx, t.id)
    return ok({}, '抢购成功')
  }),

  'member/api.sell/postOffLinePay': signedIn((ctx, member) => {
    const t = tradeOf(ctx, ctx.fields.order_id)
    if (!t || t.buyer !== member.user_id) return fail('订单不存在')
    if (t.status !== 6 && t.status !== 1) return fail('该订单当前不能提交凭证')
    const paths = pathList(ctx.fields.fileList)
    if (!paths.length) return fail('请上传付款凭证')
    Object.assign(t, { status: 1, proofs: paths, proofAt: now() })
    return ok({ type: t.band }, '提交成功')
  }),

  'member/api.sell/getList': signedIn((ctx, member) => {
    const whose = askedMember(ctx, member)
    if (whose === null) return fail('无权查看该会员的货单')
    const states = TAB_STATES[ctx.fields.type as TradeTab] ?? []
    const side = ctx.fields.my === 'buy_user' ? 'buyer' : 'seller'
    const rows = [...all(ctx).values()].filter((t) => t[side] === whose && states.includes(t.status)).sort((a, b) => b.listedAt - a.listedAt || b.id - a.id)
    // The whole tab comes with the first page.
    const list = num(ctx.fields.p, 1) > 1 ? [] : rows.map((t) => record(ctx, t, member.user_id))
    return {
      ...ok({}),
      list,
      amount: yuan(rows.reduce((sum, t) => sum + t.price * t.pieces, 0)),
      amount_num: rows.reduce((sum, t) => sum + t.pieces, 0),
    }
  }),

  'member/api.sell/cancel_action': signedIn((ctx, member) => {
    const t = sellersOwn(ctx, member)
    if (typeof t === 'string') return fail(t)
    if (t.status !== 0) return fail('该货单已被抢购，不能下架')
    t.status = 8
    leaveMarket(ctx, t.id)
    return ok({}, '下架成功')
  }),

  'member/api.sell/action': signedIn((ctx, member) => {
    const t = sellersOwn(ctx, member)
    if (typeof t === 'string') return fail(t)
    if (t.status !== 1) return fail('该订单当前不能确认收款')
    Object.assign(t, { status: 2, doneAt: now() })
    return ok({}, '确认成功')
  }),

  'member/api.sell/plead_action': signedIn((ctx, member) => {
    const t = sellersOwn(ctx, member)
    if (typeof t === 'string') return fail(t)
    if (t.status !== 1) return fail('该订单当前不能审核')
    const reason = (ctx.fields.content ?? '').trim()
    if (!reason) return fail('请输入理由')
    Object.assign(t, { status: 3, reason })
    return ok({}, '操作成功')
  }),
})
