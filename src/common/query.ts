// Query texts: building and reading values put into routes.

/** key=value pairs in the record's order, each side URI-component encoded, joined by "&". */
export function objectToQueryString(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  return Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&')
}

/** Decodes a query value once; a value that is not valid encoding is returned as it came. */
export function decodeQueryValue(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(value.replace(/\+/g, '%20'))
  } catch {
    return value
  }
}

/** A query value read as a whole number (an id, a tab index); 0 for anything else. */
export function wholeQueryValue(value: string | undefined | null): number {
  const text = decodeQueryValue(value)
  return /^\d+$/.test(text) ? Number(text) : 0
}

/** A query value naming one of `count` tabs (0 to count − 1); the first for anything else. */
export function queryIndex(value: string | undefined | null, count: number): number {
  const n = wholeQueryValue(value)
  return n < count ? n : 0
}
