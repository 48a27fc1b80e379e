// Start-up settings and picture upload/removal.
import { randomBytes } from 'node:crypto'
import { defineRoutes, ok } from '../kit'
import { files } from '../files'
import { siteSetting } from '../fixtures/settings'
import { chinaDay } from '../china-time'

/**
 * Doubles as the list of accepted picture types: a MIME type without an entry here is refused by
 * upImage.
 */
const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export const routes = defineRoutes({
  // A fresh session id every time: the app keeps the first one it was given.
  'publics/api.index/defaultSetting': () => ok({ setting: siteSetting(), session_id: randomBytes(13).toString('hex') }),

  'publics/api.index/upImage': (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file')
    const type = ctx.fields.type ?? ''
    if (!file || file.data.length === 0) return { code: 0, msg: '请选择要上传的图片', file: '', type }
    // A truncated file is already incomplete, so it is refused before the type check and nothing
    // reaches the store.
    if (file.truncated) return { code: 0, msg: '图片不能大于20MB.', file: '', type }
    const ext = EXT[file.mimeType]
    if (!ext) return { code: 0, msg: '只能上传图片文件', file: '', type }
    // The day without its dashes names the folder, and 16 random hex digits keep uploads of the
    // same day apart. The name sent by the app is not used.
    const path = `uploads/images/${chinaDay().replace(/-/g, '')}/${randomBytes(8).toString('hex')}.${ext}`
    files.of(ctx).set(path, { mimeType: file.mimeType, data: file.data })
    return { code: 1, msg: '上传成功', file: path, type }
  },

  'publics/api.index/removeImage': (ctx) => {
    // Removing an unknown path still answers with success.
    files.of(ctx).delete(ctx.fields.file ?? '')
    return ok({}, '删除成功')
  },
})
