// The fee quote of a withdrawal form: asked on leaving the amount and for "everything". Only the
// latest quote counts, and only while the amount it was asked for is still in the field.
import { ref } from 'vue'
import type { ReplyEnvelope } from '@/types/envelope'
import type { WithdrawFeeQuote } from '@/types/withdraw'
import { recordOf } from './broken-reply'
import { latestOnly } from './latest'
import { readTypedAmount } from './amount-input'

export interface QuotedForm {
  money: string
  /** 1 asks what everything comes to. */
  maxMoney: 0 | 1
}

/** `ask` sends the form's fields and gives the reply, or null for a failure or refusal. */
export function useFeeQuote<F extends QuotedForm>(form: () => F, ask: (fields: F) => Promise<ReplyEnvelope<Partial<WithdrawFeeQuote>> | null>) {
  // No figure until a quote arrives: the fee shows "--", never a made-up 0.
  const fee = ref<unknown>('')
  const tip = ref('')
  const quotes = latestOnly()

  async function quote(all: boolean): Promise<void> {
    const mine = quotes.next()
    const f = form()
    fee.value = ''
    tip.value = ''
    f.maxMoney = all ? 1 : 0
    const money = readTypedAmount(f.money)
    if (!all && money === null) return
    const askedFor = f.money
    const reply = await ask(all ? { ...f } : { ...f, money: money! })
    const data = recordOf<Partial<WithdrawFeeQuote>>(reply?.data)
    if (!mine() || !data || form().money !== askedFor) return
    fee.value = data.withdraw_fee
    tip.value = typeof data.tip === 'string' ? data.tip : ''
    if (all && data.show_money !== undefined && data.show_money !== null) form().money = String(data.show_money)
  }

  return { fee, tip, quote }
}
