// The stand-in server: serves the built app and speaks the server API at
// /index.php/<module>/api.<controller>/<action>, with in-memory state, uploads, and a control
// API under /__demo/ for tests (scripted replies, the log of received requests, reset).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { DemoState, type Controls, type Ctx, type ReplyBody, type Routes } from './kit'
import { readBody } from './body'
import { files } from './files'
import { demoAsset } from './fixtures/pictures'
import { CAPTCHA_PATH, drawCaptcha } from './captcha'

/**
 * The folder of this module, so `api/` is found whatever directory the process was started from.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url))

/**
 * A script with no redirect, raw text, body or code and with status 200 only delays or holds the
 * request, which then goes on to the real handler. `msg` or `data` alone does not make a reply.
 */
export interface ScriptedReply {
  endpoint: string
  /** Full reply body; else one is made from code, msg and data. */
  body?: ReplyBody
  code?: number | string
  msg?: string
  data?: unknown
  /** Raw text sent as the body (for replies that are not JSON). */
  raw?: string
  httpStatus?: number
  /** Answers with a 302 to this address instead of a body. */
  redirect?: string
  delayMs?: number
  /** The reply waits until POST /__demo/release (so a test decides when it arrives). */
  hold?: boolean
  /** How many replies this script answers (default 1; 0 means until reset). */
  times?: number
}

export interface LoggedRequest {
  method: string
  endpoint: string
  query: Record<string, string>
  body: Record<string, string>
  headers: Record<string, string>
  files: { field: string; filename: string; size: number }[]
  at: number
}

/**
 * `state` is the very object the handlers work on, so a caller can inspect or change it directly.
 */
export interface DemoServer {
  url: string
  state: DemoState
  close(): Promise<void>
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
}

/** Every module in api/ contributes its routes, and may add control actions for tests. */
async function loadRoutes(): Promise<{ routes: Routes; controls: Controls }> {
  const dir = join(HERE, 'api')
  const all: Routes = {}
  const controls: Controls = {}
  for (const name of readdirSync(dir).sort()) {
    // Test files sit beside the modules and must not be imported, as they would run their test
    // declarations here.
    if (!/\.ts$/.test(name) || name.endsWith('.test.ts')) continue
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { routes?: Routes; controls?: Controls }
    for (const [endpoint, handler] of Object.entries(mod.routes ?? {})) {
      // A second handler for an endpoint stops the start-up instead of silently replacing the
      // first.
      if (all[endpoint]) throw new Error(`${endpoint} served twice (${name})`)
      all[endpoint] = handler
    }
    for (const [action, control] of Object.entries(mod.controls ?? {})) {
      if (controls[action]) throw new Error(`control ${action} defined twice (${name})`)
      controls[action] = control
    }
  }
  return { routes: all, controls }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
  res.end(body)
}

