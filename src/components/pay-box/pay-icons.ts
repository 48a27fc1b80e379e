// The mark drawn before each pay way; ways without one get an empty slot of the same width.
export interface PayIcon {
  name: string
  color: string
}

const WECHAT: PayIcon = { name: 'wechat-pay', color: '#07c160' }
const ALIPAY: PayIcon = { name: 'alipay', color: '#1677ff' }
const GOODS_MONEY: PayIcon = { name: 'gold-coin', color: '#f5a623' }

const ICONS: Record<string, PayIcon> = {
  balance: { name: 'balance-pay', color: '#ff976a' },
  bean: { name: 'gem', color: '#ee5a52' },
  weixin: WECHAT,
  appWeixinPay: WECHAT,
  miniAppPay: WECHAT,
  alipayMobile: ALIPAY,
  alipayApp: ALIPAY,
  goodsMoney: GOODS_MONEY,
  uplevelGoodsMoney: GOODS_MONEY,
  offline: { name: 'card', color: '#1989fa' },
}

export function payIcon(pay_code: string): PayIcon | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, pay_code) ? ICONS[pay_code] : undefined
}
