// A wallet form's submit before its send: the amount read strictly (refused with the form's own
// empty-field text, nothing opened), written back as read, then the pay-password pad.
import { app } from '@/common/common'
import { readTypedAmount } from '@/common/amount-input'
import type { PadSend, PayPad } from '@/components/pwd-components/use-pay-pad'

export async function payForAmount(form: { money: string }, emptyText: string, pad: PayPad, send: PadSend): Promise<void> {
  const money = readTypedAmount(form.money)
  if (money === null) return app.showToast(emptyText)
  form.money = money
  await pad.collect(send)
}
