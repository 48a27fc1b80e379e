// Timers owned by a page: cleared when the page leaves the stack, so a count-down never
// ticks on a closed page.
import { onUnload } from '@/runtime'

export interface PageTimers {
  timeout(fn: () => void, ms: number): number
  interval(fn: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
}

export function usePageTimers(): PageTimers {
  const ids = new Set<number>()
  const timers: PageTimers = {
    timeout(fn, ms) {
      const id = window.setTimeout(() => {
        ids.delete(id)
        fn()
      }, ms)
      ids.add(id)
      return id
    },
    interval(fn, ms) {
      const id = window.setInterval(fn, ms)
      ids.add(id)
      return id
    },
    clear(id) {
      window.clearTimeout(id)
      window.clearInterval(id)
      ids.delete(id)
    },
    clearAll() {
      for (const id of ids) timers.clear(id)
    },
  }
  onUnload(() => timers.clearAll())
  return timers
}
