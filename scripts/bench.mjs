// `npm run bench`: builds the app and prints what a first visit to the entry and to the shop
// home downloads (HTML, JS and CSS, gzip). Reports only; the shop home's budget is 80 KB.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const OUT = 'dist'
const BUDGET_KB = 80
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'))

const gz = (file) => gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length

/** Files a manifest chunk brings at once: itself, its static imports and their CSS. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return seen
  seen.add(key)
  for (const imp of chunk.imports ?? []) closure(imp, seen)
  return seen
}

function filesOf(keys) {
  const files = new Set()
  for (const key of keys) {
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
  }
  return files
}

const entryKeys = closure('index.html')
function report(label, pageFile) {
  const keys = new Set(entryKeys)
  if (pageFile && manifest[pageFile]) closure(pageFile, keys)
  const files = [...filesOf(keys)]
  const rows = [['index.html', gz('index.html')], ...files.map((f) => [f, gz(f)])]
  const total = rows.reduce((s, [, n]) => s + n, 0)
  console.log(`\n${label}${pageFile && !manifest[pageFile] ? ' (page not built yet: placeholder)' : ''}`)
  for (const [f, n] of rows) console.log(`  ${(n / 1024).toFixed(1).padStart(7)} KB  ${f}`)
  console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total`)
  return total
}

report('Entry route /pages/public/index', 'src/pages/public/index.vue')
const home = report('Shop home /pages/shop/index/index', 'src/pages/shop/index/index.vue')
console.log(`\nShop home first load: ${(home / 1024).toFixed(1)} KB of a ${BUDGET_KB} KB budget`)
