// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the subsetter ships no types
/// <reference path="./subset-font.d.ts" />
// The icon font step: the UI kit's font holds some 260 icons, of which the app draws a few dozen.
// The build keeps the glyphs of the icon names that the app's source and the kit's components in
// the build write, and the style rules of those icons only.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import subsetFont from 'subset-font'

/** The icon font's family in the kit's style sheet. */
export const ICON_FAMILY = 'vant-icon'

// An icon's rule, with its character escaped (as the kit writes it) or as is (as the minifier does).
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(?:\\([0-9a-fA-F]{1,6})|([\uE000-\uF8FF]))"\}/g

/** Icon name → its character, from the kit's rules (`.van-icon-cart-o:before{content:"\e6e0"}`). */
export function iconCharacters(css: string): Map<string, string> {
  const chars = new Map<string, string>()
  for (const [, name, hex, char] of css.matchAll(ICON_RULE)) chars.set(name, char ?? String.fromCodePoint(parseInt(hex, 16)))
  return chars
}

/**
 * The icon names a text writes: a quoted name ('cross', "cart-o", a class "van-icon-edit"),
 * and every name that a quoted prefix ending in "-" begins, as in `arrow-${direction}` or "arrow-" + d.
 */
export function iconNamesIn(text: string, known: ReadonlyMap<string, string>): Set<string> {
  const names = new Set<string>()
  for (const [, , word] of text.matchAll(/([`'"])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) if (known.has(word)) names.add(word)
  for (const [, word] of text.matchAll(/van-icon-([a-z0-9-]+)/g)) if (known.has(word)) names.add(word)
  for (const [, prefix] of text.matchAll(/[`'"]([a-z0-9]+(?:-[a-z0-9]+)*-)(?:\$\{|['"]\s*\+)/g)) {
    for (const name of known.keys()) if (name.startsWith(prefix)) names.add(name)
  }
  return names
}

// Where the app's own source names an icon: the value of a name or icon attribute, prop or field
// (`name="cross"`, `:icon="on ? 'like' : 'like-o'"`, `{ name: 'wechat-pay' }`, `leftIcon: 'search'`),
// so that words that merely match an icon's name (a tab 'sign', a state 'new') keep no glyph.
const ICON_KEY = /(?<![\w-])(?:name|[\w-]*(?:icon|Icon|ICON)s?)\s*(?:=\s*"([^"]*)"|[:=]\s*([^\n]*))/g

/** The icon names the app's source writes where it names an icon, and its kit icon classes. */
export function appIconNamesIn(text: string, known: ReadonlyMap<string, string>): Set<string> {
  const names = new Set<string>()
  for (const [, attribute, rest] of text.matchAll(ICON_KEY)) {
    const value = attribute !== undefined && /^[a-z0-9-]+$/.test(attribute) ? `"${attribute}"` : (attribute ?? rest)
    for (const name of iconNamesIn(value, known)) names.add(name)
  }
  for (const [, word] of text.matchAll(/van-icon-([a-z0-9-]+)/g)) if (known.has(word)) names.add(word)
  return names
}

/** The app's source files under a folder (.vue and .ts), tests left out. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...sourceFiles(path))
    else if (/\.(vue|ts)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) out.push(path)
  }
  return out
}

/**
 * The names written in any of the files: in the app's, where it names an icon; in the kit's
 * modules, any quoted name (they write few other words, and name icons in many ways).
 */
export function iconNamesInFiles(files: Iterable<string>, known: ReadonlyMap<string, string>): Set<string> {
  const names = new Set<string>()
  for (const file of files) {
    const read = /[\\/]node_modules[\\/]/.test(file) ? iconNamesIn : appIconNamesIn
    for (const name of read(readFileSync(file, 'utf8'), known)) names.add(name)
  }
  return names
}

/** The font with only the glyphs of `names` (and of the characters in `extra`). */
export function subsetIconFont(
  font: Buffer,
  names: Iterable<string>,
  known: ReadonlyMap<string, string>,
  format: 'woff2' | 'truetype' = 'woff2',
  extra = '',
): Promise<Buffer> {
  const text = [...names].map((n) => known.get(n) ?? '').join('') + extra
  return subsetFont(font, text, { targetFormat: format })
}

/** The style sheet without the rules of icons that are not kept. */
export function dropIconRules(css: string, kept: ReadonlySet<string>): string {
  return css.replace(ICON_RULE, (rule, name: string) => (kept.has(name) ? rule : ''))
}

/** A face of the icon font: the icons one chunk alone names (`chunk` its file), or the shared ones (`chunk` ""). */
export interface IconFace {
  chunk: string
  names: string[]
}

/**
 * The kept icons split into faces of the font by where the build names them: the icons that the
 * modules of one chunk alone name form that chunk's face, so they load with the pages that load
 * it; the icons several chunks name (and any no chunk names) form one shared face, the first.
 * A page's browser fetches only the faces whose characters it draws (their `unicode-range`).
 */
export function iconFaces(namesByChunk: ReadonlyMap<string, ReadonlySet<string>>, kept: Iterable<string>): IconFace[] {
  const chunksOf = new Map<string, string[]>()
  for (const [chunk, names] of namesByChunk) for (const name of names) chunksOf.set(name, [...(chunksOf.get(name) ?? []), chunk])
  const faces = new Map<string, string[]>()
  for (const name of [...kept].sort()) {
    const chunks = chunksOf.get(name) ?? []
    const face = chunks.length === 1 ? chunks[0] : ''
    faces.set(face, [...(faces.get(face) ?? []), name])
  }
  return [...faces].sort(([a], [b]) => a.localeCompare(b)).map(([chunk, names]) => ({ chunk, names }))
}

/** The style sheet without the rules of some icons, and those rules. */
export function takeIconRules(css: string, names: ReadonlySet<string>): [rest: string, rules: string] {
  let rules = ''
  const rest = css.replace(ICON_RULE, (rule, name: string) => {
    if (!names.has(name)) return rule
    rules += rule
    return ''
  })
  return [rest, rules]
}

/** The `unicode-range` of some characters, runs of neighbours as spans ("U+E600-E602,U+E6A1"). */
export function unicodeRange(chars: string): string {
  const points = [...new Set([...chars].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b)
  const hex = (p: number) => p.toString(16).toUpperCase()
  const spans: string[] = []
  for (let i = 0; i < points.length; i++) {
    let j = i
    while (points[j + 1] === points[j] + 1) j++
    spans.push(`U+${hex(points[i])}${j > i ? `-${hex(points[j])}` : ''}`)
    i = j
  }
  return spans.join(',')
}
