// Demo members and their sign-in tokens.
import { randomBytes } from 'node:crypto'
import { defineSlice, loginLost, type Ctx, type Refusal, type ReplyBody } from './kit'
import { demoPic } from './fixtures/pictures'
import { accountOf, DEMO_ACCOUNTS } from './fixtures/accounts'
import type { MemberInfo } from '../src/types/member'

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
export const DEMO_TOKEN = `demo-token-${DEMO_ACCOUNTS[0].mobile}`
/** The second demo member (13900000000), whose real-name check has not been submitted. */
export const SECOND_TOKEN = `demo-token-${DEMO_ACCOUNTS[1].mobile}`

/** The fields every record carries, the receiving details switched off. */
const blankRecord = () => ({
  id_card_number: '',
  id_card_positive: '',
  id_card_back: '',
  signature: '',
  is_signature: 0,
  weixin_usd: 0,
  weixin_name: '',
  weixin_account: '',
  weixin_qrcode: '',
  alipay_usd: 0,
  alipay_name: '',
  alipay_account: '',
  alipay_qrcode: '',
  bank_usd: 0,
  bank_name: '',
  bank_subbranch: '',
  bank_user_name: '',
  bank_card_number: '',
  bank_province: 0,
  bank_city: 0,
  bank_region_text: '',
  bank_idcard_munber: '',
})

function seedMembers(): DemoMember[] {
  return [
    {
      user_id: 10001,
      ...accountOf(10001),
      nick_name: '林小满',
      real_name: '林晓曼',
      headimgurl: demoPic('林', 330, 'avatar'),
      role_id: 0,
      role_name: '普通会员',
      level_name: '银卡会员',
      check_id_card: 1,
      pid: 10000,
      superior: '陈立新',
      ...blankRecord(),
      id_card_number: '310115199003072311',
      id_card_positive: demoPic('身份证人像面', 205),
      id_card_back: demoPic('身份证国徽面', 15),
      is_signature: 1,
      bank_usd: 1,
      bank_name: '招商银行',
      bank_subbranch: '上海陆家嘴支行',
      bank_user_name: '林晓曼',
      bank_card_number: '6225880212345678',
      bank_province: 310000,
      bank_city: 310100,
      bank_region_text: '上海市,上海市',
      bank_idcard_munber: '310115199003072311',
      weixin_usd: 1,
      weixin_name: '小满',
      weixin_account: 'linxiaoman_wx',
      weixin_qrcode: demoPic('微信收款码', 120),
      account: {
        bean_value: '1288.50',
        balance_money: '356.80',
        use_integral: '2680',
        medal_num: '3',
        marvet_dou: '0.00',
        collage_money: '0',
        adv_price: '0.00',
      },
    },
    {
      user_id: 10002,
      ...accountOf(10002),
      nick_name: '周一鸣',
      real_name: '周一鸣',
      headimgurl: demoPic('周', 200, 'avatar'),
      role_id: 3,
      role_name: '店长',
      level_name: '金卡会员',
      check_id_card: 0,
      pid: 0,
      superior: '',
      ...blankRecord(),
      account: { bean_value: '0.00', balance_money: '52.00', use_integral: '120', medal_num: '0', marvet_dou: '0.00', collage_money: '0', adv_price: '0.00' },
    },
    {
      user_id: 10003,
      ...accountOf(10003),
      nick_name: '王思远',
      real_name: '王思远',
      headimgurl: '',
      role_id: 0,
      role_name: '普通会员',
      level_name: '普通会员',
      check_id_card: 2,
      pid: 10001,
      superior: '林小满',
      ...blankRecord(),
      id_card_number: '330106198811124522',
      account: { bean_value: '0.00', balance_money: '0.00', use_integral: '0', medal_num: '0', marvet_dou: '0.00', collage_money: '0', adv_price: '0.00' },
    },
  ]
}

export const members = defineSlice('members', () => ({
  list: seedMembers(),
  tokens: new Map<string, number>([
    [DEMO_TOKEN, 10001],
    [SECOND_TOKEN, 10002],
  ]),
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

/** A member's record as the server hands it out: everything but the secrets, with the role. */
export function recordOf(member: DemoMember): MemberInfo {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the secrets stay on the server
  const { password, pay_password, ...record } = member
  return { ...record, role: { role_id: member.role_id, role_name: member.role_name } }
}

/** Ends one sign-in: the token no longer names anyone. */
export function endToken(ctx: Ctx, token: string): void {
  members.of(ctx).tokens.delete(token)
}

/** Removes a member and every sign-in of theirs. */
export function removeMember(ctx: Ctx, member: DemoMember): void {
  const m = members.of(ctx)
  for (const [token, id] of m.tokens) if (id === member.user_id) m.tokens.delete(token)
  m.list = m.list.filter((u) => u.user_id !== member.user_id)
}
