// `npm run bench [-- --runs N] [-- --only-http2|--only-http1|--only-list]`: what a phone downloads and how
// fast it draws. Builds the release build for an https address of its own (a release build takes
// nothing else), serves it there with gzip in front of the stand-in server, over HTTP/2 and then
// over HTTP/1.1 (each file on one of a few connections, each with its own TLS handshake), and
// measures in Debian's Chromium: the pages members open first with Lighthouse's mobile profile,
// the performance chart page, the goods list flung hard, and the memory a goods detail leaves
// behind. Prints each figure beside its budget; a figure over budget is reported, never a failure.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { gzipSync } from 'node:zlib'
import { ORIGIN, serveRelease } from './bench/serve.mjs'
import { launchChromium, signInDemoMember } from './bench/browser.mjs'
import { measurePage } from './bench/pages.mjs'
import { CPU_RATES, FLINGS, measureList, ROWS } from './bench/list.mjs'
import { CYCLES, measureMemory } from './bench/memory.mjs'

const runsArg = process.argv.indexOf('--runs')
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 3) : 3
const PROTOCOLS = [
  { name: 'HTTP/2', http1: false },
  { name: 'HTTP/1.1', http1: true },
].filter((p) => !process.argv.includes(p.http1 ? '--only-http2' : '--only-http1'))
// Only the goods list's fling, over HTTP/2: the quick loop while working on scrolling.
const ONLY_LIST = process.argv.includes('--only-list')

// Pages a member opens first; code budgets in KB (gzip). The signed-in ones come last: once the
// member signs in, the profile keeps the sign-in.
const PAGES = [
  { name: 'shop home', route: '/pages/shop/index/index', codeKB: 65 },
  { name: 'goods detail', route: '/pages/shop/goods/info?goods_id=1', codeKB: 95 },
  { name: 'cart', route: '/pages/shop/flow/cart', codeKB: 85, signedIn: true },
  { name: 'wallet home', route: '/pages/member/wallet/index', codeKB: 70, signedIn: true },
  { name: 'distributor centre', route: '/pagesB/channel/center/index', codeKB: 85, signedIn: true },
  { name: 'mall tab', route: '/pages/subscribe/index', codeKB: 90, signedIn: true },
  { name: 'group-buy detail', route: '/pagesA/fightgroup/info?fg_id=1', codeKB: 95, signedIn: true },
  { name: 'performance chart', route: '/pagesB/channel/center/achievement', codeKB: 120, signedIn: true },
]
const BUDGET = { entryKB: 38, score: 0.97, lcpMs: 1800, cls: 0.02, tbtMs: 100, fling: 40, appending: 30, heapMB: 0.5 }

const mark = (ok) => (ok ? 'ok  ' : 'OVER')
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const row = (cells, widths) => cells.map((c, i) => String(c).padEnd(widths[i])).join('')

console.log(`Building the release build for ${ORIGIN} …`)
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, VITE_BASE_URL: ORIGIN } })

// The entry and what the page itself names, as the build wrote them (gzip level 9).
const html = readFileSync('dist/index.html', 'utf8')
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const entryFile = html.match(/<script type="module" crossorigin src="\.\/([^"]+)"/)[1]
const started = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1])

// Timings (TBT above all, and the frame rates) move with what else the machine is doing.
const loadAtStart = loadavg()[0]
const results = []
let list
let memory
for (const protocol of ONLY_LIST ? PROTOCOLS.filter((p) => !p.http1) : PROTOCOLS) {
  const served = await serveRelease('dist', { http1: protocol.http1 })
  const chromium = await launchChromium(served.chromiumArgs)
  try {
    let signedIn = false
    for (const p of ONLY_LIST ? [] : PAGES) {
      if (p.signedIn && !signedIn) await signInDemoMember(chromium)
      signedIn ||= !!p.signedIn
      console.log(`Lighthouse over ${protocol.name}, ${p.name} (${RUNS} runs) …`)
      results.push({ protocol, page: p, ...(await measurePage(chromium.port, ORIGIN + '#' + p.route, { runs: RUNS, keepStorage: !!p.signedIn })) })
    }
    if (!protocol.http1) {
      console.log(`Goods list, flung while growing to ${ROWS} rows, then at ${FLINGS.join(' and ')} px a frame …`)
      list = await measureList(chromium, served.standIn, { runs: RUNS, log: console.log })
      if (!ONLY_LIST) {
        console.log(`Goods detail opened on the home and closed, ${CYCLES} times …`)
        memory = await measureMemory(chromium, { log: console.log })
      }
    }
  } finally {
    await chromium.close().finally(() => served.close())
  }
}

