// The two withdrawal pages: one form, configured per currency.
import type { PayeeAccount } from '@/types/withdraw'

export interface WithdrawKind {
  amountLabel: string
  placeholder: string
  /** Where the figure after "可置换金额：" comes from in the wallet reply. */
  available: 'with_balance_money' | 'with_marvet_dou'
  /** Sent with every quote and withdrawal of gold beans. */
  type?: 1
  /** The currency's wallet home, opened once the result is confirmed. */
  home: string
}

export const WITHDRAWALS = {
  withdraw: {
    amountLabel: '置换金额',
    placeholder: '请输入需要提现的金额',
    available: 'with_balance_money',
    home: '/pages/member/wallet/index?type=balance',
  },
  withdraw_dou: {
    amountLabel: '置换豆',
    placeholder: '请输入需要置换的金额',
    available: 'with_marvet_dou',
    type: 1,
    home: '/pages/member/wallet/index?type=dou',
  },
} satisfies Record<string, WithdrawKind>

const ICONS: Record<string, string> = { wxpay: 'weixin', alipay: 'alipay', bank: 'bank' }

/** The account kind's icon under static/; the bank's for a kind the app does not know. */
export const accountIcon = (account: Pick<PayeeAccount, 'payment_code'>): string => `/static/public/images/pay/${ICONS[account.payment_code] ?? 'bank'}.png`
