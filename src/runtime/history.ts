// Keeps the browser's history in step with the page stack: the address shows the top page
// ("#/pages/...?query"), and the browser's back and forward buttons move the stack.
import { pages, syncToHistory, topPage, type HistoryAdapter } from './stack'

interface HistoryState {
  tessavo: 1
  depth: number
}

function isOurs(state: unknown): state is HistoryState {
  return !!state && typeof state === 'object' && (state as HistoryState).tessavo === 1
}

/** The route text in the address (after "#"), or "" when there is none. */
export function urlFromLocation(loc: Location = window.location): string {
  const hash = loc.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

export class BrowserHistory implements HistoryAdapter {
  /** Absolute history depth of the bottom page of the stack. */
  private base: number
  /** Absolute history depth of the current entry. */
  private current: number
  /** Our own `history.go` calls whose popstate has not arrived yet. */
  private pendingGo = 0
  private queue: (() => void)[] = []

  constructor(private readonly win: Window = window) {
    const st = win.history.state
    this.base = isOurs(st) ? st.depth : 1
    this.current = this.base
    win.addEventListener('popstate', this.onPopState)
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState)
  }

  push(url: string, depth: number): void {
    this.run(() => {
      this.current = this.base + depth - 1
      this.win.history.pushState(this.state(), '', '#' + url)
    })
  }

  replace(url: string, depth: number): void {
    this.run(() => {
      this.current = this.base + depth - 1
      this.win.history.replaceState(this.state(), '', '#' + url)
    })
  }

  back(delta: number): void {
    this.run(() => this.go(-delta))
  }

  restart(url: string): void {
    this.run(() => {
      // Step back to the first entry of the app, then put the new page there, so that the
      // browser's back button cannot reach the pages that were closed.
      const steps = this.current - this.base
      if (steps > 0) this.go(-steps)
      this.run(() => {
        this.current = this.base
        this.win.history.replaceState(this.state(), '', '#' + url)
      })
    })
  }

  private state(): HistoryState {
    return { tessavo: 1, depth: this.current }
  }

  private go(delta: number): void {
    this.pendingGo++
    this.current += delta
    this.win.history.go(delta)
  }

  private run(op: () => void): void {
    if (this.pendingGo > 0) this.queue.push(op)
    else op()
  }

  private flush(): void {
    while (this.pendingGo === 0 && this.queue.length) this.queue.shift()!()
  }

  private onPopState = (e: PopStateEvent): void => {
    if (this.pendingGo > 0) {
      this.pendingGo--
      this.flush()
      return
    }
    const url = urlFromLocation(this.win.location)
    if (isOurs(e.state)) {
      this.current = e.state.depth
      syncToHistory(e.state.depth - this.base + 1, url)
    } else {
      // An address typed by hand: open it on top.
      this.current += 1
      syncToHistory(pages.length + 1, url)
    }
    this.base = this.current - pages.length + 1
    const topUrl = topPage()?.url
    if (topUrl && topUrl !== url) this.win.history.replaceState(this.state(), '', '#' + topUrl)
    else this.win.history.replaceState(this.state(), '', this.win.location.href)
  }
}
