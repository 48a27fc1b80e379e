// Which update offers the app takes: a package at an https address whose version is newer
// than the installed one. Anything else could install an older or a tampered package.
import { isSet } from '@/common/flags'
import type { UpdateOffer } from '@/types/update'

/** A version's numeric parts ("V1.2.10" → [1, 2, 10]); null when it is not a version. */
export function versionParts(version: unknown): number[] | null {
  const text = String(version ?? '')
    .trim()
    .replace(/^v/i, '')
  if (!/^\d+(\.\d+)*$/.test(text)) return null
  return text.split('.').map(Number)
}

/** True when `offered` is a higher version than `installed` (missing parts count as 0). */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  const a = versionParts(offered)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

export function isHttpsAddress(url: unknown): boolean {
  if (typeof url !== 'string' || !/^https:\/\//i.test(url.trim())) return false
  try {
    return new URL(url.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

/** Why an offer is not taken, or '' when it is one to show. */
export function refusalOf(offer: Partial<UpdateOffer> | undefined, installedVersion: string): string {
  if (!offer || !isSet(offer.update) || !isSet(offer.wgtUrl)) return 'nothing offered'
  if (!isHttpsAddress(offer.wgtUrl)) return 'the package is not at an https address'
  if (!isNewerVersion(offer.version, installedVersion)) return 'the offered version is not newer'
  return ''
}
