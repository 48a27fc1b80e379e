// Compiled by the type check only (never run): storage is typed by its key.
import { expectTypeOf } from 'vitest'
import { KEYS, marketCacheKey, payConfigKey } from '@/config'
import type { SiteSetting } from '@/types/setting'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

export function typedByKey(): void {
  expectTypeOf(getStorageSync(KEYS.setting)).toEqualTypeOf<Partial<SiteSetting> | ''>()
  expectTypeOf(getStorageSync(payConfigKey('42'))).toEqualTypeOf<string | ''>()
  setStorageSync(KEYS.addressId, 105)
  removeStorageSync(marketCacheKey(2))

  // @ts-expect-error a key that is not in the map
  getStorageSync('adress_id')
  // @ts-expect-error a value of the wrong type for its key
  setStorageSync(KEYS.isUpdate, true)
  // @ts-expect-error the token lives in the credential storage, not here
  setStorageSync(KEYS.authcode, 'tok')
}
