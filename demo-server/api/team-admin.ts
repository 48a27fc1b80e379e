// The store's team as its manager administers it: the team of the store member 周一鸣 (role 3)
// over two pages, role changes, locks, quotas and each member's trade figures. Actions refuse a
// viewer below the store role and a member outside the viewer's team with a negative code.
import { defineRoutes, defineSlice, fail, num, ok, paged, type Controls, type Ctx, type Refusal } from '../kit'
import { members, signedIn, type DemoMember } from '../members'
import { demoPic } from '../fixtures/pictures'
import type { MemberInfo } from '../../src/types/member'

/**
 * Keeps one store team in the `teamAdmin` slice and lets its manager read and change it.
 * Everything reaches the rows through `storeTeamOf`, which opens them to this one user id. Lists
 * then pass through `searched`, `cardOf` and `paged`, while the actions first go through `guard`,
 * which also demands role 3. Actions write to the stored rows directly, so the next list, role
 * count or detail reply shows the change. The control at the end alters the manager's role, which
 * closes the actions but leaves the reads open.
 */
const STORE_OWNER = 10002
/**
 * The twelve seeded members fill one page of eight and one of four.
 */
const PAGE_SIZE = 8
/**
 * Role 3 is absent because no team member is given it here; the viewer control supplies that name
 * itself.
 */
const ROLE_NAMES: Record<number, string> = { 0: '普通会员', 1: '银卡会员', 2: '副店长' }

/**
 * The fields up to `single_amount` appear on list cards. Those from `bank_usd` on are left out
 * there and go out only in the replies about a single member.
 */
export interface AdminMember {
  user_id: number
  headimgurl: string
  check_id_card: number
  nick_name: string
  p_guanxi: string
  real_name: string
  role_id: number
  role_name: string
  pid_count: number
  reg_time: string
  mobile: string
  team_name: string
  mobile_name: string
  is_ban: number
  stock_num: string
  count_num: string
  single_amount: string
  bank_usd: number
  buy_sell_price: string
  sell_price: string
  kucun_count: string
  bean_value: string
  id_card_number: string
  id_card_positive: string
  id_card_back: string
  bank_name: string
  bank_card_number: string
}

/**
 * Paired with `REAL` by position, so both arrays must keep the same length and order. The first
 * three members differ in nickname and real name, and the search looks at both.
 */
const NICKS = ['A&B=1', '王小二', '茶&米', '李思', '张晓', '刘洋', '陈静', '杨帆', '赵雷', '黄蕾', '吴昊', '郑雪']
const REAL = ['安必一', '王晓二', '查米', '李思', '张晓', '刘洋', '陈静', '杨帆', '赵雷', '黄蕾', '吴昊', '郑雪']

function seedTeam(): AdminMember[] {
  return NICKS.map((nick_name, i) => {
    // Index 2 becomes the one deputy; indexes 1, 4, 7 and 10 get role 1, and the other seven get
    // role 0.
    const role_id = i === 2 ? 2 : i % 3 === 1 ? 1 : 0
    // Values derive from the index, so each seeding gives the same team. The first six are direct
    // members under 周一鸣; each later one sits under the member six places earlier, and
    // `mobile_name` follows suit: index 6 gets 13700001001, the mobile of index 0.
    return {
      user_id: 20001 + i,
      headimgurl: i === 3 ? '' : demoPic(REAL[i].slice(0, 1), (i * 47 + 10) % 360, 'avatar'),
      check_id_card: [1, 0, 2, 1][i % 4],
      nick_name,
      p_guanxi: i < 6 ? '(直推)' : '(间推)',
      real_name: REAL[i],
      role_id,
      role_name: ROLE_NAMES[role_id],
      pid_count: (i * 3) % 7,
      reg_time: `2026-0${1 + (i % 4)}-${String(10 + i).padStart(2, '0')} 10:2${i % 10}`,
      mobile: `1370000${String(1001 + i)}`,
      team_name: i < 6 ? '周一鸣' : NICKS[i - 6],
      mobile_name: i < 6 ? '13900000000' : `1370000${String(995 + i)}`,
      is_ban: i === 1 || i === 5 ? 1 : 0,
      stock_num: (5000 - i * 250).toFixed(2),
      count_num: (1200 + i * 80).toFixed(2),
      single_amount: (800 + i * 50).toFixed(2),
      bank_usd: i % 3 === 0 ? 1 : 0,
      buy_sell_price: (3200 + i * 111).toFixed(2),
      sell_price: (2100 + i * 95).toFixed(2),
      kucun_count: (1200 + i * 80).toFixed(2),
      bean_value: (88 + i * 12.5).toFixed(2),
      id_card_number: `3301061990${String(1 + (i % 12)).padStart(2, '0')}${String(10 + i).padStart(2, '0')}${String(2301 + i * 7).slice(-4)}`,
      id_card_positive: i % 4 === 0 ? demoPic('身份证人像面', 200 + i * 3) : '',
      id_card_back: i % 4 === 0 ? demoPic('身份证国徽面', 20 + i * 3) : '',
      bank_name: i % 3 === 0 ? '中国建设银行' : '',
      bank_card_number: i % 3 === 0 ? `62170012${String(30000012345 + i * 7919)}` : '',
    }
  })
}

