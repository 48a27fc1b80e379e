// Voucher purchases: the pay settings with the price, the purchase order (online: an order the
// pay chain pays; offline: a purchase waiting for review with its proof), and the month's records.
// The vouchers a member holds are those held before plus every paid purchase. The price is
// computed here from the voucher amount, exactly, whatever amount the app sends.
import { defineRoutes, defineSlice, fail, ok, yuan, type Ctx, pathList } from '../kit'
import { signedIn, type DemoMember } from '../members'
import { accountsOf, newShopOrder, type ShopOrderRecord } from '../orders'
import { RECHARGE_DISCOUNT, SEED_RECHARGES, VOUCHERS_HELD, rechargePayee } from '../fixtures/recharges'
import { chinaMoment, chinaParts, chinaTime } from '../china-time'

/**
 * On these orders goods_cents is the price to pay, while receipt_cents is the face value of the
 * vouchers bought. method is filled for offline transfers and names the kind of transfer.
 */
export interface RechargeOrder extends ShopOrderRecord {
  receipt_cents: number
  remark: string
  method: string
}

/**
 * Offline orders are looked up here by their method, the others by pay_code; a code without an
 * entry is shown as it is.
 */
const PAY_NAMES: Record<string, string> = {
  appWeixinPay: '微信支付',
  alipayApp: '支付宝支付',
  balance: '余额支付',
  bank: '线下银行转账',
  aliyun: '支付宝线下转账',
  weixin: '微信线下转账',
}
const ONLINE = ['appWeixinPay', 'alipayApp', 'balance']
const STATUS: Record<number, string> = { 0: '待支付', 1: '已到账', 2: '待审核', 3: '已驳回' }

/** The price of a voucher amount in cents, at the discount, rounded half-up to the cent. */
export function priceCents(receiptCents: number, discount = RECHARGE_DISCOUNT): number {
  // The discount is a percentage held as text, split at the point so that no floating-point
  // fraction enters the sum. With "85.5", scale is 10 and rate is 855.
  const [whole, frac = ''] = discount.split('.')
  const scale = 10 ** frac.length
  const rate = Number(whole) * scale + Number(frac || 0)
  // receiptCents × rate / (100 × scale), rounded half-up, in integers.
  const divisor = 100 * scale
  // Doubling both sides and adding the divisor rounds a half upwards. At "85.5", 100 cents give
  // (100 × 855 × 2 + 1000) / 2000 = 86, from an exact 85.5.
  return Math.floor((receiptCents * rate * 2 + divisor) / (2 * divisor))
}

/**
 * The serial number joins the date digits of addTime with the last six digits of the id. The price
 * stays 0 here, so callers must set goods_cents themselves.
 */
function blankOrder(id: number, userId: number, addTime: string): Omit<RechargeOrder, 'receipt_cents' | 'remark' | 'method'> {
  return newShopOrder({
    order_id: id,
    order_sn: `CZ${addTime.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-6)}`,
    user_id: userId,
    order_type: 1,
    goods_cents: 0,
    add_time: addTime,
  })
}

function seed(): RechargeOrder[] {
  const now = chinaParts()
  return SEED_RECHARGES.map((s, i) => {
    const [h, m, sec] = s.time.split(':').map(Number)
    // Early in the year this month can be zero or negative, so the seed relies on chinaMoment
    // carrying it into the year before.
    const at = chinaMoment(now.year, now.month - s.monthsAgo, s.day, h, m, sec)
    const price = priceCents(s.receipt_cents)
    return {
      ...blankOrder(30250001 + i, 10001, chinaTime(at)),
      receipt_cents: s.receipt_cents,
      remark: '',
      method: s.method ?? '',
      pay_status: s.pay_status,
      pay_code: s.pay_code,
      proof: s.proof,
      goods_cents: price,
    }
  })
}

/**
 * New orders are numbered from 30250100 and seeded ones from 30250001, so the ids stay distinct as
 * long as there are at most 99 seeds.
 */
const recharges = defineSlice('recharges', () => ({ next: 100, list: seed() }))

/** A member's purchase order by id, for the pay chain. */
export function rechargeOrderOf(ctx: Ctx, userId: number, id: unknown): RechargeOrder | undefined {
  // Another member's order is treated like a missing one. The result is the listed record itself,
  // so marking it paid also changes the vouchers held and the monthly log.
  return recharges.of(ctx).list.find((o) => o.order_id === Number(id) && o.user_id === userId)
}

