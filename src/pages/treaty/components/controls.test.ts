/*
 * Checks the table of trade controls per status, side and buyer, along with the small helpers for
 * the sum block, the stock position and the grab marks. Values appear as numbers and as text
 * because both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import { controlsOf, grabbed, positionOf, sumBlock, type Control, type TradePage } from './controls'

// [status, is_add, buy_user_id] → controls per page
type Case = [status: number | string, is_add: number | string | undefined, buy_user_id: number | string, expected: Partial<Record<TradePage, Control[]>>]

/**
 * Order within each array matters, as it is the order shown. Status 1 for the buyer gives proofs,
 * dial, account and then proof on `user_info`, while the seller gets no proof there but approve
 * and reject on `list`.
 */
const CASES: Case[] = [
  [0, 1, 0, { add_info: ['grab'], user_info: ['dial', 'account'], user_list: [], list: [], info: [] }],
  [0, 0, 0, { add_info: ['grab'], user_list: ['dial'], list: ['cancel'], info: ['cancel'] }],
  // Listed but already taken: no grab.
  [0, 1, 10001, { add_info: [] }],
  ['0', '0', '10001', { add_info: [], list: ['cancel'] }],
  [6, 1, 10001, { add_info: ['account', 'pay'], user_info: ['dial', 'account', 'proof'], list: [], info: [] }],
  [6, 0, 10001, { add_info: ['account'], user_info: ['dial', 'account'], user_list: ['dial'], list: [], info: [] }],
  [1, 1, 10001, { add_info: ['account'], user_info: ['proofs', 'dial', 'account', 'proof'], list: [], info: ['proofs'] }],
  ['1', '0', 10001, { user_info: ['proofs', 'dial', 'account'], list: ['approve', 'reject'], info: ['proofs', 'approve', 'reject'] }],
  [2, 0, 10001, { add_info: ['account'], user_info: ['proofs', 'dial', 'account'], list: [], info: ['proofs'] }],
  [3, 1, 10001, { user_info: ['proofs', 'dial', 'account'], info: ['proofs'] }],
  [8, 0, 10001, { info: ['proofs'], list: [] }],
  // A side the server did not name offers neither side's controls.
  [1, undefined, 10001, { user_info: ['proofs', 'dial', 'account'], user_list: [], list: [], info: ['proofs'] }],
]

describe('trade controls', () => {
  it.each(CASES)('status %s, is_add %s, buy_user_id %s', (status, is_add, buy_user_id, expected) => {
    // Only the pages a case names are checked. Pairing the page with its controls makes a failure
    // say which page differed.
    for (const [page, controls] of Object.entries(expected))
      expect([page, controlsOf(page as TradePage, { status, is_add, buy_user_id })]).toEqual([page, controls])
  })

  it.each([
    [1, 'gain'],
    ['1', 'gain'],
    [0, 'total'],
    [undefined, 'total'],
  ] as const)('is_add %s shows the %s block on the parcel detail', (is_add, block) => {
    expect(sumBlock({ is_add })).toBe(block)
  })

  it('names the position and tells what has happened to the parcel', () => {
    // Anything but 1 gives the second name, a missing value included.
    expect([positionOf(1), positionOf('1'), positionOf(2), positionOf(undefined)]).toEqual(['上午仓', '上午仓', '下午仓', '下午仓'])
    expect(grabbed({ gra_time: 0, buy_user_id: 0 })).toEqual({ time: false, member: false })
    expect(grabbed({ gra_time: '1767000000', buy_user_id: '10001' })).toEqual({ time: true, member: true })
  })
})