const json = (res: ServerResponse, value: unknown, status = 200) => send(res, status, JSON.stringify(value))
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export async function createDemoServer(opts: { port?: number; host?: string; distDir?: string } = {}): Promise<DemoServer> {
  const { routes, controls } = await loadRoutes()
  const state = new DemoState()
  let scripts: ScriptedReply[] = []
  let log: LoggedRequest[] = []
  // Made absolute because the static handler compares path prefixes against it; null means no
  // built app is served.
  const distDir = opts.distDir ? resolve(opts.distDir) : null
  const host = opts.host ?? '127.0.0.1'
  let origin = ''
  // Resolvers of the requests now waiting on a `hold` script; release and reset empty it.
  const held: (() => void)[] = []

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, endpoint: string): Promise<void> {
    const query = Object.fromEntries(url.searchParams)
    const { fields: body, files: uploaded } = req.method === 'POST' ? await readBody(req) : { fields: {}, files: [] }
    const headers = (name: string) => String(req.headers[name.toLowerCase()] ?? '')
    // Logged before any script or handler runs, so a test can already see a request that is still
    // held. `size` counts the bytes kept, which for a truncated upload is only its start.
    log.push({
      method: req.method ?? 'GET',
      endpoint,
      query,
      body,
      headers: { Token: headers('token'), appsessionid: headers('appsessionid'), uiType: headers('uitype'), source: headers('source') },
      files: uploaded.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
      at: Date.now(),
    })

    // The first match wins, so several scripts for one endpoint answer in the order they were
    // queued.
    const i = scripts.findIndex((s) => s.endpoint === endpoint)
    if (i >= 0) {
      const s = scripts[i]
      // Counted down before any waiting, so a request arriving meanwhile gets the next script.
      // Without `times`, 1 - 1 = 0 removes it at once; with 2, the first use leaves 1 and the
      // second removes it; 0 skips the countdown and stays.
      if (s.times !== 0 && (s.times = (s.times ?? 1) - 1) <= 0) scripts.splice(i, 1)
      if (s.delayMs) await sleep(s.delayMs)
      if (s.hold) await new Promise<void>((resolve) => held.push(resolve))
      if (s.redirect) {
        res.writeHead(302, { location: s.redirect, 'cache-control': 'no-store' })
        return void res.end()
      }
      const status = s.httpStatus ?? 200
      if (s.raw !== undefined) return send(res, status, s.raw, 'text/plain; charset=utf-8')
      if (s.body || s.code !== undefined || status !== 200) {
        return json(res, s.body ?? { code: s.code, msg: s.msg ?? '', data: s.data ?? {} }, status)
      }
    }

    const handler = routes[endpoint]
    if (!handler) return json(res, { code: 0, msg: `演示服务器没有这个接口：${endpoint}`, data: {} })
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      endpoint,
      query,
      body,
      fields: { ...query, ...body },
      files: uploaded,
      headers: req.headers,
      token: headers('token'),
      state,
      origin,
    }
    try {
      // The await inside the try is what lets a rejected async handler reach the 500 reply below.
      json(res, await handler(ctx))
    } catch (err) {
      console.error('[demo-server]', endpoint, err)
      json(res, { code: 0, msg: '服务器开小差了，请稍后再试', data: {} }, 500)
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice('/__demo/'.length)
    if (action === 'release' && req.method === 'POST') {
      // `splice(0)` empties the list as it hands over the resolvers, so each is called once.
      held.splice(0).forEach((release) => release())
      return json(res, { ok: true })
    }
    if (action === 'reset' && req.method === 'POST') {
      // Released requests resume only after this synchronous block, so one that goes on to a
      // handler finds the state already cleared. A scripted one still sends its own reply, since
      // it holds its script.
      held.splice(0).forEach((release) => release())
      state.reset()
      scripts = []
      log = []
      return json(res, { ok: true })
    }
    if (action === 'script' && req.method === 'POST') {
      const chunks: Buffer[] = []
      for await (const c of req) chunks.push(c as Buffer)
      const list = JSON.parse(Buffer.concat(chunks).toString('utf8')) as ScriptedReply | ScriptedReply[]
      scripts.push(...(Array.isArray(list) ? list : [list]))
      return json(res, { ok: true })
    }
    if (controls[action] && req.method === 'POST') {
      const chunks: Buffer[] = []
      for await (const c of req) chunks.push(c as Buffer)
      const text = Buffer.concat(chunks).toString('utf8')
      // The result is not awaited, so a control must return a plain value. Null stands in for
      // undefined, which JSON would drop from the reply.
      return json(res, { ok: true, result: controls[action](state, text ? (JSON.parse(text) as Record<string, unknown>) : {}) ?? null })
    }
    if (action === 'requests') {
      const endpoint = url.searchParams.get('endpoint')
      return json(res, endpoint ? log.filter((r) => r.endpoint === endpoint) : log)
    }
    json(res, { ok: false }, 404)
  }

  function handleStatic(res: ServerResponse, pathname: string): void {
    // Uploads are keyed without the leading slash, and come before demo pictures and the built
    // app.
    const stored = files.of(state).get(pathname.replace(/^\//, ''))
    if (stored) return send(res, 200, stored.data, stored.mimeType)
    const demoFile = demoAsset(pathname)
    if (demoFile) return send(res, 200, demoFile.data, demoFile.type)
    if (!distDir) return send(res, 404, 'not found', 'text/plain')
    const target = normalize(join(distDir, decodeURIComponent(pathname)))
    // The separator matters: with `/srv/dist` as the folder, `/srv/dist-old/a.js` shares the
    // prefix but is not inside it.
    if (target !== distDir && !target.startsWith(distDir + sep)) return send(res, 403, 'forbidden', 'text/plain')
    let file = target
    try {
      // Folders and unknown paths get the app's index page, so an address known only to the app's
      // own router still loads.
      if (!statSync(file).isFile()) file = join(distDir, 'index.html')
    } catch {
      file = join(distDir, 'index.html')
    }
    try {
      send(res, 200, readFileSync(file), MIME[extname(file)] ?? 'application/octet-stream')
    } catch {
      send(res, 404, 'not found', 'text/plain')
    }
  }

  const server = createServer((req, res) => {
    // Read before URL parsing, which would take the leading "//" for a host.
    const captcha = (req.url ?? '').match(CAPTCHA_PATH)
    if (captcha) return send(res, 200, drawCaptcha(state, captcha[1]), 'image/svg+xml')
    const url = new URL(req.url ?? '/', 'http://localhost')
    // The captured part is the key into `routes`: `/index.php/shop/api.flow/addOrder` gives
    // `shop/api.flow/addOrder`. A path of another shape falls through to the control or static
    // branch.
    const api = url.pathname.match(/^\/index\.php\/([a-z_]+\/api\.[A-Za-z_]+\/[A-Za-z_]+)$/)
    const work = api
      ? handleApi(req, res, url, api[1])
      : url.pathname.startsWith('/__demo/')
        ? handleControl(req, res, url)
        : Promise.resolve(handleStatic(res, url.pathname))
    work.catch((err) => {
      console.error('[demo-server]', err)
      // Reached, for example, when a control body is not valid JSON. Once headers are out a second
      // reply would throw, so the error is then only logged.
      if (!res.headersSent) json(res, { code: 0, msg: 'bad request', data: {} }, 400)
    })
  })

  await new Promise<void>((r) => server.listen(opts.port ?? 0, host, r))
  // With port 0 the real port is known only after listening, so it is read back here; `handleApi`
  // picks up `origin` at each request.
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : opts.port
  origin = `http://${host}:${port}/`
  return {
    url: origin,
    state,
    // Resolves once open connections have ended, so a request still on hold keeps it waiting until
    // released.
    close: () => new Promise((r) => server.close(() => r())),
  }
}
