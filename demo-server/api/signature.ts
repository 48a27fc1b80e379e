// The member contract's hand signature: a PNG data URL, kept as the member's signature picture.
import { randomBytes } from 'node:crypto'
import { defineRoutes, fail, ok } from '../kit'
import { files } from '../files'
import { signedIn } from '../members'

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/

export const routes = defineRoutes({
  'member/api.users/signature': signedIn((ctx, member) => {
    // Signing happens once: the flag set below blocks a second signature from replacing the first.
    if (Number(member.is_signature) === 1) return fail('您已签约', -1)
    // Only a base64 PNG data URL matches. Its captured group is the data without the prefix, ready
    // to decode.
    const picture = (ctx.fields.signature ?? '').match(PNG_DATA_URL)
    if (!picture) return fail('签名图片格式不正确', -1)
    const path = `uploads/signature/${member.user_id}-${randomBytes(6).toString('hex')}.png`
    files.of(ctx).set(path, { mimeType: 'image/png', data: Buffer.from(picture[1], 'base64') })
    // Set after the picture is stored, so the member's path points to an existing file.
    member.signature = path
    member.is_signature = 1
    return ok({}, '签约成功')
  }),
})