const team = defineSlice('teamAdmin', seedTeam)

/** The viewer's administered team, or null for a member who runs no store team. */
export function storeTeamOf(ctx: Ctx, viewer: DemoMember): AdminMember[] | null {
  // Decided by user id and not by role, so the manager keeps the team after a role change. The
  // array is the stored one, and writes to its rows last.
  return viewer.user_id === STORE_OWNER ? team.of(ctx) : null
}

const searched = (rows: AdminMember[], keyword: unknown) => {
  // A blank keyword, after trimming, returns the rows unfiltered. Otherwise a match anywhere in
  // the nickname, real name or mobile will do: "1003" finds 茶&米 through 13700001003.
  const k = String(keyword ?? '').trim()
  return k ? rows.filter((m) => m.nick_name.includes(k) || m.real_name.includes(k) || m.mobile.includes(k)) : rows
}

const cardOf = (m: AdminMember) => {
  // Everything not named here stays on the card, so a new field that lists must not show has to be
  // added to this destructuring.
  const {
    bank_usd: _b,
    buy_sell_price: _p,
    sell_price: _s,
    kucun_count: _k,
    bean_value: _v,
    id_card_number: _n,
    id_card_positive: _f,
    id_card_back: _r,
    bank_name: _bn,
    bank_card_number: _bc,
    ...card
  } = m
  return card
}

/** A team member's record as `member/api.users/getinfo` answers it to their manager. */
export function staffRecord(m: AdminMember): MemberInfo {
  // `AdminMember` has no separate account holder, so the real name fills `bank_user_name`. The
  // role goes out both flat and nested.
  return {
    user_id: m.user_id,
    nick_name: m.nick_name,
    mobile: m.mobile,
    headimgurl: m.headimgurl,
    real_name: m.real_name,
    role_id: m.role_id,
    role: { role_id: m.role_id, role_name: m.role_name },
    check_id_card: m.check_id_card,
    id_card_number: m.id_card_number,
    id_card_positive: m.id_card_positive,
    id_card_back: m.id_card_back,
    bank_usd: m.bank_usd,
    bank_name: m.bank_name,
    bank_user_name: m.real_name,
    bank_card_number: m.bank_card_number,
  }
}

/** `member/api.team/getTeamUserList` as the administration pages ask it (with `searchType`). */
export function teamUserPage(ctx: Ctx, viewer: DemoMember) {
  // Searching comes before paging, so pages are cut from the matches alone. A viewer without a
  // team gets an empty page, not a refusal.
  return ok(paged(searched(storeTeamOf(ctx, viewer) ?? [], ctx.fields.keyword).map(cardOf), ctx.fields.p, PAGE_SIZE))
}

/** The role groups of the viewer's direct team. */
export function teamRoleGroups(ctx: Ctx, viewer: DemoMember) {
  const rows = (storeTeamOf(ctx, viewer) ?? []).filter((m) => m.p_guanxi === '(直推)')
  // All three groups are returned even at a count of 0. The seeded direct members give 3, 2 and 1,
  // and role edits shift these counts.
  return ok([0, 1, 2].map((role_id) => ({ role_id, role_name: ROLE_NAMES[role_id], count: rows.filter((m) => m.role_id === role_id).length })))
}

/**
 * Callers test for `refusal` first. `target` is null only when the caller allowed "all" and the
 * request asked for it.
 */
type Guarded = { refusal: Refusal } | { rows: AdminMember[]; target: AdminMember | null }

/** The store viewer's team and the member named by `user_id` ("all" names none). */
function guard(ctx: Ctx, viewer: DemoMember, allowAll: boolean): Guarded {
  const rows = storeTeamOf(ctx, viewer)
  // Needs both the team and role 3, so the manager viewed as a deputy is refused here although the
  // lists still answer.
  if (!rows || viewer.role_id !== 3) return { refusal: fail('您没有权限进行此操作', -1) }
  // Must precede the lookup, since "all" is no user id. Where `allowAll` is false, it falls
  // through and gets the -2 refusal.
  if (allowAll && ctx.fields.user_id === 'all') return { rows, target: null }
  const target = rows.find((m) => m.user_id === num(ctx.fields.user_id))
  if (!target) return { refusal: fail('该会员不在您的团队中', -2) }
  return { rows, target }
}

