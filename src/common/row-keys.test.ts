/*
 * Checks that rowKeys numbers rows from 1 by object identity, not by their content.
 */
import { expect, it } from 'vitest'
import { rowKeys } from './row-keys'

it('a row keeps its first key; equal-looking rows get their own', () => {
  const key = rowKeys<{ title: string }>()
  const a = { title: '同' }
  const b = { title: '同' }
  expect([key(a), key(b), key(a)]).toEqual([1, 2, 1])
})
