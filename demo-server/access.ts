// Who may read whose records, as the server decides it: every member their own; a store manager
// (and the store's deputies) also those of the members of the team they run.
import { num, type Ctx } from './kit'
import type { DemoMember } from './members'
import { storeTeamOf } from './api/team-admin'

/** Whether `viewer` may read the records of member `userId`. */
export function mayRead(ctx: Ctx, viewer: DemoMember, userId: number): boolean {
  return userId === viewer.user_id || (storeTeamOf(ctx, viewer) ?? []).some((m) => m.user_id === userId)
}

/** The member whose records a request asks for by `user_id` (0 or none: the viewer), or null when the viewer may not read them. */
export function askedMember(ctx: Ctx, viewer: DemoMember): number | null {
  const id = num(ctx.fields.user_id)
  if (id <= 0) return viewer.user_id
  return mayRead(ctx, viewer, id) ? id : null
}
