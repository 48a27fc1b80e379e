/*
 * Checks the build step that cuts the kit's icon font down to the icons the app names. The kit's
 * real stylesheet is the source of both the font and the map from icon name to character, and the
 * later checks compare against that map. The cases follow the step's own path: names are read from
 * sources, a subset font is made from them, the style rules are thinned to match, and the icons
 * are shared out among chunk faces. Paths are relative, so the tests have to run from the
 * repository root.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { Blob, Face } from 'harfbuzzjs'
import {
  appIconNamesIn,
  dropIconRules,
  iconCharacters,
  iconFaces,
  iconNamesIn,
  iconNamesInFiles,
  sourceFiles,
  subsetIconFont,
  takeIconRules,
  unicodeRange,
} from '../scripts/icon-font.ts'
import { payIcon } from '@/components/pay-box/pay-icons'

const KIT_CSS = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
/**
 * The stylesheet carries its woff2 font as base64 inside a data URL; what follows the comma is
 * decoded to the font's bytes. A sheet without such a URL makes the match null, and the file fails
 * while loading.
 */
const KIT_FONT = Buffer.from(KIT_CSS.match(/data:font\/woff2[^,]*,([A-Za-z0-9+/=]+)/)![1], 'base64')
const known = iconCharacters(KIT_CSS)

describe('the icon names a source writes', () => {
  it.each([
    ['a name attribute', '<van-icon name="cross" size="18" />', ['cross']],
    ['either side of a bound choice', `<van-icon :name="on ? 'like' : 'like-o'" />`, ['like', 'like-o']],
    ["a kit component's icon prop", '<van-button icon="plus" /><van-field right-icon="phone-o" />', ['plus', 'phone-o']],
    ['a class of the kit', '<i class="van-icon van-icon-edit" />', ['edit']],
    ['a field of a table', "const WECHAT = { name: 'wechat-pay', color: '#07c160' }", ['wechat-pay']],
    ['words that are not quoted', '// cross the arrow, then search', []],
    ['a quoted word that is no icon', "const kind = 'grid'", []],
    ['a field named for its icon', "const tile = { leftIcon: 'search', text: '搜索' }", ['search']],
    [
      'words that are icon names but name none',
      "type Tab = 'all' | 'sign'\nif (state === 'new') go({ kind: 'cart', tone: 'shop' })\n<van-field name=\"password\" :label=\"label\" />",
      [],
    ],
  ])('%s', (_name, text, names) => {
    // A set lists names in the order they were found, which is no part of the rule, so both sides
    // are sorted before comparing.
    expect([...appIconNamesIn(text, known)].sort()).toEqual(names.sort())
  })

  it("of the kit's modules, every quoted icon name counts", () => {
    // `appIconNamesIn` wants a sign that a word is an icon, while `iconNamesIn` takes any quoted
    // word that is a key of `known`. Here "class", "icon" and "name" are quoted as well, but just
    // "success" comes back.
    expect([...iconNamesIn('createVNode(Icon, { "class": bem("icon"), "name": checked ? "success" : void 0 })', known)]).toEqual(['success'])
  })

  it('a name built from a prefix keeps every icon of that prefix', () => {
    const arrows = [...known.keys()].filter((n) => n.startsWith('arrow-'))
    // With hardly any `arrow-` icons the loop below would prove little about prefixes, so their
    // number is checked first.
    expect(arrows.length).toBeGreaterThan(2)
    for (const text of ['createVNode(Icon, { name: `arrow-${direction}` })', 'name: "arrow-" + direction', '<van-icon :name="`arrow-${dir}`" />']) {
      expect([...appIconNamesIn(text, known)].sort()).toEqual(arrows.sort())
    }
  })
})

