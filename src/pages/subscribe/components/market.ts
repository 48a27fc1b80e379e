// The mall tab's rules: which zone and band an opening shows and whether it clears the band
// caches, and the rush-buy market's band caches (load, full fetch, prune) driven by the page.
// Each band's parcels are kept in storage so that a showing costs a status request and a prune
// of the parcels gone, not the whole band again.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { marketCacheKey } from '@/config'
import { latestOnly } from '@/common/latest'
import type { MarketRow } from '@/types/market'

export const BANDS = 4
export const CLEAR_EVERY_MS = 180_000

type Id = number | string

/** A query value read as a whole number, or null. */
function whole(raw: string | undefined): number | null {
  const text = (raw ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : null
}

/** A zone or band index from the query: a whole number from 0 to 3, else the first. */
const index = (raw: string | undefined): number => {
  const n = whole(raw)
  return n !== null && n < BANDS ? n : 0
}

export interface Opening {
  clears: boolean
  zone: number
  band: number
}

/** An opening clears unless `num` or `type` is a whole number of 1 or more. */
export function opening(query: { num?: string; type?: string }): Opening {
  const atLeastOne = (raw: string | undefined) => (whole(raw) ?? 0) >= 1
  return { clears: !atLeastOne(query.num) && !atLeastOne(query.type), zone: index(query.num), band: index(query.type) }
}

// One cycle for the whole app: openings that clear while it runs add no second one.
let clearCycle: ReturnType<typeof setInterval> | null = null

export function clearBandCaches(): void {
  for (let band = 0; band < BANDS; band++) removeStorageSync(marketCacheKey(band))
}

/** Clears the caches now and, from then on, every 180 s (once per app run). */
export function startClearing(): void {
  clearBandCaches()
  clearCycle ??= setInterval(clearBandCaches, CLEAR_EVERY_MS)
}

/** Stops the cycle (tests start each case from a fresh app). */
export function stopClearing(): void {
  if (clearCycle !== null) clearInterval(clearCycle)
  clearCycle = null
}

export function readCache(band: number): MarketRow[] {
  const rows = getStorageSync(marketCacheKey(band))
  return Array.isArray(rows) ? (rows as MarketRow[]) : []
}

function writeCache(band: number, rows: MarketRow[]): void {
  setStorageSync(marketCacheKey(band), rows)
}

/** The rows without the gone ids; an id as a number and as text match, each id removes one row. */
export function prune(rows: readonly MarketRow[], ids: readonly Id[]): { rows: MarketRow[]; removed: number } {
  const left = rows.slice()
  let removed = 0
  for (const id of ids) {
    const i = left.findIndex((row) => String(row.id) === String(id))
    if (i < 0) continue
    left.splice(i, 1)
    removed++
  }
  return { rows: left, removed }
}

/** A fresh random order (Fisher–Yates). */
export function shuffled<T>(rows: readonly T[], random: () => number = Math.random): T[] {
  const out = rows.slice()
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** The market's part of the page state (reactive in the page). */
export interface MarketState {
  tabListActive: number
  sellList: MarketRow[]
  /** The pull-down indicator is refreshing. */
  triggered: boolean
  _freshing: boolean
}

/** What the market asks of the server; each resolves to null when the request failed or was refused. */
export interface MarketServer {
  getselllog(band: number): Promise<MarketRow[] | null>
  getsellorder(band: number): Promise<{ types: number } | null>
  sellorderList(band: number): Promise<{ ids: Id[]; types: number } | null>
}

export interface Market {
  loadSell(mode: 'add' | 'load'): void
  loadsellOrder(): void
  subsectionChange(band: number): void
  /** Puts the indicator back to rest and clears the busy mark. */
  toRest(): void
}

export function createMarket(state: MarketState, server: MarketServer, timeout: (fn: () => void, ms: number) => void, random?: () => number): Market {
  const stillShown = (band: number) => state.tabListActive === band
  // A band asked again (the opening's timer, then the member's tap) keeps the newest answer only.
  const fetches = Array.from({ length: BANDS }, () => latestOnly())

  function toRest(): void {
    state.triggered = false
    state._freshing = false
  }

  function loadSell(mode: 'add' | 'load'): void {
    const band = state.tabListActive
    timeout(toRest, 100)
    state.sellList = []
    if (readCache(band).length) {
      void server.getsellorder(band).then((reply) => {
        if (!reply || reply.types === 3 || !stillShown(band)) return
        state.sellList = shuffled(readCache(band), random)
      })
      timeout(loadsellOrder, 200)
      return
    }
    if (mode === 'add') {
      getselllog(band)
      timeout(loadsellOrder, 200)
    }
  }

  function getselllog(band: number): void {
    const newest = fetches[band].next()
    void server.getselllog(band).then((list) => {
      if (!list || !newest()) return
      writeCache(band, list)
      if (stillShown(band)) loadSell('load')
    })
  }

  function loadsellOrder(): void {
    const band = state.tabListActive
    if (!readCache(band).length) return
    void server.sellorderList(band).then((reply) => {
      if (!reply) return
      const { rows, removed } = prune(readCache(band), reply.ids)
      if (!removed) return
      writeCache(band, rows)
      if (reply.types < 3 && stillShown(band)) state.sellList = rows.slice()
    })
  }

  function subsectionChange(band: number): void {
    state.tabListActive = band
    loadSell('add')
    timeout(loadsellOrder, 4000)
  }

  return { loadSell, loadsellOrder, subsectionChange, toRest }
}
