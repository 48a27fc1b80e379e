/*
 * Covers batching, ordering, reply reporting and dropping of cart quantity changes. Requests stay
 * open until a test answers them, so it can look at the state between sending and reply; the
 * onReply calls are recorded too, to check which replies count as the latest word on a line.
 */
import { describe, expect, it } from 'vitest'
import { flush as flushPromises } from '@/test-support/utils'
import { createQuantityFlush } from './quantity-flush'

/** A flush whose requests wait until answered by hand. */
function harness() {
  const sent: { id: string; num: number; answer(ok: boolean): void }[] = []
  const replies: { id: string; num: number; ok: boolean; latest: boolean }[] = []
  const flush = createQuantityFlush({
    send: (id, num) => new Promise<boolean>((resolve) => sent.push({ id, num, answer: resolve })),
    onReply: (id, num, ok, latest) => replies.push({ id, num, ok, latest }),
  })
  return { flush, sent, replies }
}

describe('quantity flush', () => {
  it('sends one request per line with its last quantity, and nothing when nothing changed', async () => {
    const { flush, sent } = harness()
    flush.change('7', 2)
    flush.change('7', 3)
    flush.change('7', 4)
    flush.change('9', 5)
    expect(flush.isUpNum).toBe(1)
    const done = flush.flush()
    expect(sent.map((s) => [s.id, s.num])).toEqual([
      ['7', 4],
      ['9', 5],
    ])
    // flush empties the waiting map and sends before its first await, so these checks hold while
    // both requests are still unanswered.
    expect(flush.isUpNum).toBe(0)
    expect(flush.upNumList.size).toBe(0)
    sent.forEach((s) => s.answer(true))
    await expect(done).resolves.toBe(true)

    await flush.flush()
    expect(sent).toHaveLength(2)
  })

  it("a newer quantity waits for the line's request on its way, then goes; every flush waits for both", async () => {
    const { flush, sent } = harness()
    flush.change('7', 2)
    const first = flush.flush()
    flush.change('7', 3)
    expect(flush.local('7')).toBe(3)
    const second = flush.flush()
    expect(sent.map((s) => s.num)).toEqual([2])
    // The second flush moved 3 out of upNumList to wait behind the request for 2; local finds it
    // there before falling back to the 2 on its way.
    expect(flush.local('7')).toBe(3)

    let done = 0
    void first.then(() => done++)
    void second.then(() => done++)
    sent[0].answer(false)
    await flushPromises()
    expect(sent.map((s) => s.num)).toEqual([2, 3])
    expect(done).toBe(0) // the newer request is still out
    sent[1].answer(true)
    // Each flush loops until no reply is outstanding and remembers a refusal: the refused 2 gives
    // false, the accepted 3 gives true, and the result stays false.
    await expect(first).resolves.toBe(false)
    await expect(second).resolves.toBe(false)
  })

  it.each([
    ['a refusal with nothing newer', [false], true],
    ['a refusal overtaken by a newer request', [false, 'newer'], false],
    ['a refusal with a newer change waiting', [false, 'waiting'], false],
  ] as const)('tells whether a reply is the latest word on the line: %s', async (_name, [ok, then], latest) => {
    const { flush, sent, replies } = harness()
    flush.change('7', 2)
    void flush.flush()
    if (then === 'newer') {
      flush.change('7', 3)
      void flush.flush()
    }
    // Changed but not flushed, so 3 stays in upNumList; that alone makes latest false for the
    // reply to 2.
    if (then === 'waiting') flush.change('7', 3)
    sent[0].answer(ok)
    await flushPromises()
    expect(replies[0]).toEqual({ id: '7', num: 2, ok, latest })
  })

  it('drops and restores waiting changes', async () => {
    const { flush, sent } = harness()
    flush.change('7', 2)
    flush.change('9', 4)
    expect(flush.drop('7')).toBe(2)
    expect([...flush.dropAll()]).toEqual([['9', 4]])
    // isUpNum is still 1 after the drops, so this flush does run, but over an empty batch.
    void flush.flush()
    expect(sent).toHaveLength(0)

    flush.restore('9', 4)
    flush.change('7', 6)
    flush.restore('7', 2) // changed since: the newer value stays
    void flush.flush()
    expect(sent.map((s) => [s.id, s.num])).toEqual([
      ['9', 4],
      ['7', 6],
    ])
  })
})
