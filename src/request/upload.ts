// Picture upload (straight to the upload address: none of the layer's headers, mask or gate)
// and removal (through the layer).
import { config } from '@/config'
import type { UploadReply } from '@/types/envelope'
import { post } from './http'
import { fetchText } from './transport'

/** Uploads one picture; resolves with the parsed reply, rejects when no usable reply came. */
export async function uploadImage(file: Blob, filename = 'image.jpg', type?: string): Promise<UploadReply> {
  const form = new FormData()
  form.append('file', file, filename)
  if (type) form.append('type', type)
  const text = await fetchText(config.upImageUrl, { method: 'POST', body: form })
  const reply = JSON.parse(text) as UploadReply
  if (!reply || typeof reply !== 'object') throw new Error('upload reply is not an object')
  return reply
}

/** True when the reply stored the picture. */
export function uploadStored(reply: UploadReply): boolean {
  return Number(reply.code) >= 1 && !!reply.file
}

/** Asks the server to delete a stored picture; its reply is not read. */
export function removeImage(path: string): void {
  post(config.removeImageUrl, { file: path }).catch(() => {})
}
