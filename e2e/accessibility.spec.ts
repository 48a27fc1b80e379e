// Every route of the route table, opened signed in on the stand-in with the query a real link
// carries, passes axe-core's WCAG 2.1 A/AA rules on the page shown. Routes go in batches over
// one signed-in page, each opened fresh (a cold start) so only its own page is on screen.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, type AppPage } from './support/fixtures'
import { restartSignedIn } from './support/signed-in'
import { ROUTES } from '../src/runtime/routes'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

// `A11Y_SKIP_RULES=color-contrast` leaves rules out of a local run; the full suite checks all.
const SKIPPED = (process.env.A11Y_SKIP_RULES ?? '').split(',').filter(Boolean)

/**
 * Violations accepted on purpose, each with why. An entry names its rule and any of: the route,
 * a part of the target's selector, a colour the failing text or its ground is drawn in. Keep it
 * short: only what the page cannot do better.
 */
interface Allowed {
  rule: string
  route?: string
  target?: string
  colour?: string
  why: string
}
const ALLOWED: readonly Allowed[] = [
  // The brand colours the app is known by, kept as they are even below 4.5:1.
  { rule: 'color-contrast', colour: '#fe0079', why: 'the theme colour (config.defaultColor) and white on it' },
  { rule: 'color-contrast', colour: '#3b7bf6', why: "the distributor area's bar colour and white on it" },
  { rule: 'color-contrast', colour: '#f65236', why: 'the red of the cart\'s "删除" button' },
  { rule: 'color-contrast', colour: '#19be6b', why: "the shipping log's carrier name in green" },
  // Text colours a shop layout sets itself (a block's style.color from the server), drawn as sent.
  { rule: 'color-contrast', colour: '#999999', why: "the home layout's search-box and copyright text colour" },
  { rule: 'color-contrast', colour: '#b0b0b0', why: "a custom page layout's copyright text colour" },
]

// The query a real link to the route carries, with ids the stand-in's fixtures have.
const QUERY: Record<string, string> = {
  '/pages/public/otherPage': 'url=https%3A%2F%2Fa.example%2F',
  '/pages/public/article': 'id=301',
  '/pages/shop/index/diypage': 'pageid=12',
  '/pages/shop/index/user_admin': 'user_id=20001',
  '/pages/shop/index/shipment': 'type=2',
  '/pages/subscribe/index': 'num=1',
  '/pages/subscribe/orderLog': 'pageType=mine',
  '/pages/subscribe/pay': 'order_id=880001',
  '/pages/shop/goods/info': 'goods_id=1',
  '/pages/shop/goods/share': 'goods_id=1',
  '/pages/shop/flow/checkOut': 'recids=1001',
  '/pages/shop/order/info': 'order_id=20240109',
  '/pages/shop/order/pay': 'order_id=20240118',
  '/pages/shop/order/shippingLog': 'order_id=20240101',
  '/pages/member/wallet/index': 'type=balance',
  '/pages/member/wallet/myLog': 'pageType=balance',
  '/pages/member/wallet/recharge': 'type=0',
  '/pages/shop/comment/index': 'goods_id=1',
  '/pages/shop/comment/post': 'rec_id=9001',
  '/pages/shop/comment/info': 'rec_id=9002',
  '/pages/shop/aftersale/apply': 'rec_id=9003',
  '/pages/shop/aftersale/info': 'as_id=703',
  '/pages/shop/sell_order/info': 'order_id=7001',
  '/pages/member/comment/info': 'rec_id=5012',
  '/pages/shop/bonus/glist': 'type_id=5',
  '/pages/public/pay/payIng': 'from=shop&pay_code=balance&payType=order&order_id=20240118',
  '/pages/public/pay/paySuccess': 'from=shop&payType=order&order_id=7',
  '/pages/treaty/add_info': 'order_id=502',
  '/pages/treaty/info': 'order_id=502',
  '/pages/treaty/user_info': 'order_id=801',
  '/pages/treaty/payBox': 'order_id=801',
  '/pages/treaty/staff_details': 'user_id=20001',
  '/pages/treaty/statLog': 'rewardType=morning&saleType=nohave',
  '/pagesA/fightgroup/info': 'fg_id=1',
  '/pagesA/fightgroup/checkOut': 'fg_id=1&number=1&sku_id=302&join_id=0',
  '/pagesA/fightgroup/join': 'join_id=101',
  '/pagesA/fightgroup/order': 'order_id=20240903',
  '/pagesA/fightgroup/pay': 'order_id=20240906',
  '/pagesA/live/replay': 'roomid=12',
  '/pagesA/school/topicCourseInfo': 'id=1',
  '/pagesA/school/hdPicInfo': 'hdPic=' + encodeURIComponent('static/demo/poster/300/海报.svg'),
  '/pagesB/channel/product/product': 'goods_id=201&purchaseType=1',
  '/pagesB/channel/product/list': 'purchaseType=1',
  '/pagesB/channel/product/cateList': 'purchaseType=3',
  '/pagesB/channel/flow/cart': 'purchaseType=1',
  '/pagesB/channel/flow/checkOut': 'purchaseType=1&rec_id=9001',
  '/pagesB/channel/order/list': 'purchase_type=1',
  '/pagesB/channel/order/xjList': 'purchase_type=1',
  '/pagesB/channel/order/info': 'order_id=7001',
  '/pagesB/channel/order/pay': 'order_id=7001',
  '/pagesB/channel/team/invitePoster': 'proxy_id=5',
  '/pagesB/channel/wallet/recharge': 'type=goodsMoney',
  '/pagesB/channel/myStock/detail': 'hash=S202x2021',
  '/pagesB/channel/sys/report/info': 'log_id=300',
  '/pagesB/channel/center/authorizedShow': 'data=%7B%22field%22%3A%22warrant_number%22%2C%22value%22%3A%22TSV2026A0018%22%7D',
  '/pagesB/channel/passport/register': 'share_token=inv-lxm-7f3a&proxy_id=5',
}

