import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

// The test build's manifest names the file each source module was built into.
const manifest = JSON.parse(readFileSync('dist-test/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>
const fileOf = (source: string) => manifest[source].file
/** The file of a shared piece the build named `name` (after its first module). */
function sharedFile(name: string): string {
  const found = Object.entries(manifest).find(([key, chunk]) => key.startsWith('_') && (chunk as { name?: string }).name === name)
  // Throwing matters: an undefined name would let a "not loaded" check pass without checking
  // anything.
  if (!found) throw new Error(`the build has no shared piece named ${name}`)
  return found[1].file
}

/** The app files the page asks for, from now on. */
function watchFiles(page: Page): string[] {
  const files: string[] = []
  // The leading slash is cut off because manifest names have none.
  page.on('request', (req) => files.push(new URL(req.url()).pathname.replace(/^\//, '')))
  return files
}

test.describe('the first page', () => {
  for (const [name, route, wanted, unwanted] of [
    ['the start address', '', ['src/pages/public/index.vue', 'src/pages/shop/index/index.vue'], ['src/pages/shop/goods/info.vue']],
    ['a goods link', '/pages/shop/goods/info?goods_id=1', ['src/pages/shop/goods/info.vue'], ['src/pages/shop/index/index.vue']],
  ] as const) {
    test(`${name}: its code is fetched while the start still reads the credentials`, async ({ app, page, demo }) => {
      await page.clock.install()
      await page.addInitScript(() => {
        // A key store that never answers holds the start until the clock moves on.
        IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest
      })
      const files = watchFiles(page)
      await app.open(route)
      for (const source of wanted) await expect.poll(() => files).toContain(fileOf(source))
      // The start's own services travel beside the entry too, with the code every page shares.
      await expect.poll(() => files).toContain(sharedFile('common'))
      for (const source of unwanted) expect(files).not.toContain(fileOf(source))
      expect(await demo.requests('publics/api.index/defaultSetting')).toHaveLength(0)
      await page.clock.fastForward(2000)
      await app.expectRoute(route ? route.split('?')[0] : '/pages/shop/index/index')
    })
  }
})

test("with no update and no notice on offer, the home loads neither pop-up's code", async ({ app, page, demo }) => {
  const files = watchFiles(page)
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await expect.poll(async () => (await demo.requests('publics/api.update/index')).length).toBe(1)
  await expect.poll(async () => (await demo.requests('publics/api.Article/notification')).length).toBe(1)
  await expect(app.top().locator('.tabbar')).toBeVisible()
  for (const source of ['vupdate/Vupdate.vue', 'vupdate/offer.ts', 'notification/Notification.vue'])
    expect(files).not.toContain(fileOf(`src/components/${source}`))
})

test('the home leaves out the code that only a few screens share: paying, the address book, countdowns, the sku rules, paged lists, pictures', async ({
  app,
  page,
}) => {
  const files = watchFiles(page)
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await expect(app.top().locator('.tpl-goods')).toBeVisible()
  await page.waitForLoadState('networkidle')
  for (const name of ['PayBox', 'address-book', 'countdown', 'kit-spec', 'kit-list']) expect(files).not.toContain(sharedFile(name))
  // Nor the goods blocks' picker, nor the block kinds of the layout's lower screens.
  const template = 'src/pages/shop/index/diyPage/template/'
  for (const source of ['GoodsPicker.vue', 'later-kinds.ts', 'tpl_richtext.vue']) expect(files).not.toContain(fileOf(template + source))
  // Nor the picture helpers, the signature pad and local pictures, which load with their first use.
  for (const source of ['src/platform/pictures.ts', 'src/platform/files.ts', 'src/platform/signature-pad.ts']) expect(files).not.toContain(fileOf(source))
})

// Sizes as a phone receives them from a server that compresses (gzip level 9, as the bench
// serves); the bounds stand some 5–10 % over what the build weighs today, so only a real
// regression fails.
const gzipped = (file: string) => gzipSync(readFileSync(`dist-test/${file}`), { level: 9 }).length
const ENTRY_BOUND_KB = 34
const HOME_CODE_BOUND_KB = 72

test('the entry carries no page directory, and the home’s first load stays light', async ({ app, page }) => {
  const entry = Object.values(manifest).find((chunk) => (chunk as { isEntry?: boolean }).isEntry)!.file
  expect(gzipped(entry) / 1024).toBeLessThan(ENTRY_BOUND_KB)
  // The pages' lists of style sheets and chunks stay out of the entry: of the build's sheets
  // (over 200) it names only those of its own few lazy pieces.
  expect(new Set(readFileSync(`dist-test/${entry}`, 'utf8').match(/[\w-]+-[\w-]{8}\.css\b/g)).size).toBeLessThan(20)
  // The page frame and the overlays come with the start's services in the shared file, and their
  // styles in the entry's sheet, which the page links: the shared file has no sheet to wait for.
  const shared = Object.values(manifest).find((chunk) => chunk.file === sharedFile('common')) as { css?: string[] }
  expect(shared.css ?? []).toEqual([])

  const files = watchFiles(page)
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await expect(app.top().locator('.tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const code = [...new Set(files)].filter((f) => /^(index\.html|assets\/.+\.(js|css|woff2|json))$/.test(f) && !/^assets\/pages-\w+\.json$/.test(f))
  expect(code).toContain(entry)
  const total = code.reduce((sum, f) => sum + gzipped(f), gzipped('index.html'))
  expect(total / 1024).toBeLessThan(HOME_CODE_BOUND_KB)
})

// The bar titles travel with the pages' lists: the code every page loads carries none.
test('the shared file carries no bar title; a page opened before the directory has come waits for its title', async ({ app, page }) => {
  const shared = readFileSync(`dist-test/${sharedFile('common')}`, 'utf8')
  for (const title of ['头像裁剪', '会员中心', '维权举报', '我的钱包', '商品分类']) expect(shared, title).not.toContain(title)

  let release: () => void = () => {}
  const released = new Promise<void>((done) => (release = done))
  await page.route(/\/assets\/pages-\w+\.json$/, async (route) => {
    await released
    await route.continue()
  })
  await app.open('/pages/shop/goods/cateList')
  await app.expectRoute('/pages/shop/goods/cateList')
  await expect(app.top().locator('.nav-bar__title')).toHaveText('商品分类')
  await page.evaluate(() => (location.hash = '#/pages/member/wallet/index'))
  // Until its title has come the new page is not drawn; the one below stays in view.
  await expect(page.locator('.page-frame[data-route="/pages/member/wallet/index"]')).toHaveClass(/page-frame--below/)
  await app.expectRoute('/pages/shop/goods/cateList')
  await expect(page).toHaveTitle('商品分类')
  release()
  await app.expectRoute('/pages/member/wallet/index')
  await expect(app.top().locator('.nav-bar__title')).toHaveText('我的钱包')
  await expect(page).toHaveTitle('我的钱包')
  // Once the directory is in, a later page has its title at once.
  await page.evaluate(() => (location.hash = '#/pagesB/channel/center/index'))
  await app.expectRoute('/pagesB/channel/center/index')
  await expect(app.top().locator('.nav-bar__title')).toHaveText('会员中心')
  await page.goBack()
  await app.expectRoute('/pages/member/wallet/index')
  await expect(page).toHaveTitle('我的钱包')
})

test('the home asks for nothing it can do without: no start script of its own, no icon, one picture for the bar', async ({ app, page }) => {
  const files = watchFiles(page)
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  const bar = app.top().locator('.tabbar img')
  await expect(bar).toHaveCount(5)
  await expect.poll(() => bar.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  expect(files.filter((f) => f.includes('/tabbar/'))).toEqual(['static/public/tabbar/tabbar.svg'])
  expect(files).not.toContain('favicon.ico')
  // The home's list of files comes with the page, not as a request of its own.
  expect(files.filter((f) => /^assets\/pages-\w+\//.test(f))).toEqual([])
  // The bundler's helpers come in the entry, not as a file of their own.
  expect(files.filter((f) => /rolldown|runtime/.test(f))).toEqual([])
  // The page names the entry alone; the start script is written into it.
  expect(await page.locator('script[src]').evaluateAll((tags) => tags.map((t) => t.getAttribute('src')))).toEqual([
    expect.stringMatching(/^\.\/assets\/index-[\w-]+\.js$/),
  ])
  // What the start's services need is linked by the page itself, so it is asked for with the
  // entry, not once the entry has run.
  expect(readFileSync('dist-test/index.html', 'utf8')).toContain(`<link rel="modulepreload" crossorigin href="./${sharedFile('common')}">`)
})

test('the sheets the start fetched ahead of the entry are applied by the time the page draws', async ({ app, page }) => {
  await app.open('/pages/shop/goods/info?goods_id=1')
  await app.expectRoute('/pages/shop/goods/info')
  const { ahead, applied } = await page.evaluate(() => ({
    ahead: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')].map((l) => l.href),
    applied: [...document.styleSheets].map((s) => s.href),
  }))
  expect(ahead.length).toBeGreaterThan(2)
  expect(applied).toEqual(expect.arrayContaining(ahead))
})

// The build rewrites the sheets and cuts the fonts after the bundler named them: a file kept for
// long in a cache must still be the file its name says, so the name follows the final bytes.
test('the style sheets and fonts are named after the bytes they are served with', () => {
  const named = readdirSync('dist-test/assets').filter((f) => /\.(css|woff2)$/.test(f))
  expect(named.length).toBeGreaterThan(100)
  for (const file of named) {
    const hash = file.match(/-(\w{8,10})\.\w+$/)?.[1]
    expect(
      createHash('sha256')
        .update(readFileSync(`dist-test/assets/${file}`))
        .digest('hex')
        .slice(0, hash?.length),
      file,
    ).toBe(hash)
  }
  // And every name the page and the pages' lists give is a file of the build.
  const lists = readdirSync('dist-test/assets', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.json') || f.endsWith('.js'))
  const texts = [readFileSync('dist-test/index.html', 'utf8'), ...lists.map((f) => readFileSync(`dist-test/assets/${f}`, 'utf8'))]
  const sheets = new Set(texts.flatMap((t) => t.match(/[\w-]+-\w{8}\.css\b/g) ?? []))
  expect(sheets.size).toBeGreaterThan(100)
  for (const sheet of sheets) expect(named, sheet).toContain(sheet)
})

// The start's sheet is written into the page: the start screen draws from the page alone, before
// any file has come, and the sheet is applied once, as the page's own, whatever loads later.
test('the start screen is drawn from the page alone, and its sheet is never fetched again', async ({ app, page }) => {
  // Every file of the build is held until the start screen has been looked at.
  let release: () => void = () => {}
  const released = new Promise<void>((done) => (release = done))
  await page.route('**/assets/**', async (route) => {
    await released
    await route.continue()
  })
  // (Not `app.open`: the page's load waits for the held entry.)
  await page.goto(app.baseUrl + '#/pages/shop/goods/info?goods_id=1', { waitUntil: 'commit' })
  const splash = page.locator('#splash')
  await expect(splash).toHaveCSS('position', 'fixed')
  await expect(splash).toHaveCSS('background-color', 'rgb(254, 0, 121)')
  expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0)

  release()
  await app.expectRoute('/pages/shop/goods/info')
  await expect(splash).toHaveCount(0)
  // The sku picker loads on its first opening, with a list of the sheets its code needs.
  await app.top().locator('.goods-info__buy').getByRole('button', { name: '加入购物车' }).click()
  await expect(app.top().locator('.goods-spec')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const sheets = await page.evaluate(() =>
    [...document.styleSheets]
      .filter((s) => [...s.cssRules].some((r) => r instanceof CSSStyleRule && r.selectorText === '#splash'))
      .map((s) => s.ownerNode?.nodeName),
  )
  expect(sheets).toEqual(['STYLE'])
})
