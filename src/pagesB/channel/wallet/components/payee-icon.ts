// The picture of a receiving account by its way.
export function payeeIcon(code: string): { name: string; color: string } {
  if (code === 'wxpay') return { name: 'wechat', color: 'var(--color-wechat-2)' }
  if (code === 'alipay') return { name: 'alipay', color: 'var(--color-alipay)' }
  return { name: 'card', color: 'var(--color-card)' }
}
