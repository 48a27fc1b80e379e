// The distributor's record and the centre's figures, with a control action that changes a
// distributor's joining state and task states for tests.
import { defineRoutes, fail, ok, type Controls } from '../kit'
import { members, signedIn } from '../members'
import { distributorOf } from '../channel'
import type { DemoDistributor } from '../fixtures/channel'

const NOT_DISTRIBUTOR = '您还不是代理会员'

export const routes = defineRoutes({
  'channel/api.proxy_users/getProxyInfo': signedIn((ctx, member) => {
    const d = distributorOf(ctx, member.user_id)
    if (!d) return fail(NOT_DISTRIBUTOR, -1)
    // The reply joins two records: the identity check and contact data come from the member, the
    // rest from the distributor. The supply and task values are spread onto the top level of
    // proxyInfo, so a key of the same name there would replace an earlier one.
    return ok({
      proxyInfo: {
        join_condition: d.join_condition,
        check_id_card: member.check_id_card,
        byUser: { real_name: member.real_name, mobile: member.mobile, headimgurl: member.headimgurl },
        proxyLevel: { ...d.level },
        account: { balance_money: d.account.balance_money, goods_money: d.account.goods_money, earnest_money: d.account.earnest_money },
        ...d.supply,
        ...d.tasks,
      },
    })
  }),
  'channel/api.team/getTeamCountToCenter': signedIn((ctx, member) => {
    const d = distributorOf(ctx, member.user_id)
    // The counts are copied into a new object, so the reply is not the stored record itself.
    return d ? ok({ ...d.team }) : fail(NOT_DISTRIBUTOR, -1)
  }),
  'channel/api.order/getSubNum': signedIn((ctx, member) => {
    const d = distributorOf(ctx, member.user_id)
    return d ? ok({ ...d.subNum }) : fail(NOT_DISTRIBUTOR, -1)
  }),
  'channel/api.wallet/getWalletInfo': signedIn((ctx, member) => {
    const d = distributorOf(ctx, member.user_id)
    // Sends the account with all its fields, while getProxyInfo picks three of them.
    return d ? ok({ account: { ...d.account }, income: { ...d.income } }) : fail(NOT_DISTRIBUTOR, -1)
  }),
})

/**
 * POST /__demo/channelDistributor with `mobile` and any of `join_condition`, `check_id_card`,
 * the task states and `subNum`.
 */
export const controls: Controls = {
  channelDistributor: (state, data) => {
    const member = members.of(state).list.find((m) => m.mobile === String(data.mobile ?? ''))
    const d = member && distributorOf(state, member.user_id)
    // Thrown before anything is changed, both for an unknown mobile number and for a member
    // without a distributor record.
    if (!member || !d) throw new Error(`no distributor ${String(data.mobile)}`)
    // Compared with undefined and not tested for truth, so that 0 can be set.
    if (data.join_condition !== undefined) d.join_condition = Number(data.join_condition)
    if (data.check_id_card !== undefined) member.check_id_card = Number(data.check_id_card)
    // Goes by the task keys the record already has, so other names in the data can't add new ones.
    for (const key of Object.keys(d.tasks) as (keyof DemoDistributor['tasks'])[]) {
      if (data[key] !== undefined) d.tasks[key] = Number(data[key])
    }
    // Replaces the counts as a whole: a count left out of the data is gone afterwards, not kept.
    if (data.subNum && typeof data.subNum === 'object') d.subNum = { ...(data.subNum as Record<string, number>) }
    return null
  },
}
