// The app reads "today" on China's calendar (UTC+8), whatever zone the test machine is in.

/** The China calendar day `daysAgo` days before now, as "YYYY-MM-DD". */
export function chinaDay(daysAgo = 0, now = Date.now()): string {
  return new Date(now + 8 * 3600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10)
}
