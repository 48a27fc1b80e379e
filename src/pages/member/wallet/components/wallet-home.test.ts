/*
 * Runs `withdrawAllowed` over numbers, text, booleans and absent values; text "0" must count as
 * off.
 */
import { expect, it } from 'vitest'
import { withdrawAllowed } from './wallet-home'

it.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  ['', false],
  [false, false],
  [null, false],
  [undefined, false],
])('withdraw_status %j allows the buttons: %s', (status, allowed) => {
  expect(withdrawAllowed(status)).toBe(allowed)
})
