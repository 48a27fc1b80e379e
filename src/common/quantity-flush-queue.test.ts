/*
 * Checks how a flush queues a quantity behind a line's unanswered request. The harness's send
 * records each call and leaves its promise open, so a test decides when a reply arrives; awaiting
 * flushPromises then gives the reply handler time to send what was queued.
 */
import { describe, expect, it } from 'vitest'
import { flush as flushPromises } from '@/test-support/utils'
import { createQuantityFlush } from './quantity-flush'

function harness() {
  const sent: { id: string; num: number; answer(ok: boolean): void }[] = []
  const flush = createQuantityFlush({ send: (id, num) => new Promise<boolean>((resolve) => sent.push({ id, num, answer: resolve })) })
  return { flush, sent }
}

describe('quantity flush, one request per line', () => {
  it('of several quantities flushed behind a request on its way, only the last follows it; other lines go at once', async () => {
    const { flush, sent } = harness()
    flush.change('7', 2)
    void flush.flush()
    for (const n of [3, 4, 5]) {
      flush.change('7', n)
      void flush.flush()
    }
    flush.change('9', 1)
    void flush.flush()
    expect(sent.map((s) => [s.id, s.num])).toEqual([
      ['7', 2],
      ['9', 1],
    ])
    sent[0].answer(true)
    await flushPromises()
    expect(sent.map((s) => [s.id, s.num])).toEqual([
      ['7', 2],
      ['9', 1],
      ['7', 5],
    ])
  })

  it('a dropped line sends nothing after its request on its way; a restored one follows it', async () => {
    const { flush, sent } = harness()
    flush.change('7', 2)
    void flush.flush()
    flush.change('7', 3)
    void flush.flush()
    // 3 was already flushed, so it waits in the queue behind the request for 2, no longer in
    // upNumList; drop looks in both.
    expect(flush.drop('7')).toBe(3)
    sent[0].answer(true)
    await flushPromises()
    expect(sent).toHaveLength(1)

    flush.change('7', 4)
    void flush.flush()
    flush.change('7', 6)
    void flush.flush()
    // 6 waits behind the request for 4. Only 6 comes back, because dropAll leaves requests already
    // on their way alone.
    expect([...flush.dropAll()]).toEqual([['7', 6]])
    flush.restore('7', 6)
    void flush.flush()
    sent[1].answer(true)
    await flushPromises()
    expect(sent.map((s) => s.num)).toEqual([2, 4, 6])
  })
})