/**
 * Takes whole numbers or one to two decimals, such as 5, 5.5 or 5.25; an empty value, -1, .5 and
 * 1.234 fail.
 */
const isAmount = (text: unknown) => /^\d+(\.\d{1,2})?$/.test(String(text ?? '').trim())

export const routes = defineRoutes({
  'member/api.team/teamAllCount': signedIn((ctx, viewer) => ok({ teamAllCount: (storeTeamOf(ctx, viewer) ?? []).length })),

  'member/api.users/editRole': signedIn((ctx, viewer) => {
    const g = guard(ctx, viewer, false)
    if ('refusal' in g) return g.refusal
    // The assertion holds because `guard` without `allowAll` returns either a refusal or a found
    // member. The role name is stored beside the id, so the two must change together.
    g.target!.role_id = 2
    g.target!.role_name = ROLE_NAMES[2]
    return ok({}, '设置成功')
  }),
  'member/api.users/editLowerRole': signedIn((ctx, viewer) => {
    const g = guard(ctx, viewer, false)
    if ('refusal' in g) return g.refusal
    // Drops to role 0 from any role, so a member who was 1 before a promotion doesn't return to 1.
    g.target!.role_id = 0
    g.target!.role_name = ROLE_NAMES[0]
    return ok({}, '设置成功')
  }),
  'member/api.users/editBan': signedIn((ctx, viewer) => {
    const g = guard(ctx, viewer, true)
    if ('refusal' in g) return g.refusal
    // A single member is toggled, while "all" only lifts locks and never sets them.
    if (g.target) g.target.is_ban = g.target.is_ban ? 0 : 1
    else for (const m of g.rows) m.is_ban = 0
    return ok({}, '操作成功')
  }),

  'member/api.center/getUserInfo': signedIn((ctx, viewer) => {
    // Skips `guard`, so this detail view stays readable whatever role the manager currently has.
    const found = (storeTeamOf(ctx, viewer) ?? []).find((m) => m.user_id === num(ctx.fields.user_id))
    if (!found) return fail('该会员不在您的团队中', -2)
    return ok({
      userInfo: {
        headimgurl: found.headimgurl,
        real_name: found.real_name,
        role: { role_name: found.role_name },
        check_id_card: found.check_id_card,
        bank_usd: found.bank_usd,
        buy_sell_price: found.buy_sell_price,
        sell_price: found.sell_price,
        kucun_count: found.kucun_count,
        account: { bean_value: found.bean_value },
      },
    })
  }),

  'member/api.team/getTeamList': signedIn((ctx, viewer) =>
    ok(paged(searched(storeTeamOf(ctx, viewer) ?? [], ctx.fields.keyword).map(cardOf), ctx.fields.p, PAGE_SIZE)),
  ),
  'member/api.users/edit_stock_num': signedIn((ctx, viewer) => {
    const g = guard(ctx, viewer, true)
    if ('refusal' in g) return g.refusal
    // Checked once before the loop, so a bad amount changes nobody.
    if (!isAmount(ctx.fields.stock_num)) return fail('请输入正确的金额', -1)
    // One loop covers both cases: the named member alone, or the whole team for "all".
    for (const m of g.target ? [g.target] : g.rows) m.stock_num = String(ctx.fields.stock_num)
    return ok({}, '修改成功')
  }),
  'member/api.users/edit_single_amount': signedIn((ctx, viewer) => {
    const g = guard(ctx, viewer, true)
    if ('refusal' in g) return g.refusal
    if (!isAmount(ctx.fields.single_amount)) return fail('请输入正确的金额', -1)
    for (const m of g.target ? [g.target] : g.rows) m.single_amount = String(ctx.fields.single_amount)
    return ok({}, '修改成功')
  }),
})

export const controls: Controls = {
  /** The store member's own role, to look at the pages as a deputy (2). */
  teamAdminViewerRole: (state, data) => {
    // Relies on the members slice holding the store owner. The change is made on that record, so
    // it lasts until the control runs again.
    const viewer = members.of(state).list.find((m) => m.user_id === STORE_OWNER)!
    // Leaving out `role_id` puts the manager back to role 3.
    viewer.role_id = num(data.role_id, 3)
    viewer.role_name = viewer.role_id === 3 ? '店长' : (ROLE_NAMES[viewer.role_id] ?? '')
  },
}
