// The goods list flung hard: grown to 1,000 rows while it is flung at 600 px a frame at 4× slower
// CPU (the frame rate while pages are appended), then flung at 200 and 600 px a frame at plain
// and 4× slower CPU. The stand-in is scripted with generated pages of goods, so no fixture of
// 1,000 goods is kept anywhere.
import { ORIGIN } from './serve.mjs'

export const PAGE_ROWS = 20
export const ROWS = 1000
/** Pixels a frame. */
export const FLINGS = [200, 600]
export const CPU_RATES = [1, 4]
const SCROLL_MS = 2500

const WORDS = ['高山', '有机', '手工', '冷压', '低糖', '原味', '家庭装', '礼盒', '当季', '产地直发']

/** Page `p` of the generated list; names vary in length so rows vary in height. */
export function goodsPage(p, pageCount) {
  const list = []
  for (let i = 0; i < PAGE_ROWS; i++) {
    const n = (p - 1) * PAGE_ROWS + i + 1
    const words = Array.from({ length: 1 + (n % 7) }, (_, k) => WORDS[(n + k * 3) % WORDS.length]).join('')
    list.push({
      goods_id: 100000 + n,
      goods_name: `${words}好物 ${n} 号`,
      short_name: n % 3 ? `第 ${n} 件 · 量大从优` : '',
      goods_thumb: `static/demo/pic/${(n * 37) % 360}/${encodeURIComponent('好物' + n)}.svg`,
      sale_price: ((n % 90) + 9.9).toFixed(2),
      market_price: ((n % 90) + 19.9).toFixed(2),
      goods_number: 100,
      is_spec: 0,
      goods_type: 0,
    })
  }
  return { list, page_count: pageCount, total_count: pageCount * PAGE_ROWS }
}

async function control(standIn, action, body) {
  const res = await fetch(standIn + '__demo/' + action, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
  if (!res.ok) throw new Error(`stand-in ${action}: ${res.status}`)
}

async function pagesServed(standIn) {
  const res = await fetch(standIn + '__demo/requests?endpoint=' + encodeURIComponent('shop/api.goods/getList'))
  return (await res.json()).length
}

// Runs in the page. Scrolls the page's scroll area a fixed distance each frame, up from where
// it is and back, staying clear of the list end (which would load the next page), and counts
// the frames the page manages to draw.
function scrollAndCount({ ms, step }) {
  const el = document.querySelector('.page-frame:not(.page-frame--below) .page-frame__body')
  const lowest = Math.max(0, el.scrollHeight - el.clientHeight - 400)
  el.scrollTop = lowest
  let dir = -1
  let frames = 0
  return new Promise((resolve) => {
    let start = 0
    function tick(now) {
      if (!start) start = now
      else frames++
      let next = el.scrollTop + dir * step
      if (next <= 0 || next >= lowest) {
        next = Math.min(Math.max(next, 0), lowest)
        dir = -dir
      }
      el.scrollTop = next
      if (now - start < ms) requestAnimationFrame(tick)
      else resolve((frames * 1000) / (now - start))
    }
    requestAnimationFrame(tick)
  })
}

// Runs in the page. Flings through the last stretch of the list, down to its end and back up
// `span` px, again and again: each arrival at the end asks for the next page, whose rows are
// appended while the fling goes on. Ends when the list says there is no more.
function flingWhileAppending({ step, span, timeoutMs }) {
  const el = document.querySelector('.page-frame:not(.page-frame--below) .page-frame__body')
  const done = () => document.querySelector('.page-frame:not(.page-frame--below) .list-footer[data-state="nomore"]')
  let dir = 1
  let frames = 0
  let end = el.scrollHeight - el.clientHeight
  return new Promise((resolve, reject) => {
    let start = 0
    function tick(now) {
      if (!start) start = now
      else frames++
      // The end moves as pages arrive; it is read every few frames, as the page frame no longer does.
      if (frames % 8 === 0) end = el.scrollHeight - el.clientHeight
      let next = el.scrollTop + dir * step
      if (next >= end || next <= end - span) {
        next = Math.min(Math.max(next, end - span, 0), end)
        dir = -dir
      }
      el.scrollTop = next
      if (done()) resolve({ fps: (frames * 1000) / (now - start), ms: now - start })
      else if (now - start > timeoutMs) reject(new Error('the list did not grow to its end in time'))
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

function countNodes() {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
  let n = 0
  while (walker.nextNode()) n++
  return n
}

/** The frame rate of a page doing nothing: the ceiling this machine's Chromium draws at. */
function idleFrameRate(ms) {
  return new Promise((resolve) => {
    let frames = 0
    let start = 0
    requestAnimationFrame(function tick(now) {
      if (!start) start = now
      else frames++
      if (now - start < ms) requestAnimationFrame(tick)
      else resolve((frames * 1000) / (now - start))
    })
  })
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * The list measured `runs` times from a fresh page, each figure the median of the runs: frame
 * rates move with what else the machine is doing.
 */
export async function measureList(browser, standIn, { runs = 1, log = () => {} } = {}) {
  const all = []
  for (let i = 0; i < runs; i++) {
    if (runs > 1) log(`  run ${i + 1} of ${runs}`)
    all.push(await measureListOnce(browser, standIn, log))
  }
  const fps = Object.fromEntries(FLINGS.map((step) => [step, Object.fromEntries(CPU_RATES.map((r) => [r, median(all.map((m) => m.fps[step][r]))]))]))
  return { idle: median(all.map((m) => m.idle)), nodes: all[0].nodes, fps, appending: median(all.map((m) => m.appending)) }
}

async function measureListOnce(browser, standIn, log) {
  const pageCount = ROWS / PAGE_ROWS
  await control(standIn, 'reset')
  await control(
    standIn,
    'script',
    Array.from({ length: pageCount }, (_, i) => ({ endpoint: 'shop/api.goods/getList', code: 1, msg: '', data: goodsPage(i + 1, pageCount) })),
  )

  const pw = await browser.connect()
  const context = await pw.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(ORIGIN + '#/pages/shop/goods/index')
    await page.locator('.goods-list__item').first().waitFor()
    const idle = await page.evaluate(idleFrameRate, 1500)

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const appending = await page.evaluate(flingWhileAppending, { step: FLINGS.at(-1), span: 2400, timeoutMs: 120_000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const served = await pagesServed(standIn)
    if (served < pageCount) throw new Error(`the list asked for ${served} pages of ${pageCount}`)
    log(`  grown to ${ROWS} rows in ${(appending.ms / 1000).toFixed(1)} s, flung at ${FLINGS.at(-1)} px a frame at 4×: ${appending.fps.toFixed(0)} fps`)

    // Let the last rows' pictures arrive before the list is measured.
    await page.waitForTimeout(500)
    const nodes = await page.evaluate(countNodes)
    const fps = {}
    for (const step of FLINGS) {
      fps[step] = {}
      for (const rate of CPU_RATES) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate })
        fps[step][rate] = await page.evaluate(scrollAndCount, { ms: SCROLL_MS, step })
      }
      log(`  flung at ${step} px a frame: ${CPU_RATES.map((r) => `${fps[step][r].toFixed(0)} fps at ${r}×`).join(', ')}`)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { idle, nodes, fps, appending: appending.fps }
  } finally {
    await context.close()
    await pw.close()
  }
}
