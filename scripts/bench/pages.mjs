// Lighthouse's mobile profile (a mid-range phone, slow 4G and a 4× slower CPU, simulated) on
// one page, a few times; each figure is the median of the runs. The bytes and requests come
// from the same runs' network log, as the browser received them (gzip, headers included).
import lighthouse from 'lighthouse'

const CODE_TYPES = new Set(['Document', 'Script', 'Stylesheet', 'Font'])
// The build's page directory (fetched once the first page is drawn) and the first page's own list
// of files, fetched with the entry (scripts/page-directory.ts).
const DIRECTORY = /\/assets\/pages-\w+\.json$/
const FIRST_LIST = /\/assets\/pages-\w+\/.+\.json$/
const isCode = (r) => CODE_TYPES.has(r.resourceType) || FIRST_LIST.test(new URL(r.url).pathname)

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The figures of one Lighthouse result. */
export function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  const requests = (lhr.audits['network-requests']?.details?.items ?? []).filter((r) => !/^data:/.test(r.url))
  const bytes = (pick) => requests.filter(pick).reduce((sum, r) => sum + (r.transferSize ?? 0), 0)
  return {
    score: lhr.categories.performance?.score ?? NaN,
    lcp: audit('largest-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    tbt: audit('total-blocking-time'),
    code: bytes(isCode),
    afterPaint: bytes((r) => DIRECTORY.test(new URL(r.url).pathname)),
    pictures: bytes((r) => r.resourceType === 'Image'),
    requests: requests.length,
    codeFiles: requests.filter(isCode).length,
    // Lighthouse's own measure of how fast this machine ran at the time: its timings scale with it.
    benchmarkIndex: lhr.environment?.benchmarkIndex ?? NaN,
  }
}

/**
 * Runs Lighthouse `runs` times on `url` in the browser at `port`. `keepStorage` keeps the
 * origin's storage (the signed-in member) and clears only the caches; otherwise every run
 * is a first visit.
 */
export async function measurePage(port, url, { runs, keepStorage }) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const { lhr } = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: keepStorage ? {} : { clearStorageTypes: ['all'] },
      },
    )
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`)
    for (const w of lhr.runWarnings ?? []) if (!/stored data|slower CPU/i.test(w)) console.warn(`  Lighthouse: ${w}`)
    results.push(figuresOf(lhr))
  }
  const out = {}
  for (const key of Object.keys(results[0])) out[key] = median(results.map((r) => r[key]))
  return out
}
