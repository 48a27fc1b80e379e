// The performance chart's options: straight lines with markers and a legend, dashed grid, 15
// days in view from the latest, a scroll bar, and a tooltip line per series after a touch.

/** Days in view at a time. */
export const DAYS_IN_VIEW = 15

export interface ChartLine {
  name: string
  data: number[]
  color?: string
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

/** A server number as the chart draws it (unreadable values leave a gap). */
export const chartNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(n) ? n : NaN
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** One tooltip line per series: the day, a blank, the series name, ":￥" and the value. */
export function tooltipLines(day: string, points: readonly { seriesName: string; value: unknown }[]): string[] {
  return points.map((p) => `${day} ${p.seriesName}:￥${Number.isFinite(Number(p.value)) ? String(p.value) : '-'}`)
}

const dashed = { show: true, lineStyle: { type: [8, 8] as number[], color: '#CCCCCC' } }

/** The chart's options for one tab's month. */
export function chartOptions(days: readonly string[], lines: readonly ChartLine[]) {
  const y = yRange(lines)
  const count = days.length
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: 11 },
    legend: { show: true, top: 6, textStyle: { fontSize: 11 } },
    grid: { left: 44, right: 16, top: 36, bottom: 44 },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      formatter: (params: unknown) => {
        const points = (Array.isArray(params) ? params : [params]) as { axisValue?: string; seriesName: string; value: unknown }[]
        return tooltipLines(String(points[0]?.axisValue ?? ''), points)
          .map(escapeHtml)
          .join('<br/>')
      },
    },
    xAxis: { type: 'category', boundaryGap: false, data: [...days], splitLine: dashed, axisLabel: { fontSize: 11 } },
    yAxis: {
      type: 'value',
      min: y.min,
      max: y.max,
      interval: y.interval,
      splitLine: dashed,
      axisLabel: { fontSize: 11, formatter: (v: number) => String(Math.round(v)) },
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: Math.max(0, count - DAYS_IN_VIEW),
        endValue: Math.max(0, count - 1),
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: true,
      },
      {
        type: 'slider',
        xAxisIndex: 0,
        startValue: Math.max(0, count - DAYS_IN_VIEW),
        endValue: Math.max(0, count - 1),
        height: 8,
        bottom: 8,
        zoomLock: true,
        brushSelect: false,
        showDetail: false,
        showDataShadow: false,
        handleSize: 0,
        borderColor: 'transparent',
        backgroundColor: '#f2f3f5',
        fillerColor: 'rgba(59, 123, 246, 0.35)',
      },
    ],
    series: lines.map((l) => ({
      name: l.name,
      type: 'line',
      smooth: false,
      showSymbol: true,
      label: { show: false },
      data: l.data.map((v) => (Number.isFinite(v) ? v : null)),
      ...(l.color ? { itemStyle: { color: l.color }, lineStyle: { color: l.color } } : {}),
    })),
  }
}
