// Which buttons a team member's card shows to the viewer. Only the store role (3) administers
// its team; the server decides what is allowed, this only picks the controls shown.
import { equalsNumber, equalsOne, equalsZero } from './flags'

export type MemberAction = '调额' | '降级' | '升级副店长' | '锁定' | '取消锁定' | '查看详情'

/** The store role: promotes, demotes, locks and unlocks, and sets quotas. */
export const STORE_ROLE = 3
export const DEPUTY_ROLE = 2

export interface RoleCard {
  role_id?: unknown
  is_ban?: unknown
}

const roleNumber = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** True once the viewer's role has come and it is the store role. */
export const isStoreRole = (viewerRole: unknown): boolean => equalsNumber(viewerRole, STORE_ROLE)

/**
 * The card's buttons in screen order. `viewerRole` is undefined until the viewer's record has
 * come; until then only "查看详情" shows.
 */
export function memberActions(viewerRole: unknown, card: RoleCard): MemberAction[] {
  const actions: MemberAction[] = []
  if (isStoreRole(viewerRole)) {
    const role = roleNumber(card.role_id)
    actions.push('调额')
    if (role === DEPUTY_ROLE) actions.push('降级')
    if (role !== undefined && role < DEPUTY_ROLE) actions.push('升级副店长')
    if (equalsZero(card.is_ban)) actions.push('锁定')
    if (equalsOne(card.is_ban)) actions.push('取消锁定')
  }
  actions.push('查看详情')
  return actions
}
