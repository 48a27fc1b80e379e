// The wallet home's rule for its buttons.

/** Moving money is allowed while `withdraw_status` is present, not empty and not 0 as a number (so "0" is off). */
export function withdrawAllowed(status: unknown): boolean {
  if (status === true) return true
  if (status === undefined || status === null || status === '' || status === false) return false
  return Number(status) !== 0
}
