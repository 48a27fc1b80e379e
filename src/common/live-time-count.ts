// The group-buy count-down: a 100 ms timer per page (or per list tab) that recomputes the time left
// from the clock at each tick, so a slow tick never drifts. Starting again replaces the running one.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { usePage } from '@/runtime'
import { usePageTimers } from '@/platform/timers'
import { parseChinaTime } from '@/common/china-time'

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** The text for `left` ms: "01天02:03:04:5", "05:09:0"; null when nothing is left (or no date). */
export function liveTimeText(left: number): string | null {
  if (!(left > 0)) return null
  const s = left / 1000
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  const minutes = Math.floor((s % 3600) / 60)
  const seconds = Math.floor(s % 60)
  const tenths = Math.floor((left % 1000) / 100)
  return (days > 0 ? pad(days) + '天' : '') + (hours > 0 ? pad(hours) + ':' : '') + pad(minutes) + ':' + pad(seconds) + ':' + tenths
}

/** Milliseconds from now to a "YYYY-MM-DD hh:mm:ss" deadline in China time; NaN when unreadable. */
export function timeLeft(deadline: unknown, now = Date.now()): number {
  if (typeof deadline !== 'string' || !deadline.trim()) return NaN
  return parseChinaTime(deadline) - now
}

export interface LiveTimeCount {
  /** Starts ticking over the deadlines; each tick hands over one text per deadline (null once passed). */
  start(deadlines: readonly unknown[], onTick: (texts: (string | null)[]) => void): void
  stop(): void
}

export const TICK_MS = 100

export function getLiveTimeCount(): LiveTimeCount {
  // Inside a page the page's timers are used, so the count-down stops when the page closes.
  const timers = getCurrentInstance() && usePage() ? usePageTimers() : null
  let id: number | null = null
  const count: LiveTimeCount = {
    stop() {
      if (id === null) return
      if (timers) timers.clear(id)
      else window.clearInterval(id)
      id = null
    },
    start(deadlines, onTick) {
      count.stop()
      const list = [...deadlines]
      const tick = () => {
        const now = Date.now()
        onTick(list.map((d) => liveTimeText(timeLeft(d, now))))
      }
      id = timers ? timers.interval(tick, TICK_MS) : window.setInterval(tick, TICK_MS)
      tick()
    },
  }
  if (!timers && getCurrentScope()) onScopeDispose(count.stop)
  return count
}
