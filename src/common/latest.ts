// "Only the latest reply counts": each request takes a ticket; a reply whose ticket is no longer
// the newest (a later request, or a reset) is dropped by its caller.

export interface LatestOnly {
  /** A new ticket; the returned check is true while no later ticket or reset has come. */
  next(): () => boolean
  /** Makes every ticket handed out so far stale. */
  reset(): void
}

export function latestOnly(): LatestOnly {
  let newest = 0
  return {
    next() {
      const mine = ++newest
      return () => mine === newest
    },
    reset() {
      newest++
    },
  }
}
