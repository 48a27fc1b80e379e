/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Plugin, Rolldown } from 'vite'
import {
  dropIconRules,
  ICON_FAMILY,
  iconCharacters,
  iconFaces,
  iconNamesInFiles,
  sourceFiles,
  subsetIconFont,
  takeIconRules,
  unicodeRange,
  type IconFace,
} from './scripts/icon-font.ts'
import { dropKitTransitions, kitTransitions, placeKitVariables, unresolvedKitVariables } from './scripts/kit-sheet.ts'
import { pageDirectory } from './scripts/page-directory.ts'
import { reach } from './scripts/reach.ts'
import { inlineStartSheet, pageWithoutComments, securityPolicyMeta } from './scripts/start-page.ts'
import { firstRoutes, SHOP_HOME } from './src/runtime/routes.ts'

// Vitest sets this before it reads the config; the build never does.
const underVitest = !!process.env.VITEST

// The build tree-shakes Vant's barrel down to the components a template uses. Vitest does not:
// there each component comes from its own folder, so a test compiles the few it draws, not the
// whole kit (about 490 modules).
function vantPerComponent(): ReturnType<typeof VantResolver> {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = kit.resolve(name)
      const folder = found?.sideEffects?.match(/^vant\/es\/([\w-]+)\/style\/index$/)?.[1]
      return found && folder ? { ...found, from: `vant/es/${folder}/index.mjs` } : found
    },
  }
}

