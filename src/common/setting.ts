// Reading the stored site settings and their switches.
import { KEYS } from '@/config'
import { getStorageSync } from '@/platform/storage'
import type { SiteSetting } from '@/types/setting'

/** The stored settings record; every key is missing before the first settings reply. */
export function readSetting(): Partial<SiteSetting> {
  const s = getStorageSync(KEYS.setting)
  return s && typeof s === 'object' ? s : {}
}

/** A switch that is "set": present and neither 0, false nor the empty text (the text "0" is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== ''
}

/** A switch compared with 1 as a number, so the text "1" is 1. */
export function equalsOne(value: unknown): boolean {
  return value !== null && value !== '' && Number(value) === 1
}

/** A switch compared with 0 as a number, so the text "0" is 0; missing or empty is not 0. */
export function equalsZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 0
}
