/*
 * Checks that the app does not follow an API reply redirecting it to a different origin. A second
 * local HTTP server records whatever reaches it, the demo server is scripted to answer the cart
 * list with a redirect there, and the record must stay empty. The server lasts for the whole file,
 * while its record and arrival promise are renewed before a test runs.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect, signInAsDemoMember } from './support/fixtures'
import { LOADING } from './support/selectors'

// Another origin that would take anything: it answers every request, preflights included, so
// whatever the app sent there would arrive.
let elsewhere: Server
let arrived: { method: string; url: string; headers: IncomingMessage['headers'] }[] = []
let elsewhereUrl = ''
let arrival: Promise<void>
let onArrival = () => {}

test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    arrived.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers })
    onArrival()
    res.writeHead(200, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST',
      'content-type': 'application/json',
    })
    res.end(JSON.stringify({ code: 1, msg: '', data: { list: [] } }))
  })
  // Port 0 lets the system pick a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((r) => elsewhere.listen(0, '127.0.0.1', r))
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`
})

test.afterAll(() => new Promise<void>((r) => elsewhere.close(() => r())))

test.beforeEach(() => {
  arrived = []
  // The executor runs at once, so onArrival already holds this test's resolver when the test body
  // starts.
  arrival = new Promise((r) => (onArrival = r))
})

test('a reply that redirects to another origin is refused, and the credentials never go there', async ({ app, page, demo }) => {
  await app.open()
  await app.expectRoute('/pages/shop/index/index')
  await page.waitForFunction(() => !!window.__tessavoTest)
  await signInAsDemoMember(page)
  await demo.script({ endpoint: 'shop/api.flow/getList', redirect: elsewhereUrl + 'collect', times: 0 })

  // Listening starts before the cart opens, otherwise a quick failure could be missed.
  const refused = page.waitForEvent('requestfailed', (r) => r.url().endsWith('shop/api.flow/getList'))
  await app.open('/pages/shop/flow/cart')
  // Whichever comes first: the app gives the request up, or something arrives elsewhere.
  await Promise.race([refused, arrival])
  expect(arrived).toEqual([])
  const [sent] = await demo.requests('shop/api.flow/getList')
  // The first request did carry the token, so the empty record is not owed to a signed-out app.
  expect(sent.headers.Token).toBe('demo-token-13800000000')
  await expect(page.locator(LOADING)).toBeHidden()
})
