// The import limits between folders hold: the repository's own lint config is run on small
// sources placed (by path only) where the rule applies; and the import graph of src/ has no circle.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { ESLint } from 'eslint'
import ts from 'typescript'
import { beforeAll, describe, expect, it } from 'vitest'
import { resolveInSrc } from '../eslint-rules/layers.js'

/**
 * Wraps the imports in a minimal single-file component, so that the lint run parses the text as
 * Vue and reads the script block as TypeScript. A case may put further statements after its
 * imports.
 */
const vuePage = (imports: string) => `<script setup lang="ts">\n${imports}\n</script>\n<template><div /></template>\n`

/**
 * A phrase from the refusal each layer's limit gives. The tests look for the phrase inside the
 * message, so the wording around it may change, but the phrase itself has to stay in step with the
 * lint rules.
 */
const UP = {
  runtime: 'imports nothing of the app above it',
  platform: 'imports only the runtime entry',
  request: 'below common/',
  common: 'common/ sits below components and pages',
  components: 'A component imports no page',
  pages: "no other feature folder's page files",
}

// [case, where the file sits, its source, the hint of the refusal or null when allowed]
const FIXTURES: [string, string, string, string | null][] = [
  // The runtime sits at the bottom.
  ['the runtime imports the platform', 'src/runtime/fixture.ts', "import { toast } from '@/platform'", UP.runtime],
  ['the runtime imports the request layer', 'src/runtime/fixture.ts', "import { post } from '../request'", UP.runtime],
  ['the runtime imports common', 'src/runtime/fixture.ts', "import { app } from '@/common/common'", UP.runtime],
  ['the runtime imports the config', 'src/runtime/fixture.ts', "import { config } from '@/config'", UP.runtime],
  ['the runtime loads a page', 'src/runtime/fixture.ts', "const page = () => import('@/pages/shop/index/index.vue')", UP.runtime],
  ['the runtime imports its own module', 'src/runtime/fixture.ts', "import { pages } from './stack'", null],
  ['the runtime imports a type', 'src/runtime/fixture.ts', "import type { ReplyEnvelope } from '@/types/envelope'", null],
  // The platform takes only the runtime.
  ['the platform imports the request layer', 'src/platform/fixture.ts', "import { post } from '@/request'", UP.platform],
  ['the platform imports common by a relative path', 'src/platform/fixture.ts', "import { app } from '../common/common'", UP.platform],
  ['the platform imports a component', 'src/platform/fixture.ts', "import Captcha from '@/components/captcha/Captcha.vue'", UP.platform],
  ['the platform imports a runtime module', 'src/platform/fixture.ts', "import { onUnload } from '../runtime/lifecycle'", 'through its entry, @/runtime'],
  ['the platform imports the runtime entry', 'src/platform/fixture.ts', "import { onUnload } from '@/runtime'", null],
  ['the platform imports the config', 'src/platform/fixture.ts', "import { config } from '@/config'", null],
  // The request layer takes the platform, types and config.
  ['the request layer reads the token from common', 'src/request/fixture.ts', "import { getAuthCode } from '@/common/auth'", UP.request],
  ['the request layer opens the sign-in prompt', 'src/request/fixture.ts', "import { promptForTopPage } from '../common/login'", UP.request],
  ['the request layer imports a component', 'src/request/fixture.ts', "import UploadList from '@/components/upload-list/UploadList.vue'", UP.request],
  ['the request layer imports a page', 'src/request/fixture.ts', "export { default } from '../pages/shop/index/index.vue'", UP.request],
  ['the request layer imports the runtime', 'src/request/fixture.ts', "import { reLaunch } from '@/runtime'", UP.request],
  ['a request test sets the token through common', 'src/request/fixture.test.ts', "import { setAuthCode } from '@/common/auth'", UP.request],
  ['the request layer reads the token from the platform', 'src/request/fixture.ts', "import { getAuthCode } from '@/platform/auth-token'", null],
  [
    'the request layer imports the config and a type',
    'src/request/fixture.ts',
    "import { config } from '@/config'\nimport type { PageData } from '@/types/envelope'",
    null,
  ],
  ['a request test starts the runtime', 'src/request/fixture.test.ts', "import { reLaunch } from '@/runtime'", null],
  // common stays below components and pages.
  ['common imports a component', 'src/common/fixture.ts', "import PayBox from '@/components/pay-box/PayBox.vue'", UP.common],
  ['common imports a page helper', 'src/common/fixture.ts', "import { messageTarget } from '../pages/public/message/components/message-target'", UP.common],
  ['common imports a runtime module', 'src/common/fixture.ts', "import { parseUrl } from '@/runtime/url'", 'through its entry, @/runtime'],
  [
    'common imports the runtime entry and the request layer',
    'src/common/fixture.ts',
    "import { parseUrl } from '@/runtime'\nimport { post } from '@/request'",
    null,
  ],
  ['a test of common opens a runtime module', 'src/common/fixture.test.ts', "import { pages } from '@/runtime/stack'", null],
  // Components stay below pages.
  [
    'a component imports a page component',
    'src/components/fixture/Fixture.vue',
    vuePage("import OrderRow from '@/pages/shop/order/components/OrderRow.vue'"),
    UP.components,
  ],
  [
    'a component imports a page by a relative path',
    'src/components/fixture/fixture.ts',
    "import Page from '../../pagesB/channel/order/list.vue'",
    UP.components,
  ],
  [
    'a component imports a platform module by a relative path',
    'src/components/fixture/fixture.ts',
    "import { getStorageSync } from '../../platform/storage'",
    'through its entry, @/platform',
  ],
  [
    'a component imports another component and common',
    'src/components/fixture/Fixture.vue',
    vuePage("import PayBox from '@/components/pay-box/PayBox.vue'\nimport { app } from '@/common/common'"),
    null,
  ],
  // A page keeps to its own feature folder.
  [
    'a page imports another feature folder’s component',
    'src/pages/shop/aftersale/fixture.vue',
    vuePage("import OrderRow from '../order/components/OrderRow.vue'"),
    UP.pages,
  ],
  [
    'a page imports a page of another area',
    'src/pagesA/fightgroup/fixture.vue',
    vuePage("import Row from '@/pages/shop/order/components/OrderRow.vue'"),
    UP.pages,
  ],
  [
    'a page component imports another feature’s page',
    'src/pages/subscribe/components/Fixture.vue',
    vuePage("import List from '../../treaty/list.vue'"),
    UP.pages,
  ],
  [
    'a page imports a component of its own feature folder',
    'src/pages/shop/order/fixture.vue',
    vuePage("import OrderRow from './components/OrderRow.vue'"),
    null,
  ],
  [
    'a page of a sub-folder imports its feature’s component',
    'src/pages/subscribe/fixture.vue',
    vuePage("import Row from '@/pages/subscribe/components/Row.vue'"),
    null,
  ],
  ['a page imports a platform module', 'src/pages/shop/fixture.vue', vuePage("import { toast } from '@/platform/ui'"), 'through its entry, @/platform'],
  [
    'a page imports every layer below it',
    'src/pages/shop/fixture.vue',
    vuePage(
      "import { toast } from '@/platform'\nimport { onLoad } from '@/runtime'\nimport { post } from '@/request'\nimport OrderGoods from '@/components/order-goods/OrderGoods.vue'",
    ),
    null,
  ],
  ['a page imports a runtime module', 'src/pages/shop/fixture.vue', vuePage("import { pages } from '@/runtime/stack'"), 'through its entry, @/runtime'],
  // Server switches are read through the flags, not compared by hand.
  ['a page compares a switch by hand', 'src/pages/shop/fixture.vue', vuePage('const paid = (o: { is_pay?: unknown }) => Number(o.is_pay) === 1'), 'equalsOne'],
  [
    'a component compares a reply code by hand',
    'src/components/fixture/fixture.ts',
    'export const lost = (r: { code: unknown }) => Number(r.code) !== 1',
    'isSuccess',
  ],
  [
    'a page reads a switch through the flags',
    'src/pages/shop/fixture.vue',
    vuePage("import { equalsOne } from '@/common/flags'\nconst paid = (o: { is_pay?: unknown }) => equalsOne(o.is_pay)"),
    null,
  ],
]

