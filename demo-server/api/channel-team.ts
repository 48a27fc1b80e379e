// The distributor's team lines, superiors, invitations and review records; certificates and
// rights-protection reports. The data is 林晓曼's (the demo token) for every distributor.
import { defineRoutes, defineSlice, fail, nowText, ok, paged, pathList, type Ctx } from '../kit'
import { distributorOf } from '../channel'
import { signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'
import {
  CERTIFICATES,
  CHECK_COUNTS,
  INVITE_LEVELS,
  REPORT_TYPES,
  SAME_LEVEL,
  SHARE_TOKENS,
  SUPERIORS,
  TEAM_GROUPS,
  TEAM_MEMBERS,
  TEAM_TREE,
  checkLog,
  seedReports,
  type DemoCertificate,
} from '../fixtures/channel-member'

/**
 * One list holds the reports of all reporters, so replies to a member must go through `reportsOf`.
 */
const reports = defineSlice('channel-reports', seedReports)
const reportsOf = (ctx: Ctx, userId: number) => reports.of(ctx).filter((r) => r.reporter === userId)
const NOT_DISTRIBUTOR = '您还不是代理会员'
/**
 * Wraps a handler so that it runs only for a signed-in member who is also a distributor; others
 * get the refusal with code -1. The generic `R` carries the handler's reply type through
 * `signedIn`.
 */
const distributor = <R extends Record<string, unknown>>(handler: Parameters<typeof signedIn<R>>[0]) =>
  signedIn((ctx, member) => (distributorOf(ctx, member.user_id) ? handler(ctx, member) : fail(NOT_DISTRIBUTOR, -1)))

/**
 * Leaves `img_url` out of the reply when the certificate has no picture, instead of sending an
 * empty one. The warrant number is encoded because it becomes part of a query string.
 */
const certificateReply = (c: DemoCertificate, origin: string) =>
  ok({
    real_name: c.real_name,
    proxy_name: c.proxy_name,
    warrant_end_time: c.warrant_end_time,
    ...(c.img_url ? { img_url: c.img_url } : {}),
    share_url: `${origin}#/pagesB/channel/center/authorizedShow?warrant_number=${encodeURIComponent(c.warrant_number)}`,
  })

/**
 * Each route here goes through `distributor`. The member lists are looked up under a compound key
 * such as `direct:3`, made of the group and the `proxy_id`, and a key without an entry replies
 * with an empty list.
 */
export const routes = defineRoutes({
  'channel/api.team/getTeamCount': distributor((ctx) => ok(TEAM_GROUPS[ctx.fields.type === 'indirect' ? 'indirect' : 'direct'])),
  'channel/api.team/getTeamUserList': distributor((ctx) =>
    ok(TEAM_MEMBERS[`${ctx.fields.type === 'indirect' ? 'indirect' : 'direct'}:${ctx.fields.proxy_id}`] ?? []),
  ),
  'channel/api.team/getUnderUserlist': distributor(() => ok(TEAM_TREE)),
  'channel/api.team/getPurchaseTeamCount': distributor(() => ok(TEAM_GROUPS.purchase)),
  'channel/api.team/getPurchaseUserList': distributor((ctx) => ok(TEAM_MEMBERS[`purchase:${ctx.fields.proxy_id}`] ?? [])),
  'channel/api.proxy_users/getSuperiorInfo': distributor(() => ok(SUPERIORS)),
  'channel/api.proxy_users/getInvitePorxyLevel': distributor((ctx, member) => ok({ proxyLevelList: INVITE_LEVELS[member.user_id] ?? INVITE_LEVELS[10001] })),
  'channel/api.proxy_users/getInvitePoster': distributor((ctx, member) => {
    // The level must be among those this member may invite to. Its value is turned into text for
    // the comparison because form fields arrive as text.
    const level = (INVITE_LEVELS[member.user_id] ?? []).find((l) => String(l.value) === ctx.fields.proxy_id)
    if (!level) return fail('该级别不可邀请', -1)
    // `SHARE_TOKENS` maps token to user id, so the entries are searched backwards for the member's
    // token; without one the link carries an empty `share_token`.
    const token = Object.entries(SHARE_TOKENS).find(([, id]) => id === member.user_id)?.[0] ?? ''
    return ok({
      file: demoPic(`邀请你成为${level.label}`, 220, 'poster'),
      url: `${ctx.origin}#/pagesB/channel/passport/register?share_token=${token}&proxy_id=${level.value}`,
    })
  }),
  'channel/api.team/getCheckStatic': distributor(() => ok(CHECK_COUNTS)),
  'channel/api.team/getCheckLog': distributor((ctx) => ok(paged(checkLog(ctx.fields.state ?? ''), ctx.fields.p))),
  'channel/api.publics/getAuthorizedInfo': distributor((ctx) => {
    const { field, value } = ctx.fields
    // 'my' takes the first certificate and ignores `value`. Otherwise field and value must both
    // match one certificate, except that the mobile 13800000000 also finds the first one.
    const found =
      field === 'my'
        ? CERTIFICATES[0]
        : CERTIFICATES.find((c) => (c.field === field && c.value === value) || (field === 'mobile' && value === '13800000000' && c === CERTIFICATES[0]))
    return found ? certificateReply(found, ctx.origin) : fail('未查询到该授权信息，请核对后再查询', -1)
  }),
  'channel/api.report/getBaseInfo': distributor(() => ok({ reportType: REPORT_TYPES, sameLevelUser: SAME_LEVEL })),
  'channel/api.report/post': distributor((ctx, member) => {
    const f = ctx.fields
    // The checks run in form order and the first that fails decides the message; nothing is stored
    // until they have passed.
    if (!REPORT_TYPES[f.report_type ?? '']) return fail('请选择举报类型.')
    // A missing id becomes NaN, which equals no `user_id`, so the next check refuses it.
    const uid = Number(f.report_uid)
    if (!SAME_LEVEL.some((u) => u.user_id === uid)) return fail('请选择被举报人.')
    const imgs = pathList(f.fileList)
    // One to six pictures are accepted.
    if (imgs.length === 0 || imgs.length > 6) return fail('请上传相关证据图片.')
    // Trimming serves this check only; the description is stored as typed.
    if (!(f.description ?? '').trim()) return fail('请填写您的详细描述.')
    const list = reports.of(ctx)
    // New reports go to the front, so `getList` shows them first. The id is one above the highest
    // in the shared list, which keeps ids distinct across reporters: after 3 and 7 comes 8. Status
    // 0 reads as '待审核' in the replies.
    list.unshift({
      log_id: Math.max(...list.map((r) => r.log_id)) + 1,
      reporter: member.user_id,
      type: f.report_type!,
      uid,
      description: f.description!,
      imgs,
      add_time: nowText(),
      status: 0,
      remark: '',
    })
    return ok({}, '提交成功')
  }),
  'channel/api.report/getList': distributor((ctx, member) =>
    ok(
      paged(
        reportsOf(ctx, member.user_id).map((r) => ({
          log_id: r.log_id,
          report_type: REPORT_TYPES[r.type],
          status: r.status === 1 ? '已处理' : '待审核',
          report_real_name: SAME_LEVEL.find((u) => u.user_id === r.uid)?.real_name ?? '',
          description: r.description,
        })),
        ctx.fields.p,
      ),
    ),
  ),
  'channel/api.report/getInfo': distributor((ctx, member) => {
    // Searches only the member's own reports, so the id of another member's report is answered as
    // not found.
    const r = reportsOf(ctx, member.user_id).find((x) => String(x.log_id) === ctx.fields.log_id)
    if (!r) return fail('举报记录不存在', -1)
    return ok({
      _report_type: REPORT_TYPES[r.type],
      report_real_name: SAME_LEVEL.find((u) => u.user_id === r.uid)?.real_name ?? '',
      imgs: r.imgs,
      description: r.description,
      _add_time: r.add_time,
      _status: r.status === 1 ? '已处理' : '待审核',
      status: r.status,
      remark: r.remark,
    })
  }),
})