// Vant's icon font arrives inlined in its CSS; as a file of its own it is fetched only when an
// icon is drawn, cached apart from the styles, and it no longer weighs on every style sheet.
// Of the icon font only the glyphs of the icons the build names are kept, and of the icon rules
// only theirs; the glyphs come as a few faces, split by the chunks that name them, so a page
// fetches the glyphs of its own icons and of the shared ones only. Vant also names a remote copy
// as a fallback: dropped, the app loads nothing from third parties.
function extractInlineFonts(): Plugin {
  return {
    name: 'extract-inline-fonts',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const sheets = Object.values(bundle).filter((a): a is Rolldown.OutputAsset => a.type === 'asset' && a.fileName.endsWith('.css'))
      const known = iconCharacters(sheets.map((a) => String(a.source)).join('\n'))
      const srcDir = fileURLToPath(new URL('./src', import.meta.url))
      const sources = new Set(sourceFiles(srcDir))
      const named = (id: string) => sources.has(id) || /node_modules[\\/]vant[\\/]es[\\/].*\.mjs$/.test(id)
      const namesByChunk = new Map<string, Set<string>>()
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk') continue
        const files = new Set(
          Object.keys(c.modules)
            .map((id) => id.split('?')[0])
            .filter(named),
        )
        namesByChunk.set(c.fileName, iconNamesInFiles(files, known))
      }
      const kept = new Set([...iconNamesInFiles(sources, known), ...[...namesByChunk.values()].flatMap((names) => [...names])])
      const faces = iconFaces(namesByChunk, kept)
      const emit = (data: Buffer, ext: string): string => {
        const name = `assets/font-${createHash('sha256').update(data).digest('hex').slice(0, 10)}.${ext}`
        if (!bundle[name]) this.emitFile({ type: 'asset', fileName: name, source: data })
        return `./${name.slice('assets/'.length)}`
      }
      // A chunk's own face goes, with its icons' rules, into the chunk's own sheet, which every page
      // that draws those icons loads, if the chunk builds on the kit's core (a page that loads it
      // loads the kit too, and the icons' rules with it). The shared face, the first, stays with
      // the kit's icon rules, and so do the faces of chunks without a sheet of their own.
      const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])))
      const core = kitCore(chunks.values())?.fileName
      const onCore = (file: string, seen = new Set<string>()): boolean =>
        !seen.has(file) && (seen.add(file), (chunks.get(file)?.imports ?? []).some((i) => i === core || onCore(i, seen)))
      const ownSheet = new Map<string, string>()
      for (const c of chunks.values()) {
        const [own] = c.viteMetadata?.importedCss ?? []
        if (own && c.fileName !== core && !c.isEntry && onCore(c.fileName)) ownSheet.set(c.fileName, own)
      }
      const added = new Map<string, string>()
      for (const asset of sheets) {
        const source = String(asset.source)
        let css = ''
        let at = 0
        const moving: { sheet: string; css: string; names: string[] }[] = []
        for (const face of source.matchAll(/@font-face\s*\{[^}]*\}/g)) {
          css += source.slice(at, face.index)
          for (const [i, part] of (await extractFontFace(face[0], emit, faces, known)).entries()) {
            const sheet = i > 0 && part.chunk ? ownSheet.get(part.chunk) : undefined
            if (sheet && sheet !== asset.fileName) moving.push({ sheet, css: part.css, names: part.names })
            else css += part.css
          }
          at = face.index + face[0].length
        }
        let rest = dropIconRules(css + source.slice(at), kept)
        for (const face of moving) {
          const [left, rules] = takeIconRules(rest, new Set(face.names))
          rest = left
          added.set(face.sheet, (added.get(face.sheet) ?? '') + face.css + rules)
        }
        asset.source = rest
      }
      for (const asset of sheets) if (added.has(asset.fileName)) asset.source = String(asset.source) + added.get(asset.fileName)
      const ruled = iconCharacters(sheets.map((a) => String(a.source)).join('\n'))
      const unruled = [...kept].filter((name) => !ruled.has(name))
      if (unruled.length) throw new Error(`icons kept without a style rule: ${unruled.join(', ')}`)
      placeKitTransitions(chunks, ownSheet, sheets)
      placeKitSheetVariables(chunks, bundle, sheets)
      // The bundler named each sheet after its bytes before this step rewrote them: a sheet is
      // renamed after its final bytes, so a long-cached copy never pairs with faces of another
      // build. The steps after this one write the sheets' names (the page, the chunks' and the
      // pages' lists) from the chunks' lists of sheets, updated here.
      const renamed = new Map<string, string>()
      for (const asset of sheets) {
        if (asset.type !== 'asset') continue
        // (The bundler's own marker, which it drops as it writes the sheet, is dropped first.)
        const source = String(asset.source).replace(/\/\*\$vite\$:\d+\*\//, '')
        const fileName = contentNamed(asset.fileName, source)
        if (fileName === asset.fileName) continue
        renamed.set(asset.fileName, fileName)
        delete bundle[asset.fileName]
        this.emitFile({ type: 'asset', fileName, source, originalFileName: asset.originalFileNames[0] })
      }
      for (const c of Object.values(bundle)) {
        const listed = c.type === 'chunk' ? c.viteMetadata?.importedCss : undefined
        if (!listed) continue
        const names = [...listed].map((n) => renamed.get(n) ?? n)
        listed.clear()
        for (const n of names) listed.add(n)
      }
    },
  }
}

// The kit's transitions ("van-fade" and the like, with their key frames) leave the core's sheet for
// the own sheets of the chunks that name them, which the pages that play them load (a pop-up's
// fade, the number pad's slide); one that no chunk and no other sheet names is dropped. One stays
// in the core when a chunk names it without quoting it whole (a name put together) or has no
// sheet of its own, or when another sheet names it.
function placeKitTransitions(chunks: ReadonlyMap<string, Rolldown.OutputChunk>, ownSheet: ReadonlyMap<string, string>, sheets: Rolldown.OutputAsset[]): void {
  const core = kitCore(chunks.values())
  const coreSheet = sheets.find((a) => a.fileName === [...(core?.viteMetadata?.importedCss ?? [])][0])
  if (!core || !coreSheet) return
  const byName = new Map(sheets.map((a) => [a.fileName, a]))
  const gone: string[] = []
  for (const [name, text] of kitTransitions(String(coreSheet.source))) {
    const quoted = new RegExp(`(["'\`])${name}\\1`)
    const naming = [...chunks.values()].filter((c) => c.code.includes(name))
    const targets = naming.map((c) => (quoted.test(c.code) ? byName.get(ownSheet.get(c.fileName) ?? '') : undefined))
    if (targets.some((t) => !t) || sheets.some((a) => a !== coreSheet && String(a.source).includes(name))) continue
    for (const target of new Set(targets)) target!.source = `${String(target!.source)}${text}`
    gone.push(name)
  }
  coreSheet.source = dropKitTransitions(String(coreSheet.source), gone)
}

