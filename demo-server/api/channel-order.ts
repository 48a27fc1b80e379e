// Distributor orders from both sides: the buyer's own lists, the supplier's lists of the
// subordinates' orders, the detail, and the actions that move an order on: cancel, delete,
// payment review (with the refusal's reason), shipping, receipt, and the order's pay settings.
import { defineRoutes, fail, num, ok, paged, yuan, pathList } from '../kit'
import { signedIn } from '../members'
import { accountsOf } from '../orders'
import { addressOf } from './address'
import { COURIERS, afterPaid, channelOrderOf, channelOrders, now, orderView, type DemoChannelOrder } from '../channel-trade'
import type { Ctx } from '../kit'

const NO_ORDER = '订单不存在'

/**
 * Both lists share this code, and `side` names the order field that must hold the viewer's id.
 * State 0 means all and 20 means refused. A refused order is really in state 2 with `refused` set,
 * so it shows under 0 and 20 but not under 2.
 */
function listed(ctx: Ctx, side: 'user_id' | 'supply_uid', viewer: number) {
  // A missing or zero type falls back to 1, so a list covers a single purchase type and never a
  // mix.
  const type = num(ctx.fields.purchase_type) || 1
  const state = num(ctx.fields.state)
  // `deleted` hides an order from its buyer only; the supplier goes on seeing it.
  const rows = channelOrders
    .of(ctx)
    .list.filter((o) => o[side] === viewer && o.purchase_type === type && !(side === 'user_id' && o.deleted))
    .filter((o) => state === 0 || (state === 20 ? !!o.refused : o.state === state && !o.refused))
    .map((o) => view(ctx, channelOrderOf(ctx, o.order_id)!, viewer))
  return ok(paged(rows, ctx.fields.p))
}

function view(ctx: Ctx, order: DemoChannelOrder, viewer: number) {
  const address = order.address_id ? addressOf(ctx, order.user_id, order.address_id) : undefined
  // An order with delivery whose address is not found falls back to the fixed address, while a
  // type 1 order gets none.
  return orderView(ctx, order, viewer, address ?? (order.purchase_type > 1 ? SUB_ADDRESS : undefined))
}

/** Where 周一鸣's goods go (the stand-in keeps no address book for him). */
const SUB_ADDRESS = { consignee: '周一鸣', mobile: '13900000000', merger_name: '浙江省 杭州市 西湖区', address: '文三路 90 号东部软件园 3 号楼' }

/** The order and whether the member is its buyer or supplier. */
function orderFor(ctx: Ctx, viewer: number) {
  const order = channelOrderOf(ctx, ctx.fields.order_id)
  // An unknown order and one that belongs to others both give null, so the caller's reply does not
  // tell them apart. Handlers meant for one side only check the side again themselves.
  if (!order || (order.user_id !== viewer && order.supply_uid !== viewer)) return null
  return order
}

