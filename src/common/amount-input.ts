// Typed amounts and counts, read once and strictly before anything is sent. A Chinese keyboard
// may type full-width digits and the full-width point; they are read as their ASCII forms.
// Nothing else is mended: text that is not a plain number is refused, never turned into
// another number.

const FULL_WIDTH = /[\uff10-\uff19\uff0e]/g

/** Full-width digits and point as ASCII ("１０．５" → "10.5"); every other character stays. */
export function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
}

const typed = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? asciiDigits(String(value)).trim() : '')

/** A typed amount: a plain decimal above 0 (or 0 too, where a form allows it) with at most two places, as the ASCII text to send; null otherwise. */
export function readTypedAmount(value: unknown, zeroAllowed = false): string | null {
  const text = typed(value)
  return /^\d+(\.\d{1,2})?$/.test(text) && (zeroAllowed || /[1-9]/.test(text)) ? text : null
}

/** A typed count: a whole number of at least `least` (1 unless said), as a number; null otherwise. */
export function readTypedCount(value: unknown, least = 1): number | null {
  const text = typed(value)
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n >= least ? n : null
}
