/*
 * Checks the poll on fake timers: first the two pure helpers, then whole chains of asks run
 * through setup. Replies are held back and released by hand, so a test can hide, show or close the
 * page while an ask is still on its way. What counts in these tests is the order of show, answer
 * and clock steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createOpenGroupsPoll, nextPollDelay, pairs } from './open-groups-poll'

describe('open groups', () => {
  it.each([
    [0, 5000],
    [1, 5000],
    [3, 15000],
    [11, 55000],
  ])('after a reply of %i groups the next ask waits %i ms', (count, ms) => {
    expect(nextPollDelay(count)).toBe(ms)
  })

  it('pairs groups in reply order, an odd last one alone', () => {
    expect(pairs([1, 2, 3])).toEqual([[1, 2], [3]])
    expect(pairs([])).toEqual([])
  })
})

describe('createOpenGroupsPoll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** A poll whose replies are held until `answer` is called. */
  function setup() {
    // Resolvers of the asks still open, oldest first; answer shifts one off, so it throws when no
    // ask is waiting.
    const held: ((groups: number[] | null) => void)[] = []
    const fetch = vi.fn(() => new Promise<number[] | null>((r) => held.push(r)))
    const onReply = vi.fn()
    const poll = createOpenGroupsPoll<number>({ fetch, onReply, timers: { timeout: (fn, ms) => window.setTimeout(fn, ms) } })
    const answer = async (groups: number[] | null) => {
      held.shift()!(groups)
      // Moving the clock by 0 ms lets the reply run on through ask, so the count and the next
      // timer are set before the test continues.
      await vi.advanceTimersByTimeAsync(0)
    }
    return { fetch, onReply, poll, answer }
  }

  it('asks on show, then after 5000 ms per group, and never more than six times', async () => {
    const { fetch, poll, answer } = setup()
    poll.show()
    expect(fetch).toHaveBeenCalledTimes(1)
    await answer([1, 2, 3])
    // Three groups give 3 × 5000 = 15000 ms; one ms short of that nothing is asked.
    await vi.advanceTimersByTimeAsync(14999)
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fetch).toHaveBeenCalledTimes(2)
    // Replies 2 to 6: the empty ones wait the minimum of 5000 ms, and the sixth sets no timer.
    for (let i = 2; i <= 6; i++) {
      await answer([])
      await vi.advanceTimersByTimeAsync(5000)
    }
    expect(poll.replies).toBe(6)
    expect(fetch).toHaveBeenCalledTimes(6)
    poll.hide()
    poll.show()
    await vi.advanceTimersByTimeAsync(60000)
    expect(fetch).toHaveBeenCalledTimes(6)
  })

  it('a chain falling due while hidden ends; one due after a new show runs beside it, one ask at a time', async () => {
    const { fetch, poll, answer } = setup()
    poll.show()
    await answer([1])
    poll.hide()
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetch).toHaveBeenCalledTimes(1)

    // Shown again: a new chain asks at once; its ask still on its way when the old chain's falls due.
    poll.show()
    expect(fetch).toHaveBeenCalledTimes(2)
    await answer([1])
    poll.hide()
    poll.show()
    expect(fetch).toHaveBeenCalledTimes(3)
    // The old chain's timer calls ask, which returns at inFlight and sets no new timer, so that
    // chain ends here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetch).toHaveBeenCalledTimes(3)
    await answer([])
    expect(poll.replies).toBe(3)
  })

  it('a failed ask ends its chain without counting; after close nothing is asked or kept', async () => {
    const { fetch, onReply, poll, answer } = setup()
    poll.show()
    await answer(null)
    await vi.advanceTimersByTimeAsync(60000)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(poll.replies).toBe(0)

    poll.show()
    poll.close()
    await answer([1])
    expect(onReply).not.toHaveBeenCalled()
    poll.show()
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