console.log('\nThe entry, as built (gzip level 9).\n')
console.log(`${mark(gz('dist/' + entryFile) <= BUDGET.entryKB * 1024)} entry chunk ${kb(gz('dist/' + entryFile))} (budget ≤ ${BUDGET.entryKB} KB)`)
console.log(`     what the page itself starts: ${started.map((f) => `${f.replace(/^assets\//, '')} ${kb(gz('dist/' + f))}`).join(', ')}`)

if (results.length) {
  console.log(
    `\nFirst load over HTTPS at phone size, Lighthouse mobile (simulated slow 4G, 4× slower CPU), median of ${RUNS}. Bytes as ` +
      'transferred (gzip, headers included); code is HTML, JS, CSS, fonts and the first page’s list of files; the page ' +
      'directory, fetched once the first page is drawn, stands apart ("after paint").\n',
  )
  const cols = [20, 10, 24, 12, 11, 15, 11, 15, 12, 12]
  console.log(row(['page', 'protocol', 'code', 'after paint', 'pictures', 'requests', 'score', 'LCP', 'CLS', 'TBT'], cols))
  for (const r of results) {
    console.log(
      row(
        [
          r.page.name,
          r.protocol.name,
          `${mark(r.code <= r.page.codeKB * 1024)} ${kb(r.code)} /${r.page.codeKB}`,
          kb(r.afterPaint),
          kb(r.pictures),
          `${r.requests} (${r.codeFiles} code)`,
          `${mark(r.score >= BUDGET.score)} ${r.score.toFixed(2)}`,
          `${mark(r.lcp <= BUDGET.lcpMs)} ${(r.lcp / 1000).toFixed(2)} s`,
          `${mark(r.cls <= BUDGET.cls)} ${r.cls.toFixed(3)}`,
          `${mark(r.tbt <= BUDGET.tbtMs)} ${Math.round(r.tbt)} ms`,
        ],
        cols,
      ),
    )
  }
  console.log(`Budgets: code as shown (KB); score ≥ ${BUDGET.score}, LCP ≤ ${BUDGET.lcpMs / 1000} s, CLS ≤ ${BUDGET.cls}, TBT ≤ ${BUDGET.tbtMs} ms.`)
}
const benchmark = Math.round(Math.min(...results.map((r) => r.benchmarkIndex)))
console.log(
  `Machine: ${availableParallelism()} cores, load ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end` +
    (results.length ? `; Lighthouse's CPU benchmark ${benchmark} at its slowest (its timings assume a machine of about 1000 or more).` : '.'),
)

if (list) {
  console.log(
    `\nGoods list of ${ROWS} rows flung, median of ${RUNS} (phone size; this Chromium draws at most ${list.idle.toFixed(0)} fps here; ${list.nodes} DOM nodes at ${ROWS} rows).\n`,
  )
  console.log(row(['px a frame', ...CPU_RATES.map((r) => `fps at ${r}× CPU`)], [14, 20, 20]))
  for (const step of FLINGS) {
    console.log(row([step, ...CPU_RATES.map((r) => `${mark(list.fps[step][r] >= BUDGET.fling)} ${list.fps[step][r].toFixed(0)}`)], [14, 20, 20]))
  }
  console.log(`${mark(list.appending >= BUDGET.appending)} ${list.appending.toFixed(0)} fps while pages are appended (${FLINGS.at(-1)} px a frame, 4× CPU)`)
  console.log(`Budgets: every fling ≥ ${BUDGET.fling} fps; ≥ ${BUDGET.appending} fps while pages are appended.`)
}

if (memory) {
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`
  const { first, last } = memory
  console.log(`\nGoods detail opened on the home and closed ${CYCLES} times; after each close the heap is collected.\n`)
  console.log(
    `${mark(last.objects - first.objects <= BUDGET.heapMB * 1048576)} heap without compiled code ${mb(first.objects)} after the first cycle, ${mb(last.objects)} after the last ` +
      `(${mb(last.objects - first.objects)} more; budget ≤ ${BUDGET.heapMB} MB)`,
  )
  console.log(
    `     whole JS heap ${mb(first.heap)} after the first cycle, ${mb(last.heap)} after the last (${mb(last.heap - first.heap)} more, the engine's compiled code included)`,
  )
  console.log(
    `${mark(last.listeners <= first.listeners)} event listeners ${first.listeners} after the first cycle, ${last.listeners} after the last (${memory.before.listeners} before the first; budget: no more than after the first)`,
  )
}
