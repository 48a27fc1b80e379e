/*
 * Checks the address book's exchanges with other pages in both directions. In the first group a
 * record is encoded into the editor's query by `handedOver`, read back as a form by
 * `addressFromQuery`, and reduced to what a save posts by `saveFields`. The second group builds a
 * two-page stack with `stackWith`, puts a page object into the lower entry, and calls a hand-back.
 * It then reads three places the hand-back may touch: that page object, the stored address id and
 * the stack that remains.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPages } from '@/runtime'
import { pages } from '@/runtime/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { DeliveryAddress } from '@/types/address'
import { addressFailure, addressFromQuery, handBackPick, handBackSaved, saveFields, type AddressForm } from './address-book'
import { objectToQueryString } from './query'
import { parseUrl } from '@/runtime/url'
import { loadedStack } from '@/test-support/stack'

/**
 * The "&", "#" and "%" in the texts would cut or corrupt a query value that was not encoded.
 * `user_id` and `add_time` are no fields of the form, so they show whether extra fields are
 * dropped.
 */
const row: DeliveryAddress & Record<string, unknown> = {
  address_id: 102,
  consignee: '林建国 & 子',
  mobile: '13612345678',
  province: '330000',
  city: '330100',
  district: '330106',
  merger_name: '浙江省,杭州市,西湖区',
  address: '文三路 478 号 #8 楼 100% 满意',
  is_default: 1,
  user_id: 10001,
  add_time: 1767312000,
}

/** The `data` value as the editor's query holds it, after the list built the route. */
const handedOver = (record: unknown) => parseUrl(`manage?${objectToQueryString({ type: 'edit', data: JSON.stringify(record) })}`).query.data

describe('the record handed to the editor', () => {
  it('arrives unchanged through the query, "&", "#" and "%" included, with only the address fields', () => {
    // Two values differ from the row: `is_default` turns from 1 into true, and `regionIds` is
    // derived by joining province, city and district, here "330000,330100,330106".
    const { user_id: _user, add_time: _added, ...fields } = row
    expect(addressFromQuery(handedOver(row))).toEqual({ ...fields, is_default: true, regionIds: '330000,330100,330106' })
  })

  // The rows stop at different guards. '%7Baddress_id' decodes to text that `JSON.parse` rejects,
  // inside the same try as the decoding. A missing id becomes '' and then 0, which fails the
  // above-zero check, while 'abc' becomes NaN and fails the integer check.
  it.each([
    ['no data', undefined],
    ['not JSON', '%7Baddress_id'],
    ['broken encoding', '%E4%'],
    ['a list', encodeURIComponent('[1,2]')],
    ['no id', encodeURIComponent(JSON.stringify({ consignee: 'x' }))],
    ['an id that is not a number', encodeURIComponent(JSON.stringify({ address_id: 'abc' }))],
    ['an id of 0', encodeURIComponent(JSON.stringify({ address_id: 0 }))],
  ])('%s is a bad hand-over', (_name, raw) => {
    expect(addressFromQuery(raw)).toBeNull()
  })

  it('a save of an edit sends the address fields only, the default as a boolean', () => {
    const form = addressFromQuery(handedOver({ ...row, is_default: 0, Token: 'x', user_id: 99 }))!
    const fields = saveFields(form)
    // `saveFields` returns every key even when its value is undefined, so unset ones are filtered
    // out first. `region_code` drops out here because `addressFromQuery` never sets it, which
    // leaves ten names.
    expect(
      Object.keys(fields)
        .filter((k) => fields[k] !== undefined)
        .sort(),
    ).toEqual(['address', 'address_id', 'city', 'consignee', 'district', 'is_default', 'merger_name', 'mobile', 'province', 'regionIds'].sort())
    expect(fields.is_default).toBe(false)
  })

  it('a new address untouched by the picker and the switch sends neither', () => {
    const fields = saveFields({ consignee: '王', mobile: '13712345678', address: '长安街 1 号' })
    expect(Object.entries(fields).filter(([, v]) => v !== undefined)).toEqual([
      ['consignee', '王'],
      ['mobile', '13712345678'],
      ['address', '长安街 1 号'],
    ])
    const picked = saveFields({ consignee: '王', mobile: '1', address: 'x', region_code: ['120000', '120100', '120101'], is_default: true })
    expect([picked.region_code, picked.is_default]).toEqual(['120000,120100,120101', true])
  })

  // Each row changes one field of a form that otherwise passes, so the message can come only from
  // that field's check. The last row passes because the pattern asks just for a 1 and ten more
  // digits.
  it.each<[string, Partial<AddressForm>, string]>([
    ['no name', { consignee: '  ' }, '请填写收货人姓名'],
    ['ten digits', { mobile: '1361234567' }, '请输入正确的手机号码'],
    ['eleven digits not starting with 1', { mobile: '23612345678' }, '请输入正确的手机号码'],
    ['a blank in the number', { mobile: '1361234 678' }, '请输入正确的手机号码'],
    ['no address', { address: '' }, '请输入详细地址.'],
    ['eleven digits starting with 1', { mobile: '10000000000' }, ''],
  ])('check: %s', (_name, change, message) => {
    expect(addressFailure({ consignee: '王', mobile: '13712345678', address: '长安街 1 号', ...change })).toBe(message)
  })
})

