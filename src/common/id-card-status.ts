// How the real-name state (`check_id_card`: 0 not submitted, 1 verified, 2 under review,
// 3 rejected) shows on the member pages. It arrives as a number or as its text.
import type { IdCardStatus } from '@/types/member'

/** The state as a number, or undefined for anything that is not one of the four. */
export function idCardStatus(value: unknown): IdCardStatus | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}

/** Pages that load the state offer the real-name page until it is verified. */
export function needsRealName(value: unknown): boolean {
  return idCardStatus(value) !== 1
}

export interface RealNameButton {
  text: '提交认证' | '已认证' | '审核中' | '重新提交'
  /** Grey buttons do nothing. */
  submits: boolean
}

/** The real-name page's one button, or none; `userId` > 0 when looking at another member. */
export function realNameButton(value: unknown, userId: number): RealNameButton | null {
  const state = idCardStatus(value)
  if (state === 1) return { text: '已认证', submits: false }
  if (userId > 0) return null
  if (state === 0) return { text: '提交认证', submits: true }
  if (state === 2) return { text: '审核中', submits: false }
  if (state === 3) return { text: '重新提交', submits: true }
  return null
}

/** The settings page's badge: its text (none under review or rejected) and whether it looks positive. */
export function realNameBadge(value: unknown): { text: string; verified: boolean } {
  const state = idCardStatus(value)
  return { text: state === 1 ? '已认证' : state === 0 ? '未认证' : '', verified: state === 1 }
}

/** The profile row's text. */
export function realNameRow(value: unknown): '已认证' | '未认证' {
  return idCardStatus(value) === 1 ? '已认证' : '未认证'
}
