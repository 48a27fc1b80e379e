// The address book's side of the checkouts: the record handed to the editor in its query, the
// fields a save sends, and the hand-back of a picked or saved address to the page below.
import { toRaw } from 'vue'
import { pageBelow, type PageBelow, type RouteName } from '@/runtime'
import { KEYS } from '@/config'
import { setStorageSync } from '@/platform/storage'
import type { Fields } from '@/request'
import type { DeliveryAddress } from '@/types/address'
import { app } from './common'
import { decodeQueryValue } from './query'
import { equalsOne } from './flags'

/** The address picked or saved last; the checkouts read it when they (re)load their address. */
export const ADDRESS_ID_KEY = KEYS.addressId

/** The pages that take an address back (route form, without the leading "/"). */
export const CHECKOUT_ROUTES: readonly string[] = [
  'pages/shop/flow/checkOut',
  'pagesB/channel/flow/checkOut',
  'pagesA/fightgroup/checkOut',
] satisfies RouteName[]

/** The editor's form: the record's own fields, `is_default` as the switch's boolean. */
export interface AddressForm {
  address_id?: number
  consignee: string
  mobile: string
  province?: string
  city?: string
  district?: string
  merger_name?: string
  address: string
  /** Left unset on a new address until the switch is touched. */
  is_default?: boolean
  regionIds?: string
  /** Set only when the member picks a region. */
  region_code?: string[]
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The record handed over in the editor's `data` (URI-encoded JSON), as a form for editing; null
 * when it does not parse or names no address. Only the address's own fields are taken: nothing
 * else that a link may carry is ever sent back.
 */
export function addressFromQuery(raw: string | undefined): AddressForm | null {
  if (!raw) return null
  let value: unknown
  try {
    value = JSON.parse(decodeQueryValue(raw))
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const rec = value as Record<string, unknown>
  const id = Number(text(rec.address_id))
  if (!Number.isInteger(id) || id <= 0) return null
  const form: AddressForm = {
    address_id: id,
    consignee: text(rec.consignee),
    mobile: text(rec.mobile),
    province: text(rec.province),
    city: text(rec.city),
    district: text(rec.district),
    merger_name: text(rec.merger_name),
    address: text(rec.address),
    is_default: equalsOne(rec.is_default),
  }
  if (form.province && form.city && form.district) form.regionIds = [form.province, form.city, form.district].join(',')
  return form
}

/** What a save posts: the form's fields that are set, the picked codes joined by ",". */
export function saveFields(form: AddressForm): Fields {
  return {
    address_id: form.address_id,
    consignee: form.consignee,
    mobile: form.mobile,
    province: form.province,
    city: form.city,
    district: form.district,
    merger_name: form.merger_name,
    address: form.address,
    is_default: form.is_default,
    regionIds: form.regionIds,
    region_code: form.region_code?.join(','),
  }
}

/** The form's first failing check, as the editor shows it; '' when it may be sent. */
export function addressFailure(form: AddressForm): string {
  if (!form.consignee.trim()) return '请填写收货人姓名'
  if (!/^1[0-9]{10}$/.test(form.mobile)) return '请输入正确的手机号码'
  if (!form.address.trim()) return '请输入详细地址.'
  return ''
}

/** What a checkout exposes for the hand-back. */
export interface AddressTaker {
  address_id: number | string
  addressData: DeliveryAddress
  getAddress(): unknown
}

/** A checkout below fetches the stored address again (and its shipping fee with it). */
function reloadCheckout(page: PageBelow<AddressTaker> | undefined): void {
  if (!page || !CHECKOUT_ROUTES.includes(page.route)) return
  const getAddress = page.vm?.getAddress
  if (typeof getAddress !== 'function') return
  try {
    void Promise.resolve(getAddress.call(page.vm)).catch(() => {})
  } catch (err) {
    console.error('[address] the checkout could not reload its address', err)
  }
}

/** Pick mode: the row goes into the page below and into storage, a checkout reloads, and back. */
export function handBackPick(row: DeliveryAddress): void {
  const picked = { ...toRaw(row) }
  const below = pageBelow<AddressTaker>()
  if (below?.vm) {
    below.vm.address_id = picked.address_id
    below.vm.addressData = picked
  }
  setStorageSync(ADDRESS_ID_KEY, picked.address_id)
  reloadCheckout(below)
  app.goPage(-1)
}

/** After a save (its id already stored): a checkout below reloads, and back. */
export function handBackSaved(): void {
  reloadCheckout(pageBelow<AddressTaker>())
  app.goPage(-1)
}
