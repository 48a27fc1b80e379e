// The store manager's actions on team members: role changes and locks on the member cards, and
// the quota rule of the quota dialogs. A card ignores taps while its own request (or its lock
// question) is open, and only a success changes it: the lock is a toggle on the server, so a
// second request would undo the first.
import { reactive, type Ref } from 'vue'
import { post } from '@/request'
import { toast } from '@/platform'
import type { EndpointPath } from '@/request/endpoints'
import type { TeamMember, TeamRoleGroup } from '@/types/team'
import { readTypedAmount } from './amount-input'
import { accepted, attempt } from './attempt'
import { recordOf } from './broken-reply'
import { useOneAction } from './one-action'
import { goPage } from './navigation'
import { usePopupState, type PopupControl } from './popup-state'
import { isSuccess, refused } from './reply'
import { DEPUTY_ROLE, type MemberAction } from './team-roles'

type CardEndpoint = Extract<EndpointPath, 'member/api.users/editRole' | 'member/api.users/editLowerRole' | 'member/api.users/editBan'>

const LOCK_QUESTION = '您确定要锁定该会员吗？锁定后该会员将不能登录app'

/** Sends one card action; true only for a success (a refusal's `msg` is shown). */
async function send(endpoint: CardEndpoint, user_id: TeamMember['user_id'] | 'all'): Promise<boolean> {
  const reply = await attempt(post(endpoint, { user_id: user_id ?? '' }))
  return !!reply && !refused(reply) && isSuccess(reply)
}

/** Call in setup: the card actions share the page's guard, one per card. */
export function useMemberActions() {
  const guard = useOneAction()
  const keyOf = (card: TeamMember) => `card ${String(card.user_id ?? '')}`
  const run = (card: TeamMember, work: () => Promise<void>) => guard.run(work, keyOf(card))

  return {
    isBusy: (card: TeamMember) => guard.busy(keyOf(card)),
    promote: (card: TeamMember) =>
      run(card, async () => {
        // The role name stays as loaded; the buttons follow the role id.
        if (await send('member/api.users/editRole', card.user_id)) card.role_id = DEPUTY_ROLE
      }),
    demote: (card: TeamMember) =>
      run(card, async () => {
        if (await send('member/api.users/editLowerRole', card.user_id)) card.role_id = 0
      }),
    lock: (card: TeamMember) =>
      run(card, async () => {
        const answer = await guard.confirm({ title: '', content: LOCK_QUESTION })
        if (answer && (await send('member/api.users/editBan', card.user_id))) card.is_ban = 1
      }),
    unlock: (card: TeamMember) =>
      run(card, async () => {
        if (await send('member/api.users/editBan', card.user_id)) card.is_ban = 0
      }),
    /** Unlocks the whole team; every card shown reads unlocked after a success. */
    unlockAll: (cards: TeamMember[]): Promise<void> =>
      guard.run(async () => {
        if (await send('member/api.users/editBan', 'all')) for (const card of cards) card.is_ban = 0
      }, 'all cards'),
  }
}

/** Asks for the viewer's role (the member centre record) into `role`, which stays undefined until it comes. */
export function loadViewerRole(role: Ref<unknown>): void {
  void accepted(post('member/api.center/getCenterInfo')).then((reply) => {
    const user = recordOf<{ role_id?: unknown }>(reply?.data?.userInfo)
    if (user) role.value = user.role_id
  })
}

/** The role groups of the viewer's direct team into `groups`. */
export function loadRoleGroups(groups: Ref<TeamRoleGroup[]>, keyword?: string): void {
  void accepted(post('member/api.team/getTeamCount', keyword === undefined ? { type: 'direct' } : { type: 'direct', keyword })).then((reply) => {
    if (reply && Array.isArray(reply.data)) groups.value = reply.data
  })
}

/** A member card's button: the quota search and the details open pages, the rest act on the card. */
export function useMemberCardButtons() {
  const actions = useMemberActions()
  function press(action: MemberAction, card: TeamMember): void {
    if (action === '调额') goPage(`/pages/shop/index/sub_page/search_admin?keyword=${encodeURIComponent(String(card.nick_name ?? ''))}`)
    else if (action === '查看详情') goPage(`/pages/treaty/staff_details?user_id=${encodeURIComponent(String(card.user_id ?? ''))}`)
    else if (action === '升级副店长') void actions.promote(card)
    else if (action === '降级') void actions.demote(card)
    else if (action === '锁定') void actions.lock(card)
    else void actions.unlock(card)
  }
  return { press, unlockAll: actions.unlockAll }
}

/**
 * The value a quota dialog sends, or null when it counts as not filled: anything but an amount
 * of 0 or more with at most two places, or the 0 a set-all dialog opened with, untouched.
 */
export function quotaToSend(text: string, touched: boolean, openedWithZero: boolean): string | null {
  if (openedWithZero && !touched) return null
  return readTypedAmount(text, true)
}

export type QuotaKind = 'stock' | 'single'

export const QUOTAS = {
  stock: { title: '出货配额', placeholder: '请输入出货配额', missing: '请填写出货配额', endpoint: 'member/api.users/edit_stock_num', field: 'stock_num' },
  single: {
    title: '进货限额',
    placeholder: '请输入进货限额',
    missing: '请填写进货限额',
    endpoint: 'member/api.users/edit_single_amount',
    field: 'single_amount',
  },
} as const

export interface QuotaDialogs {
  popup: PopupControl
  form: { kind: QuotaKind; member: TeamMember | null; value: string; touched: boolean }
  /** Opens a dialog for one member, or for all members with `null`; one dialog at a time. */
  open(kind: QuotaKind, member: TeamMember | null): void
  input(value: string): void
  close(): void
  confirm(): Promise<void>
}

const topToast = (title: string) => toast(title, { duration: 1500, position: 'top' })

/** The two quota dialogs of a quota page; `cards` are the cards shown, which a set-all changes. */
export function useQuotaDialogs(cards: () => TeamMember[]): QuotaDialogs {
  const popup = usePopupState()
  const form = reactive<QuotaDialogs['form']>({ kind: 'stock', member: null, value: '', touched: false })
  const guard = useOneAction()
  // Each opening is a session; a late reply closes only the dialog it was sent from.
  let session = 0

  return {
    popup,
    form,
    open(kind, member) {
      if (!popup.open()) return
      session += 1
      form.kind = kind
      form.member = member
      const current = member?.[QUOTAS[kind].field]
      form.value = member ? String(current ?? '') : '0'
      form.touched = false
    },
    input(value) {
      form.value = value
      form.touched = true
    },
    close() {
      popup.close()
    },
    confirm: () =>
      guard.run(async () => {
        if (popup.state.value !== 'show') return
        const quota = QUOTAS[form.kind]
        const value = quotaToSend(form.value, form.touched, form.member === null)
        if (value === null) return topToast(quota.missing)
        const mine = session
        const member = form.member
        const fields = { user_id: member ? (member.user_id ?? '') : ('all' as const) }
        const reply = await attempt(
          quota.field === 'stock_num'
            ? post('member/api.users/edit_stock_num', { ...fields, stock_num: value })
            : post('member/api.users/edit_single_amount', { ...fields, single_amount: value }),
        )
        if (!reply || refused(reply) || !isSuccess(reply)) return
        if (mine === session) popup.close()
        topToast('修改成功')
        for (const card of member ? [member] : cards()) card[quota.field] = value
      }, 'quota'),
  }
}