describe('handing an address back', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  // The page object is set on the lower entry, `pages[0]`, after the stack is built, since that is
  // where the hand-back looks for its taker.
  function stackWith(belowRoute: string, vm: Record<string, unknown>) {
    loadedStack(belowRoute, '/pages/member/address/list?source=1&from=shop')
    pages[0].vm = vm
  }

  it.each(['/pages/shop/flow/checkOut', '/pagesB/channel/flow/checkOut', '/pagesA/fightgroup/checkOut'])(
    'a pick writes the row into the checkout %s, stores its id, has it reload, and goes back',
    (route) => {
      const seen: unknown[] = []
      const checkout: Record<string, unknown> = {
        address_id: 0,
        addressData: {},
        getAddress: vi.fn(function (this: Record<string, unknown>) {
          // A plain function rather than an arrow, because `reloadCheckout` calls it with the page
          // as `this`. It records what storage and the page hold at the moment of the reload.
          seen.push([getStorageSync('address_id'), this.address_id])
        }),
      }
      stackWith(route, checkout)
      handBackPick(row)
      expect(checkout.address_id).toBe(102)
      expect(checkout.addressData).toMatchObject({ address_id: 102, consignee: '林建国 & 子' })
      // One entry means one reload, and both values being 102 means the id was written to the page
      // and to storage before it. A reload started earlier would have seen the page's initial 0.
      expect(seen).toEqual([[102, 102]])
      expect(getCurrentPages().map((p) => p.route)).toEqual([route.slice(1)])
    },
  )

  it('a page below that is no checkout is not asked to reload', () => {
    const page = { getAddress: vi.fn() }
    // The route is not in `CHECKOUT_ROUTES`, which holds back the reload alone: the id is still
    // stored and the address book still closes.
    stackWith('/pages/member/center/set', page)
    handBackPick(row)
    expect(page.getAddress).not.toHaveBeenCalled()
    expect(getStorageSync('address_id')).toBe(102)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a checkout that fails to reload still lets the address book go back', () => {
    // The exception is thrown synchronously, so `reloadCheckout` catches it and logs it through
    // `console.error`, silenced here. Uncaught, it would skip the `goPage(-1)` that follows.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    stackWith('/pages/shop/flow/checkOut', {
      getAddress: () => {
        throw new Error('boom')
      },
    })
    handBackSaved()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shop/flow/checkOut'])
  })

  it('after a save, the checkout below reloads the stored address', () => {
    const checkout = { getAddress: vi.fn(async () => {}) }
    stackWith('/pages/shop/flow/checkOut', checkout)
    // `handBackSaved` stores nothing itself; its caller must have stored the id before, as this
    // line does.
    setStorageSync('address_id', 105)
    handBackSaved()
    expect(checkout.getAddress).toHaveBeenCalledTimes(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('writes through what a page exposes (its refs), as the page runtime hands it over', async () => {
    const address_id = ref(0)
    const addressData = ref<unknown>({})
    const getAddress = vi.fn()
    // eslint-disable-next-line vue/one-component-per-file -- a stand-in checkout and the frame that holds it
    const Checkout = defineComponent({
      setup(_p, { expose }) {
        expose({ address_id, addressData, getAddress })
        return () => h('div')
      },
    })
    // A function ref receives what the component exposed, wrapped by Vue so that refs are
    // unwrapped. Assigning `address_id` on that object therefore sets the ref's `value`, which the
    // checks below read from the refs themselves.
    let exposed: Record<string, unknown> = {}
    // eslint-disable-next-line vue/one-component-per-file
    mount(defineComponent({ render: () => h(Checkout, { ref: (vm) => (exposed = vm as unknown as Record<string, unknown>) }) }))
    stackWith('/pages/shop/flow/checkOut', exposed)
    handBackPick(row)
    expect(address_id.value).toBe(102)
    expect(addressData.value).toMatchObject({ merger_name: '浙江省,杭州市,西湖区' })
    expect(getAddress).toHaveBeenCalledTimes(1)
  })
})
