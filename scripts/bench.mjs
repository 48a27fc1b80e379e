// `npm run bench [-- --runs N] [-- --http1]`: what a phone downloads and how fast it draws.
// Builds the release build for an https address of its own (a release build takes nothing
// else), serves it there over HTTPS/2 with gzip in front of the stand-in server, and measures
// in Debian's Chromium: the shop home, a goods detail and the signed-in cart with Lighthouse's
// mobile profile, then the goods list grown to 1,000 rows. Prints each figure beside its
// budget; a figure over budget is reported, never a failure.
import { execSync } from 'node:child_process'
import { availableParallelism, loadavg } from 'node:os'
import { ORIGIN, serveRelease } from './bench/serve.mjs'
import { launchChromium, signInDemoMember } from './bench/browser.mjs'
import { measurePage } from './bench/pages.mjs'
import { measureList, STEPS } from './bench/list.mjs'

const runsArg = process.argv.indexOf('--runs')
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 3) : 3
// HTTP/1.1 puts each file on one of a few connections, each with its own TLS handshake.
const HTTP1 = process.argv.includes('--http1')

const PAGES = [
  { name: 'shop home', route: '/pages/shop/index/index', codeKB: 70 },
  { name: 'goods detail', route: '/pages/shop/goods/info?goods_id=1', codeKB: 95 },
  { name: 'cart, signed in', route: '/pages/shop/flow/cart', codeKB: 90, signedIn: true },
]
const BUDGET = { score: 0.97, lcpMs: 1800, cls: 0.02, tbtMs: 150, fps1: 55, fps4: 40, nodeGrowth: 1.1 }

const mark = (ok) => (ok ? 'ok  ' : 'OVER')
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const pad = (text, n) => String(text).padEnd(n)

console.log(`Building the release build for ${ORIGIN} …`)
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, VITE_BASE_URL: ORIGIN } })

// Timings (TBT above all, and the frame rates) move with what else the machine is doing.
const loadAtStart = loadavg()[0]
const served = await serveRelease('dist', { http1: HTTP1 })
const chromium = await launchChromium(served.chromiumArgs)
const results = new Map()
let list
try {
  // The signed-in page comes last: once the member signs in, the profile keeps the sign-in.
  for (const p of PAGES) {
    if (p.signedIn) await signInDemoMember(chromium)
    console.log(`Lighthouse, ${p.name} (${RUNS} runs) …`)
    results.set(p, await measurePage(chromium.port, ORIGIN + '#' + p.route, { runs: RUNS, keepStorage: !!p.signedIn }))
  }
  console.log('Goods list, growing to 1,000 rows …')
  list = await measureList(chromium, served.standIn, console.log)
} finally {
  await chromium.close().finally(() => served.close())
}

console.log(
  `\nFirst load over HTTPS (${HTTP1 ? 'HTTP/1.1' : 'HTTP/2'}) at phone size, Lighthouse mobile (simulated slow 4G, 4× slower CPU), median of ${RUNS}.`,
)
console.log('Bytes as transferred (gzip, headers included); code is HTML, JS, CSS and fonts.\n')
const cols = [17, 23, 11, 16, 11, 13, 12, 12]
console.log(['page', 'code', 'pictures', 'requests', 'score', 'LCP', 'CLS', 'TBT'].map((h, i) => pad(h, cols[i])).join(''))
for (const page of PAGES) {
  const p = { ...page, ...results.get(page) }
  const cells = [
    p.name,
    `${mark(p.code <= p.codeKB * 1024)} ${kb(p.code)} /${p.codeKB}`,
    kb(p.pictures),
    `${p.requests} (${p.codeFiles} code)`,
    `${mark(p.score >= BUDGET.score)} ${p.score.toFixed(2)}`,
    `${mark(p.lcp <= BUDGET.lcpMs)} ${(p.lcp / 1000).toFixed(2)} s`,
    `${mark(p.cls <= BUDGET.cls)} ${p.cls.toFixed(3)}`,
    `${mark(p.tbt <= BUDGET.tbtMs)} ${Math.round(p.tbt)} ms`,
  ]
  console.log(cells.map((c, i) => pad(c, cols[i])).join(''))
}
console.log(`Budgets: code as shown (KB); score ≥ ${BUDGET.score}, LCP ≤ ${BUDGET.lcpMs / 1000} s, CLS ≤ ${BUDGET.cls}, TBT ≤ ${BUDGET.tbtMs} ms.`)
const benchmark = Math.round(Math.min(...[...results.values()].map((r) => r.benchmarkIndex)))
console.log(
  `Machine: ${availableParallelism()} cores, load ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end; ` +
    `Lighthouse's CPU benchmark ${benchmark} at its slowest (its timings assume a machine of about 1000 or more).`,
)

console.log(`\nGoods list while scrolling (phone size; this Chromium draws at most ${list.idle.toFixed(0)} fps here).\n`)
console.log(['rows', 'DOM nodes', 'fps at 1× CPU', 'fps at 4× CPU'].map((h, i) => pad(h, [8, 12, 16, 16][i])).join(''))
for (const s of list.steps) {
  console.log([s.rows, s.nodes, s.fps[1].toFixed(0), s.fps[4].toFixed(0)].map((c, i) => pad(c, [8, 12, 16, 16][i])).join(''))
}
const lowest = (rate) => Math.min(...list.steps.map((s) => s.fps[rate]))
const [first, last] = [list.steps[0], list.steps.at(-1)]
const growth = last.nodes / first.nodes
console.log(`${mark(lowest(1) >= BUDGET.fps1)} lowest ${lowest(1).toFixed(0)} fps at 1× CPU (budget ≥ ${BUDGET.fps1})`)
console.log(`${mark(lowest(4) >= BUDGET.fps4)} lowest ${lowest(4).toFixed(0)} fps at 4× CPU (budget ≥ ${BUDGET.fps4})`)
console.log(
  `${mark(growth <= BUDGET.nodeGrowth)} DOM nodes ×${growth.toFixed(2)} from ${STEPS[0]} to ${STEPS.at(-1)} rows (flat: at most ×${BUDGET.nodeGrowth})`,
)
