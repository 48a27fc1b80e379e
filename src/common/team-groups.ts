// The level or role groups of a team list: a group opens into its members, fetched the first
// time it opens and kept with its open state; a group without members does not open.

export interface TeamGroup<M> {
  count: number | string
  /** 1 while open. */
  show?: 0 | 1
  userList: M[]
  loaded: boolean
}

/** A group as the server sent it, ready to open. */
export const asTeamGroup = <G extends object, M>(group: G): G & TeamGroup<M> => ({ count: 0, ...group, userList: [], loaded: false })

/**
 * Opens or closes a group. `fetch` gives the members, or null when the request failed: the group
 * stays open and empty, and closing and opening it again asks once more.
 */
export async function toggleTeamGroup<M>(group: TeamGroup<M>, fetch: () => Promise<M[] | null>): Promise<void> {
  if (!(Number(group.count) >= 1)) return
  if (group.show === 1) {
    group.show = 0
    return
  }
  group.show = 1
  if (group.loaded) return
  const members = await fetch()
  if (!members) return
  group.userList = members
  group.loaded = true
}
