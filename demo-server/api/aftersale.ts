// After-sale service on the demo member's order lines: requests in every state, the form's line
// with its refund shares, the return parcel.
import { cents, defineRoutes, defineSlice, fail, nowText, num, ok, paged, yuan, type Ctx, pathList } from '../kit'
import { signedIn } from '../members'
import { shopOrders, type OrderLine, type ShopOrderRecord } from '../orders'
import { demoPic } from '../fixtures/pictures'
import type { AfterSaleTab } from '../../src/types/aftersale'

/**
 * One request against one order line, tied to it by `rec_id`. A line can gather several requests
 * over time, and `unitsTaken` adds up their quantities.
 */
interface DemoAfterSale {
  as_id: number
  rec_id: number
  user_id: number
  /** 0 review, 1 refused, 2 accepted, 3 parcel sent, 9 finished. */
  status: number
  /**
   * 1 is a return, 2 an exchange; only a return carries money.
   */
  type: 1 | 2
  goods_number: number
  /**
   * Whole cents, turned into yuan text by `record`.
   */
  return_cents: number
  return_desc: string
  remark: string
  add_time: string
  imgs: string[]
  /**
   * Both parcel fields stay absent until the member reports the parcel; `record` then shows empty
   * strings.
   */
  shipping_id?: number
  shipping_no?: string
}

const MEMBER = 10001

/**
 * Serves three places: the choices offered by `info`, the check in `shipping`, and the name
 * `record` looks up. Removing a courier blanks its name on older requests.
 */
const COURIERS = [
  { shipping_id: 3, shipping_name: '顺丰速运' },
  { shipping_id: 5, shipping_name: '中通快递' },
  { shipping_id: 7, shipping_name: '圆通速递' },
  { shipping_id: 8, shipping_name: '韵达快递' },
  { shipping_id: 9, shipping_name: '京东物流' },
]

const RETURN_INFO = {
  return_consignee: '星禾售后部 林女士',
  return_mobile: '0571-88886666',
  return_address: '浙江省杭州市余杭区仓前街道文一西路 <b>1288</b> 号 星禾仓储 3 号库',
  return_desc: '请在包裹内附上写有售后编号的纸条，不接受到付，寄回后请及时填写快递单号。',
}

const STATUS_TEXT: Record<number, string> = { 0: '待审核', 1: '审核不通过', 2: '待退货', 3: '待验收', 9: '已完成' }
/**
 * null means no filter. Refused requests, status 1, belong to no tab of their own and appear only
 * under `all`.
 */
const TAB_STATES: Record<AfterSaleTab, number[] | null> = { all: null, waitCheck: [0], waitShipping: [2], waitSign: [3], success: [9] }

/** The coupon and discount shares of one unit, by line; the last shares close the line's totals. */
const SHARES: Record<number, { bonus: number; discount: number; total_bonus: number; total_discount: number }> = {
  9010: { bonus: 333, discount: 250, total_bonus: 1000, total_discount: 750 },
}

/** A reason that carries script, as a member could type it: it must stay inert. */
export const SCRIPT_REASON = '外包装破损，茶饼有裂痕<img src="x" onerror="window.__afterSaleXss=1"><script>window.__afterSaleXss=2</script>'

const pic = (label: string, hue: number) => demoPic(label, hue)

/**
 * The seed holds one request in each status, and `next` is one past the highest seeded id. Every
 * seeded `rec_id` must exist among the orders of the same member, or `record` throws.
 */
