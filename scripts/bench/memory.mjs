// Memory that returns: a goods detail opened on top of the home and closed again, many times,
// as a member browses. After each close the heap is collected and measured, with the event
// listeners the page keeps; what one visit leaves behind shows as growth from the first cycle to
// the last. The engine's compiled code grows too while it optimises what runs again and again
// (and it drops that code under memory pressure): the heap is also given without it, from heap
// snapshots after the first and the last cycle.
import { ORIGIN } from './serve.mjs'

export const CYCLES = 20
const HOME = '/pages/shop/index/index'
const DETAIL = '/pages/shop/goods/info?goods_id=1'

const topRoute = (route) => `.page-frame:not(.page-frame--below)[data-route="${route.split('?')[0]}"]`

export async function measureMemory(browser, { cycles = CYCLES, log = () => {} } = {}) {
  const pw = await browser.connect()
  const context = await pw.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(ORIGIN + '#' + HOME)
    await page.locator(topRoute(HOME)).waitFor()
    // Whatever the home loads after its first paint (the page directory, pictures) settles first.
    await page.waitForTimeout(1500)

    const sample = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters')
      return { heap: usedSize, listeners: jsEventListeners, nodes }
    }
    const withoutCode = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const chunks = []
      const take = (e) => chunks.push(e.chunk)
      cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
      const snap = JSON.parse(chunks.join(''))
      const fields = snap.snapshot.meta.node_fields
      const [type, size, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length]
      const code = snap.snapshot.meta.node_types[0].indexOf('code')
      let bytes = 0
      for (let i = 0; i < snap.nodes.length; i += width) if (snap.nodes[i + type] !== code) bytes += snap.nodes[i + size]
      return bytes
    }
    await cdp.send('HeapProfiler.enable')
    const before = await sample()
    const samples = []
    for (let i = 0; i < cycles; i++) {
      // Opened as a link would open it, on top of the home; closed with the browser's Back.
      await page.evaluate((r) => (location.hash = '#' + r), DETAIL)
      await page.locator(topRoute(DETAIL)).locator('.goods-info__bar').waitFor()
      await page.waitForTimeout(300)
      await page.evaluate(() => history.back())
      await page.locator(topRoute(HOME)).waitFor()
      await page.locator('.page-frame').nth(1).waitFor({ state: 'detached' })
      await page.waitForTimeout(200)
      samples.push(await sample())
      if (i === 0 || i === cycles - 1) samples[i].objects = await withoutCode()
      if (i === 0 || i === cycles - 1)
        log(
          `  cycle ${i + 1}: heap ${(samples[i].heap / 1048576).toFixed(2)} MB (${(samples[i].objects / 1048576).toFixed(2)} MB without compiled code), ${samples[i].listeners} listeners`,
        )
    }
    return { before, first: samples[0], last: samples.at(-1), samples }
  } finally {
    await context.close()
    await pw.close()
  }
}
