// The phone's dialler: in the browser a `tel:` link, which the phone hands to its dialler. A
// number from the server reaches it only as its digits and "+", so no other text can ride along.

/** The dialable part of a number: its digits and "+" signs; anything else is dropped. */
export const dialable = (number: unknown): string => String(number ?? '').replace(/[^\d+]/g, '')

/** Hands the number to the dialler; false when no digit is left or the browser refuses. */
export function makePhoneCall(number: unknown): boolean {
  const digits = dialable(number)
  if (!/\d/.test(digits)) return false
  try {
    const link = document.createElement('a')
    link.href = `tel:${digits}`
    link.click()
    return true
  } catch {
    return false
  }
}