export const routes = defineRoutes({
  'channel/api.order/getList': signedIn((ctx, member) => listed(ctx, 'user_id', member.user_id)),
  'channel/api.order/getSubList': signedIn((ctx, member) => listed(ctx, 'supply_uid', member.user_id)),

  'channel/api.order/info': signedIn((ctx, member) => {
    const order = orderFor(ctx, member.user_id)
    return order ? ok(view(ctx, order, member.user_id)) : fail(NO_ORDER)
  }),

  'channel/api.order/cancel': signedIn((ctx, member) => {
    const order = orderFor(ctx, member.user_id)
    if (!order) return fail(NO_ORDER)
    // Cancelling is open to both sides, but only before payment: status 0, or '11' after a
    // refusal. The refused status is a string while the others are numbers, and the strict
    // comparison depends on that.
    if (!(order.state === 2 || order.state === 1) || (order.pay_status !== 0 && order.pay_status !== '11')) return fail('订单当前状态不能取消')
    order.state = 10
    // Without this a cancelled order would stay under the refused filter (20) and be missing from
    // state 10.
    order.refused = false
    order.cancel_time = now()
    return ok({}, '订单已取消')
  }),

  'channel/api.order/delete': signedIn((ctx, member) => {
    const order = orderFor(ctx, member.user_id)
    if (!order || order.user_id !== member.user_id) return fail(NO_ORDER)
    // Only finished orders can go: 10 is set by cancelling and 9 by signing for the goods.
    if (order.state !== 10 && order.state !== 9) return fail('订单当前状态不能删除')
    order.deleted = true
    return ok({}, '删除成功')
  }),

  'channel/api.order/cfmCodPay': signedIn((ctx, member) => {
    const order = orderFor(ctx, member.user_id)
    if (!order || order.supply_uid !== member.user_id) return fail(NO_ORDER)
    // State 3 is reached by sending a payment proof, so there is something to review only after
    // `postOffLinePay`.
    if (order.state !== 3) return fail('订单不在待审核状态')
    if (num(ctx.fields.operate) === 2) {
      const remark = String(ctx.fields.remark ?? '')
      // Spreading the string counts whole code points, so an emoji that takes two UTF-16 units
      // counts as one character towards the eight.
      if ([...remark].length < 8) return fail('拒绝付款，请填写备注原因，长度不能少于8个字符.')
      // The order returns to state 2, where the buyer can pay again or cancel. The reason is kept
      // in `transaction_id` until a new proof clears it.
      order.state = 2
      order.refused = true
      order.pay_status = '11'
      order.transaction_id = remark
      // Type 3 owes only the shipping. With goods at 50000 cents and shipping at 1200, it owes
      // 1200 and any other type 51200.
      order.due_cents = order.purchase_type === 3 ? order.shipping_cents : order.goods_cents + order.shipping_cents
      return ok({}, '已拒绝付款')
    }
    order.pay_status = 1
    // Keeps the time at which the buyer sent the proof and uses the present time only if none was
    // set.
    order.pay_time = order.pay_time ?? now()
    // Called once the order is marked as paid; this branch sets no state of its own.
    afterPaid(order)
    return ok({}, '已确认收款')
  }),

  'channel/api.order/getShippingList': signedIn(() => ok(COURIERS.map((c) => ({ ...c })))),

  'channel/api.order/postShipping': signedIn((ctx, member) => {
    const order = orderFor(ctx, member.user_id)
    if (!order || order.supply_uid !== member.user_id) return fail(NO_ORDER)
    if (order.state !== 4) return fail('订单不在待发货状态')
    const courier = COURIERS.find((c) => c.value === num(ctx.fields.shipping_id))
    if (!courier) return fail('请选择快递公司.')
    const invoice = String(ctx.fields.invoice_no ?? '').trim()
    if (invoice.length < 5) return fail('请输入快递单号.')
    // Stored together with the move to state 5, the only state in which the buyer can sign for the
    // goods.
    order.shipping = { id: courier.value, name: courier.label, invoice_no: invoice, time: now() }
    order.state = 5
    return ok({}, '发货成功')
  }),

  'channel/api.order/sign': signedIn((ctx, member) => {
    const order = orderFor(ctx, member.user_id)
    if (!order || order.user_id !== member.user_id) return fail(NO_ORDER)
    if (order.state !== 5) return fail('订单不在待签收状态')
    order.state = 9
    return ok({}, '签收成功')
  }),

  'channel/api.order/getPayOrder': signedIn((ctx, member) => {
    const order = orderFor(ctx, member.user_id)
    if (!order || order.user_id !== member.user_id) return fail(NO_ORDER)
    // Status 1 is a confirmed payment and 10 a proof waiting for review. A refused order has '11'
    // and passes, so it can be paid again.
    if (order.pay_status === 1 || order.pay_status === 10) return fail('订单已支付')
    const v = view(ctx, order, member.user_id)
    const acc = accountsOf(ctx, member.user_id)
    // When the supplier lacks stock, the reply lists the goods and carries no payment methods,
    // with `is_stock` at 0.
    if (order.lack) {
      return ok({
        order_id: order.order_id,
        order_amount: v.order_amount,
        is_stock: 0,
        lack_tip: '供货上级库存不足，暂时无法支付，请联系上级补货后再支付。',
        lackGoods: v.goodsList,
      })
    }
    return ok({
      order_id: order.order_id,
      order_sn: order.order_sn,
      order_amount: v.order_amount,
      is_stock: 1,
      lack_tip: '',
      lackGoods: [],
      payList: [
        { pay_code: 'goodsMoney', pay_name: '货款支付', money: yuan(acc.goods_money) },
        { pay_code: 'uplevelGoodsMoney', pay_name: '升级货款支付', money: yuan(acc.uplevel_goods_money) },
        { pay_code: 'balance', pay_name: '余额支付', money: yuan(acc.balance) },
        { pay_code: 'appWeixinPay', pay_name: '微信支付' },
        { pay_code: 'offline', pay_name: '线下转账' },
      ],
      // The superior's own receiving details.
      offline: {
        is_sys: 0,
        is_usd: 1,
        weixin_usd: 1,
        weixin_name: '陈立新',
        weixin_account: 'chenlixin_tessavo',
        weixin_qrcode: 'static/demo/pic/140/%E5%BE%AE%E4%BF%A1%E6%94%B6%E6%AC%BE%E7%A0%81.svg',
        alipay_usd: 0,
        bank_usd: 1,
        bank_name: '中国建设银行',
        bank_subbranch: '杭州城西支行',
        bank_user_name: '陈立新',
        bank_card_number: '6217001540012345678',
      },
    })
  }),

  'channel/api.order/postOffLinePay': signedIn((ctx, member) => {
    const order = orderFor(ctx, member.user_id)
    if (!order || order.user_id !== member.user_id) return fail(NO_ORDER)
    if (order.pay_status === 1 || order.pay_status === 10) return fail('订单已支付')
    const proof = pathList(ctx.fields.fileList)
    if (proof.length === 0) return fail('请上传付款凭证')
    order.proof = proof
    order.pay_status = 10
    order.pay_code = 'offline'
    order.pay_time = now()
    // Clears what an earlier refusal left, the flag here and the reason below, so the order is
    // listed under state 3 again.
    order.refused = false
    order.transaction_id = ''
    order.state = 3
    return ok({}, '提交成功，等待审核')
  }),
})
