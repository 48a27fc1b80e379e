/*
 * Runs `slotPhase` and `timeLine` together: 26 h and 61 s reads 02:01:01 once the whole day drops
 * out, and an empty status counts as ended although `Number('')` is 0.
 */
import { describe, expect, it } from 'vitest'
import { splitSeconds } from '@/common/countdown'
import { slotPhase, timeLine } from './time-line'

describe('offer slot time line', () => {
  it.each([
    ['not started, 26 h left: days left out', 0, 26 * 3600 + 61, '距开始02:01:01'],
    ['running, 9 s left', 1, 9, '距结束00:00:09'],
    ['running as text', '1', 3600 * 23 + 59 * 60 + 59, '距结束23:59:59'],
    ['not started as text', '0', 0, '距开始00:00:00'],
    ['ended', 2, 100, '已结束'],
    ['unknown state', '', 100, '已结束'],
  ])('%s', (_name, status, seconds, text) => {
    expect(timeLine(slotPhase(status), splitSeconds(seconds))).toBe(text)
  })
})