/**
 * Just the messages of these three rules count as refusals. The small sources may well trip other
 * rules, for instance with an import they never use, and that says nothing about layers.
 */
const LIMITS = ['no-restricted-imports', 'layers/upward', 'no-restricted-syntax']
/**
 * Results are kept under the case's name, so two cases with the same name would overwrite one
 * another and both be judged by the later source.
 */
const found = new Map<string, { refusals: string[]; fatal: string[] }>()

// Every fixture is linted up front with one ESLint instance, so the configuration need not be set
// up anew for each case. The hook has a limit of 120 seconds, since this start and the whole
// series of runs fall inside it.
beforeAll(async () => {
  // The configuration is looked up from the working directory, so the tests have to be started at
  // the repository root.
  const eslint = new ESLint({ cwd: process.cwd() })
  for (const [name, filePath, code] of FIXTURES) {
    // One text gives one result. The path is not opened; it decides which configuration blocks
    // apply to the text, and that is how a fixture is placed in a layer.
    const [result] = await eslint.lintText(`${code}\n`, { filePath })
    // Messages are split in two. Refusals come from the limits above. Fatal ones are parse errors
    // and messages that belong to no rule, whose `ruleId` is null; the fallback to an empty string
    // keeps those out of the refusals.
    found.set(name, {
      refusals: result.messages.filter((m) => LIMITS.includes(m.ruleId ?? '')).map((m) => m.message),
      fatal: result.messages.filter((m) => m.fatal || m.ruleId === null).map((m) => m.message),
    })
  }
}, 120_000)

