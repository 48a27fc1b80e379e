// Reading the stored site settings and their switches.
import { KEYS } from '@/config'
import { getStorageSync } from '@/platform/storage'
import type { SiteSetting } from '@/types/setting'

/** The stored settings record; every key is missing before the first settings reply. */
export function readSetting(): Partial<SiteSetting> {
  const s = getStorageSync(KEYS.setting)
  return s && typeof s === 'object' ? s : {}
}

// The switch readers moved to './flags'; kept here for callers that still import them from here.
export { equalsOne, equalsZero, isSet } from './flags'
