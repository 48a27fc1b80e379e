// `npm run bench`: builds the app and prints what a first visit to the entry and to the shop
// home downloads (HTML, JS and CSS, gzip): once from the build's manifest (the page chunk and
// what it imports statically), once as measured in Chromium against the stand-in server (also
// the chunks the page asks for while it first renders). Reports only; the shop home's budget is 80 KB.
import { spawn, execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const BUDGET_KB = 80
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB'

execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
execSync('npx vite build --mode demo --logLevel warn', { stdio: 'inherit' })

function gz(dir, file) {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
}

// From the manifest of the release build.
const OUT = 'dist'
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'))
function closure(key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return seen
  seen.add(key)
  for (const imp of chunk.imports ?? []) closure(imp, seen)
  return seen
}
function staticBytes(pageFile) {
  const keys = closure('index.html')
  if (manifest[pageFile]) closure(pageFile, keys)
  const files = new Set()
  for (const key of keys) {
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  return gz(OUT, 'index.html') + [...files].reduce((s, f) => s + gz(OUT, f), 0)
}

// Measured: the demo build served by the stand-in server, opened in a phone-sized Chromium.
async function measured(routes) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts', '--port', '0', '--dist', 'dist-demo'], { stdio: ['ignore', 'pipe', 'inherit'] })
  const url = await new Promise((resolve, reject) => {
    let out = ''
    server.stdout.on('data', (c) => {
      out += c
      const m = out.match(/demo server: (\S+)/)
      if (m) resolve(m[1])
    })
    server.on('exit', () => reject(new Error('demo server did not start')))
  })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const result = {}
  try {
    for (const route of routes) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
      const files = new Set()
      page.on('response', (res) => {
        const path = new URL(res.url()).pathname
        if (path === '/' || /\.(js|css|html)$/.test(path)) files.add(path === '/' ? 'index.html' : path.slice(1))
      })
      await page.goto(url + '#' + route, { waitUntil: 'networkidle' })
      await page.waitForTimeout(500)
      result[route] = [...files].filter((f) => existsSync(join('dist-demo', f))).map((f) => [f, gz('dist-demo', f)])
      await page.close()
    }
  } finally {
    await browser.close()
    server.kill()
  }
  return result
}

const ROUTES = [
  ['Entry route', '/pages/public/index', 'src/pages/public/index.vue'],
  ['Shop home', '/pages/shop/index/index', 'src/pages/shop/index/index.vue'],
]
const seen = await measured(ROUTES.map(([, route]) => route))
for (const [label, route, file] of ROUTES) {
  const rows = seen[route]
  const total = rows.reduce((s, [, n]) => s + n, 0)
  console.log(`\n${label} ${route}`)
  console.log(`  ${kb(staticBytes(file))}  from the manifest (entry and the page's static imports)`)
  console.log(`  ${kb(total)}  measured in Chromium, ${rows.length} files:`)
  for (const [f, n] of rows.sort((a, b) => b[1] - a[1])) console.log(`    ${kb(n)}  ${f}`)
}
const home = seen['/pages/shop/index/index'].reduce((s, [, n]) => s + n, 0)
console.log(`\nShop home first load (measured): ${(home / 1024).toFixed(1)} KB of a ${BUDGET_KB} KB budget`)
