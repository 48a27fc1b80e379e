// Daily check-in in the server's zone (UTC+8): today's status and streak, the check-in itself and
// the month's record. Seeded with the two days before today and a few days of last month.
import { defineRoutes, defineSlice, fail, ok } from '../kit'
import { signedIn } from '../members'
import { chinaMoment, chinaParts } from '../china-time'

const USE_INTEGRAL = 5
/**
 * A bonus is due only on the exact day of a streak: day 7 earns 5 + 30 = 35, day 8 just 5 again.
 */
const BONUSES = [
  { day: 2, integral: 10 },
  { day: 7, integral: 30 },
  { day: 30, integral: 100 },
]

interface Entry {
  total_integral: number
  sign_integral: number
  constant_num: number
  constant_integral: number
}

/** The China calendar date of a moment. */
function zoned(ms: number) {
  const { year: y, month: m, day } = chinaParts(ms)
  return { y, m, day }
}
/**
 * Pads the month to two digits, as in "2024-03"; signLog looks months up by this same text.
 */
const monthKey = (y: number, m: number) => `${y}-${String(m).padStart(2, '0')}`
const entry = (streak: number): Entry => {
  const bonus = BONUSES.find((b) => b.day === streak)?.integral ?? 0
  return { total_integral: USE_INTEGRAL + bonus, sign_integral: USE_INTEGRAL, constant_num: streak, constant_integral: bonus }
}

/** Check-ins per member: month key → day → entry, and the last day signed with its streak. */
const signs = defineSlice('sign-ins', () => new Map<number, { months: Map<string, Map<number, Entry>>; lastMs: number; streak: number }>())

/**
 * Creates and seeds a member's book on first use, whichever route asks first, and returns the
 * stored object, so changes made by signIng persist.
 */
function bookOf(state: Parameters<typeof signs.of>[0], userId: number) {
  const all = signs.of(state)
  let book = all.get(userId)
  if (!book) {
    const months = new Map<string, Map<number, Entry>>()
    const add = (ms: number, streak: number) => {
      const { y, m, day } = zoned(ms)
      const key = monthKey(y, m)
      if (!months.has(key)) months.set(key, new Map())
      months.get(key)!.set(day, entry(streak))
    }
    const now = Date.now()
    const day = 86_400_000
    const last = zoned(now)
    // January has to step back to December of the previous year.
    const prev = last.m === 1 ? { y: last.y - 1, m: 12 } : { y: last.y, m: last.m - 1 }
    for (const d of [3, 8, 15]) add(chinaMoment(prev.y, prev.m, d, 12), 1)
    // Early in a month these days fall into the previous one, which is why add creates months as
    // needed.
    add(now - 2 * day, 1)
    add(now - day, 2)
    // Yesterday is the last day signed, so a first check-in today continues the streak to 3.
    book = { months, lastMs: now - day, streak: 2 }
    all.set(userId, book)
  }
  return book
}

/**
 * Compares calendar dates in China time, not elapsed hours: 23:59 and 00:01 are different days.
 */
const sameDay = (a: number, b: number) => JSON.stringify(zoned(a)) === JSON.stringify(zoned(b))

export const routes = defineRoutes({
  'member/api.Center/signIndex': signedIn((ctx, member) => {
    const book = bookOf(ctx, member.user_id)
    const now = Date.now()
    const { y, m } = zoned(now)
    const today = sameDay(book.lastMs, now)
    // A streak still counts on the day after the last check-in. Later it is reported as 0, while
    // the stored number stays until signIng restarts it at 1.
    const streakAlive = today || sameDay(book.lastMs, now - 86_400_000)
    return ok({
      isSign: today ? 1 : 0,
      constant: streakAlive ? book.streak : 0,
      sign_constant: BONUSES,
      signDay: [...(book.months.get(monthKey(y, m))?.keys() ?? [])].map(String),
      timeData: Math.floor(now / 1000),
      use_integral: USE_INTEGRAL,
    })
  }),

  'member/api.Center/signIng': signedIn((ctx, member) => {
    const book = bookOf(ctx, member.user_id)
    const now = Date.now()
    if (sameDay(book.lastMs, now)) return fail('今天已签到', -1)
    // This must run before lastMs is overwritten, because the previous check-in decides whether
    // the streak goes on.
    book.streak = sameDay(book.lastMs, now - 86_400_000) ? book.streak + 1 : 1
    book.lastMs = now
    const { y, m, day } = zoned(now)
    const key = monthKey(y, m)
    if (!book.months.has(key)) book.months.set(key, new Map())
    const e = entry(book.streak)
    book.months.get(key)!.set(day, e)
    return ok({ total_integral: e.total_integral }, '签到成功')
  }),

  'member/api.Center/signLog': signedIn((ctx, member) => {
    const month = bookOf(ctx, member.user_id).months.get(String(ctx.fields.yearMonth ?? ''))
    // The server sends a month without check-ins as an empty list.
    if (!month?.size) return ok([])
    // Turns the map into an object keyed by day number, since a Map would serialize to JSON
    // without its entries.
    return ok(Object.fromEntries([...month].sort(([a], [b]) => a - b)))
  }),
})
