// The wallet home's rule for its buttons.
import { equalsZero, isSet } from '@/common/flags'

/** Moving money is allowed while `withdraw_status` is present, not empty and not 0 as a number (so "0" is off). */
export function withdrawAllowed(status: unknown): boolean {
  if (status === true) return true
  return isSet(status) && !equalsZero(status)
}
