// The picture of a receiving account by its way.
export function payeeIcon(code: string): { name: string; color: string } {
  if (code === 'wxpay') return { name: 'wechat', color: '#09bb07' }
  if (code === 'alipay') return { name: 'alipay', color: '#1677ff' }
  return { name: 'card', color: '#ff8f1f' }
}
