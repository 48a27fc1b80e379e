/*
 * Checks which poster paths count as the server's own; "uploads/a:b.png" passes because the slash
 * before its colon keeps it from reading as a scheme.
 */
import { expect, it } from 'vitest'
import { isServerPath } from './poster-path'

it.each([
  ['static/demo/poster/1.svg', true],
  ['/uploads/2026/a.png', true],
  ['uploads/a:b.png', true],
  ['', false],
  ['https://example.com/a.png', false],
  ['javascript:alert(1)', false],
  ['data:image/svg+xml,<svg/>', false],
  ['//example.com/a.png', false],
  ['/\\example.com/a.png', false],
])('%s is a server path: %s', (path, expected) => {
  expect(isServerPath(path)).toBe(expected)
})
