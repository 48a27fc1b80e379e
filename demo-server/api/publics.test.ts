/*
 * Checks the picture upload around its size limit by running the body parser and the upload
 * handler back to back, with no server listening. A fake request stream goes through readBody, the
 * fields and files it yields are put into a hand-built context, and the route is called directly
 * with that. Each test creates its own DemoState, so the file store it inspects afterwards holds
 * only what that test uploaded.
 */
import { Readable } from 'node:stream'
import type { IncomingMessage } from 'node:http'
import { describe, expect, it } from 'vitest'
import { readBody } from '../body'
import { files } from '../files'
import { DemoState, UPLOAD_LIMIT, type Ctx } from '../kit'
import { routes } from './publics'

/** A multipart upload of `bytes` bytes of picture, as the app sends it. */
function uploadRequest(bytes: number): IncomingMessage {
  const boundary = 'demo-boundary'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nproof\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`
  // Only the middle buffer counts toward the picture's size; the multipart text around it comes on
  // top.
  const body = Buffer.concat([Buffer.from(head), Buffer.alloc(bytes, 7), Buffer.from(`\r\n--${boundary}--\r\n`)])
  // The boundary in this header has to match the one in the body, or the parts cannot be split.
  return Object.assign(Readable.from([body]), { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }) as unknown as IncomingMessage
}

async function upload(state: DemoState, bytes: number) {
  const { fields, files: uploaded } = await readBody(uploadRequest(bytes))
  const ctx: Ctx = {
    method: 'POST',
    endpoint: 'publics/api.index/upImage',
    query: {},
    body: fields,
    fields,
    files: uploaded,
    headers: {},
    token: '',
    state,
    origin: '',
  }
  return routes['publics/api.index/upImage'](ctx)
}

describe('picture upload at the size limit', () => {
  it('refuses a picture one byte over it and stores nothing', async () => {
    const state = new DemoState()
    expect(await upload(state, UPLOAD_LIMIT + 1)).toEqual({ code: 0, msg: '图片不能大于20MB.', file: '', type: 'proof' })
    expect(files.of(state).size).toBe(0)
  })

  it('stores a picture of exactly the limit whole', async () => {
    const state = new DemoState()
    const reply = (await upload(state, UPLOAD_LIMIT)) as { code: number; file: string }
    expect(reply).toMatchObject({ code: 1, type: 'proof' })
    expect(files.of(state).get(reply.file)?.data.length).toBe(UPLOAD_LIMIT)
  })
})