export const afterSales = defineSlice('after-sales', () => ({
  next: 706,
  list: [
    {
      as_id: 701,
      rec_id: 9001,
      user_id: MEMBER,
      status: 9,
      type: 1,
      goods_number: 2,
      return_cents: 53600,
      return_desc: '<p>茶饼受潮发霉，<b>无法饮用</b>。</p>',
      remark: '',
      add_time: '2026-03-06 10:12:00',
      imgs: [pic('受潮', 30), pic('霉点', 60)],
      shipping_id: 3,
      shipping_no: 'SF1402877399001',
    },
    {
      as_id: 702,
      rec_id: 9004,
      user_id: MEMBER,
      status: 3,
      type: 2,
      goods_number: 1,
      return_cents: 0,
      return_desc: '包装袋漏气，想换一袋。',
      remark: '',
      add_time: '2026-03-07 09:30:00',
      imgs: [],
      shipping_id: 5,
      shipping_no: '78321456999123',
    },
    {
      as_id: 703,
      rec_id: 9008,
      user_id: MEMBER,
      status: 2,
      type: 1,
      goods_number: 1,
      return_cents: 26800,
      return_desc: SCRIPT_REASON,
      remark: '',
      add_time: '2026-03-09 14:05:00',
      imgs: [pic('裂痕', 20)],
    },
    {
      as_id: 704,
      rec_id: 9003,
      user_id: MEMBER,
      status: 1,
      type: 1,
      goods_number: 1,
      return_cents: 0,
      return_desc: '不想要了。',
      remark: '商品已拆封使用，影响二次销售，不符合退货条件',
      add_time: '2026-03-08 20:40:00',
      imgs: [],
    },
    {
      as_id: 705,
      rec_id: 9002,
      user_id: MEMBER,
      status: 0,
      type: 2,
      goods_number: 1,
      return_cents: 0,
      return_desc: '尺码偏小，想换大一号。',
      remark: '',
      add_time: '2026-03-10 11:00:00',
      imgs: [pic('尺码', 200)],
    },
  ] as DemoAfterSale[],
}))

/**
 * Finds an order line by id among one member's orders only, so another member's line looks the
 * same as a missing one. The line returned is the stored object, which `add` relies on to update
 * its count.
 */
function lineOf(ctx: Ctx, userId: number, recId: unknown): { order: ShopOrderRecord; line: OrderLine } | undefined {
  for (const order of shopOrders.of(ctx).list) {
    if (order.user_id !== userId) continue
    const line = order.lines.find((l) => l.rec_id === num(recId))
    if (line) return { order, line }
  }
  return undefined
}

/** Units of a line under a request that is not refused. */
const unitsTaken = (ctx: Ctx, recId: number) =>
  afterSales
    .of(ctx)
    .list.filter((a) => a.rec_id === recId && a.status !== 1)
    .reduce((s, a) => s + a.goods_number, 0)

/**
 * `sku_id` here only marks whether the line has a sku: it repeats `rec_id` when `sku_name` is set
 * and is 0 otherwise.
 */
const goodsOf = (line: OrderLine) => ({
  pic: line.pic,
  goods_name: line.goods_name,
  sale_price: line.sale_price,
  goods_number: line.goods_number,
  sku_id: line.sku_name ? line.rec_id : 0,
  sku_name: line.sku_name,
})

/**
 * Joins a request with its order line into the shape that both the list and the detail reply use.
 * The serial pads the id to eight digits, so 701 becomes AS202600000701.
 */
function record(ctx: Ctx, a: DemoAfterSale) {
  const found = lineOf(ctx, a.user_id, a.rec_id)!
  const typeText = a.type === 1 ? '退货' : '换货'
  return {
    as_id: a.as_id,
    as_sn: `AS2026${String(a.as_id).padStart(8, '0')}`,
    rec_id: a.rec_id,
    order_id: found.order.order_id,
    order_sn: found.order.order_sn,
    status: a.status,
    ostatus: STATUS_TEXT[a.status] ?? '处理中',
    type_val: typeText,
    astype: typeText,
    goods_number: a.goods_number,
    return_money: yuan(a.return_cents),
    return_desc: a.return_desc,
    remark: a.remark,
    add_time: a.add_time,
    imgs: a.imgs,
    shipping_name: COURIERS.find((c) => c.shipping_id === a.shipping_id)?.shipping_name ?? '',
    shipping_no: a.shipping_no ?? '',
    goods: goodsOf(found.line),
  }
}

/**
 * The owner is part of the lookup, so a member cannot open or change another's request by its id.
 */
const mine = (ctx: Ctx, userId: number, id: unknown) => afterSales.of(ctx).list.find((a) => a.as_id === num(id) && a.user_id === userId)

