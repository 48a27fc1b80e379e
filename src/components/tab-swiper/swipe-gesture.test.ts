/*
 * Tries the two pure functions behind a slide drag on tables of cases, with no component mounted.
 * One turns a finished drag into a slide index, the other tells which way a drag still under way
 * runs.
 */
import { describe, expect, it } from 'vitest'
import { dragDecision, lockDirection, type Direction } from './swipe-gesture'

describe('a drag across the slides', () => {
  // A slow drag on slide 1 of 4, of which each row changes only what it names. Half of 390 is 195,
  // so 200 px is far enough, while 150 px in 1000 ms is 0.15 px/ms and stays.
  const drag = { at: 1, count: 4, deltaX: 0, width: 390, elapsed: 1000, horizontal: true }
  it.each([
    ['past half to the left: the next', { deltaX: -200 }, 2],
    ['past half to the right: the one before', { deltaX: 200 }, 0],
    ['short and slow: stays', { deltaX: -150 }, 1],
    ['short and fast: the next', { deltaX: -60, elapsed: 100 }, 2],
    ['fast but up the page: stays', { deltaX: -60, elapsed: 100, horizontal: false }, 1],
    ['past the last: stays on the last', { at: 3, deltaX: -300 }, 3],
    ['before the first: stays on the first', { at: 0, deltaX: 300 }, 0],
    ['no width measured: stays', { deltaX: -300, width: 0 }, 1],
  ])('%s', (_name, change, expected) => {
    expect(dragDecision({ ...drag, ...change })).toBe(expected)
  })

  it.each<[string, Direction, number, number, Direction]>([
    ['first move, mostly sideways', '', 6, 2, 'horizontal'],
    ['first move, mostly down', '', 2, 6, 'vertical'],
    ['still near the start: may turn', 'horizontal', 3, 8, 'vertical'],
    ['beyond 10 px: holds', 'horizontal', 12, 40, 'horizontal'],
    ['no move yet', '', 0, 0, ''],
  ])('direction: %s', (_name, held, dx, dy, expected) => {
    expect(lockDirection(held, dx, dy)).toBe(expected)
  })
})
