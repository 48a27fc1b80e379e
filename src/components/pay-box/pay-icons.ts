// The mark drawn before each pay way; ways without one get an empty slot of the same width.
export interface PayIcon {
  name: string
  color: string
}

const WECHAT: PayIcon = { name: 'wechat-pay', color: 'var(--color-wechat)' }
const ALIPAY: PayIcon = { name: 'alipay', color: 'var(--color-alipay)' }
const GOODS_MONEY: PayIcon = { name: 'gold-coin', color: 'var(--color-coin)' }

const ICONS: Record<string, PayIcon> = {
  balance: { name: 'balance-pay', color: 'var(--color-orange)' },
  bean: { name: 'gem', color: 'var(--color-gem)' },
  weixin: WECHAT,
  appWeixinPay: WECHAT,
  miniAppPay: WECHAT,
  alipayMobile: ALIPAY,
  alipayApp: ALIPAY,
  goodsMoney: GOODS_MONEY,
  uplevelGoodsMoney: GOODS_MONEY,
  offline: { name: 'card', color: 'var(--color-bank)' },
}

export function payIcon(pay_code: string): PayIcon | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, pay_code) ? ICONS[pay_code] : undefined
}
