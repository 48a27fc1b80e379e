/*
 * Checks that lookupFromQuery takes a complete lookup of a known kind and answers null for the
 * other queries tried, and that it can read back what resultRoute writes.
 */
import { expect, it } from 'vitest'
import { lookupFromQuery, resultRoute } from './authorized-lookup'

const data = (text: string) => ({ data: encodeURIComponent(text) })

// The row with "%20" in its value guards against decoding twice: it travels as "%2520" and must
// come back as "%20", not as a blank. A mobile without quotes parses as a number and is refused,
// not turned into text.
it.each([
  ['a mobile lookup', data('{"field":"mobile","value":"13800000000"}'), { field: 'mobile', value: '13800000000' }],
  ['a value with "&", "#" and blanks', data('{"field":"warrant_number","value":"A&B #1 %20"}'), { field: 'warrant_number', value: 'A&B #1 %20' }],
  ['an ID-card lookup', data('{"field":"id_card_number","value":"33010619881112452X"}'), { field: 'id_card_number', value: '33010619881112452X' }],
  [
    'a certificate link, whatever data says',
    { warrant_number: 'TSV2026A0018', ...data('{"field":"mobile","value":"1"}') },
    { field: 'warrant_number', value: 'TSV2026A0018' },
  ],
  ['an empty certificate code falls back to data', { warrant_number: '', ...data('{"field":"mobile","value":"138"}') }, { field: 'mobile', value: '138' }],
  ['no value', data('{"field":"mobile"}'), null],
  ['an empty value', data('{"field":"mobile","value":""}'), null],
  ['a value that is not text', data('{"field":"mobile","value":13800000000}'), null],
  ['the own certificate', data('{"field":"my","value":"x"}'), null],
  ['another field', data('{"field":"user_id","value":"1"}'), null],
  ['a list', data('[{"field":"mobile","value":"1"}]'), null],
  ['text that does not parse', data('{"field":'), null],
  ['bad encoding', { data: '%E4%ZZ' }, null],
  ['no query at all', {}, null],
])('%s', (_name, query, lookup) => expect(lookupFromQuery(query)).toEqual(lookup))

it('a lookup survives the trip through its route', () => {
  const lookup = { field: 'warrant_number' as const, value: 'A&B #1' }
  // Plain cuts at "?", "&" and "=" are enough, because encodeURIComponent writes these characters
  // of the value as percent codes. The pieces stay encoded, as lookupFromQuery does the decoding
  // itself.
  const query = Object.fromEntries(
    resultRoute(lookup)
      .split('?')[1]
      .split('&')
      .map((p) => p.split('=')),
  )
  expect(lookupFromQuery(query)).toEqual(lookup)
})
