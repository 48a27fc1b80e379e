// Demo members and their sign-in tokens.
import { randomBytes } from 'node:crypto'
import { defineSlice, loginLost, type Ctx, type Refusal, type ReplyBody } from './kit'
import { demoPic } from './fixtures/pictures'

export interface DemoMember {
  user_id: number
  mobile: string
  /** Sign-in password of the demo (never a real secret). */
  password: string
  pay_password: string
  nick_name: string
  real_name: string
  headimgurl: string
  role_id: number
  role_name: string
  level_name: string
  check_id_card: number
  pid: number
  [field: string]: unknown
}

/** Signed in by tests without going through the sign-in page. */
export const DEMO_TOKEN = 'demo-token-13800000000'

function seedMembers(): DemoMember[] {
  return [
    {
      user_id: 10001,
      mobile: '13800000000',
      password: 'demo123456',
      pay_password: '123456',
      nick_name: '林小满',
      real_name: '林晓曼',
      headimgurl: demoPic('林', 330, 'avatar'),
      role_id: 0,
      role_name: '普通会员',
      level_name: '银卡会员',
      check_id_card: 1,
      pid: 10000,
      superior: '陈立新',
    },
    {
      user_id: 10002,
      mobile: '13900000000',
      password: 'demo123456',
      pay_password: '654321',
      nick_name: '周一鸣',
      real_name: '周一鸣',
      headimgurl: demoPic('周', 200, 'avatar'),
      role_id: 3,
      role_name: '店长',
      level_name: '金卡会员',
      check_id_card: 0,
      pid: 10000,
      superior: '陈立新',
    },
  ]
}

export const members = defineSlice('members', () => ({
  list: seedMembers(),
  tokens: new Map<string, number>([[DEMO_TOKEN, 10001]]),
}))

/** The member a request's `Token` header names, or null when it names none. */
export function memberOf(ctx: Ctx): DemoMember | null {
  const m = members.of(ctx)
  const id = m.tokens.get(ctx.token)
  return id === undefined ? null : (m.list.find((u) => u.user_id === id) ?? null)
}

/** A handler for signed-in members: any other request is told its sign-in was lost. */
export function signedIn<R extends ReplyBody>(handler: (ctx: Ctx, member: DemoMember) => R | Promise<R>): (ctx: Ctx) => R | Refusal | Promise<R | Refusal> {
  return (ctx) => {
    const member = memberOf(ctx)
    return member ? handler(ctx, member) : loginLost()
  }
}

/** Signs a member in: a new token for them. */
export function issueToken(ctx: Ctx, member: DemoMember): string {
  const token = randomBytes(16).toString('hex')
  members.of(ctx).tokens.set(token, member.user_id)
  return token
}

/** The member a mobile number belongs to, or null. */
export function memberByMobile(ctx: Ctx, mobile: string): DemoMember | null {
  return members.of(ctx).list.find((u) => u.mobile === mobile) ?? null
}
