// Switches and codes as the server sends them: numbers or their digits ("1" is 1), and a missing
// or empty value is never a match.

/** A switch that is "set": present and neither 0, false nor the empty text (the text "0" is set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== ''
}

/** A switch or code compared with `n` as a number, so the text "6" is 6; missing or empty is nothing. */
export function equalsNumber(value: unknown, n: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === n
}

export const equalsOne = (value: unknown): boolean => equalsNumber(value, 1)

export const equalsZero = (value: unknown): boolean => equalsNumber(value, 0)
