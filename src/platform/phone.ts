// The phone's dialler. A number from the server reaches it only as its digits and "+", so no
// other text can ride along in the tel: address.

/** The dialable part of a number: its digits and "+" signs; '' when nothing is left. */
export function dialable(number: unknown): string {
  return String(number ?? '').replace(/[^\d+]/g, '')
}

/** Hands the number to the dialler; false when there is nothing to dial or the browser refuses. */
export function makePhoneCall(number: unknown): boolean {
  const digits = dialable(number)
  if (!digits) return false
  try {
    const link = document.createElement('a')
    link.href = `tel:${digits}`
    link.click()
    return true
  } catch {
    return false
  }
}
