/*
 * Toggles reactive groups against a mocked fetch, to pin when members are asked for and when the
 * kept list is used.
 */
import { expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { asTeamGroup, toggleTeamGroup } from './team-groups'

it.each([
  ['a count of 0', 0],
  ['a count that is not a number', 'x'],
])('a group with %s does not open and asks nothing', async (_name, count) => {
  // The text "x" becomes NaN, which fails the `>= 1` test just as 0 does, so `show` is never set.
  const group = reactive(asTeamGroup<{ count: unknown }, string>({ count }))
  const fetch = vi.fn(async () => ['a'])
  await toggleTeamGroup(group, fetch)
  expect([group.show, fetch.mock.calls.length]).toEqual([undefined, 0])
})

it('opened, closed and opened again, a group asks once; a failed fetch is asked again after closing', async () => {
  const group = reactive(asTeamGroup<{ count: string }, string>({ count: '2' }))
  const fetch = vi.fn<() => Promise<string[] | null>>().mockResolvedValueOnce(null).mockResolvedValue(['张三', '李四'])
  await toggleTeamGroup(group, fetch)
  expect([group.show, group.userList]).toEqual([1, []])
  // Four toggles: close, reopen with the second fetch, close, reopen from the kept list.
  await toggleTeamGroup(group, fetch)
  await toggleTeamGroup(group, fetch)
  await toggleTeamGroup(group, fetch)
  await toggleTeamGroup(group, fetch)
  expect([group.show, group.userList, fetch.mock.calls.length]).toEqual([1, ['张三', '李四'], 2])
})
