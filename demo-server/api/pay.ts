// The payment endpoints: provider order information, the account ways, stock deduction and the
// payment check. A provider order handed out counts as paid once the app asks whether it is:
// the stand-in cashier has no provider to notify the server, and the app only asks after the
// member chose success there.
import { defineRoutes, fail, ok, type Ctx, type Refusal } from '../kit'
import { signedIn, type DemoMember } from '../members'
import { accountsOf, markPaid, orderOf, type PayAccounts, type ShopOrderRecord } from '../orders'
import { rechargeOrderOf } from './recharge'
import { channelRechargeOrderOf } from './channel-wallet'
import { channelPayOrderOf } from '../channel-trade'
import { STOCKING_TYPE, subscribeOrderOf } from './subscribe'

type Unpaid = { order: ShopOrderRecord } | { refusal: Refusal }

/** The order a pay request names: a distributor order, a voucher purchase or distributor recharge for "recharge", else a shop or stocking order. */
function payOrderOf(ctx: Ctx, member: DemoMember): ShopOrderRecord | undefined {
  if (ctx.fields._from === 'channel' && ctx.fields.payType === 'order') return channelPayOrderOf(ctx, member.user_id, ctx.fields.order_id)
  if (ctx.fields.payType === 'recharge') {
    const recharge = ctx.fields._from === 'channel' ? channelRechargeOrderOf : rechargeOrderOf
    return recharge(ctx, member.user_id, ctx.fields.order_id)
  }
  return orderOf(ctx, member.user_id, ctx.fields.order_id) ?? subscribeOrderOf(ctx, member.user_id, ctx.fields.order_id)
}

function unpaidOrder(ctx: Ctx, member: DemoMember): Unpaid {
  const order = payOrderOf(ctx, member)
  if (!order) return { refusal: fail('订单不存在') }
  if (order.pay_status === 1) return { refusal: fail('订单已支付，请勿重复支付') }
  return { order }
}

function providerOrderInfo(order: ShopOrderRecord, pay_code: string): unknown {
  const amount = (order.due_cents / 100).toFixed(2)
  if (/weixin|wechat/i.test(pay_code)) {
    return {
      appid: 'wx0000demo0000tessavo',
      partnerid: '1900000109',
      prepayid: `wx${order.order_sn}`,
      package: 'Sign=WXPay',
      noncestr: order.order_sn.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO-SIGN',
      total_fee: amount,
    }
  }
  return `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${order.order_sn}&total_amount=${amount}&subject=Tessavo订单&sign=DEMO-SIGN`
}

/** Pays an order from one of the member's accounts, checking the pay password where one is sent. */
function accountPay(ctx: Ctx, member: DemoMember, account: keyof PayAccounts, emptyText: string, checkPassword: boolean) {
  const found = unpaidOrder(ctx, member)
  if ('refusal' in found) return found.refusal
  const { order } = found
  if (checkPassword) {
    if (!ctx.fields.payPassword) return fail('请输入支付密码')
    if (ctx.fields.payPassword !== member.pay_password) return fail('支付密码错误')
  }
  const acc = accountsOf(ctx, member.user_id)
  if (acc[account] < order.due_cents) return fail(emptyText)
  acc[account] -= order.due_cents
  markPaid(order, String(ctx.fields.pay_code ?? account))
  return ok({}, '支付成功')
}

export const routes = defineRoutes({
  'publics/api.pay/getCode': signedIn((ctx, member) => {
    const found = unpaidOrder(ctx, member)
    if ('refusal' in found) return found.refusal
    const pay_code = String(ctx.fields.pay_code ?? '')
    found.order.provider_pending = true
    found.order.pay_code = pay_code
    return ok({ payConfig: providerOrderInfo(found.order, pay_code) })
  }),

  'publics/api.pay/balancePay': signedIn((ctx, member) => accountPay(ctx, member, 'balance', '余额不足', true)),
  'publics/api.pay/beanPay': signedIn((ctx, member) => accountPay(ctx, member, 'bean', '收益余额不足', true)),
  'publics/api.pay/goodsMoneyPay': signedIn((ctx, member) => accountPay(ctx, member, 'goods_money', '货款余额不足', false)),
  'publics/api.pay/uplevelGoodsMoneyPay': signedIn((ctx, member) => accountPay(ctx, member, 'uplevel_goods_money', '升级货款余额不足', false)),

  'publics/api.pay/dividendPay': signedIn((ctx, member) => {
    const found = unpaidOrder(ctx, member)
    if ('refusal' in found) return found.refusal
    const { order } = found
    if (order.order_type !== 7) return fail('该订单不支持库存抵扣')
    const acc = accountsOf(ctx, member.user_id)
    for (const [flag, account] of [
      ['is_collage_money', 'collage'],
      ['is_medal_num', 'medal'],
    ] as const) {
      if (ctx.fields[flag] !== 'true') continue
      const used = Math.min(acc[account], order.due_cents)
      acc[account] -= used
      order.due_cents -= used
      order.stock_cents += used
    }
    if (order.due_cents === 0) markPaid(order, 'dividend')
    return ok({ is_pay: order.due_cents > 0 ? 1 : 0 }, '抵扣成功')
  }),

  'publics/api.pay/judgePay': signedIn((ctx, member) => {
    const stocking = ctx.fields._from === 'subscribe' ? subscribeOrderOf(ctx, member.user_id, ctx.fields.order_id) : undefined
    const order =
      (ctx.fields._from === 'channel' ? channelPayOrderOf(ctx, member.user_id, ctx.fields.order_id) : undefined) ??
      orderOf(ctx, member.user_id, ctx.fields.order_id) ??
      (ctx.fields._from === 'member' ? rechargeOrderOf(ctx, member.user_id, ctx.fields.order_id) : undefined) ??
      stocking
    if (!order) return fail('订单不存在', -2)
    if (order.pay_status !== 1 && order.provider_pending) markPaid(order, order.pay_code || 'provider')
    // A stocking order's result leads back to the periods, not into the mall.
    if (order.pay_status === 1) return ok({ order_type: order === stocking ? STOCKING_TYPE : order.order_type }, '支付成功')
    return fail('订单尚未支付，请在订单详情中查看', -1)
  }),
})
