// What the block components share: entries, links, sizes and flags.
import { goPage } from '@/common/navigation'
import { equalsOne } from '@/common/flags'
import { getSystemInfoSync } from '@/platform'
import type { DiyBlock } from '@/types/diy'

/** A block's entries as a list, whether the server sent a list or an object of them. */
export function entriesOf<D>(data: DiyBlock<unknown, unknown, D>['data'] | null | undefined): D[] {
  if (Array.isArray(data)) return data.filter((d) => d && typeof d === 'object')
  if (data && typeof data === 'object') return Object.values(data).filter((d) => d && typeof d === 'object')
  return []
}

/**
 * Opens a link of the layout through `goPage`: a route of the table or an http(s) address in
 * the web view; anything else opens nothing. A route written without its leading "/" is the
 * server's absolute route, not one relative to this page.
 */
export function openLink(link: unknown): void {
  if (typeof link !== 'string') return
  let target = link.trim()
  if (!target) return
  if (/^pages[AB]?\//.test(target)) target = '/' + target
  goPage(target)
}

/** Layout units (the screen is 750 wide) in CSS pixels. */
export function layoutPx(units: unknown, windowWidth = getSystemInfoSync().windowWidth): number {
  const n = Number(units)
  return Number.isFinite(n) && n > 0 ? (n * windowWidth) / 750 : 0
}

/** Seconds from the layout in milliseconds, or the fallback when not a positive number. */
export function secondsToMs(seconds: unknown, fallbackMs: number): number {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? n * 1000 : fallbackMs
}

export const isOn = equalsOne

/** Height of a video area in CSS pixels: the window width times 9/8, 3/2 or 2, in layout units. */
export function videoHeight(ratio: unknown, windowWidth = getSystemInfoSync().windowWidth): number | undefined {
  const factor = ({ 0: 9 / 8, 1: 3 / 2, 2: 2 } as Record<string, number>)[String(ratio ?? '').trim()]
  return factor === undefined ? undefined : layoutPx(windowWidth * factor, windowWidth)
}
