// The offers page's slot state: its time line and its goods label.
import type { CountdownTimes } from '@/common/countdown'

export type SlotPhase = 'waiting' | 'running' | 'ended'

export function slotPhase(status: unknown): SlotPhase {
  const n = Number(status)
  if (String(status ?? '').trim() !== '' && n === 0) return 'waiting'
  return n === 1 ? 'running' : 'ended'
}

/** "距开始" / "距结束" + hh:mm:ss (whole days left out), or "已结束". */
export function timeLine(phase: SlotPhase, t: Pick<CountdownTimes, 'hou' | 'min' | 'sec'>): string {
  if (phase === 'ended') return '已结束'
  return (phase === 'waiting' ? '距开始' : '距结束') + `${t.hou}:${t.min}:${t.sec}`
}

export const GOODS_LABEL: Record<SlotPhase, string> = { waiting: '未开始', running: '马上抢', ended: '已结束' }
