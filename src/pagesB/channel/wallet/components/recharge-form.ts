// The recharge page's form: its title by type, the amount a link may preset (and lock), and the
// amount's rules.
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

export const amountRules: Rule[] = [rule.required('请输入需要充值的金额.'), rule.pattern(/^\d+(\.\d+)?$/, '只能输入整数.')]
