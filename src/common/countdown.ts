// Count-downs to a server end time ("YYYY-MM-DD hh:mm:ss", China time): days, hours within the
// day, minutes and seconds as two-digit texts. The timer belongs to the page and stops with it.
import { getCurrentInstance, getCurrentScope, onScopeDispose, reactive, ref, type Ref } from 'vue'
import { usePage } from '@/runtime'
import { usePageTimers } from '@/platform/timers'
import { equalsZero, isSet } from './flags'
import { parseChinaTime } from './china-time'

export interface CountdownTimes {
  day: string
  hou: string
  min: string
  sec: string
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** Whole seconds split into days (86400 s), hours within the day, minutes and seconds. */
export function splitSeconds(total: number): CountdownTimes {
  const s = Math.max(0, Math.floor(total))
  return {
    day: pad(Math.floor(s / 86400)),
    hou: pad(Math.floor((s % 86400) / 3600)),
    min: pad(Math.floor((s % 3600) / 60)),
    sec: pad(s % 60),
  }
}

/** An end time that starts nothing: missing, empty, 0 or "0". */
export function isNoEndTime(end: unknown): boolean {
  return !isSet(end) || equalsZero(end)
}

export interface Countdown {
  times: CountdownTimes
  /** Set once a count-down has been started. */
  started: Ref<boolean>
  /** Set once the end time has passed (or could not be read). */
  ended: Ref<boolean>
  /** Starts (or restarts) the count-down; false when the end time starts nothing. */
  start(end: string | number | null | undefined): boolean
  stop(): void
}

export interface CountdownOptions {
  /** Tick period in ms (1000 unless a page ticks faster). */
  interval?: number
  /** Called at every tick once the end time is no longer ahead. */
  onExpired?: () => void
}

export function useCountdown(opts: CountdownOptions = {}): Countdown {
  const interval = opts.interval ?? 1000
  const times = reactive<CountdownTimes>({ day: '00', hou: '00', min: '00', sec: '00' })
  const started = ref(false)
  const ended = ref(false)
  // Inside a page the page's timers are used, so the count-down stops when the page leaves.
  const timers = getCurrentInstance() && usePage() ? usePageTimers() : null
  let id: number | null = null

  function stop(): void {
    if (id === null) return
    if (timers) timers.clear(id)
    else window.clearInterval(id)
    id = null
  }

  function start(end: string | number | null | undefined): boolean {
    // A new end time replaces the running count-down, also when it starts nothing.
    stop()
    Object.assign(times, splitSeconds(0))
    if (isNoEndTime(end)) return false
    started.value = true
    ended.value = false
    const endMs = parseChinaTime(end as string | number)
    const tick = () => {
      const left = (endMs - Date.now()) / 1000
      if (left > 0) {
        Object.assign(times, splitSeconds(left))
        return
      }
      Object.assign(times, splitSeconds(0))
      ended.value = true
      opts.onExpired?.()
    }
    // Tick at once so the first second does not read 00:00:00.
    tick()
    id = timers ? timers.interval(tick, interval) : window.setInterval(tick, interval)
    return true
  }

  if (!timers && getCurrentScope()) onScopeDispose(stop)
  return { times, started, ended, start, stop }
}

/**
 * The stocking periods' count-down text at `now`: "倒计时" then the days and "天" when there are
 * any, the hours and ":" when there are any (left out even after days), then minutes ":" seconds;
 * "今日已结束" once the moment has come; "" for a time that does not read.
 */
export function countdownText(target: string | number | null | undefined, now: number): string {
  if (target === null || target === undefined || target === '') return ''
  const end = parseChinaTime(target)
  if (Number.isNaN(end)) return ''
  if (end - now <= 0) return '今日已结束'
  const s = Math.floor((end - now) / 1000)
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  const t = splitSeconds(s)
  return '倒计时' + (days > 0 ? t.day + '天' : '') + (hours > 0 ? t.hou + ':' : '') + t.min + ':' + t.sec
}
