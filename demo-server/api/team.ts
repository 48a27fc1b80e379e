// The demo member's team: role groups of direct and indirect subordinates, their members, the
// downline tree and the customer figures. Other members have no team.
import { defineRoutes, num, ok } from '../kit'
import { signedIn } from '../members'
import { CUSTOMER_STATS, ROLE_GROUPS, TEAM_MEMBERS, TEAM_TREE } from '../fixtures/team'
import { storeTeamOf, teamRoleGroups, teamUserPage } from './team-admin'

const OWNER = 10001
const kindOf = (v: unknown) => (v === 'indirect' ? 'indirect' : 'direct')
const countTree = (nodes: typeof TEAM_TREE): number => nodes.reduce((n, c) => n + 1 + c.count, 0)

export const routes = defineRoutes({
  'member/api.team/getTeamCount': signedIn((ctx, member) => {
    // The store's administered team has groups of its own.
    if (storeTeamOf(ctx, member)) return teamRoleGroups(ctx, member)
    const rows = member.user_id === OWNER ? TEAM_MEMBERS[kindOf(ctx.fields.type)] : []
    return ok(ROLE_GROUPS.map((g) => ({ ...g, count: rows.filter((m) => m.role_id === g.role_id).length })))
  }),

  'member/api.team/getTeamUserList': signedIn((ctx, member) => {
    // The administration pages page through the team; the team page asks one role group.
    if (ctx.fields.searchType !== undefined) return teamUserPage(ctx, member)
    const rows = member.user_id === OWNER ? TEAM_MEMBERS[kindOf(ctx.fields.type)] : []
    return ok(rows.filter((m) => m.role_id === num(ctx.fields.role_id)))
  }),

  'member/api.team/getUnderUserlist': signedIn((_ctx, member) => {
    const list = member.user_id === OWNER ? TEAM_TREE : []
    return ok({ count: countTree(list), list })
  }),

  'member/api.center/getCustomer': signedIn((_ctx, member) => {
    const own = member.user_id === OWNER
    return ok({
      ...(own ? CUSTOMER_STATS : { ...Object.fromEntries(Object.keys(CUSTOMER_STATS).map((k) => [k, 0])) }),
      teamCount: own ? { allNum: countTree(TEAM_TREE), underNum: TEAM_MEMBERS.direct.length } : { allNum: 0, underNum: 0 },
    })
  }),
})
