// The member's receiving details: one save for the whole record. A change of the bank details
// needs the SMS code of "edit_pay_bank"; a code sent along must be the right one.
import { defineRoutes, fail, num, ok } from '../kit'
import { signedIn } from '../members'
import { takeSmsCode } from './sms'

const on = (v: string | undefined) => v === 'true' || v === '1'

export const routes = defineRoutes({
  'member/api.users/editReceivePay': signedIn((ctx, member) => {
    const f = ctx.fields
    const bankChanged =
      Number(on(f.bank_usd)) !== Number(member.bank_usd) || (f.bank_card_number ?? '') !== member.bank_card_number || (f.bank_name ?? '') !== member.bank_name
    if (f.code !== undefined || bankChanged) {
      if (!f.code) return fail('请输入验证码', -1)
      if (!takeSmsCode(ctx, 'edit_pay_bank', member.mobile, f.code)) return fail('验证码错误或已失效', -1)
    }
    Object.assign(member, {
      weixin_usd: Number(on(f.weixin_usd)),
      weixin_name: f.weixin_name ?? '',
      weixin_account: f.weixin_account ?? '',
      weixin_qrcode: f.weixin_qrcode ?? '',
      alipay_usd: Number(on(f.alipay_usd)),
      alipay_name: f.alipay_name ?? '',
      alipay_account: f.alipay_account ?? '',
      alipay_qrcode: f.alipay_qrcode ?? '',
      bank_usd: Number(on(f.bank_usd)),
      bank_name: f.bank_name ?? '',
      bank_subbranch: f.bank_subbranch ?? '',
      bank_card_number: f.bank_card_number ?? '',
      bank_user_name: f.bank_user_name ?? '',
      bank_province: num(f.bank_province),
      bank_city: num(f.bank_city),
      bank_idcard_munber: f.bank_idcard_munber ?? '',
    })
    return ok({}, '收款信息保存成功')
  }),
})
