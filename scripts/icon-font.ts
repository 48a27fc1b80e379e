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
 * The icon names a source text writes: a quoted name ('cross', "cart-o", a class "van-icon-edit"),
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

/** The names written in any of the files. */
export function iconNamesInFiles(files: Iterable<string>, known: ReadonlyMap<string, string>): Set<string> {
  const names = new Set<string>()
  for (const file of files) for (const name of iconNamesIn(readFileSync(file, 'utf8'), known)) names.add(name)
  return names
}

/** The font with only the glyphs of `names`. */
export function subsetIconFont(
  font: Buffer,
  names: Iterable<string>,
  known: ReadonlyMap<string, string>,
  format: 'woff2' | 'truetype' = 'woff2',
): Promise<Buffer> {
  const text = [...names].map((n) => known.get(n) ?? '').join('')
  return subsetFont(font, text, { targetFormat: format })
}

/** The style sheet without the rules of icons that are not kept. */
export function dropIconRules(css: string, kept: ReadonlySet<string>): string {
  return css.replace(ICON_RULE, (rule, name: string) => (kept.has(name) ? rule : ''))
}
