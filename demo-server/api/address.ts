// The member's delivery addresses: list, add, edit, delete, and one address for a checkout.
import { defineRoutes, defineSlice, fail, num, ok, type Ctx } from '../kit'
import { signedIn } from '../members'

/**
 * A saved delivery address, owned by the member in `user_id`. The handlers change these objects in
 * place, so a row obtained from a lookup is the stored one.
 */
export interface DemoAddress {
  address_id: number
  user_id: number
  consignee: string
  mobile: string
  /**
   * This and the next two fields hold six-digit region codes; they stay '' on an address added
   * without a valid `regionIds`.
   */
  province: string
  city: string
  district: string
  merger_name: string
  address: string
  /**
   * Kept as 1 or 0 rather than a boolean, because `mine` subtracts the flags to sort.
   */
  is_default: number
  /**
   * Unix time in seconds, not milliseconds.
   */
  add_time: number
}

/**
 * A function, so each call builds new row objects and edits never reach the seed data.
 */
const seed = (): DemoAddress[] => [
  {
    address_id: 101,
    user_id: 10001,
    consignee: '林晓曼',
    mobile: '13800000000',
    province: '310000',
    city: '310100',
    district: '310115',
    merger_name: '上海市,上海市,浦东新区',
    address: '世纪大道 1198 号世纪汇广场 2 座 1203 室',
    is_default: 1,
    add_time: 1767225600,
  },
  {
    address_id: 102,
    user_id: 10001,
    consignee: '林建国',
    mobile: '13612345678',
    province: '330000',
    city: '330100',
    district: '330106',
    merger_name: '浙江省,杭州市,西湖区',
    address: '文三路 478 号华星时代广场 A 座 8 楼',
    is_default: 0,
    add_time: 1767312000,
  },
  {
    address_id: 103,
    user_id: 10002,
    consignee: '周一鸣',
    mobile: '13900000000',
    province: '440000',
    city: '440300',
    district: '440305',
    merger_name: '广东省,深圳市,南山区',
    address: '科技园南区深南大道 9988 号',
    is_default: 1,
    add_time: 1767398400,
  },
]

/**
 * `nextId` starts one past the highest seeded id, 103, and only grows, so a deleted address's id
 * is not given out again.
 */
export const addresses = defineSlice('addresses', () => ({ rows: seed(), nextId: 104 }))

const truthy = (v: string | undefined) => v === 'true' || v === '1'

/**
 * `filter` makes a new array, so sorting leaves the stored order alone. The default comes first,
 * then the newest: 101 precedes 102 for member 10001 although 102 was added later.
 */
function mine(ctx: Ctx, userId: number): DemoAddress[] {
  return addresses
    .of(ctx)
    .rows.filter((a) => a.user_id === userId)
    .sort((a, b) => b.is_default - a.is_default || b.add_time - a.add_time)
}

/** The form's checks, as the server makes them; '' when the form passes. */
function refusal(f: Record<string, string>): string {
  if (!(f.consignee ?? '').trim()) return '请填写收货人姓名'
  // Eleven digits starting with 1, untrimmed, so a stray space is refused.
  if (!/^1\d{10}$/.test(f.mobile ?? '')) return '请输入正确的手机号码'
  if (!(f.address ?? '').trim()) return '请输入详细地址.'
  return ''
}

/** Takes the fields the form sends; the region from `regionIds` ("province,city,district"). */
function apply(row: DemoAddress, f: Record<string, string>): void {
  // Needs `refusal` to have passed: a missing consignee or address would throw on `trim`.
  row.consignee = f.consignee.trim()
  row.mobile = f.mobile
  row.address = f.address.trim()
  const ids = (f.regionIds ?? '').split(',')
  // The region is taken whole or not at all. A missing `regionIds` splits into one empty part, so
  // an edit without it keeps the stored region.
  if (ids.length === 3 && ids.every((id) => /^\d{6}$/.test(id))) {
    ;[row.province, row.city, row.district] = ids
    if (f.merger_name !== undefined) row.merger_name = f.merger_name
  }
}

/**
 * Compares by identity, so `row` must be the stored object; a copy would leave the member with no
 * default.
 */
function makeDefault(ctx: Ctx, row: DemoAddress): void {
  for (const a of addresses.of(ctx).rows) if (a.user_id === row.user_id) a.is_default = a === row ? 1 : 0
}

/** The member's address with that id, else their default (or first) one. */
export function addressOf(ctx: Ctx, userId: number, id: unknown): DemoAddress | undefined {
  const list = mine(ctx, userId)
  return list.find((a) => a.address_id === num(id, -1)) ?? list.find((a) => a.is_default === 1) ?? list[0]
}

export const routes = defineRoutes({
  'member/api.address/getList': signedIn((ctx, member) => {
    return ok({ list: mine(ctx, member.user_id) })
  }),

  'member/api.address/add': signedIn((ctx, member) => {
    // Checked before `nextId` advances, so a refused form uses up no id.
    const why = refusal(ctx.body)
    if (why) return fail(why)
    const state = addresses.of(ctx)
    const row: DemoAddress = {
      address_id: state.nextId++,
      user_id: member.user_id,
      consignee: '',
      mobile: '',
      province: '',
      city: '',
      district: '',
      merger_name: '',
      address: '',
      is_default: 0,
      add_time: Math.floor(Date.now() / 1000),
    }
    apply(row, ctx.body)
    // Counted before the push, since afterwards the new row itself would be found.
    const first = mine(ctx, member.user_id).length === 0
    state.rows.push(row)
    if (first || truthy(ctx.body.is_default)) makeDefault(ctx, row)
    return ok({ address_id: row.address_id }, '添加成功')
  }),

  'member/api.address/edit': signedIn((ctx, member) => {
    const row = addresses.of(ctx).rows.find((a) => a.address_id === num(ctx.body.address_id) && a.user_id === member.user_id)
    if (!row) return fail('收货地址不存在')
    const why = refusal(ctx.body)
    if (why) return fail(why)
    apply(row, ctx.body)
    // A true value moves the default here, any other value sent clears it, and an absent field
    // leaves it as it was.
    if (truthy(ctx.body.is_default)) makeDefault(ctx, row)
    else if (ctx.body.is_default !== undefined) row.is_default = 0
    return ok({ address_id: row.address_id }, '修改成功')
  }),

  'member/api.address/delete': signedIn((ctx, member) => {
    const state = addresses.of(ctx)
    const i = state.rows.findIndex((a) => a.address_id === num(ctx.body.address_id) && a.user_id === member.user_id)
    if (i < 0) return fail('收货地址不存在')
    // Deleting the default promotes no other row; `addressOf` then falls back to the newest.
    state.rows.splice(i, 1)
    return ok({}, '删除成功')
  }),

  // For a checkout: the address it asks for when it is the member's, else the default one.
  'member/api.address/getAddress': signedIn((ctx, member) => {
    // A member without addresses gets `address_id` 0 instead of an error.
    return ok(addressOf(ctx, member.user_id, ctx.fields.address_id) ?? { address_id: 0 })
  }),
})