// The kit's variables where they are read: off the core sheet when only sheets of other
// components read them, out of the build when nothing does. The build fails if a sheet could
// resolve a kit variable before this step and no longer can.
function placeKitSheetVariables(byName: ReadonlyMap<string, Rolldown.OutputChunk>, bundle: Rolldown.OutputBundle, sheets: Rolldown.OutputAsset[]): void {
  const chunks = [...byName.values()]
  const cssOf = (c: Rolldown.OutputChunk | undefined): string[] => [...(c?.viteMetadata?.importedCss ?? [])]
  const [core] = cssOf(kitCore(chunks))
  if (!core) return
  const everywhere = chunks.filter((c) => c.isEntry).flatMap(cssOf)
  const page = bundle['index.html']
  const scripts = [...chunks.map((c) => c.code), readFileSync(fileURLToPath(new URL('./index.html', import.meta.url)), 'utf8')]
  if (page?.type === 'asset') scripts.push(String(page.source))
  const before = new Map(sheets.map((a) => [a.fileName, String(a.source)]))
  const after = placeKitVariables({ sheets: before, core, everywhere, scripts })
  const lost = unresolvedKitVariables(before, after, core, everywhere)
  if (lost.length) throw new Error(`kit variables read where no sheet declares them any more:\n${lost.join('\n')}`)
  for (const asset of sheets) asset.source = after.get(asset.fileName) ?? asset.source
}

/** A hashed file's name with its hash part taken from its bytes ("assets/x-AbC12_-z.css" → "assets/x-3f0a9c1e.css"). */
function contentNamed(fileName: string, source: string): string {
  const found = fileName.match(/^(.*-)[\w-]{8}(\.\w+)$/)
  return found ? `${found[1]}${contentHash(source)}${found[2]}` : fileName
}
const contentHash = (source: string): string => createHash('sha256').update(source).digest('hex').slice(0, 8)

const INLINE_FONT = /url\(["']?data:font\/(woff2?|ttf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * A font-face with its inlined font as a file and no remote source; the icon font as one face
 * per group of kept icons, each cut to its icons.
 */
async function extractFontFace(
  face: string,
  emit: (data: Buffer, ext: string) => string,
  faces: IconFace[],
  known: Map<string, string>,
): Promise<(IconFace & { css: string })[]> {
  const found = face.match(INLINE_FONT)
  const plain = (css: string) => [{ chunk: '', names: [], css }]
  if (!found) return plain(face.replace(REMOTE_FONT_SOURCE, ''))
  const [whole, ext, b64] = found
  const data: Buffer = Buffer.from(b64, 'base64')
  const local = face.replace(REMOTE_FONT_SOURCE, '')
  if (!(ext === 'woff2' && new RegExp(`font-family:\\s*["']?${ICON_FAMILY}\\b`).test(face))) return plain(local.replace(whole, `url(${emit(data, ext)})`))
  // An icon has no fallback worth drawing (a private-use character shows as a box): it stays
  // blank until the font has come, as the kit's "auto" left to the browser.
  const blocking = local.replace(/font-display:\s*\w+/, 'font-display:block')
  // The first face also holds the space: the browser takes the line's height from the first
  // face that has one, as it took it from the whole font.
  const out: (IconFace & { css: string })[] = []
  for (const [i, { chunk, names }] of faces.entries()) {
    const extra = i === 0 ? ' ' : ''
    const url = emit(await subsetIconFont(data, names, known, 'woff2', extra), ext)
    const range = unicodeRange(names.map((n) => known.get(n) ?? '').join('') + extra)
    out.push({ chunk, names, css: blocking.replace(whole, `url(${url})`).replace(/\}$/, `;unicode-range:${range}}`) })
  }
  return out
}

// The kit's variables on the tokens go with the kit's own base sheet, which every kit component
// imports: a page that draws none goes without them.
function kitTokens(sheet: string): Plugin {
  return {
    name: 'kit-tokens',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]style[\\/]base\.css$/.test(id.split('?')[0])) return null
      this.addWatchFile(sheet)
      return { code: `${code}\n${readFileSync(sheet, 'utf8')}`, map: null }
    },
  }
}

