// The phone dialler: in the browser a `tel:` link, which the phone hands to its dialler.

/** The digits and "+" of a number; anything else the text carries is dropped. */
export const dialable = (mobile: unknown): string => String(mobile ?? '').replace(/[^\d+]/g, '')

/** Opens the dialler with the number; does nothing when no digit is left. */
export function makePhoneCall(mobile: unknown): void {
  const number = dialable(mobile)
  if (!/\d/.test(number)) return
  const link = document.createElement('a')
  link.href = 'tel:' + number
  link.click()
}