describe('layer limits', () => {
  it.each(FIXTURES)('%s', (name, _path, _code, hint) => {
    // Filled by `beforeAll`, which has been through the whole table before the first case runs, so
    // the entry exists.
    const { refusals, fatal } = found.get(name)!
    // This comes first because a source that cannot be parsed yields no refusals, and would
    // otherwise pass as an allowed import.
    expect(fatal).toEqual([])
    // A null hint asks for no refusal at all. A hint asks for exactly one, so a case fails when
    // two limits report the same import, even if one of them has the right wording.
    if (hint === null) expect(refusals).toEqual([])
    else expect(refusals).toEqual([expect.stringContaining(hint)])
  })
})

// Every import of a tree (types and dynamic loads included), as edges between its files.
function importGraph(root: string): Map<string, string[]> {
  // Paths relative to `root`, joined with forward slashes on any system; they serve as the keys of
  // the graph and as the targets of its edges.
  const files: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${entry.name}` : entry.name
      // Folders are walked in depth. Of the files, `.ts` and `.vue` are taken, while names ending
      // in `.test.ts` or `.test-d.ts` are left out, so what a test imports cannot close a circle.
      if (entry.isDirectory()) walk(rel)
      else if (/\.(ts|vue)$/.test(entry.name) && !/\.test(-d)?\.ts$/.test(entry.name)) files.push(rel)
    }
  }
  // The empty string stands for the root itself, which is why the walk adds no slash in front of
  // first-level names.
  walk('')
  const known = new Set(files)
  // A target is tried as written, then with `.ts`, then as a folder's index: `a/b` may be the file
  // `a/b`, `a/b.ts` or `a/b/index.ts`. The first one found in the tree wins, and undefined means
  // it is no file of this tree.
  const resolve = (target: string) => [target, `${target}.ts`, `${target}/index.ts`].find((candidate) => known.has(candidate))
  const graph = new Map<string, string[]>()
  // The edges need a second pass: `resolve` looks targets up in `known`, which is complete just
  // after the whole tree has been walked.
  for (const file of files) {
    const text = readFileSync(path.join(root, file), 'utf8')
    // The import scanner reads TypeScript and not Vue, so a component contributes the text of its
    // script blocks. There may be two, a plain one and a setup one, and they are joined by a line
    // break to keep their statements apart.
    const scripts = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
    // The compiler's quick scan lists the import specifiers without building a program or checking
    // types, which keeps reading a whole tree cheap.
    const specs = ts.preProcessFile(scripts, true, true).importedFiles.map((f) => f.fileName)
    // Specifiers that lead to no file of the tree, such as packages or style sheets, are dropped
    // here. Each edge that remains therefore points to a key of the graph.
    graph.set(
      file,
      specs.map((spec) => resolveInSrc(file, spec)).flatMap((target) => (target && resolve(target) ? [resolve(target)!] : [])),
    )
  }
  return graph
}

/** Each circle found by a depth-first walk, as the files around it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  // A file is absent before it is reached, `open` while its imports are being followed, and `done`
  // afterwards. Meeting an open file means the walk has come back to its own path; meeting a done
  // one does not.
  const state = new Map<string, 'open' | 'done'>()
  // The open files in the order they were entered, which is the path from the starting file to the
  // current one.
  const trail: string[] = []
  const visit = (file: string) => {
    // The file is marked and put on the trail before its imports are looked at, so a file that
    // imports itself is found too, as a circle of that name twice.
    state.set(file, 'open')
    trail.push(file)
    for (const next of graph.get(file) ?? []) {
      // The part of the trail before `next` led to the circle but is not in it, so it is cut off.
      // With the trail a, b, c and an import of a, the entry is a, b, c, a. Done files are not
      // entered again, so each file is visited once.
      if (state.get(next) === 'open') found.push([...trail.slice(trail.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    // Must match the push above: a finished file left on the trail would turn up in later circles
    // it has no part in.
    trail.pop()
    state.set(file, 'done')
  }
  // Not every file can be reached from the first one, so each file still unvisited starts a walk
  // of its own.
  for (const file of graph.keys()) if (!state.has(file)) visit(file)
  return found
}

describe('import graph', () => {
  it('finds a circle when there is one', () => {
    // The walk from a.ts closes the circle at c.ts. d.ts is visited last and imports a.ts, which
    // is done by then, so it adds no second entry: leading into a circle is not the same as being
    // part of it.
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ])
    expect(circles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']])
  })

  // Each tree is walked on its own: the stand-in server imports nothing of src/ but its types.
  it.each(['src', 'demo-server'])('%s has no import circle', (root) => {
    const graph = importGraph(path.join(process.cwd(), root))
    // A wrong root or a pattern that matches nothing would give a tiny graph, which has no circles
    // and would pass; the size check rules that out.
    expect(graph.size).toBeGreaterThan(50)
    // Each circle is joined into one line of text, so a failure prints the chain of files to
    // untangle.
    expect(circles(graph).map((circle) => circle.join(' → '))).toEqual([])
  })
})
