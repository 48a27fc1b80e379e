// The certificate lookup as it travels to the result screen: a JSON record in the query key
// `data`, URI-encoded so that "&", "#" or blanks in the value arrive whole; or a certificate
// link's `warrant_number`.
import { decodeQueryValue } from '@/common/query'
import type { AuthorizedField } from '@/types/channel-member'

export type QueryField = Exclude<AuthorizedField, 'my'>

export interface AuthorizedLookup {
  field: QueryField
  value: string
}

export const QUERY_FIELDS: { name: string; field: QueryField }[] = [
  { name: '手机号码', field: 'mobile' },
  { name: '授权码', field: 'warrant_number' },
  { name: '身份证', field: 'id_card_number' },
]

/** The result screen's route for a lookup. */
export function resultRoute(lookup: AuthorizedLookup): string {
  return `/pagesB/channel/center/authorizedShow?data=${encodeURIComponent(JSON.stringify({ field: lookup.field, value: lookup.value }))}`
}

/**
 * The lookup a result link carries, or null when it carries none to send: no value, a `data`
 * that does not parse, or one that is not a record of a known kind with a text value.
 */
export function lookupFromQuery(query: { warrant_number?: string; data?: string }): AuthorizedLookup | null {
  const code = decodeQueryValue(query.warrant_number)
  if (code) return { field: 'warrant_number', value: code }
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeQueryValue(query.data))
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const { field, value } = parsed as Record<string, unknown>
  if (!QUERY_FIELDS.some((f) => f.field === field) || typeof value !== 'string' || value === '') return null
  return { field: field as QueryField, value }
}
