// The performance chart's rules: straight lines with markers and a legend, dashed grid, 15 days
// in view from the latest, a scroll bar, and a tooltip line per series after a touch.

/** Days in view at a time. */
export const DAYS_IN_VIEW = 15

/** The grid's dashes. */
export const GRID_DASH = [8, 8]
export const FONT_SIZE = 11

/** The canvas cannot read custom properties: its colours are read from the design tokens once per drawing. */
export function chartColours(el: Element): { background: string; grid: string; line: string; strong: string } {
  const style = getComputedStyle(el)
  const token = (name: string) => style.getPropertyValue(name).trim()
  return {
    background: token('--color-chart-bg'),
    grid: token('--color-chart-grid'),
    line: token('--color-chart-line'),
    strong: token('--color-chart-line-strong'),
  }
}

export interface ChartLine {
  name: string
  data: number[]
  /** Drawn in the strong line colour instead of the default one. */
  strong?: boolean
}

/**
 * The y axis: at least 10 to 180, widened to hold every value, in 5 whole-number divisions.
 * Values the server could not give as numbers are left out.
 */
export function yRange(lines: readonly ChartLine[]): { min: number; max: number; interval: number } {
  const values = lines.flatMap((l) => l.data).filter((v) => Number.isFinite(v))
  const low = Math.min(...values, 10)
  // Below 10 the axis starts at a round ten: 0 for small amounts, -30 for -25.
  const min = low < 10 ? Math.floor(low / 10) * 10 : 10
  const top = Math.max(180, Math.ceil(Math.max(...values, 180)))
  let interval = Math.ceil((top - min) / 5)
  // Rounder steps once they grow past ten: 34 stays, 142 becomes 150.
  if (interval > 40) interval = Math.ceil(interval / 10) * 10
  return { min, max: min + interval * 5, interval }
}

/** The y axis's division lines, bottom first. */
export function yTicks(range: { min: number; interval: number }): number[] {
  return Array.from({ length: 6 }, (_, i) => range.min + i * range.interval)
}

/** A server number as the chart draws it (unreadable values leave a gap). */
export const chartNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(n) ? n : NaN
}

/** One tooltip line per series: the day, a blank, the series name, ":￥" and the value. */
export function tooltipLines(day: string, points: readonly { seriesName: string; value: unknown }[]): string[] {
  return points.map((p) => `${day} ${p.seriesName}:￥${Number.isFinite(Number(p.value)) ? String(p.value) : '-'}`)
}

/** The days in view, as first and last index: the latest 15, or all of a shorter month. */
export function initialView(count: number): { min: number; max: number } {
  return { min: Math.max(0, count - DAYS_IN_VIEW), max: Math.max(0, count - 1) }
}

/**
 * The view moved by `shift` days (positive: later days), kept inside the month and as wide as it
 * was.
 */
export function shiftView(view: { min: number; max: number }, shift: number, count: number): { min: number; max: number } {
  const span = view.max - view.min
  const min = Math.min(Math.max(0, view.min + shift), Math.max(0, count - 1 - span))
  return { min, max: min + span }
}