function vouchersHeld(ctx: Ctx, member: DemoMember): number {
  // Offline purchases waiting for review have status 2 and add nothing until they become 1.
  const paid = recharges.of(ctx).list.filter((o) => o.user_id === member.user_id && o.pay_status === 1)
  return (VOUCHERS_HELD[member.user_id] ?? 0) + paid.reduce((s, o) => s + o.receipt_cents, 0)
}

/**
 * Parses a yuan amount without floating-point arithmetic: "12.5" gives 12 × 100 + 50 = 1250.
 * Signs, a third decimal or empty text give undefined.
 */
const toCents = (text: unknown): number | undefined => {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(text ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined
}

export const routes = defineRoutes({
  'member/api.wallet/getRechargePayInfo': signedIn((ctx, member) => {
    const acc = accountsOf(ctx, member.user_id)
    return ok({
      payList: [
        { pay_code: 'appWeixinPay', pay_name: '微信支付' },
        { pay_code: 'alipayApp', pay_name: '支付宝支付' },
        { pay_code: 'balance', pay_name: '余额支付', money: yuan(acc.balance) },
        { pay_code: 'offline', pay_name: '线下转账' },
      ],
      offline: rechargePayee(),
      adv_price: yuan(vouchersHeld(ctx, member)),
      balance_money: yuan(acc.balance),
      discount: RECHARGE_DISCOUNT,
    })
  }),

  'member/api.wallet/postRecharge': signedIn((ctx, member) => {
    const f = ctx.fields
    const money = toCents(f.money)
    // Catches both unreadable text and an amount of zero.
    if (!money) return fail('请输入充值金额')
    let receipt: number
    if (f.receipt_money !== undefined) {
      if (!/^[1-9]\d*$/.test(f.receipt_money)) return fail('提货券金额只能为整数')
      receipt = Number(f.receipt_money) * 100
      // With a voucher amount given, the app's price must match the one computed here to the cent.
      if (priceCents(receipt) !== money) return fail('付款金额有误，请刷新后重试')
    } else {
      // A fixed amount to pay: the vouchers it buys at the discount.
      receipt = Math.round((money * 1000) / (Number(RECHARGE_DISCOUNT) * 10))
    }
    const payCode = String(f.payCode ?? '')
    const s = recharges.of(ctx)
    // The number is used up even when a check below refuses the purchase, so ids can have gaps.
    const base = blankOrder(30250000 + s.next++, member.user_id, chinaTime())
    const order: RechargeOrder = { ...base, goods_cents: money, due_cents: money, receipt_cents: receipt, remark: String(f.remark ?? ''), method: '' }
    if (payCode === 'offline') {
      if (f.type !== '1') return fail('线上购买不支持线下转账')
      const proof = pathList(f.fileList)
      if (proof.length === 0) return fail('请上传付款凭证')
      order.proof = proof
      // Status 2 keeps the purchase under review. It is listed only after the proof check, and the
      // reply carries no order id because there is nothing to pay online.
      order.pay_status = 2
      order.pay_code = 'offline'
      order.method = String(f.radiovalue1 ?? 'bank')
      s.list.push(order)
      return ok({}, '提交成功，等待审核')
    }
    if (!ONLINE.includes(payCode)) return fail('请选择支付方式')
    order.pay_code = payCode
    // The order is stored unpaid; the pay endpoints find it later through rechargeOrderOf.
    s.list.push(order)
    return ok({ order_id: order.order_id }, '下单成功')
  }),

  'member/api.wallet/getRechargeLog': signedIn((ctx, member) => {
    const time = String(ctx.fields.time ?? '')
    if (!/^\d{4}-\d{2}$/.test(time)) return fail('月份格式错误')
    // Unpaid online orders are left out. filter returns a new array, so sorting newest first does
    // not reorder the stored list.
    const rows = recharges
      .of(ctx)
      .list.filter((o) => o.user_id === member.user_id && o.pay_status !== 0 && o.add_time.startsWith(time))
      .sort((a, b) => b.add_time.localeCompare(a.add_time))
    // The totals cover paid rows only, although pending and rejected ones are listed too.
    const paid = rows.filter((o) => o.pay_status === 1)
    return ok({
      list: rows.map((o) => ({
        order_amount: yuan(o.goods_cents),
        receipt_money: yuan(o.receipt_cents),
        status_lang: STATUS[o.pay_status],
        pay_name: PAY_NAMES[o.pay_code === 'offline' ? o.method : o.pay_code] ?? o.pay_code,
        _time: o.add_time,
        imglist: o.proof,
      })),
      tabItem: {
        amount_num: yuan(paid.reduce((s, o) => s + o.receipt_cents, 0)),
        amount: yuan(paid.reduce((s, o) => s + o.goods_cents, 0)),
      },
    })
  }),
})
