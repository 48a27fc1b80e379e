// The app's layers, and which way an import may go. The lint rule and the import-graph test
// both read them from here, so an import is judged the same way however it is written
// ('@/common/x', '../common/x').
import path from 'node:path'

/** The layer of a path inside src/ ('common/money.ts' → 'common'). */
export function layerOf(srcPath) {
  const [head] = srcPath.split('/')
  if (/^pages[AB]?$/.test(head)) return 'pages'
  if (['runtime', 'platform', 'request', 'common', 'components', 'types', 'styles', 'static', 'test-support'].includes(head)) return head
  if (/^config(\.ts)?$/.test(head)) return 'config'
  return 'app'
}

/**
 * The feature folder of a page file: up to two folders below the page root, stopping at a
 * `components` folder ('pages/shop/order/components/OrderRow.vue' → 'pages/shop/order').
 */
export function featureOf(srcPath) {
  const parts = srcPath.split('/')
  const folders = parts.slice(1, -1)
  const own = folders.indexOf('components')
  return [parts[0], ...(own < 0 ? folders : folders.slice(0, own)).slice(0, 2)].join('/')
}

/** An import's target as a path inside src/, or null for a package or a file outside src/. */
export function resolveInSrc(fromSrcPath, spec) {
  let target
  if (spec.startsWith('@/')) target = spec.slice(2)
  else if (spec.startsWith('./') || spec.startsWith('../')) target = path.posix.join(path.posix.dirname(fromSrcPath), spec)
  else return null
  return target.startsWith('../') ? null : target
}

const ASSETS = ['types', 'styles', 'static']

// What each layer may import besides itself; pages and the app shell may import every layer.
const ALLOWED = {
  runtime: [...ASSETS],
  platform: ['runtime', 'config', ...ASSETS],
  request: ['platform', 'config', ...ASSETS],
  common: ['request', 'platform', 'runtime', 'config', ...ASSETS],
  components: ['common', 'request', 'platform', 'runtime', 'config', ...ASSETS],
}

export const MESSAGES = {
  runtime: 'The page runtime sits at the bottom: it imports nothing of the app above it.',
  platform: 'The platform sits beside the runtime: it imports only the runtime entry, config and types.',
  request: 'The request layer sits below common/, components and pages: it imports only the platform, types and config.',
  common: 'common/ sits below components and pages: move what it needs down into common/, or hand it in.',
  components: 'A component imports no page: move what a page and a component share into src/components/ or src/common/.',
  pages: "A page imports no other feature folder's page files: move what two features share into src/components/ or src/common/.",
}

// A test may also set up a state through the page runtime and the test helpers.
const FOR_TESTS = ['runtime', 'test-support']

/** Why an import from `from` to `to` (both paths inside src/) goes the wrong way, or null. */
export function refusal(from, to) {
  const a = layerOf(from)
  const b = layerOf(to)
  if (a === b) return a === 'pages' && featureOf(from) !== featureOf(to) ? MESSAGES.pages : null
  const allowed = ALLOWED[a]
  if (!allowed || allowed.includes(b)) return null
  return /\.test\.ts$/.test(from) && FOR_TESTS.includes(b) ? null : MESSAGES[a]
}

const upward = {
  meta: { type: 'problem', docs: { description: 'imports go down the layers only' }, schema: [] },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src')
    const from = path.relative(srcRoot, context.filename).split(path.sep).join('/')
    if (from.startsWith('..')) return {}
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return
      const to = resolveInSrc(from, source.value)
      const message = to && refusal(from, to)
      if (message) context.report({ node: source, message })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source.type === 'Literal' ? node.source : null),
    }
  },
}

export default { rules: { upward } }
