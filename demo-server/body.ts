// Request bodies as the handlers read them: form fields, JSON, or multipart with its files.
import type { IncomingMessage } from 'node:http'
import Busboy from 'busboy'
import { UPLOAD_LIMIT, type UploadedFile } from './kit'

export function readBody(req: IncomingMessage): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const type = req.headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) {
    return new Promise((resolveBody, reject) => {
      const fields: Record<string, string> = {}
      const got: UploadedFile[] = []
      // Busboy cuts a part when it reaches its limit, so it reads one byte more than may be stored.
      const bb = Busboy({ headers: req.headers, limits: { fileSize: UPLOAD_LIMIT + 1 } })
      bb.on('field', (name, value) => (fields[name] = value))
      bb.on('file', (field, stream, info) => {
        const chunks: Buffer[] = []
        // Past the limit busboy drops the rest: the part is kept marked, never as a whole file.
        let truncated = false
        stream.on('limit', () => (truncated = true))
        stream.on('data', (c: Buffer) => chunks.push(c))
        stream.on('end', () => got.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks), truncated }))
      })
      bb.on('close', () => resolveBody({ fields, files: got }))
      bb.on('error', reject)
      req.pipe(bb)
    })
  }
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('error', reject)
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8')
      if (type.includes('application/json') && text) {
        try {
          const obj = JSON.parse(text) as Record<string, unknown>
          return resolveBody({ fields: Object.fromEntries(Object.entries(obj).map(([k, v]) => [k, String(v)])), files: [] })
        } catch {
          return resolveBody({ fields: {}, files: [] })
        }
      }
      resolveBody({ fields: Object.fromEntries(new URLSearchParams(text)), files: [] })
    })
  })
}
