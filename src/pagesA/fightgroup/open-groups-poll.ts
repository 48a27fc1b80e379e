// The open groups of an activity, asked again and again while the detail page is shown: the next
// ask waits 5000 ms per group of the last reply (5000 ms when it was empty), and the page asks at
// most six times in its life. Each show starts a chain; a chain that falls due while the page is
// hidden ends there. Only one ask is on its way at a time, so chains side by side keep the limit.
export const POLL_LIMIT = 6
export const POLL_STEP_MS = 5000

/** The wait before the next ask after a reply of `count` groups. */
export function nextPollDelay(count: number): number {
  return POLL_STEP_MS * Math.max(1, count)
}

/** Groups two to a slide in reply order, an odd last one alone. */
export function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2))
  return out
}

export interface PollTimers {
  timeout(fn: () => void, ms: number): number
}

export interface OpenGroupsPollOptions<T> {
  /** One ask; null when it failed or was refused (that chain ends, the next show starts another). */
  fetch(): Promise<T[] | null>
  onReply(groups: T[]): void
  timers: PollTimers
}

export function createOpenGroupsPoll<T>(opts: OpenGroupsPollOptions<T>) {
  let shown = false
  let replies = 0
  let inFlight = false
  let closed = false

  async function ask(): Promise<void> {
    if (closed || !shown || inFlight || replies >= POLL_LIMIT) return
    inFlight = true
    const groups = await opts.fetch().finally(() => (inFlight = false))
    if (closed || !groups) return
    replies += 1
    opts.onReply(groups)
    if (replies < POLL_LIMIT) opts.timers.timeout(() => void ask(), nextPollDelay(groups.length))
  }

  return {
    show(): void {
      shown = true
      void ask()
    },
    hide(): void {
      shown = false
    },
    /** The page closed: nothing more is asked, and a reply still on its way is dropped. */
    close(): void {
      closed = true
    },
    get replies(): number {
      return replies
    },
  }
}
