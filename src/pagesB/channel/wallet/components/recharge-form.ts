// The recharge page's form: its title by type, the amount a link may preset (and lock), and the
// amount's rules.
import { asciiDigits } from '@/common/amount-input'
import { gt } from '@/common/money'
import { rule, type Rule } from '@/common/validate'

const TITLES: Record<string, string> = { goodsMoney: '充值货款', uplevelGoodsMoney: '充值升级货款', earnestMoney: '充值保证金' }

export function rechargeTitle(type: string): string {
  return TITLES[type] ?? '充值'
}

/** The preset amount: only an upgrade recharge takes `money` from its link, and then it is locked. */
export function presetAmount(type: string, money: string): string | null {
  return type === 'uplevelGoodsMoney' && gt(money, 0) ? money : null
}

/** Checked as the member types (full-width digits are digits); the pay box reads the amount strictly before anything is sent. */
export const amountRules: Rule[] = [rule.required('请输入需要充值的金额.'), { message: '只能输入整数.', valid: (v) => /^\d+(\.\d+)?$/.test(asciiDigits(v)) }]