export const routes = defineRoutes({
  'shop/api.after_sale/getList': signedIn((ctx, member) => {
    // An absent or unknown tab name falls back to null and lists everything, as `all` does.
    const states = TAB_STATES[ctx.fields.type as AfterSaleTab] ?? null
    const rows = afterSales
      .of(ctx)
      .list.filter((a) => a.user_id === member.user_id && (!states || states.includes(a.status)))
      .sort((a, b) => b.as_id - a.as_id)
    return ok(
      paged(
        rows.map((a) => record(ctx, a)),
        ctx.fields.p,
      ),
    )
  }),

  'shop/api.after_sale/orderGoods': signedIn((ctx, member) => {
    const found = lineOf(ctx, member.user_id, ctx.fields.rec_id)
    // Only lines of paid orders that were not cancelled can open the form.
    if (!found || found.order.pay_status !== 1 || found.order.cancel_time) return fail('订单商品不存在或不能申请售后')
    // Refused requests give their units back. A line of 3 with one unit finished and one refused
    // still has 2 left.
    const left = found.line.goods_number - unitsTaken(ctx, found.line.rec_id)
    if (left < 1) return fail('该商品已全部申请售后')
    const s = SHARES[found.line.rec_id] ?? { bonus: 0, discount: 0, total_bonus: 0, total_discount: 0 }
    const all = found.line.goods_number === left
    return ok({
      ...goodsOf(found.line),
      return_num: left,
      one_bonus_price: yuan(s.bonus),
      one_discount: yuan(s.discount),
      last_bonus_price: yuan(all ? s.total_bonus : s.bonus * left),
      last_discount: yuan(all ? s.total_discount : s.discount * left),
    })
  }),

  'shop/api.after_sale/add': signedIn((ctx, member) => {
    const f = ctx.fields
    const found = lineOf(ctx, member.user_id, f.rec_id)
    if (!found) return fail('订单商品不存在')
    const state = afterSales.of(ctx)
    // Blocks a second request while one is under review, awaiting the parcel or awaiting
    // acceptance. A finished request does not block, but its units still count against `left`.
    if (state.list.some((a) => a.rec_id === found.line.rec_id && [0, 2, 3].includes(a.status))) return fail('该商品已有售后申请正在处理，请勿重复提交', -1)
    const type = num(f.type)
    const n = num(f.goods_number)
    const left = found.line.goods_number - unitsTaken(ctx, found.line.rec_id)
    if (type !== 1 && type !== 2) return fail('请选择售后类型', -1)
    // When `left` is 0 this refuses every quantity, so a used-up line needs no check of its own.
    if (!Number.isInteger(n) || n < 1 || n > left) return fail('售后数量不正确', -1)
    const imgs = pathList(f.fileList)
    // Nothing is stored until all checks have passed, so a refused form uses no id. A return of 2
    // units at 12.30 records 2460 cents; an exchange records 0.
    state.list.push({
      as_id: state.next++,
      rec_id: found.line.rec_id,
      user_id: member.user_id,
      status: 0,
      type,
      goods_number: n,
      return_cents: type === 1 ? cents(found.line.sale_price) * n : 0,
      return_desc: f.return_desc ?? '',
      remark: '',
      add_time: nowText(),
      imgs,
    })
    // Writes to the stored order line, so views of the order see the new count. It starts from 0
    // on a line that has none yet.
    found.line.after_sale_num = (found.line.after_sale_num ?? 0) + n
    return ok({}, '售后申请已提交，请等待审核')
  }),

  'shop/api.after_sale/info': signedIn((ctx, member) => {
    const a = mine(ctx, member.user_id, ctx.fields.id)
    if (!a) return fail('售后记录不存在')
    // Couriers are sent only in status 2, the one state in which `shipping` accepts a parcel.
    return ok({
      ...record(ctx, a),
      ...(a.status === 2 ? { shippingList: COURIERS } : {}),
      returnInfo: RETURN_INFO,
    })
  }),

  'shop/api.after_sale/shipping': signedIn((ctx, member) => {
    const f = ctx.fields
    const a = mine(ctx, member.user_id, f.as_id)
    // A missing request, another member's and one in the wrong state all get this reply. Since
    // success moves the status to 3, sending the form twice fails the second time.
    if (!a || a.status !== 2) return fail('当前状态不能填写退货信息')
    // Ensures the stored id has a name for `record` to show.
    if (!COURIERS.some((c) => c.shipping_id === num(f.shipping_id))) return fail('请选择寄回快递.')
    if ((f.shipping_no ?? '').length < 8) return fail('请正确的快递单号.')
    a.shipping_id = num(f.shipping_id)
    a.shipping_no = f.shipping_no
    // Moves the request to the `waitSign` tab.
    a.status = 3
    return ok({}, '提交成功')
  }),
})