// A remote entry of a font-face's source list ("url(//host/x.woff) format(\"woff\")"), with its comma.
const REMOTE_FONT_SOURCE = /,\s*url\(["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?|url\(["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?\s*,/g

// The kit's core: what its components build on, and what the kit's pages draw on their first
// screen (buttons, icons with their badges, the loading mark). Pop-ups open on a tap; cells and
// pictures of the kit are drawn by a few dozen pages: each comes as a part of its own, and so do
// the helpers only pop-ups (the scroll lock, the lazy first draw, the calls that mount a dialog)
// or only tabs use. Cells are a part apart from the fields though every field is a cell: a page
// that draws cells or a drop-down menu (the member centre, the mall's sort) would otherwise bring
// the field's 5 KB; a form pays one request more for it.
const VANT_CORE =
  /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|style|icon|badge|loading|button)[\\/](?!(use-lock-scroll|use-lazy-render|mount-component|use-visibility-change)\.mjs))/

/** The kit core's chunk (named by its `codeSplitting` group). */
const kitCore = (chunks: Iterable<Rolldown.OutputChunk>): Rolldown.OutputChunk | undefined => [...chunks].find((c) => c.name === 'vant')

// The kit's components beyond the core that many pages draw come each as one file with its style
// module and its close kin (a swipe's items; the tabs' strip, which swipes), rather than as three
// or four files of a few hundred bytes; the rest come with the pages that draw them. A helper
// module goes by its folder and name ("composables/use-lock-scroll").
const KIT_PARTS: Record<string, string> = {
  swipe: 'swipe',
  'swipe-item': 'swipe',
  tab: 'tab',
  tabs: 'tab',
  sticky: 'tab',
  'composables/use-visibility-change': 'tab',
  checkbox: 'checkbox',
  'checkbox-group': 'checkbox',
  field: 'field',
  empty: 'empty',
  cell: 'cell',
  'cell-group': 'cell',
  image: 'image',
  popup: 'popup',
  overlay: 'popup',
  'composables/use-lock-scroll': 'popup',
  'composables/use-lazy-render': 'popup',
  'utils/mount-component': 'popup',
}
function kitPart(id: string): string | null {
  const found = id.match(/node_modules[\\/]vant[\\/]es[\\/]([\w-]+)[\\/]([\w-]+)/)
  const part = found && !VANT_CORE.test(id) ? (KIT_PARTS[found[1]] ?? KIT_PARTS[`${found[1]}/${found[2]}`]) : undefined
  return part ? `kit-${part}` : null
}

// The paged lists' state, their tabs and their footers: one file for the list pages (some fifty
// routes; the home, the detail, the cart and the tab pages draw no such list), rather than a part
// of the file every page shares plus four files of a few hundred bytes each. Placed after the
// kit's parts, so that the kit's empty state a footer draws stays in its own part.
const LIST_KIT = /[\\/]src[\\/](common[\\/](paged-list|list-tabs)\.ts|components[\\/]list-footer[\\/])/

