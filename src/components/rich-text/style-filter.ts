// Inline styles of server rich text, cut down to formatting that stays inside its own box.
// Nothing that positions, layers, transforms, hides or fills with pictures survives, and no
// length may be negative or larger than a box on a phone. The declarations are split here rather
// than by the browser's style parser (whose shorthand and comment handling differs between
// engines), and each kept one is written out again from a narrow alphabet, so a mistake in the
// split can only lose formatting, never let a property through.

type Kind = 'any' | 'keyword' | 'width'

const COLOR = ['color', 'background-color', 'text-decoration-color']
const SIDES = ['top', 'right', 'bottom', 'left']
const BOX = ['margin', 'padding'].flatMap((p) => [p, ...SIDES.map((s) => `${p}-${s}`)])
const BORDER = [
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-collapse',
  ...SIDES.flatMap((s) => [`border-${s}`, `border-${s}-width`, `border-${s}-style`, `border-${s}-color`]),
  ...['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((c) => `border-${c}-radius`),
]
const TEXT = ['font', 'font-family', 'font-size', 'font-weight', 'line-height', 'text-indent', 'letter-spacing', 'word-spacing']
const KEYWORD = [
  'font-style',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-transform',
  'vertical-align',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'list-style-type',
]

const ALLOWED = new Map<string, Kind>([
  ...[...COLOR, ...BOX, ...BORDER, ...TEXT].map((p) => [p, 'any'] as const),
  ...KEYWORD.map((p) => [p, 'keyword'] as const),
  ['width', 'width'],
  ['max-width', 'width'],
])

/** Functions a value may call: colours only (so no url(), expression(), var(), calc() …). */
const FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
/** Largest length per unit; other units (vw, vh, cm …) are refused. */
const MAX_LENGTH: Record<string, number> = { '': Infinity, px: 200, pt: 150, em: 12, rem: 12, '%': 100 }
/** Where a percentage means the text's own size, not the box. */
const MAX_PERCENT: Record<string, number> = { 'font-size': 300, 'line-height': 300 }

/** Letters of any script, digits, spaces, and # % . , + - / ( ) and quotes: nothing that ends a declaration. */
const VALUE_CHARS = /^[\p{L}\p{N} #%.,+\-/()"']*$/u
const QUOTES_PAIRED = /^(?:"[^"]*"|'[^']*'|[^"'])*$/
const NUMBER = /(^|[^\p{L}\p{N}#.-])(-?)(\d*\.?\d+)([a-z%]*)/gu

/**
 * Splits declarations at the semicolons outside strings and brackets, with comments read as
 * spaces. A backslash (an escape) spoils the declaration it is in.
 */
function declarations(css: string): string[] {
  const out: string[] = []
  let cur = ''
  let quote = ''
  let depth = 0
  for (let i = 0; i < css.length; i++) {
    const ch = css[i]
    if (quote) {
      cur += ch
      if (ch === '\\') cur += css[++i] ?? ''
      else if (ch === quote) quote = ''
    } else if (ch === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2)
      i = end < 0 ? css.length : end + 1
      cur += ' '
    } else if (ch === ';' && depth === 0) {
      out.push(cur)
      cur = ''
    } else {
      if (ch === '"' || ch === "'") quote = ch
      else if (ch === '(' || ch === '[' || ch === '{') depth++
      else if ((ch === ')' || ch === ']' || ch === '}') && depth > 0) depth--
      cur += ch
    }
  }
  out.push(cur)
  return out
}

function valueFits(property: string, kind: Kind, value: string): boolean {
  if (!VALUE_CHARS.test(value) || !QUOTES_PAIRED.test(value)) return false
  const unquoted = value.replace(/"[^"]*"|'[^']*'/g, '""').toLowerCase()
  for (const call of unquoted.matchAll(/([\p{L}\p{N}-]*)\(/gu)) if (!FUNCTIONS.has(call[1])) return false
  if (kind === 'width') return unquoted === 'auto' || (/^(\d*\.)?\d+%$/.test(unquoted) && parseFloat(unquoted) <= 100)
  for (const [, , minus, digits, unit] of unquoted.matchAll(NUMBER)) {
    if (kind === 'keyword' || minus) return false
    const max = unit === '%' ? (MAX_PERCENT[property] ?? MAX_LENGTH['%']) : MAX_LENGTH[unit]
    if (max === undefined || Number(digits) > max) return false
  }
  return true
}

/** The harmless part of a `style` attribute, or '' when nothing is left. */
export function filterStyle(css: string | null | undefined): string {
  const kept: string[] = []
  for (const text of declarations(String(css ?? ''))) {
    if (text.includes('\\')) continue
    const colon = text.indexOf(':')
    if (colon < 0) continue
    const property = text.slice(0, colon).trim().toLowerCase()
    const kind = ALLOWED.get(property)
    if (!kind) continue
    // Importance is dropped: the text's formatting never needs to beat the app's own rules.
    const value = text
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .replace(/\s+/g, ' ')
    if (value && valueFits(property, kind, value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}
