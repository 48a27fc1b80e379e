// The kit's variables, placed by the build where they are read. The kit declares some 500 custom
// properties on the root, a few hundred of them in its core sheet, which every page that draws a
// kit component loads; most are read only by components a few pages draw (a calendar, a number
// pad), and some by none. The build drops a kit variable that nothing reads and moves one that
// only other sheets read out of the core into each of those sheets, with the same selectors, so
// it resolves as before wherever it is read.
import postcss, { type Declaration, type Root, type Rule } from 'postcss'
import { reach } from './reach.ts'

/** The kit's variables: the only custom properties this step moves or drops. */
const KIT_VARIABLE = /^--van-/
const READ = /var\(\s*(--[\w-]+)/g
const NAMED = /--van-[\w-]+/g

// Rules that declare variables for a whole theme: on the root, on a theme root, in dark mode.
const ROOT_PART = /^(?::root|:host|\[data-theme(?:=[\w"'-]+)?\]|\.van-theme-dark)+$/
const isRootRule = (rule: Rule): boolean => rule.parent?.type === 'root' && rule.selectors.every((s) => ROOT_PART.test(s.trim()))
// The kit's own components declare their variables in rules of exactly this selector.
const KIT_ROOT = ':root,:host'
// A root rule that wins over the kit's own on the document root whichever sheet comes first: each
// of its selectors that can match the root weighs more than `:root` (`:root:root`, `:root[x]`).
const weight = (selector: string): number => selector.match(/:root|:host|\[[^\]]*\]|\.[\w-]+/g)?.length ?? 0
const outweighsKitRoot = (rule: Rule): boolean =>
  rule.selectors.includes(':root:root') || rule.selectors.every((s) => weight(s) > 1 || rule.selectors.includes(`:root${s}`))

const reads = (value: string): string[] => [...value.matchAll(READ)].map((m) => m[1])

interface Graph {
  /** Variable → the variables its declarations read. */
  edges: Map<string, Set<string>>
  /** Sheet → the variables its ordinary properties read. */
  roots: Map<string, Set<string>>
}

function graphOf(parsed: ReadonlyMap<string, Root>): Graph {
  const edges = new Map<string, Set<string>>()
  const roots = new Map<string, Set<string>>()
  for (const [name, root] of parsed) {
    const own = new Set<string>()
    root.walkDecls((decl) => {
      if (!decl.prop.startsWith('--')) return void reads(decl.value).forEach((v) => own.add(v))
      const to = edges.get(decl.prop) ?? new Set<string>()
      reads(decl.value).forEach((v) => to.add(v))
      edges.set(decl.prop, to)
    })
    roots.set(name, own)
  }
  return { edges, roots }
}

const closure = (start: Iterable<string>, edges: ReadonlyMap<string, ReadonlySet<string>>): Set<string> => reach(start, (v) => edges.get(v) ?? [])

function dropDecl(decl: Declaration): void {
  const rule = decl.parent
  decl.remove()
  if (rule && rule.type !== 'root' && !rule.nodes?.length) rule.remove()
}

export interface KitSheets {
  /** Sheet name → its text. */
  sheets: ReadonlyMap<string, string>
  /** The kit's core sheet, loaded wherever a kit component is drawn. */
  core: string
  /** Sheets loaded on every page (the entry's), which may read the core's variables. */
  everywhere: readonly string[]
  /** Scripts and pages: a kit variable named in them stays in the core. */
  scripts: readonly string[]
}

/**
 * The sheets with each kit variable declared where it is read: unread ones dropped; those that
 * only sheets other than the core (and the sheets loaded everywhere) read, moved from the core's
 * root rules into each such sheet. A variable that another sheet declares outside the kit's own
 * root rules stays put: moved, it could change which declaration wins.
 */
export function placeKitVariables({ sheets, core, everywhere, scripts }: KitSheets): Map<string, string> {
  const parsed = new Map([...sheets].map(([name, css]) => [name, postcss.parse(css)]))
  const { edges, roots } = graphOf(parsed)
  const named = new Set(scripts.flatMap((text) => text.match(NAMED) ?? []))
  const read = closure([...[...roots.values()].flatMap((r) => [...r]), ...named], edges)

  for (const root of parsed.values()) root.walkDecls(KIT_VARIABLE, (decl) => void (read.has(decl.prop) || dropDecl(decl)))

  const coreRoot = parsed.get(core)
  if (!coreRoot) return new Map([...parsed].map(([name, root]) => [name, root.toString()]))
  const pinned = new Set<string>()
  for (const [name, root] of parsed) {
    if (name === core) continue
    root.walkDecls(KIT_VARIABLE, (decl) => {
      const rule = decl.parent as Rule
      if (rule.type !== 'rule' || rule.parent?.type !== 'root' || rule.selector !== KIT_ROOT) pinned.add(decl.prop)
    })
  }
  // Set by one of the core's component rules, or declared in the core by a root rule that the
  // kit's own root rule of another sheet could outweigh by coming later: left where it is.
  coreRoot.walkDecls(KIT_VARIABLE, (decl) => {
    const rule = decl.parent as Rule
    if (rule.type !== 'rule' || !isRootRule(rule)) pinned.add(decl.prop)
    else if (!outweighsKitRoot(rule)) for (const root of parsed.values()) if (root !== coreRoot) root.walkDecls(decl.prop, () => void pinned.add(decl.prop))
  })
  // What stays in the core keeps there what it reads, so it resolves wherever the core is loaded.
  const stays = closure([...[core, ...everywhere].flatMap((s) => [...(roots.get(s) ?? [])]), ...named, ...pinned], edges)
  const moving: Declaration[] = []
  coreRoot.walkDecls(KIT_VARIABLE, (decl) => void (stays.has(decl.prop) || moving.push(decl)))

  for (const [name, root] of parsed) {
    if (name === core || everywhere.includes(name)) continue
    const wanted = closure(roots.get(name) ?? [], edges)
    const mine = moving.filter((d) => wanted.has(d.prop))
    if (!mine.length) continue
    // In the core's order, each under its own selector, ahead of the sheet's own rules.
    const blocks: Rule[] = []
    for (const decl of mine) {
      const selector = (decl.parent as Rule).selector
      let block = blocks.at(-1)
      if (block?.selector !== selector) blocks.push((block = postcss.rule({ selector, raws: { between: '', after: '', semicolon: false } })))
      block.append(decl.clone({ raws: { before: '', between: ':' } }))
    }
    const first = root.first
    const before = first?.raws.before
    root.prepend(...blocks)
    if (first) first.raws.before = before
  }
  for (const decl of moving) dropDecl(decl)
  return new Map([...parsed].map(([name, root]) => [name, root.toString()]))
}

/**
 * The kit variables a sheet reads (through its rules and the variables they read) that it could
 * resolve before and no longer can: declared by no sheet any more, or declared before by the sheet
 * itself, the core or a sheet loaded everywhere and by none of them now. The build fails on any.
 */
export function unresolvedKitVariables(
  before: ReadonlyMap<string, string>,
  after: ReadonlyMap<string, string>,
  core: string,
  everywhere: readonly string[],
): string[] {
  const declaredIn = (sheets: ReadonlyMap<string, string>, names: readonly string[]): Set<string> => {
    const out = new Set<string>()
    for (const name of names) {
      const css = sheets.get(name)
      if (css) postcss.parse(css).walkDecls(KIT_VARIABLE, (decl) => void out.add(decl.prop))
    }
    return out
  }
  const all = (sheets: ReadonlyMap<string, string>) => declaredIn(sheets, [...sheets.keys()])
  const [anyBefore, anyAfter] = [all(before), all(after)]
  const [sharedBefore, sharedAfter] = [declaredIn(before, [core, ...everywhere]), declaredIn(after, [core, ...everywhere])]
  const { edges, roots } = graphOf(new Map([...before].map(([name, css]) => [name, postcss.parse(css)])))
  const missing: string[] = []
  for (const name of before.keys()) {
    const [ownBefore, ownAfter] = [declaredIn(before, [name]), declaredIn(after, [name])]
    for (const v of closure(roots.get(name) ?? [], edges)) {
      if (!KIT_VARIABLE.test(v) || !anyBefore.has(v)) continue
      const near = (own: Set<string>, shared: Set<string>) => own.has(v) || shared.has(v)
      if (!anyAfter.has(v) || (near(ownBefore, sharedBefore) && !near(ownAfter, sharedAfter))) missing.push(`${name}: ${v}`)
    }
  }
  return missing
}

/**
 * The kit's transitions in a sheet ("van-fade", "van-slide-up": the rules Vue's transition of
 * that name applies, and the key frames they run), each with the text of its rules and frames. A
 * transition whose key frames another rule of the sheet runs too is left out.
 */
export function kitTransitions(css: string): Map<string, string> {
  const root = postcss.parse(css)
  const nodes = root.nodes ?? []
  const keyframes = new Map(nodes.flatMap((n) => (n.type === 'atrule' && n.name === 'keyframes' ? [[n.params, n] as const] : [])))
  const out = new Map<string, string>()
  for (const node of nodes) {
    const name = node.type === 'rule' ? node.selector.match(/^\.(van-[\w-]+)-enter-active$/)?.[1] : undefined
    if (!name) continue
    const own = (n: postcss.ChildNode): n is Rule => n.type === 'rule' && n.selectors.every((s) => s.startsWith(`.${name}-`))
    const rules = nodes.filter(own)
    const runs = (n: postcss.ChildNode) => new Set((n.toString().match(/van-[\w-]+/g) ?? []).filter((f) => keyframes.has(f)))
    const frames = new Set(rules.flatMap((r) => [...runs(r)]))
    const shared = nodes.some((n) => n.type !== 'atrule' && !own(n) && [...runs(n)].some((f) => frames.has(f)))
    if (!shared) out.set(name, [...[...frames].map((f) => keyframes.get(f)!), ...rules].map((n) => n.toString().trim()).join(''))
  }
  return out
}

/** The sheet without the given transitions' rules and key frames. */
export function dropKitTransitions(css: string, names: Iterable<string>): string {
  const root = postcss.parse(css)
  const found = kitTransitions(css)
  const gone = new Set<string>()
  for (const name of names) {
    const text = found.get(name)
    if (!text) continue
    postcss.parse(text).each((n) => void gone.add(n.type === 'rule' ? `rule ${n.selector}` : n.type === 'atrule' ? `frames ${n.params}` : ''))
  }
  root.each((n) => {
    if ((n.type === 'rule' && gone.has(`rule ${n.selector}`)) || (n.type === 'atrule' && n.name === 'keyframes' && gone.has(`frames ${n.params}`))) n.remove()
  })
  return root.toString()
}
