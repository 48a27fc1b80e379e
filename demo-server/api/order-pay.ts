// The shop-order pay page: the order's pay settings (every pay way), and offline transfer proof.
import { defineRoutes, fail, ok, yuan, pathList } from '../kit'
import { signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'
import { accountsOf, orderOf } from '../orders'

/** The head store's receiving details for offline transfers. */
function offlinePayee() {
  // These details go out with every successful getPayOrder answer, whichever way the member then
  // picks, so the page needs no second request for an offline transfer.
  return {
    is_sys: 1,
    is_usd: 1,
    weixin_usd: 1,
    weixin_name: '杭州泰萨沃商贸有限公司',
    weixin_account: 'tessavo_shop',
    weixin_qrcode: demoPic('微信收款码', 140),
    alipay_usd: 1,
    alipay_name: '杭州泰萨沃商贸有限公司',
    alipay_account: 'pay@tessavo.example',
    alipay_qrcode: demoPic('支付宝收款码', 210),
    bank_usd: 1,
    bank_name: '中国工商银行',
    bank_subbranch: '杭州西湖支行',
    bank_user_name: '杭州泰萨沃商贸有限公司',
    bank_card_number: '6222021203004567890',
  }
}

export const routes = defineRoutes({
  'shop/api.order/getPayOrder': signedIn((ctx, member) => {
    const order = orderOf(ctx, member.user_id, ctx.fields.order_id)
    if (!order) return fail('订单不存在')
    // The order page reads these on every view, paid or not; paying twice is refused by the pay step.
    const acc = accountsOf(ctx, member.user_id)
    // Amounts are kept in cents and turned into yuan text here. The three ways paid from the
    // member's accounts carry the money available, while the WeChat, Alipay and offline entries
    // have no balance to show and leave the field out.
    return ok({
      order_id: order.order_id,
      order_sn: order.order_sn,
      order_amount: yuan(order.due_cents),
      order_type: order.order_type,
      payList: [
        { pay_code: 'balance', pay_name: '余额支付', money: yuan(acc.balance) },
        { pay_code: 'bean', pay_name: '收益支付', money: yuan(acc.bean) },
        { pay_code: 'goodsMoney', pay_name: '货款支付', money: yuan(acc.goods_money) },
        { pay_code: 'appWeixinPay', pay_name: '微信支付' },
        { pay_code: 'alipayApp', pay_name: '支付宝支付' },
        { pay_code: 'offline', pay_name: '线下转账' },
      ],
      offline: offlinePayee(),
      collage_money: yuan(acc.collage),
      medal_num: yuan(acc.medal),
      integral_num: order.order_type === 7 ? '2.00' : '0.00',
    })
  }),

  'shop/api.order/postOffLinePay': signedIn((ctx, member) => {
    const order = orderOf(ctx, member.user_id, ctx.fields.order_id)
    if (!order) return fail('订单不存在')
    // Only state 1 stops here. An order in state 2 or 3 passes, so a new proof replaces the
    // earlier one.
    if (order.pay_status === 1) return fail('订单已支付')
    const proof = pathList(ctx.fields.fileList)
    // Checked before the order is touched, so a request without a picture leaves its state and
    // earlier proof as they were.
    if (proof.length === 0) return fail('请上传付款凭证')
    order.proof = proof
    // State 2 means waiting for approval, not paid: the order list keeps the order under waitPay,
    // shows it as under review, and offers neither paying nor cancelling.
    order.pay_status = 2
    // The order view returns the proof pictures only when the pay code is 'offline', so this must
    // be set along with the proof.
    order.pay_code = 'offline'
    return ok({}, '提交成功，等待审核')
  }),
})