// The shared layers' file: the app's layers that forty or more entries (the start, the pages and
// other lazily loaded pieces) reach by static imports (the paged lists' kit aside), and the
// start's services (the page stack and its frame among them), which the start imports lazily and
// every first page's list names with that file. With them the pop-up state (a few hundred bytes
// every pop-up host builds on), which with the goods family's file would bring that whole file to
// the cart and the checkouts; and the place holder of what is below the fold, which the pages most
// visits open on draw (the shop home, the goods and group-buy details): on its own, a file of half
// a kilobyte and a request on each of them.
const APP_LAYERS = /[\\/]src[\\/](common|platform|request|runtime)[\\/]/
const START_SERVICES = /[\\/]src[\\/](app-services|globals|launch|components[\\/]kit-names[\\/]name-parts|common[\\/]popup-state)\.ts$/
const SHARED_PIECES = /[\\/]src[\\/]components[\\/]deferred-block[\\/]DeferredBlock\.vue$/
const COMMON_SHARE = 40
function commonPart(id: string, ctx: ModuleGraph): string | null {
  if (START_SERVICES.test(id) || SHARED_PIECES.test(id)) return 'common'
  if (!APP_LAYERS.test(id) || LIST_KIT.test(id)) return null
  const entries = [...reached(id, ctx, (info) => info.importers)].filter((m) => {
    const info = ctx.getModuleInfo(m)
    return info && (info.isEntry || info.dynamicImporters.length)
  })
  return entries.length >= COMMON_SHARE ? 'common' : null
}

type ModuleGraph = { getModuleInfo(id: string): Rolldown.ModuleInfo | null }
/** The modules reached from `root` (itself included), following `next` of each. */
function reached(root: string, ctx: ModuleGraph, next: (info: Rolldown.ModuleInfo) => readonly string[]): Set<string> {
  return reach([root], (m) => {
    const info = ctx.getModuleInfo(m)
    return info ? next(info) : []
  })
}

// The entry: what the start runs before its services arrive (the framework, the key store); and
// the styles of what it then draws (the root, the page frame and bar, the overlays). Their code
// comes with the start's services in the shared file, but as a sheet of their own they would cost
// every first load a request; in the entry's sheet, which the page links, they cost none.
// (The page is the build's entry: it imports the start and the preload polyfill.)
const START = fileURLToPath(new URL('./index.html', import.meta.url))
const START_ROOT = fileURLToPath(new URL('./src/App.vue', import.meta.url))
const COMPONENT_STYLE = /[\\/]src[\\/].*\.vue\?vue&type=style&/
function entryPart(): (id: string, ctx: ModuleGraph) => string | null {
  let entry: Set<string> | undefined
  let drawn: Set<string> | undefined
  return (id, ctx) => {
    entry ??= reached(START, ctx, (info) => info.importedIds)
    drawn ??= reached(START_ROOT, ctx, (info) => info.importedIds)
    return entry.has(id) || (COMPONENT_STYLE.test(id) && drawn.has(id)) ? 'index' : null
  }
}

