// Serves a release build as a phone would meet it: over HTTPS and HTTP/2 with gzip, at the https
// address the build was made for. The build's own files come from `dist`, precompressed once;
// everything else (the API, pictures, the control API) goes to the stand-in server behind it.
// Chromium reaches the address through a host-resolver rule, so no DNS or routing is involved
// and every request is a real network request the browser times and counts.
import { spawn, execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs'
import { createSecureServer } from 'node:http2'
import { request as httpRequest } from 'node:http'
import { createServer as createHttpsServer } from 'node:https'
import { tmpdir } from 'node:os'
import { extname, join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

export const HOST = 'shop.tessavo.test'
export const ORIGIN = `https://${HOST}/`

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}
// Already compressed formats go as they are.
const compressible = (type) => /^(text\/|application\/(json|javascript)|image\/svg)/.test(type ?? '')

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) walk(file, out)
    else out.push(file)
  }
  return out
}

/** The build's files by path, with their gzip bodies (level 9, as a static server would keep them). */
function loadBuild(dist) {
  const files = new Map()
  for (const file of walk(dist)) {
    const path = '/' + relative(dist, file).split('\\').join('/')
    if (path.startsWith('/.vite/')) continue
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const body = readFileSync(file)
    files.set(path, { type, body, gz: compressible(type) ? gzipSync(body, { level: 9 }) : null })
  }
  files.set('/', files.get('/index.html'))
  return files
}

function startStandIn(dist) {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts', '--port', '0', '--dist', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    proc.stdout.on('data', (c) => {
      out += c
      const m = out.match(/demo server: (\S+)/)
      if (m) resolve({ url: m[1], proc })
    })
    proc.on('exit', (code) => reject(new Error(`stand-in server exited (${code})`)))
  })
}

/** A throw-away certificate for the address; Chromium is told to accept it. */
function selfSignedCert() {
  const dir = mkdtempSync(join(tmpdir(), 'tessavo-bench-cert-'))
  try {
    const key = join(dir, 'key.pem')
    const cert = join(dir, 'cert.pem')
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        `/CN=${HOST}`,
        '-addext',
        `subjectAltName=DNS:${HOST}`,
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    )
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

function send(res, status, type, body, acceptsGzip, gz = null) {
  const headers = { 'content-type': type, 'cache-control': 'no-cache' }
  if (acceptsGzip && compressible(type)) {
    headers['content-encoding'] = 'gzip'
    headers.vary = 'accept-encoding'
    body = gz ?? gzipSync(body)
  }
  headers['content-length'] = body.length
  res.writeHead(status, headers)
  res.end(body)
}

function forward(standIn, req, res, acceptsGzip) {
  const chunks = []
  req.on('data', (c) => chunks.push(c))
  req.on('end', () => {
    const headers = {}
    for (const [k, v] of Object.entries(req.headers)) if (!k.startsWith(':') && k !== 'accept-encoding') headers[k] = v
    const up = httpRequest(new URL(req.url, standIn), { method: req.method, headers }, (upRes) => {
      const body = []
      upRes.on('data', (c) => body.push(c))
      upRes.on('end', () => send(res, upRes.statusCode ?? 502, upRes.headers['content-type'] ?? 'application/octet-stream', Buffer.concat(body), acceptsGzip))
    })
    up.on('error', () => send(res, 502, 'text/plain', Buffer.from('stand-in server unreachable'), false))
    up.end(Buffer.concat(chunks))
  })
}

/**
 * Starts the stand-in server and the HTTPS front for `dist` (HTTP/2, or HTTP/1.1 only when
 * `http1`). `chromiumArgs` point Chromium's resolver at the front; `standIn` is the stand-in's
 * own address, for its control API.
 */
export async function serveRelease(dist, { http1 = false } = {}) {
  const files = loadBuild(dist)
  const standIn = await startStandIn(dist)
  const tls = selfSignedCert()
  const server = http1 ? createHttpsServer(tls, handle) : createSecureServer({ ...tls, allowHTTP1: true }, handle)
  function handle(req, res) {
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    const path = new URL(req.url, ORIGIN).pathname
    const file = req.method === 'GET' ? files.get(path) : undefined
    if (file) return send(res, 200, file.type, file.body, acceptsGzip, file.gz)
    forward(standIn.url, req, res, acceptsGzip)
  }
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const port = server.address().port
  return {
    standIn: standIn.url,
    chromiumArgs: [`--host-resolver-rules=MAP ${HOST} 127.0.0.1:${port}`, '--ignore-certificate-errors'],
    async close() {
      standIn.proc.kill()
      await new Promise((r) => server.close(r))
    },
  }
}
