/*
 * Runs the button choice over pairs of viewer role and card, with roles and lock flags given as
 * numbers, text or nothing.
 */
import { expect, it } from 'vitest'
import { memberActions } from './team-roles'

// An empty role reads as undefined; taken as 0 it would be below 2 and wrongly offer "升级副店长".
it.each<[string, unknown, { role_id?: unknown; is_ban?: unknown }, string[]]>([
  ['store viewer, ordinary member, unlocked', 3, { role_id: 0, is_ban: 0 }, ['调额', '升级副店长', '锁定', '查看详情']],
  ['store viewer, role 1 as text, locked', '3', { role_id: '1', is_ban: '1' }, ['调额', '升级副店长', '取消锁定', '查看详情']],
  ['store viewer, deputy', 3, { role_id: 2, is_ban: 0 }, ['调额', '降级', '锁定', '查看详情']],
  ['store viewer, another store member', 3, { role_id: 3, is_ban: 1 }, ['调额', '取消锁定', '查看详情']],
  ['store viewer, unreadable card', 3, { role_id: '', is_ban: undefined }, ['调额', '查看详情']],
  ['deputy viewer', 2, { role_id: 0, is_ban: 0 }, ['查看详情']],
  ['ordinary viewer', 0, { role_id: 1, is_ban: 1 }, ['查看详情']],
  ['role not come yet', undefined, { role_id: 0, is_ban: 0 }, ['查看详情']],
])('%s', (_name, viewer, card, buttons) => {
  expect(memberActions(viewer, card)).toEqual(buttons)
})