// Routes that move on by themselves when opened cold: where each lands.
const LANDS_ON: Record<string, string> = {
  '/pages/public/index': '/pages/shop/index/index',
  '/pagesB/channel/center/joinCondition': '/pagesB/channel/center/index',
}

interface Found {
  rule: string
  targets: string[]
}

interface Node {
  target: string
  colours: string[]
}

const allowed = (route: string, rule: string, node: Node) =>
  ALLOWED.some(
    (a) =>
      a.rule === rule && (!a.route || a.route === route) && (!a.target || node.target.includes(a.target)) && (!a.colour || node.colours.includes(a.colour)),
  )

/** The rules that failed on the page shown, less the allowed ones. */
async function violations(page: Page, route: string): Promise<Found[]> {
  // A pop-up still fading in is drawn half see-through: contrast is read once its fade has ended.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  await page.addScriptTag({ path: AXE })
  const results = await page.evaluate(
    async ({ tags, skipped }) => {
      type Result = { id: string; nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[] }
      const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Result[] }> } }).axe
      const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]))
      const r = await axe.run(document, { runOnly: { type: 'tag', values: tags }, rules, iframes: false, resultTypes: ['violations'] })
      return r.violations.map((v) => ({
        rule: v.id,
        // A contrast failure tells the colours of the text and its ground.
        nodes: v.nodes.map((n) => ({
          target: n.target.join(' '),
          colours: n.any
            .flatMap((c) => [c.data?.fgColor, c.data?.bgColor])
            .filter((c): c is string => !!c)
            .map((c) => c.toLowerCase()),
        })),
      }))
    },
    { tags: TAGS, skipped: SKIPPED },
  )
  return results
    .map((v) => ({ rule: v.rule, targets: v.nodes.filter((n) => !allowed(route, v.rule, n)).map((n) => `${n.target} ${n.colours.join('/')}`.trim()) }))
    .filter((v) => v.targets.length)
}

/** Opens the route fresh and waits for its frame and for the replies it asked for. */
async function openRoute(app: AppPage, page: Page, route: string, inFlight: Set<unknown>): Promise<void> {
  const query = QUERY[route]
  inFlight.clear()
  await restartSignedIn(app, page, query ? `${route}?${query}` : route)
  await app.expectRoute(LANDS_ON[route] ?? route)
  await expect.poll(() => inFlight.size).toBe(0)
  await expect(page.locator('.app-loading')).toHaveCount(0)
  // Two frames: what the replies changed is drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

const BATCH = 8
const routes = ROUTES.map((r) => r.path)
const batches = Array.from({ length: Math.ceil(routes.length / BATCH) }, (_, i) => routes.slice(i * BATCH, (i + 1) * BATCH))

for (const batch of batches) {
  test(`WCAG 2.1 A/AA: ${batch[0]} and the ${batch.length - 1} routes after it`, async ({ app, page }) => {
    test.setTimeout(90_000)
    const inFlight = new Set<unknown>()
    page.on('request', (r) => void (r.url().includes('/index.php/') && inFlight.add(r)))
    page.on('requestfinished', (r) => void inFlight.delete(r))
    page.on('requestfailed', (r) => void inFlight.delete(r))
    const failing: Record<string, string[]> = {}
    for (const route of batch) {
      await openRoute(app, page, route, inFlight)
      const found = await violations(page, route)
      if (found.length) failing[route] = found.flatMap((f) => f.targets.map((t) => `${f.rule}: ${t}`))
    }
    expect(failing).toEqual({})
  })
}

test('WCAG 2.1 A/AA: pop-ups over a page (the sku picker, the picture preview)', async ({ app, page }) => {
  await restartSignedIn(app, page, '/pages/shop/goods/info?goods_id=3')
  const top = app.top()
  await top.locator('.goods-info__buy').getByRole('button', { name: '加入购物车' }).click()
  await expect(top.locator('.goods-spec .van-stepper')).toBeVisible()
  const picker = await violations(page, 'sku picker')

  await restartSignedIn(app, page, '/pages/shop/comment/index?goods_id=1')
  await app
    .top()
    .getByRole('img', { name: /^评价图片/ })
    .first()
    .click()
  await expect(page.locator('.van-image-preview__index')).toBeVisible()
  const preview = await violations(page, 'picture preview')

  expect({ picker, preview }).toEqual({ picker: [], preview: [] })
})
