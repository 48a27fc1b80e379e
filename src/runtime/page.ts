// One page on the stack: its route, raw load query, bar state, lifecycle hooks and exposed surface.
import { reactive, shallowRef, type Component, type ShallowRef } from 'vue'
import { routeTitle } from './lists'
import { DEFAULT_WINDOW, type RouteEntry } from './routes'
import type { PageQuery } from './url'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'
type Hook = (arg?: unknown) => void

export interface PageBar {
  title: string
  backgroundColor: string
  frontColor: 'black' | 'white'
}

export class PageEntry {
  private static seq = 0
  readonly id = ++PageEntry.seq
  /** Route without its leading "/", as pages read it. */
  readonly route: string
  readonly bar: PageBar
  readonly component: ShallowRef<Component | null> = shallowRef(null)
  /**
   * View state the frame draws from. `titled`: the bar's title is known; until then the frame is
   * not drawn, so its bar never shows an empty or wrong title.
   */
  readonly view = reactive({ refreshing: false, titled: true })
  /** The page's exposed surface (what its component exposes), once mounted. */
  vm: Record<string, unknown> | null = null
  private hooks: Partial<Record<HookName, Hook[]>> = {}
  private state: 'new' | 'loaded' | 'gone' = 'new'
  private visible = false
  private showPending = false
  private mounted = false

  constructor(
    readonly path: string,
    readonly options: PageQuery,
    readonly url: string,
    readonly def: RouteEntry,
  ) {
    this.route = path.replace(/^\//, '')
    const w = def.window
    const title = routeTitle(path, w.navigationBarTitleText)
    this.bar = reactive({
      title: typeof title === 'string' ? title : '',
      backgroundColor: w.navigationBarBackgroundColor ?? DEFAULT_WINDOW.navigationBarBackgroundColor,
      frontColor: w.navigationBarTextStyle ?? DEFAULT_WINDOW.navigationBarTextStyle,
    })
    if (typeof title !== 'string') {
      this.view.titled = false
      void title.then((t) => this.setTitle(t, false))
    }
  }

  /** Sets the bar's title; `override` (the page's own) wins over the route's, whenever that comes. */
  setTitle(title: string, override = true): void {
    if (!override && this.view.titled) return
    this.bar.title = title
    this.view.titled = true
  }

  on(name: HookName, fn: Hook): void {
    ;(this.hooks[name] ??= []).push(fn)
  }

  emit(name: HookName, arg?: unknown): void {
    for (const fn of this.hooks[name] ?? []) {
      try {
        fn(arg)
      } catch (err) {
        // A failing handler must not take the page stack down with it.
        console.error(`[page ${this.path}] ${name} handler failed`, err)
      }
    }
  }

  get isLoaded(): boolean {
    return this.state === 'loaded'
  }

  /**
   * Called once the component's setup has run, just before its first render. With `untilMounted`
   * the first show waits for `markMounted`, so that components inside the page, set up during
   * that render, have their show hooks in place.
   */
  markLoaded(untilMounted = false): void {
    if (this.state !== 'new') return
    this.state = 'loaded'
    this.mounted = !untilMounted
    this.emit('load', { ...this.options })
    if (this.showPending && this.mounted) this.doShow()
  }

  /** Called after the first render. */
  markMounted(): void {
    if (this.state !== 'loaded' || this.mounted) return
    this.mounted = true
    if (this.showPending) this.doShow()
  }

  becomeTop(): void {
    if (this.state === 'gone' || this.visible) return
    if (this.state === 'new' || !this.mounted) this.showPending = true
    else this.doShow()
  }

  cover(): void {
    this.showPending = false
    if (!this.visible) return
    this.visible = false
    this.emit('hide')
  }

  remove(): void {
    if (this.state === 'gone') return
    const wasLoaded = this.state === 'loaded'
    this.cover()
    this.state = 'gone'
    if (wasLoaded) this.emit('unload')
    this.hooks = {}
  }

  private doShow(): void {
    this.showPending = false
    this.visible = true
    this.emit('show')
  }
}
