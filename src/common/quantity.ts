// The quantity rule of every number box that buys: a safe whole number from 1. A box reports
// what was typed or stepped; anything else is turned away with a toast, and the box keeps the
// quantity it had, so the quantity shown is always the quantity sent.
import { toast } from '@/platform/ui'
import { readTypedCount } from './amount-input'

export const BAD_QUANTITY = '请输入正确的购买数量'

/** The quantity a value stands for, or undefined when it is not a safe whole number of at least 1. */
export function readQuantity(value: unknown): number | undefined {
  return readTypedCount(value) ?? undefined
}

/**
 * A number box's `before-change`: lets a value through when it is a quantity; else shows the
 * toast and keeps the box as it was.
 */
export function quantityGate(value: unknown): boolean {
  if (readQuantity(value) !== undefined) return true
  toast(BAD_QUANTITY)
  return false
}
