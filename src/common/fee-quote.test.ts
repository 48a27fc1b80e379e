import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ReplyEnvelope } from '@/types/envelope'
import type { WithdrawFeeQuote } from '@/types/withdraw'
import { useFeeQuote, type QuotedForm } from './fee-quote'
import { asSent } from './money'

type Reply = ReplyEnvelope<Partial<WithdrawFeeQuote>> | null

function quoting(money: string) {
  const form = reactive<QuotedForm & { payment: string }>({ money, maxMoney: 0, payment: 'bank' })
  // One entry per request, in sending order. The promise executor runs at once and `quote` reaches
  // `ask` before its first await, so the entry exists as soon as `quote` returns, before its
  // promise is awaited.
  const asked: { fields: QuotedForm; answer(reply: Reply): void }[] = []
  const model = useFeeQuote(
    () => form,
    (fields) => new Promise<Reply>((resolve) => asked.push({ fields, answer: resolve })),
  )
  return { form, asked, ...model }
}
const quoted = (fee: number | string, tip = '', show_money?: string): Reply => ({ code: 1, data: { withdraw_fee: fee, tip, show_money } })

describe('fee quote', () => {
  it.each([
    ['an amount', '100', false, { money: '100', maxMoney: 0 }, quoted(2, '到账约98元'), { money: '100', fee: 2, tip: '到账约98元' }],
    [
      'everything fills the amount the server names',
      '',
      true,
      { money: '', maxMoney: 1 },
      quoted('3.5', '', '350.00'),
      { money: '350.00', fee: '3.5', tip: '' },
    ],
    ['a refusal or failure leaves no fee', '100', false, { money: '100', maxMoney: 0 }, null, { money: '100', fee: '', tip: '' }],
    [
      'a reply without a record leaves no fee',
      '100',
      false,
      { money: '100', maxMoney: 0 },
      { code: 1, data: [] } as unknown as Reply,
      { money: '100', fee: '', tip: '' },
    ],
    ['a full-width amount is asked for in ASCII', '１０', false, { money: '10', maxMoney: 0 }, quoted(1), { money: '１０', fee: 1, tip: '' }],
  ])('%s', async (_name, money, all, sent, reply, shown) => {
    const q = quoting(money)
    const done = q.quote(all)
    expect(q.asked).toHaveLength(1)
    // `payment` is no part of `QuotedForm`; finding it here shows that the form's other fields
    // travel along.
    expect(q.asked[0].fields).toEqual({ ...sent, payment: 'bank' })
    q.asked[0].answer(reply)
    await done
    expect({ money: q.form.money, fee: q.fee.value, tip: q.tip.value }).toEqual(shown)
  })

  it('a quote without a fee shows no figure', async () => {
    const q = quoting('100')
    const done = q.quote(false)
    q.asked[0].answer({ code: 1, data: { withdraw_fee: null as unknown as string } })
    await done
    // The null fee is stored as it came, so the "--" is made by `asSent`.
    expect(asSent(q.fee.value)).toBe('--')
  })

  it.each(['', '0', '-5', 'abc', '1e3', '0.001'])('the amount %j asks nothing and clears the last fee', async (money) => {
    const q = quoting('100')
    const first = q.quote(false)
    q.asked[0].answer(quoted(2, '提示'))
    await first
    q.form.money = money
    await q.quote(false)
    // Still one request, the first quote's: the fee and tip are cleared before the amount is read.
    expect(q.asked).toHaveLength(1)
    expect([q.fee.value, q.tip.value]).toEqual(['', ''])
  })

  it('of two quotes out, an older one answering last is dropped, as is one for an amount no longer in the field', async () => {
    const q = quoting('100')
    const older = q.quote(false)
    q.form.money = '200'
    const newer = q.quote(false)
    q.asked[1].answer(quoted(4, '二百'))
    await newer
    q.asked[0].answer(quoted(2, '一百'))
    await older
    expect([q.fee.value, q.tip.value]).toEqual([4, '二百'])

    // This quote is the newest, so its ticket still holds; only the changed amount, 200 asked for
    // against 300 in the field, drops the reply.
    const late = q.quote(false)
    q.form.money = '300'
    q.asked[2].answer(quoted(9, '旧'))
    await late
    expect([q.fee.value, q.tip.value]).toEqual(['', ''])
  })

  it('an amount left empty drops a quote still out for an earlier one', async () => {
    const q = quoting('100')
    const out = q.quote(false)
    q.form.money = ''
    // Sends nothing, yet takes a ticket, which makes the first quote's stale.
    await q.quote(false)
    q.asked[0].answer(quoted(2, '一百'))
    await out
    expect([q.fee.value, q.tip.value]).toEqual(['', ''])
  })
})