// Output folder per mode, so the demo and test builds never overwrite a release build.
const outDirs: Record<string, string> = { production: 'dist', demo: 'dist-demo', test: 'dist-test' }

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const release = mode === 'production'
  if (release && !/^https:\/\/.+\/$/.test(env.VITE_BASE_URL ?? '')) {
    throw new Error('VITE_BASE_URL must be an https address ending in "/" for a release build')
  }
  return {
    base: './',
    plugins: [
      vue(),
      // Vant components are imported where a template uses them, with their styles.
      Components({
        resolvers: [underVitest ? vantPerComponent() : VantResolver()],
        // The declarations name the barrel; Vitest's per-component paths must not rewrite them.
        dts: underVitest ? false : 'src/components.d.ts',
        dirs: [],
      }),
      extractInlineFonts(),
      kitTokens(fileURLToPath(new URL('./src/styles/kit-tokens.css', import.meta.url))),
      // After the font step, which renames the sheets.
      inlineStartSheet(),
      pageWithoutComments(),
      pageDirectory(fileURLToPath(new URL('./src', import.meta.url)), (path) => firstRoutes(path, SHOP_HOME), /[\\/]src[\\/]app-services\.ts$/),
      // After the page directory, which writes the start script into the page.
      release && securityPolicyMeta(env.VITE_BASE_URL),
    ],
    // Every component here (Vant's too) is written with setup(): the Options API is dead weight.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: outDirs[mode] ?? `dist-${mode}`,
      manifest: true,
      target: 'es2020',
      chunkSizeWarningLimit: 400,
      // The entry keeps what the start runs while its services are on their way: the framework and
      // the key store (the page stack, its frame and what the start wires up around it come with
      // the app's shared layers, beside it); a page, the components only it uses.
      // What many pages share of the UI kit and of the app's own layers comes as one file each
      // rather than as dozens of 1 KB pieces, each a round trip on a phone. (A group without the
      // entry's group before it would pull start-up modules out of the entry.) Each group takes
      // only what many pages share: a module that reaches a low count weighs on every page's first
      // load. Of the kit, that is its core (the helpers, button, icon, badge and loading mark,
      // which the other components build on, with their style modules however few pages name
      // those: they are empty, their rules are in the core's sheet, and on their own each is a
      // request for nothing); a component beyond it (a pop-up, a cell, a field, a picker, tabs, a
      // swipe) comes with the pages that draw it. Of the app's layers, only what most pages import
      // (forty or more: the request layer, the platform's basics); payment, checkout, the sku rules,
      // amounts and countdowns come with the pages that use them. That count is taken by hand
      // (`commonPart`) so that the start's services, which one entry imports, join them.
      rolldownOptions: {
        // Vue marks `defineComponent` free of side effects, but the bundler loses that mark where
        // the call sits in another file than Vue: the kit's modules that hand a key to their kin
        // (the config provider's to the icon, a group's to its items) then kept the unused
        // component itself in the kit's core (0.4 KB).
        treeshake: { manualPureFunctions: ['defineComponent'] },
        // Class fields lowered for the target become plain assignments, not a helper call per
        // field: no class here has a setter or a parent that the difference would reach.
        transform: { assumptions: { setPublicClassFields: true }, typescript: { removeClassFieldsWithoutInitializer: true } },
        output: {
          codeSplitting: {
            groups: [
              { name: entryPart(), debugName: 'index', priority: 2 },
              { name: 'vant', test: VANT_CORE, minShareCount: 1, priority: 1 },
              // With it, what the start draws and wires up beside the entry (the page stack,
              // globals, handlers), which comes with the first page whichever it is.
              { name: commonPart, debugName: 'common', priority: 1 },
              { name: kitPart, debugName: 'kit parts', minShareCount: 2, priority: 0 },
              { name: 'kit-list', test: LIST_KIT, minShareCount: 2, priority: 0 },
              // The goods family (detail, group buy, the home's goods blocks): the sku sheet and
              // what it builds on come as a few files, not a dozen. The picker's host and the sku
              // rules come apart from the sheet, which loads on first opening (the home's goods
              // blocks fetch both with the first tap); what the cart draws of it comes apart too.
              {
                name: 'kit-spec',
                test: /[\\/]src[\\/](components[\\/]goods-spec[\\/]spec-host\.ts|common[\\/](sku|video-address)\.ts)/,
                minShareCount: 2,
                priority: 1,
              },
              {
                name: 'kit-stepper',
                test: /[\\/]src[\\/](components[\\/]quantity-stepper[\\/]|common[\\/]quantity\.ts)/,
                minShareCount: 2,
                priority: 1,
              },
              // One amount on screen: many pages draw it, with or without the sheet that uses it too.
              { name: 'MoneyText', test: /[\\/]src[\\/]components[\\/]money-text[\\/]/, minShareCount: 2, priority: 1 },
              { name: 'kit-goods', test: /[\\/]src[\\/]components[\\/](goods-spec|sku-sheet)[\\/]/, minShareCount: 2, priority: 0 },
              // The tab strip and the swiper over it come as one file: a page that draws only the
              // strip takes the swiper's 2 KB rather than every tabbed page a second request.
              { name: 'TabSwiper', test: /[\\/]src[\\/]components[\\/]tab-swiper[\\/]/, minShareCount: 2, priority: 1 },
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://127.0.0.1:8780/' } },
      setupFiles: ['src/test-support/setup.ts'],
      include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
      restoreMocks: true,
      // A test's own limit: the helpers' waits end inside it, and the modules a test opens load
      // in set-up under a limit of their own (src/test-support/limits.ts).
      testTimeout: 5_000,
      // Vant's modules import their CSS; let Vite handle them rather than Node.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
