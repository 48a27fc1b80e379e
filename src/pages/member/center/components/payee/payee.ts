// The receiving details as both payee pages edit them: the whole record is loaded and sent back
// whole, so each page returns the part it does not show exactly as it came.
import type { MemberInfo, PayeeForm, PayeeInfo } from '@/types/member'
import { equalsOne } from '@/common/flags'

export type PayeeModel = PayeeForm

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function payeeModel(record: Partial<MemberInfo & PayeeInfo>): PayeeModel {
  const model: PayeeModel = {
    weixin_usd: equalsOne(record.weixin_usd),
    weixin_name: text(record.weixin_name),
    weixin_account: text(record.weixin_account),
    weixin_qrcode: text(record.weixin_qrcode),
    alipay_usd: equalsOne(record.alipay_usd),
    alipay_name: text(record.alipay_name),
    alipay_account: text(record.alipay_account),
    alipay_qrcode: text(record.alipay_qrcode),
    bank_usd: equalsOne(record.bank_usd),
    bank_name: text(record.bank_name),
    bank_province: record.bank_province ?? 0,
    bank_city: record.bank_city ?? 0,
    bank_subbranch: text(record.bank_subbranch),
    bank_card_number: text(record.bank_card_number),
    // The holder is always the member's legal name.
    bank_user_name: text(record.real_name),
    bank_idcard_munber: text(record.bank_idcard_munber),
  }
  if (Number(record.bank_city) > 0) model.bankRegionText = text(record.bank_region_text)
  return model
}

/** Where a save leads once its dialog is confirmed; "" stays on the page. */
export function afterSave(source: string): string {
  if (source === 'channel_withdraw') return '/pagesB/channel/wallet/withdraw'
  if (source === 'withdraw') return '/pages/member/wallet/withdraw'
  return ''
}