describe('the subset font', () => {
  const kept = iconNamesInFiles(sourceFiles('src'), known)
  // Where the app's templates and pay marks name an icon, independently of the step's reader.
  const templates = sourceFiles('src')
    .filter((f) => f.endsWith('.vue'))
    .map((f) => readFileSync(f, 'utf8'))
  // Collected with separate patterns on purpose: if the names came from the functions under test,
  // a name they overlook would be absent from both sides and the comparison would still pass.
  const written = new Set<string>()
  for (const text of templates) {
    for (const [tag, kind] of text.matchAll(/<van-([a-z-]+)\s[^>]*>/g)) {
      // An icon's own name, or a kit component's icon props; of a bound choice, its outcomes.
      const attr = kind === 'icon' ? '(?:name|icon|[a-z]+-icon)' : '(?:icon|[a-z]+-icon)'
      // The whitespace must stand directly before the attribute, so `:icon="..."` does not match
      // here; its value is an expression and is read by the next pattern.
      for (const [, name] of tag.matchAll(new RegExp(`\\s${attr}="([a-z0-9-]+)"`, 'g'))) written.add(name)
      // From a bound value, just the quoted words after `?` or `:` are taken. `on ? 'like' :
      // 'like-o'` gives both names, while a word compared in the condition is left alone.
      for (const [, bound] of tag.matchAll(new RegExp(`\\s:${attr}="([^"]*)"`, 'g')))
        for (const [, name] of bound.matchAll(/[?:]\s*'([a-z0-9-]+)'/g)) written.add(name)
    }
  }
  // Pay marks get their icon from a function and not from a literal in a template, so the patterns
  // above cannot see them; they are added by pay code.
  for (const code of ['balance', 'weixin', 'alipayApp', 'goodsMoney', 'offline']) written.add(payIcon(code)!.name)

  it('every icon the app names is a kit icon and kept', () => {
    // If the patterns stopped matching, the set would be nearly empty and the loop would pass
    // without checking much.
    expect(written.size).toBeGreaterThan(20)
    for (const name of written) {
      expect(known.has(name), name).toBe(true)
      expect(kept.has(name), name).toBe(true)
    }
  })

  it('holds the glyphs of the kept icons and of no other, weighing about their share of the font', async () => {
    const names = new Set([...kept, 'arrow-left'])
    // HarfBuzz reads plain font tables and not woff2 compression, so this subset is asked for as
    // truetype.
    const face = new Face(new Blob(await subsetIconFont(KIT_FONT, names, known, 'truetype')))
    const chars = new Set([...face.collectUnicodes()].map((c) => String.fromCodePoint(c)))
    for (const name of names) expect(chars.has(known.get(name)!), name).toBe(true)
    // Besides finding glyphs that should have gone, this fails when a dropped icon shares its
    // character with a kept one.
    const dropped = [...known.keys()].filter((n) => !names.has(n))
    expect(dropped.length).toBeGreaterThan(100)
    for (const name of dropped) expect(chars.has(known.get(name)!), name).toBe(false)
    // What the subset weighs follows the glyphs it keeps, with little beside them.
    expect((await subsetIconFont(KIT_FONT, names, known)).length).toBeLessThan(KIT_FONT.length * (names.size / known.size) + 1024)
  })

  it('keeps the style rules of the kept icons only', () => {
    const css = dropIconRules(KIT_CSS, new Set(['cross', 'arrow']))
    expect(iconCharacters(css)).toEqual(
      new Map([
        ['arrow', known.get('arrow')],
        ['cross', known.get('cross')],
      ]),
    )
    // The face rule names no icon, so it must survive the thinning; without it the kept rules
    // would have no font to draw from.
    expect(css).toContain('@font-face')
    // A chunk's own icons' rules taken out, to go with that chunk's sheet.
    const [rest, rules] = takeIconRules(css, new Set(['cross']))
    // The pair is the sheet without the named icons, then the rules taken out: "arrow" stays
    // behind and "cross" moves.
    expect([iconCharacters(rest), iconCharacters(rules)]).toEqual([new Map([['arrow', known.get('arrow')]]), new Map([['cross', known.get('cross')]])])
  })
})

describe('the faces of the icon font', () => {
  it('gives the icons one chunk alone names to that chunk, and the rest to one shared face', () => {
    // "arrow" is named by two chunks, so it goes to the shared face, whose chunk is the empty
    // string. "like-o" and "share-o" occur in info.js alone and stay with it. wallet.js names
    // nothing and gets no face.
    const byChunk = new Map([
      ['info.js', new Set(['share-o', 'arrow', 'like-o'])],
      ['cart.js', new Set(['arrow', 'success'])],
      ['centre.js', new Set(['chat-o'])],
      ['wallet.js', new Set<string>()],
    ])
    // "cross" is kept (a source names it) but no chunk does: it goes with the shared ones.
    expect(iconFaces(byChunk, ['arrow', 'chat-o', 'cross', 'like-o', 'share-o', 'success'])).toEqual([
      { chunk: '', names: ['arrow', 'cross'] },
      { chunk: 'cart.js', names: ['success'] },
      { chunk: 'centre.js', names: ['chat-o'] },
      { chunk: 'info.js', names: ['like-o', 'share-o'] },
    ])
  })

  it('names the characters of a face, neighbours as one span', () => {
    // The characters are given out of order and come back sorted. E600, E601 and E602 follow one
    // another and become one span, E6A1 stands alone, and the space is written as U+20 without
    // padding.
    expect(unicodeRange('\ue6a1\ue601\ue600\ue602 ')).toBe('U+20,U+E600-E602,U+E6A1')
    expect(unicodeRange('\ue6a1')).toBe('U+E6A1')
  })
})
